// The last step of a move-out: the tenant's dues as of the calculation day, changed in place or
// added to, the choice to set the security deposit against them, and the start of the move-out
// after a confirmation. On success the owner lands on the tenant's hub, loaded afresh.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure, writeFailureMessage } from '../../api/failure';
import { useRefetchOnFocus } from '../../api/focus';
import type { RootStackScreenProps } from '../../navigation/routes';
import { CheckRow } from '../../components/ui/ChoiceRow';
import { FormScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { FailurePanel } from '../../components/ui/ScreenState';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles } from '../../theme';
import { formatCurrency } from '../../utils';
import { moveOutBody, outstandingTotal, typedDueAmount } from './moveOut';
import { InitiateEviction } from './InitiateEviction';
import { useMoveOutDuesQuery, useSettlementDueEditMutation } from './queries';
import { DueLine, TenantStrip, TickMark } from './TenantStrip';

type Props = RootStackScreenProps<'ManageDues'>;

/**
 * The server's reply is the one source for the dues and their sum. An edit is sent off, not worked
 * into the list here, and the screen shows what the next reply brings. Two writes start here, the
 * edit of a due and the move-out, and each keeps its own guard against a second press.
 */
export default function ManageDues({ navigation, route }: Props) {
  // Both dates are YYYY-MM-DD strings, already formatted by `settlementParams`. `calculationDate`
  // selects the dues that are read and goes out again in the move-out request, so the settlement
  // is asked for as of the same day as the figures shown.
  const { tenantDetails: subject, moveOutDate, calculationDate } = route.params;
  const list = useMoveOutDuesQuery(subject.id, calculationDate);
  const { refetch } = list;
  // Only the reply of a finished, successful read counts: none while a read runs or after one failed.
  const reply = list.isFetching || list.isError ? undefined : list.data;

  // `editing` and `chosen` together place the one open editor. `chosen` is a position in `dues`,
  // not a due's id, so it has a meaning only against the list now rendered.
  const [editing, setEditing] = useState(false);
  const [chosen, setChosen] = useState(0);
  // The number to send is kept apart from the text in the field, because an emptied field has the
  // text '' but the amount 0. It is null only until a pen is first pressed.
  const [editAmount, setEditAmount] = useState<number | null>(null);
  const [editText, setEditText] = useState('');
  // The tick is only the owner's wish and stays set across refetches. `adjustsSecurity` weighs it
  // against the deposit in the current reply, so a tick without a deposit above 0 changes neither
  // the total nor the request.
  const [ticked, setTicked] = useState(false);
  const edit = useSettlementDueEditMutation();
  // Holds presses that land before the running request shows on its button.
  const busy = useRef(false);

  // The second argument is false until the first read has brought data or failed, and true from
  // then on.
  useRefetchOnFocus(refetch, list.data !== undefined || list.isError);
  // Keyed on the time of the failure, so each failed read is logged and told once: a re-render
  // does not repeat it, and a second failure with the same message is still reported.
  useEffect(() => {
    if (!list.error) return;
    logFailure('Reading move-out dues', list.error);
    showSystemToast(writeFailureMessage(list.error));
  }, [list.errorUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  const dues = reply?.dues ?? [];
  // Without a usable reply this is 0, which also keeps the deposit row off the screen.
  const security = Number(reply?.securityAmount ?? 0);

  const pen = (index: number) => {
    setEditing((open) => !open);
    setChosen(index);
    // The editor starts from the balance in the reply. A missing balance becomes 0, which shows as
    // "0" and keeps Save disabled until another amount is typed.
    const balance = Number(dues[index]?.balance ?? 0);
    setEditAmount(balance);
    setEditText(String(balance));
  };

  // Refused text changes neither state, so the field keeps the last accepted text. With "100000"
  // in it, one more digit reads as 1000001, above the limit: the message shows and "100000" stays.
  // Clearing the field is accepted as amount 0.
  const typed = (text: string) => {
    const read = typedDueAmount(text);
    if ('refused' in read) {
      showSystemToast(read.refused);
      return;
    }
    // Amount and text are set together, so what Save sends matches what the field shows.
    setEditAmount(read.amount);
    setEditText(text);
  };

  const save = () => {
    const due = dues[chosen];
    // There is no due at `chosen` while a read runs, since `dues` is then empty. Null and 0 are
    // both turned away, so a due cannot be set to 0 from here.
    if (!due || !editAmount || busy.current) return;
    // Set before the request goes out, because `isPending` reaches the button only with the next
    // render and a second tap can come before that.
    busy.current = true;
    edit.mutate(
      { dueId: due.id, newAmount: editAmount, isTemp: due.isTemp ?? false },
      {
        // The editor closes only on success. After a failure it stays open with the typed amount,
        // ready for another try.
        onSuccess: () => {
          setChosen(0);
          setEditing(false);
        },
        onError: (error) => {
          logFailure('Editing a due', error);
          showSystemToast(writeFailureMessage(error));
        },
        // Runs after success and failure alike. Released only on success, the guard would block
        // every later save once one had failed.
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  };

  // Disabled for want of an amount and while saving. The button fades only in the first case, so
  // the spinner shows at full strength.
  const saveDisabled = !editAmount || edit.isPending;
  // Worked out on the device at each tick, with no request. Dues of 5000 and a deposit of 2000
  // give 3000 when ticked and 5000 when not; a deposit of 8000 gives 0. `moveOutBody` applies the
  // same deposit test, so the request agrees with this figure.
  const total = outstandingTotal(reply, ticked);

  return (
    <FormScreen
      testID="manage-dues"
      title="Move-out"
      onBack={() => navigation.goBack()}
      above={
        <TenantStrip
          subject={subject}
          joiner=","
          aside={
            <View style={styles.total}>
              <Text style={[textStyles.xs, styles.totalLabel]}>Total Outstanding</Text>
              <Text style={[textStyles['2xl'], styles.totalValue]} testID="total-outstanding">
                {formatCurrency(total)}
              </Text>
            </View>
          }
        />
      }
      ready={Boolean(reply)}
      standIn={
        list.isFetching ? (
          <ScreenLoader testID="manage-dues-loader" />
        ) : (
          <FailurePanel onRetry={() => void refetch()} testID="manage-dues-failure" />
        )
      }
      footer={
        <InitiateEviction
          navigation={navigation}
          subject={subject}
          body={() =>
            reply ? moveOutBody(subject, reply, ticked, moveOutDate, calculationDate) : null
          }
          disabled={!reply}
          testID="initiate-eviction"
        />
      }
    >
      {dues.map((due, index) => (
        <View key={due.id} style={index > 0 ? styles.rule : null}>
          <DueLine
            due={due}
            control={
              <Pressable
                testID={`due-pen-${due.id}`}
                accessibilityRole="button"
                accessibilityLabel="Edit due"
                onPress={() => pen(index)}
                hitSlop={8}
              >
                <Feather name="edit-2" size={hp(2.2)} color={colors.textDim} />
              </Pressable>
            }
          >
            {editing && chosen === index ? (
              <View style={styles.editor} testID="due-editor">
                <View style={styles.editorField}>
                  <Input
                    testID="due-editor-amount"
                    inputMode="numeric"
                    value={editText}
                    onChange={typed}
                    gap={0}
                  />
                </View>
                <Pressable
                  testID="due-editor-save"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: saveDisabled, busy: edit.isPending }}
                  disabled={saveDisabled}
                  onPress={save}
                  style={[styles.save, !editAmount ? styles.faint : null]}
                >
                  {edit.isPending ? (
                    <ActivityIndicator size="small" color={colors.background} />
                  ) : (
                    <>
                      <Feather name="save" size={hp(2)} color={colors.background} />
                      <Text style={[textStyles.sm, styles.saveText]}>Save</Text>
                    </>
                  )}
                </Pressable>
              </View>
            ) : null}
          </DueLine>
        </View>
      ))}
      <Pressable
        testID="manage-dues-add"
        accessibilityRole="button"
        onPress={() => navigation.push('AddDues', { tenantId: subject.id })}
        style={styles.add}
      >
        <Text style={[textStyles.md, styles.addText]}>+Add Dues</Text>
      </Pressable>
      {security > 0 ? (
        <View testID="adjust-security">
          <CheckRow
            testID="adjust-security-box"
            label={`Adjust from Security ${formatCurrency(security)}`}
            checked={ticked}
            onPress={() => setTicked((on) => !on)}
            mark={<TickMark checked={ticked} />}
            style={styles.adjust}
          >
            <Text style={[textStyles.md, styles.adjustText]}>
              {`Adjust from Security ${formatCurrency(security)}`}
            </Text>
          </CheckRow>
        </View>
      ) : null}
    </FormScreen>
  );
}

/**
 * `rule` goes on each due but the first, so the dashed line falls between rows and not above the
 * list.
 */
const styles = StyleSheet.create({
  total: { alignItems: 'flex-end' },
  totalLabel: { color: colors.textDim },
  totalValue: { fontWeight: '700', color: colors.textStrong },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  editor: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  editorField: { flex: 1 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.tint,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.sm,
    height: hp(5),
  },
  faint: { opacity: 0.5 },
  saveText: { color: colors.background, fontWeight: '600' },
  add: { paddingVertical: hp(1.5) },
  addText: { color: colors.tint, fontWeight: '600' },
  adjust: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.2),
    borderTopWidth: 1,
    borderColor: colors.separator,
  },
  adjustText: { color: colors.textBody, flex: 1 },
});
