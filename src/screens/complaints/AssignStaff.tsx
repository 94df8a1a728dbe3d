// The staff picker of a complaint: searches the staff handed over, takes one and assigns it.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { RadioRow } from '../../components/ui/ChoiceRow';
import { FormButton } from '../../components/ui/FormButton';
import { Header } from '../../components/ui/Header';
import { SearchBar } from '../../components/ui/SearchBar';
import { showSystemToast } from '../../platform/systemToast';
import { colors, font, spacing, textStyles, themeColors } from '../../theme';
import { useAssignStaffMutation, type StaffRow } from './queries';
import { STAFF_FILTER_DELAY_MS, filterStaff, isAdminRole, roleLabel } from './staffFilter';
import { complaintForOrDefault } from './vocabulary';

/**
 * The route params carry everything this screen knows about the complaint: `complaintId`,
 * `complaintFor` and the `staffList` the details screen already has. Nothing is read from the
 * server here.
 */
type Props = RootStackScreenProps<'AssignStaffScreen'>;

/**
 * Typing changes `text` at once and `shown` only after the filter delay. Tapping a row sets
 * `chosen`, and the Assign button sends that id through `onAssign`. A success returns to the
 * screen below; a failure leaves the list and the choice as they were, so the same person can be
 * sent again.
 */
export function AssignStaff({ navigation, route }: Props) {
  // A missing list becomes an empty one, so the screen opens with "No staff available" instead of
  // failing. That fallback is a new array on each render, so as an effect dependency it would
  // restart the filter timer every time.
  const staffList = (route.params.staffList ?? []) as StaffRow[];
  const { complaintId } = route.params;
  const complaintFor = complaintForOrDefault(route.params.complaintFor);
  const [text, setText] = useState('');
  // Starts as the whole list, so the first render shows all staff without waiting for the filter
  // delay.
  const [shown, setShown] = useState<StaffRow[]>(staffList);
  // Holds the id and not the row, so the choice stays when a search hides the row it belongs to;
  // null means nobody is chosen.
  const [chosen, setChosen] = useState<number | null>(null);
  const assign = useAssignStaffMutation();
  // A ref changes immediately, whereas `assign.isPending` reaches the button only with the next
  // render. Two quick taps could both get through on `isPending` alone.
  const sending = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setShown(filterStaff(staffList, text)), STAFF_FILTER_DELAY_MS);
    // Each keystroke cancels the timer of the one before, so typing "sal" quickly filters once,
    // with the full word. Leaving the screen cancels the last timer too.
    return () => clearTimeout(timer);
    // The list is the route's and does not change while the screen stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const onAssign = () => {
    // Compared with null and not tested for truthiness, so an id of 0 would still count as a
    // choice.
    if (chosen === null) {
      showSystemToast('Please select a staff');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    assign.mutate(
      { complaintId, complaintFor, staffId: chosen },
      {
        onSuccess: () => {
          showSystemToast('Staff Assigned successfully');
          navigation.goBack();
        },
        onError: (error) => showSystemToast(writeFailureMessage(error)),
        // Runs after success and failure alike. If only success cleared the flag, one failed send
        // would make every later tap return early.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <View style={styles.screen} testID="assign-staff-screen">
      <Header title="Assign Staff" pressAction={() => navigation.goBack()} />
      <SearchBar
        testID="staff-search"
        variant="bar"
        placeholder="Search staff"
        value={text}
        onChangeText={setText}
      />
      <Text style={[textStyles.md, font('ms'), styles.label]}>Available staff</Text>
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={[textStyles.sm, font('mr'), styles.empty]}>No staff available</Text>
        }
        renderItem={({ item }) => {
          // Tapping the chosen row again clears it: with 203 chosen, a tap on 203 sets null, and
          // Assign then asks for a selection.
          const on = item.id === chosen;
          return (
            <RadioRow
              testID={`staff-${item.id}`}
              markTestID={`staff-${item.id}-radio`}
              label={item.name ?? ''}
              checked={on}
              onPress={() => setChosen(on ? null : item.id)}
              style={styles.row}
              mark={
                <Ionicons
                  name={on ? 'radio-button-on' : 'radio-button-off'}
                  size={22}
                  color={on ? colors.tint : colors.textDim}
                />
              }
            >
              <View style={styles.who}>
                <View style={styles.avatar}>
                  {isAdminRole(item.role) ? (
                    <FontAwesome5
                      name="user-tie"
                      size={18}
                      color={themeColors.violet[700]}
                      testID="icon-admin"
                    />
                  ) : (
                    <FontAwesome5
                      name="tools"
                      size={18}
                      color={themeColors.violet[700]}
                      testID="icon-tools"
                    />
                  )}
                </View>
                <View style={styles.texts}>
                  <Text style={[textStyles.sm, font('ms')]}>{item.name ?? ''}</Text>
                  <Text style={[textStyles.xs, font('mr'), styles.dim]}>
                    {roleLabel(item.role)}
                  </Text>
                </View>
              </View>
            </RadioRow>
          );
        }}
      />
      <FormButton
        text="Assign"
        testID="assign"
        isLoading={assign.isPending}
        handlePress={onAssign}
      />
    </View>
  );
}

/**
 * `flexGrow` on the list content lets a short or empty list fill the space above the button, and
 * `flex: 1` on `texts` gives the name and role the width left beside the avatar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  label: { paddingHorizontal: spacing.md, paddingTop: spacing.md, color: colors.textStrong },
  list: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: themeColors.violet[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dim: { color: colors.textDim },
  empty: { textAlign: 'center', color: colors.textDim, marginTop: spacing.xl },
});
