// Interim dues list: stands on the `DuesListing` route until the dues screens are built, so the
// due editor and the tenant reminder can be used in the app. It lists the dues passed as the
// route param `dues` (or a few sample dues), edits them through "/due/edit" and sends reminders.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure, writeFailureMessage } from '../../api/failure';
import type { RootStackScreenProps } from '../../app/routes';
import { EditDueComponent } from '../../components/EditDueComponent';
import { Header } from '../../components/Header';
import { NotFound } from '../../components/NotFound';
import { useRemindTenant } from '../../components/useRemindTenant';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { colors, font, hp, textStyles, themeColors } from '../../theme';
import { formatCurrency } from '../../utils';
import { useDueEditMutation } from './queries';

/**
 * Two ids do different jobs here: `id` keys the row and matches an edit to it, while `tenantId` is
 * what a reminder is sent to. `balance` also decides whether the row offers "Send Reminder", which
 * needs an amount above zero.
 */
export type InterimDue = {
  id: number;
  tenantId: number;
  tenantName: string;
  roomNum?: string | number;
  propName?: string;
  balance: number;
};

/** The sandbox's sample dues of the first fixture owner. */
export const SAMPLE_DUES: InterimDue[] = [
  {
    id: 7001,
    tenantId: 501,
    tenantName: 'Asha Verma',
    roomNum: '204',
    propName: 'Lotus PG',
    balance: 8500,
  },
  {
    id: 7002,
    tenantId: 502,
    tenantName: 'Rahul Nair',
    roomNum: '101',
    propName: 'Lotus PG',
    balance: 0,
  },
  {
    id: 7003,
    tenantId: 503,
    tenantName: 'Imran Sheikh',
    roomNum: 'F2-1',
    propName: 'Lake View Flats',
    balance: 1200,
  },
];

/**
 * Accepts whatever the route carries and checks only that `dues` is an array; the elements are
 * cast, not inspected. An empty array counts as given, so it leads to "No dues found", while a
 * missing or non-array value falls back to the samples.
 */
function duesFrom(params: unknown): InterimDue[] {
  const given = (params as { dues?: unknown } | undefined)?.dues;
  return Array.isArray(given) ? (given as InterimDue[]) : SAMPLE_DUES;
}

type Props = RootStackScreenProps<'DuesListing'>;

/**
 * The rows live in this component's own state: a successful edit changes them here, and nothing on
 * this screen loads them again.
 */
