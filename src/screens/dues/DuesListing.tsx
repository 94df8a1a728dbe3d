// The owner's dues of one month, for all properties or one: the month's total, a month picker,
// and per due its amount (edited through the due editor), "Mark as Paid" and "Send Reminder".
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure, useReadFailure, writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { EditDueComponent } from '../../components/EditDueComponent';
import { ExpenseSkeleton } from '../../components/ExpenseSkeleton';
import { Header } from '../../components/ui/Header';
import { MonthYearPicker } from '../../components/ui/MonthYearPicker';
import { NotFound } from '../../components/ui/NotFound';
import { PagedList } from '../../components/PagedList';
import { useRemindTenant } from '../../components/useRemindTenant';
import { showSystemToast } from '../../platform/systemToast';
import { font, hp, textStyles, themeColors } from '../../theme';
import { formatCurrency } from '../../utils';
import { DueCard } from './DueCard';
import { FIRST_PICKABLE_MONTH, chipLabel, monthOf, startingMonth, totalDuesOf } from './duesMonth';
import { MonthButton, summaryStyles } from './MonthSummary';
import { useDueEditMutation, useDuesListQuery, type DueListRow, type DuesPage } from './queries';

type Props = RootStackScreenProps<'DuesListing'>;

/**
 * Shown only as the list's `empty` content; exported so that the tests look for the same text.
 */
export const EMPTY_DUES_TITLE = 'No dues pending! All payments are clear.';
export const DUE_UPDATED_MESSAGE = 'Dues updated successfully.';
const READ_FAILED_MESSAGE = 'Error fetching dues';

/**
 * `shown` and `propId` decide which list is read, and `editing` decides whether the due editor
 * exists. A card's callbacks either set `editing`, open the payment form or send a reminder.
 */
export default function DuesListing({ navigation, route }: Props) {
  const isFocused = useIsFocused();
  // The params may be absent altogether. An empty string is sent as it is and asks for all
  // properties.
  const propId = route.params?.propId ?? '';

  // Taken from the params once; from then on only the owner's own picks change it.
  const [shown, setShown] = useState(() => startingMonth(route.params ?? {}));
  // Holds the full `Date` the picker works with, whereas `shown` keeps just the month and year
  // used for the query and the chip.
  const [pickerValue, setPickerValue] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // The row being edited doubles as the open flag: null means closed, so the editor can never be
  // open without a due.
  const [editing, setEditing] = useState<DueListRow | null>(null);

  // Passing the focus state keeps the list from reading while another screen lies on top, and
  // coming back triggers one new read.
  const list = useDuesListQuery(shown.month, shown.year, propId, isFocused);
  const pages = list.data?.pages;

  useReadFailure(list.error, READ_FAILED_MESSAGE, navigation);

  const remind = useRemindTenant();
  const edit = useDueEditMutation();

  // The body type is taken from the mutation itself, so the two cannot drift apart.
  const saveEdit = (body: Parameters<typeof edit.mutate>[0]) => {
    // Drops a press made while a save is already running.
    if (edit.isPending) return;
    edit.mutate(body, {
      onSuccess: (reply) => {
        // `||` rather than `??`, so an empty message also gives way to the general text.
        showSystemToast(reply.data?.msg || DUE_UPDATED_MESSAGE);
        // Closes the editor on success only. After a refusal it stays open with the typed amount.
        setEditing(null);
      },
      onError: (error) => {
        logFailure('Due edit', error);
        showSystemToast(writeFailureMessage(error));
      },
    });
  };

  // These three callbacks keep their identity between renders so that the memoized cards are not
  // redrawn, for instance when the picker opens. A state setter never changes, hence the empty
  // dependency list.
  const onEdit = useCallback((due: DueListRow) => setEditing(due), []);
  // The row's reference and balance can be missing, so the payment form gets '' and 0 in their
  // place and never undefined.
  const onMarkPaid = useCallback(
    (due: DueListRow) =>
      navigation.navigate('MarkAsPaid', {
        referenceId: due.ledgerReferenceId ?? '',
        dueId: due.id,
        dueAmount: due.balance ?? 0,
      }),
    [navigation],
  );
  // `onRemind` depends on the function alone; depending on the whole `remind` object would renew
  // the callback whenever another of its fields changes.
  const { mutate: sendReminder } = remind;
  const onRemind = useCallback((due: DueListRow) => sendReminder(due.tenantId), [sendReminder]);

  // Runs on confirmation only, so dismissing the picker leaves the month alone. Setting `shown`
  // changes the query's arguments, which brings up the list of the new month: picking May asks for
  // m=5.
  const pickMonth = (date: Date) => {
    setPickerOpen(false);
    setPickerValue(date);
    setShown(monthOf(date));
  };

  // Undefined while no total is known, which is shown as '--'. A real 0 is shown as '₹0', so the
  // check below must compare with undefined and not test truthiness.
  const total = totalDuesOf(pages);

  // The summary stands outside `PagedList`, so the month button stays usable when a read fails or
  // the month is empty. The editor is mounted per due and removed on closing, so nothing typed for
  // one due carries over to the next.
  return (
    <SafeAreaView style={styles.screen} testID="dues-listing">
      <Header title="Dues" pressAction={() => navigation.goBack()} />
      <View style={summaryStyles.box} testID="dues-summary">
        <View>
          <Text style={[textStyles.sm, font('mr'), summaryStyles.caption]}>Total Dues</Text>
          <Text style={[textStyles.xl, font('ms'), summaryStyles.total]} testID="dues-total">
            {total === undefined ? '--' : formatCurrency(total)}
          </Text>
        </View>
        <MonthButton
          label={chipLabel(shown)}
          onPress={() => setPickerOpen(true)}
          testID="dues-month"
        />
      </View>
      <PagedList
        testID="dues-list"
        read={list}
        rowsOf={dueRows}
        keyExtractor={(d) => String(d.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <DueCard due={item} onEdit={onEdit} onMarkPaid={onMarkPaid} onRemind={onRemind} />
        )}
        skeleton={<ExpenseSkeleton />}
        failureTestID="dues-failure"
        nextPageTestID="dues-more"
        empty={<NotFound title={EMPTY_DUES_TITLE} testID="dues-empty" />}
      />
      <MonthYearPicker
        visible={pickerOpen}
        value={pickerValue}
        minimumDate={FIRST_PICKABLE_MONTH}
        maximumDate={new Date()}
        onConfirm={pickMonth}
        onDismiss={() => setPickerOpen(false)}
        okButton="OK"
        testID="dues-month-picker"
      />
      {editing ? (
        <EditDueComponent
          due={editing}
          visible
          isLoading={edit.isPending}
          handleEdit={saveEdit}
          onCancel={() => setEditing(null)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Defined at module level, so the list receives the same function on every render. It is used
 * above its declaration, which works because the component runs only after the module has loaded.
 */
const dueRows = (page: DuesPage | undefined) => page?.dues;

/**
 * `flexGrow` lets the list content fill the free height even when there are few rows or just the
 * empty panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  list: { padding: hp(2), gap: hp(1.5), flexGrow: 1 },
  more: { paddingVertical: hp(2) },
});
