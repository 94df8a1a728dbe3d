// The step that gives rooms their beds: the property's room options one sharing type at a time,
// and the one picked applied to the rooms the caller handed over.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { logFailure, writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { RoomOption } from './types';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { CONSTANTS } from '../../constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, spacing, textStyles } from '../../theme';
import { OptionList, RentFigure, optionCardStyles } from './OptionCard';
import { useApplyRoomOptionMutation } from './queries';
import { planNumber, sharingTabs } from './roomOptions';
import { useOptionList } from './useOptionList';
import { useSingleFlight } from '../../components/ui/useSingleFlight';

/**
 * Holds the chosen sharing tab as state and loads that tab's options for the property in the route
 * params. Picking an option sends its id with the caller's rooms in one mutation; success shows a
 * toast and goes back, failure shows a message and stays. The mutation's pending flag and the
 * picked id together decide which buttons are disabled, dimmed or spinning. The list area switches
 * between loader, empty notice and cards, while the header and tabs stay in place.
 */
type Props = RootStackScreenProps<'SelectRoomPackage'>;

export function SelectRoomPackage({ navigation, route }: Props) {
  // The property comes from the caller along with the rooms, not from the store's selected
  // property, so the options listed and the rooms they are applied to come from one source.
  const { propertyDetails, selectedRooms } = route.params;
  // The first tab shown is single sharing; a tab press changes this value, and the next render
  // asks `useOptionList` for the new type.
  const [roomType, setRoomType] = useState<number>(CONSTANTS.ROOM_TYPES.SINGLE_SHARING);
  const { loading, options } = useOptionList(propertyDetails.id, roomType, navigation);

  const apply = useApplyRoomOptionMutation();
  // Disabling the buttons takes effect only after a render; this guard covers a second tap that
  // lands before it.
  const once = useSingleFlight();
  // Read only together with `applying`, so an id left over from a finished or failed attempt shows
  // nothing and needs no reset.
  const [picked, setPicked] = useState<number | null>(null);
  const applying = apply.isPending;

  const select = (option: RoomOption) =>
    once(async () => {
      // Set before the request starts, so the spinner appears on the tapped card as soon as the
      // mutation is pending.
      setPicked(option.id);
      try {
        // `mutateAsync` rejects when the request fails, and awaiting it is what brings the failure
        // to the catch below.
        await apply.mutateAsync({ roomOptionId: option.id, rooms: selectedRooms });
      } catch (error) {
        logFailure('Applying a room option', error);
        showSystemToast(writeFailureMessage(error));
        // Without this return a failed request would go on to the success toast and leave the
        // screen. Staying here keeps the tab and the list for another try.
        return;
      }
      // Placed after the try block, so only a failed request is reported as a write failure, not
      // an error from the toast or the navigation.
      Toast.show({ type: 'success', text1: 'Beds added successfully', position: 'top' });
      navigation.goBack();
    });

  const body = () => {
    // Checked before the empty case; otherwise a list still on its way could show as "No packages
    // found".
    if (loading) return <ScreenLoader testID="packages-loader" />;
    // A missing list and an empty one end in the same notice. Its button carries the current tab's
    // type, so the form opens for the sharing type that has nothing yet.
    if (!options || options.length === 0) {
      return (
        <View style={styles.empty} testID="packages-empty">
          <Text style={[textStyles.md, styles.dim]}>No packages found</Text>
          <Pressable
            testID="packages-add"
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('AddRoomOptions', { roomType, planNumber: planNumber(options) })
            }
            style={styles.addPackage}
          >
            <Text style={[textStyles.sm, optionCardStyles.outlinedText]}>
              Add a package for this room type
            </Text>
          </Pressable>
        </View>
      );
    }
    // While a pick is being applied, the Edit and Select buttons of the cards are disabled, but
    // the picked card's Select is not dimmed. With options 4 and 7 and a tap on 4, card 4 shows
    // the spinner in full colour, card 7's Select is dimmed, and both Edits are dimmed.
    return (
      <OptionList
        options={options}
        mark="tick"
        contentStyle={styles.list}
        foot={(item) => (
          <>
            <RentFigure option={item} />
            <View style={optionCardStyles.buttons}>
              <Pressable
                testID={`option-${item.id}-edit`}
                accessibilityRole="button"
                disabled={applying}
                onPress={() =>
                  navigation.navigate('EditRoomOptions', {
                    roomType,
                    planNumber: item.id,
                    option: item,
                  })
                }
                style={[
                  optionCardStyles.button,
                  optionCardStyles.outlined,
                  applying ? optionCardStyles.disabled : null,
                ]}
              >
                <Text style={[textStyles.sm, optionCardStyles.outlinedText]}>Edit</Text>
              </Pressable>
              <Pressable
                testID={`option-${item.id}-select`}
                accessibilityRole="button"
                accessibilityState={{ disabled: applying, busy: applying && picked === item.id }}
                disabled={applying}
                onPress={() => void select(item)}
                style={[
                  optionCardStyles.button,
                  optionCardStyles.filled,
                  applying && picked !== item.id ? optionCardStyles.disabled : null,
                ]}
              >
                {applying && picked === item.id ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.background}
                    testID={`option-${item.id}-busy`}
                  />
                ) : (
                  <Text style={[textStyles.sm, optionCardStyles.filledText]}>Select</Text>
                )}
              </Pressable>
            </View>
          </>
        )}
      />
    );
  };

  // The tabs are not disabled during a request. Switching then changes only the list shown, since
  // the request already carries its option id and rooms.
  return (
    <View style={styles.screen} testID="select-room-package">
      <Header title="Select Room Package" pressAction={() => navigation.goBack()}>
        <Pressable
          testID="packages-new"
          accessibilityRole="link"
          onPress={() => navigation.navigate('RoomDetails')}
        >
          <Text style={[textStyles.sm, styles.link]}>+ Package</Text>
        </Pressable>
      </Header>
      <View style={styles.tabs} accessibilityRole="tablist">
        {sharingTabs.map((tab) => {
          // Strict comparison, so `roomType` has to hold the tab's own `type` value, as the press
          // handler below sets it.
          const current = tab.type === roomType;
          return (
            <Pressable
              key={tab.type}
              testID={`packages-tab-${tab.type}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              onPress={() => setRoomType(tab.type)}
              style={[styles.tab, current ? styles.tabCurrent : null]}
            >
              <Text style={[textStyles.md, current ? styles.tabTextCurrent : styles.tabText]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {body()}
    </View>
  );
}

/**
 * Each tab has a 2-point bottom border, transparent until chosen, so choosing one changes a colour
 * and does not shift its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  link: { color: colors.tint, fontWeight: '600' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.separator },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: colors.tint },
  tabText: { color: colors.textSecondary },
  tabTextCurrent: { color: colors.tint, fontWeight: '600' },
  list: { padding: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  dim: { color: colors.textDim },
  addPackage: {
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