export default function InterimDuesHost({ navigation, route }: Props) {
  const token = useAppSelector((s) => s.persistedReducer.token);
  // The function form runs on the first render alone, so route params that change later do not
  // replace the rows or undo edits already applied to them.
  const [dues, setDues] = useState(() => duesFrom(route.params));
  // Holds the row as it was when "Edit" was pressed. While it is null the editor is not mounted,
  // so opening it after a close starts a fresh one.
  const [editing, setEditing] = useState<InterimDue | null>(null);
  // Keeps the last tenant reminded and is not cleared afterwards, so it means something only
  // together with `remind.isPending`.
  const [remindingId, setRemindingId] = useState<number | null>(null);

  // There is no list read here to repeat; the rows are kept up to date by the edits below.
  const remind = useRemindTenant({ token, refetch: () => {} });

  // The request runs first and the list follows it: rows change only after a successful reply, so
  // a refused edit needs no rollback.
  const edit = useDueEditMutation({
    // An amount of exactly 0 settles the due and drops its row; another amount replaces the
    // balance. For due 7001 at 8500, `newAmount` 6000 leaves the row at 6000, and 0 removes it.
    // The updater works on the newest rows, so earlier edits are kept.
    onSuccess: (reply, body) => {
      showSystemToast(reply.data?.msg ?? 'Due updated successfully');
      setDues((rows) =>
        body.newAmount === 0
          ? rows.filter((d) => d.id !== body.dueId)
          : rows.map((d) => (d.id === body.dueId ? { ...d, balance: body.newAmount } : d)),
      );
      // Closing waits for success, which leaves the editor on screen, with its loading state,
      // while the request runs.
      setEditing(null);
    },
    // `editing` is left set on failure, so the editor stays open and the owner can try again.
    onError: (error) => {
      logFailure('Due edit', error);
      showSystemToast(writeFailureMessage(error));
    },
  });

  // Records the tenant along with starting the request, so the spinner lands on the pressed row
  // and not on the one reminded before.
  const sendReminder = (tenantId: number) => {
    setRemindingId(tenantId);
    remind.mutate(tenantId);
  };

  // Pressing back in the header does nothing when this screen is the first in the stack, because
  // there is nowhere to return to.
  return (
    <SafeAreaView style={styles.screen} testID="interim-dues-host">
      <Header
        title="Tenant Dues"
        pressAction={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
      />
      <Text style={[textStyles.xs, font('mr'), styles.note]}>
        Interim list: the dues screens are on their way.
      </Text>
      <FlatList
        data={dues}
        keyExtractor={(d) => String(d.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NotFound title="No dues found" />}
        renderItem={({ item }) => {
          // Matching is by tenant, so two dues of one tenant would both spin. The button itself is
          // disabled on every row while a reminder runs: with one pending for tenant 501, row 7001
          // shows the spinner and row 7003 keeps its text but cannot be pressed. Row 7002, with
          // balance 0, has no such button.
          const reminding = remind.isPending && remindingId === item.tenantId;
          return (
            <View style={styles.card} testID={`due-row-${item.id}`}>
              <View style={styles.top}>
                <View style={styles.who}>
                  <Text style={[textStyles.md, font('mm')]}>{item.tenantName}</Text>
                  <Text style={[textStyles.sm, font('mr'), styles.grey]}>
                    {`#${item.roomNum ?? ''} , ${item.propName ?? ''}`}
                  </Text>
                </View>
                <Text testID={`due-balance-${item.id}`} style={[textStyles.md, font('ms')]}>
                  {formatCurrency(item.balance)}
                </Text>
              </View>
              <View style={styles.actions}>
                <Pressable
                  testID={`due-edit-${item.id}`}
                  accessibilityRole="button"
                  onPress={() => setEditing(item)}
                  style={[styles.action, styles.outlined]}
                >
                  <Text style={[textStyles.sm, font('ms')]}>Edit</Text>
                </Pressable>
                {item.balance > 0 ? (
                  <Pressable
                    testID={`due-remind-${item.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ busy: reminding, disabled: remind.isPending }}
                    disabled={remind.isPending}
                    onPress={() => sendReminder(item.tenantId)}
                    style={[styles.action, styles.solid]}
                  >
                    {reminding ? (
                      <ActivityIndicator size="small" color={colors.background} />
                    ) : (
                      <Text style={[textStyles.sm, font('ms'), styles.white]}>Send Reminder</Text>
                    )}
                  </Pressable>
                ) : null}
              </View>
            </View>
          );
        }}
      />
      {editing ? (
        <EditDueComponent
          due={editing}
          visible
          isLoading={edit.isPending}
          handleEdit={(body) => edit.mutate(body)}
          onCancel={() => setEditing(null)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on `list` lets the content fill the screen when there are few or no rows, which gives
 * the empty notice the full height. `flex: 1` on `who` takes the spare width, so a long name wraps
 * and does not push the balance out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  note: { color: themeColors.gray[500], paddingHorizontal: hp(2), paddingTop: hp(1) },
  list: { padding: hp(2), gap: hp(1.5), flexGrow: 1 },
  card: { backgroundColor: themeColors.white, borderRadius: 12, padding: hp(2), gap: hp(1.5) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  who: { flex: 1 },
  grey: { color: colors.textMuted },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    height: hp(4.5),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: themeColors.black },
  solid: { backgroundColor: themeColors.black },
  white: { color: themeColors.white },
});
