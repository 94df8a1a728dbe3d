// The room options of one sharing type of the selected property, with the way to create another
// and to edit each one.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import type { RoomOption } from './types';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { useAppSelector } from '../../state/store';
import { colors, spacing, textStyles } from '../../theme';
import { formatCurrency } from '../../utils';
import { useOptionList } from './useOptionList';
import { OptionList, optionCardStyles } from './OptionCard';
import { optionFields, planNumber, sharingLabel } from './roomOptions';

/**
 * Takes the sharing type from the route and the property id from the store, and hands both to
 * `useOptionList`, which yields the list and the loading flag. Once loading ends, the same list
 * feeds the cards and the plan number that goes out with the Create and Edit routes. The screen
 * keeps no state of its own and sends no write; it only shows the list and navigates.
 */
type Props = RootStackScreenProps<'RoomOptions'>;

export function RoomOptionsScreen({ navigation, route }: Props) {
  // `Number()` turns "2" and 2 into the same 2, so the hook, the header label and both routes
  // below work with a number.
  const roomType = Number(route.params.roomType);
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  const { loading, options } = useOptionList(propId, roomType, navigation);

  // This return has to stay below the hooks: one placed after it would be skipped while loading,
  // and React needs the same hooks in the same order on every render.
  if (loading) return <ScreenLoader testID="room-options-loader" />;
  const plan = planNumber(options);

  // `foot` is called with a card's option, so its Edit sends that whole option along as a route
  // param. The option's id in the test IDs keeps the cards apart.
  return (
    <View style={styles.screen} testID="room-options">
      <Header title={sharingLabel(roomType)} pressAction={() => navigation.goBack()} />
      <View style={styles.panel}>
        <Text style={[textStyles.md, styles.panelText]}>Create more options</Text>
        <Pressable
          testID="room-options-create"
          accessibilityRole="button"
          onPress={() => navigation.navigate('AddRoomOptions', { planNumber: plan, roomType })}
          style={styles.create}
        >
          <Feather name="plus" size={14} color={colors.background} />
          <Text style={[textStyles.sm, optionCardStyles.filledText]}>Create</Text>
        </Pressable>
      </View>
      <OptionList
        options={options}
        mark="bullet"
        foot={(item) => (
          <>
            <Pressable
              testID={`option-${item.id}-edit`}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('EditRoomOptions', {
                  option: item,
                  planNumber: plan,
                  roomType,
                })
              }
              style={[optionCardStyles.button, optionCardStyles.outlined, styles.edit]}
            >
              <Feather name="edit-2" size={12} color={colors.text} />
              <Text style={[textStyles.sm, optionCardStyles.outlinedText]}>Edit</Text>
            </Pressable>
            <RentAmount option={item} />
          </>
        )}
      />
    </View>
  );
}

/**
 * The rent is read through `optionFields`, not straight off the option, and then formatted as
 * currency.
 */
function RentAmount({ option }: { option: RoomOption }) {
  return (
    <Text style={[textStyles.md, styles.rent]} testID={`option-${option.id}-rent`}>
      {formatCurrency(optionFields(option).rent)}
    </Text>
  );
}

/**
 * `edit` stands last in its button's style array, so its row direction and gap win over the shared
 * button styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.md,
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.fieldBackground,
  },
  panelText: { color: colors.textStrong, fontWeight: '600' },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.text,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + 2,
  },
  edit: { flexDirection: 'row', gap: spacing.xxs },
  rent: { color: colors.textStrong, fontWeight: '600' },
});
