// The room options of one sharing type of the selected property, each with its "Select", and
// the way to another option.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { useAppSelector } from '../../state/store';
import { colors, spacing, textStyles } from '../../theme';
import { useOptionList } from './useOptionList';
import { OptionList, RentFigure, optionCardStyles } from './OptionCard';
import { planNumber } from './roomOptions';

/**
 * Lists the options that `useOptionList` gives for the route's sharing type and the store's
 * selected property, behind a loader until they are there. The link above the list opens the form
 * for a new option with the same sharing type and a plan number worked out from the list. Each
 * card's foot pairs the rent figure with a button.
 */
type Props = RootStackScreenProps<'SelectRoomOptions'>;

export function SelectRoomOptions({ navigation, route }: Props) {
  // The param becomes a number once, here, so the list and the add route use the same value: "3"
  // and 3 both give 3.
  const roomType = Number(route.params.roomType);
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  const { loading, options } = useOptionList(propId, roomType, navigation);

  // Kept after the hooks, which must run on every render, loading or not.
  if (loading) return <ScreenLoader testID="select-room-options-loader" />;
  // The plan number is worked out at the press, from the options of the latest render.
  return (
    <View style={styles.screen} testID="select-room-options">
      <Header title="Select Room Option" pressAction={() => navigation.goBack()} />
      <Pressable
        testID="select-room-options-add"
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('AddRoomOptions', { roomType, planNumber: planNumber(options) })
        }
        style={[optionCardStyles.button, optionCardStyles.outlined, styles.add]}
      >
        <Text style={[textStyles.md, optionCardStyles.outlinedText]}>+ Add More options</Text>
      </Pressable>
      <OptionList
        options={options}
        mark="tick"
        foot={(item) => (
          <>
            <RentFigure option={item} />
            <Pressable
              testID={`option-${item.id}-select`}
              accessibilityRole="button"
              style={[optionCardStyles.button, optionCardStyles.filled]}
            >
              <Text style={[textStyles.sm, optionCardStyles.filledText]}>Select</Text>
            </Pressable>
          </>
        )}
      />
    </View>
  );
}

/**
 * `add` comes last in its style array, so its vertical padding overrides the shared button's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  add: { margin: spacing.md, paddingVertical: spacing.xs },
});
