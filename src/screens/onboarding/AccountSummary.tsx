// Add-tenant wizard, step 3 of 3: the new tenant's first dues, any corrections to them, and how
// they stand at move-in (nothing owed, part pending, a token paid or an excess payment).
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { writeFailureMessage } from '../../api/failure';
import { useRefetchOnFocus } from '../../api/focus';
import type { RootStackScreenProps } from '../../navigation/routes';
import { RadioRow } from '../../components/ui/ChoiceRow';
import { EditDueComponent, type DueEdit } from '../../components/EditDueComponent';
import { FormButton } from '../../components/ui/FormButton';
import { WizardStepScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { CONSTANTS } from '../../constants/constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles } from '../../theme';
import { formatCurrency } from '../../utils/format';
import { useFormSave } from '../../components/useFormSave';
import { dueLabel } from './dueRows';
import {
  useEditDueMutation,
  useSettlementMutation,
  useTenantDuesQuery,
  type DueRow,
} from './queries';
import {
  SETTLEMENT,
  SETTLEMENT_CHOICES,
  choose,
  initialSettlement,
  settle,
  typeAmount,
  withDues,
  type Settlement,
} from './settlement';
import { endWizardAction, successParams } from './wizard';

type Props = RootStackScreenProps<'AccountSummary'>;

const { DUES_TYPES } = CONSTANTS;

/**
 * A due of neither the rent nor the security type, or without a type, gets the card icon, so a new
 * kind of due still draws.
 */
function DueIcon({ type }: { type?: number }) {
  if (type === DUES_TYPES.RENT)
    return <Feather name="calendar" size={hp(2.4)} color={colors.tint} />;
  if (type === DUES_TYPES.SECURITY) {
    return <MaterialCommunityIcons name="calendar-lock" size={hp(2.4)} color={colors.tint} />;
  }
  return <Feather name="credit-card" size={hp(2.4)} color={colors.tint} />;
}

/**
 * Each kind of amount keeps its own text in the settlement state, so the field must read the one
 * belonging to the present choice. Any choice other than pending or token falls through to
 * `excessText`; for a choice without a placeholder the result is not used, because no field is
 * drawn.
 */
const fieldText = (s: Settlement) =>
  s.choice === SETTLEMENT.PENDING
    ? s.pendingText
    : s.choice === SETTLEMENT.TOKEN
      ? s.tokenText
      : s.excessText;

/**
 * The dues reply feeds the settlement state through an effect; choosing an option and typing an
 * amount then change that state through the functions of `settlement`, and Proceed turns it into
 * the request. Correcting a single due is a separate path with its own mutation and overlay.
 */
export default function AccountSummary({ navigation, route }: Props) {
  const tenantDetails = route.params?.tenantDetails;
  // The hooks below run before the return for missing details, so the query needs a number even
  // then, and 0 fills in.
  const tenantId = tenantDetails?.tenantId ?? 0;
  const dues = useTenantDuesQuery(tenantId);
  const { mutateAsync: editDue, isPending: editing } = useEditDueMutation();
  const { mutateAsync: sendSettlement } = useSettlementMutation();
  const { busy, run } = useFormSave('Settling dues');
  // Holds the choice, the typed texts and the computed figures together, so that one update
  // changes them in step.
  const [state, setState] = useState<Settlement>(initialSettlement);
  // The row being corrected; null keeps the overlay unmounted.
  const [edited, setEdited] = useState<DueRow | null>(null);
  // Taken once on mount, so each row's label is worked out against the same moment however often
  // the screen renders.
  const [now] = useState(() => new Date());
  const scroll = useRef<ScrollView>(null);
  // The JSON text of the last reply handed to the settlement. It is a ref because changing it must
  // not cause a render; the starting "" equals no reply's JSON, so the first reply always gets
  // through.
  const shownReply = useRef('');

  // The flag turns true once a first reply has arrived.
  useRefetchOnFocus(dues.refetch, dues.data !== undefined);

  const list = dues.data?.data?.list ?? [];
  const reply = dues.data?.data;
  // Compares replies by content, not by identity: a repeated read with the same rows and total
  // stops at the signature and leaves the settlement as the user has it. If a correction moves the
  // total from 5000 to 4500, the text differs and `withDues` takes in the new figures.
  useEffect(() => {
    if (!reply) return;
    const signature = JSON.stringify(reply);
    if (signature === shownReply.current) return;
    shownReply.current = signature;
    const rows = reply.list ?? [];
    // The updater form applies the dues to the latest state, including a choice made while the
    // read was under way. With no rows the count is 0 and the ledger reference is undefined.
    setState((s) =>
      withDues(s, {
        count: rows.length,
        totalDues: reply.totalDues,
        firstLedgerReferenceId: rows[0]?.ledgerReferenceId,
      }),
    );
  }, [reply]);

  useReadFailure(dues.error, 'Something went wrong!', navigation);
  // Runs again for each new error object, bringing the end of the page into view.
  useEffect(() => {
    if (dues.error) scroll.current?.scrollToEnd({ animated: true });
  }, [dues.error]);

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. Past it, `tenantDetails` is known to be present for the handlers.
  if (!tenantDetails?.propDetails) return null;
  const { roomId, propId } = tenantDetails;

  // The new state is computed outside `setState` because `typeAmount` may also return a toast, and
  // an updater function should have no side effects.
  const onType = (text: string) => {
    const typed = typeAmount(state, text);
    setState(typed.state);
    if (typed.toast) showSystemToast(typed.toast);
  };

  // The overlay closes only after the edit succeeds; on failure it stays open with the row still
  // selected, so the user can try again.
  const onEdit = async (edit: DueEdit) => {
    try {
      const res = await editDue(edit);
      // `||` rather than `??`, so an empty message from the server also gives way to the standard
      // text.
      showSystemToast(res.data?.msg || 'Dues updated successfully.');
      setEdited(null);
    } catch (error) {
      showSystemToast(writeFailureMessage(error));
    }
  };

  const onProceed = () => {
    Keyboard.dismiss();
    // `settle` decides from the held state alone whether there is something valid to send. On a
    // refusal its returned state is put on screen with the toast, and no request starts.
    const result = settle(state);
    if (!result.ok) {
      setState(result.state);
      showSystemToast(result.toast);
      return;
    }
    // Leaving the wizard comes after the awaited request, so a failed settlement keeps the user on
    // this step with the choice and amount intact.
    void run(async () => {
      // Amount and type come from the checked result, while the ledger reference comes from the
      // state, where the effect stored that of the first due row.
      await sendSettlement({
        tenantId,
        roomId,
        propId,
        amount: result.amount,
        type: result.type,
        ledgerReferenceId: state.ledgerReferenceId,
      });
      navigation.dispatch(endWizardAction(3, successParams(tenantDetails)));
    });
  };

  // Governs both the due rows and the summary at the bottom; the choices between them are shown
  // even when nothing is due.
  const hasDues = list.length > 0;

  // The total under the rows is read straight from the reply, whereas the summary's figures come
  // from the settlement state. The effect fills that state after a render, so the summary follows
  // a new reply one render later.
  return (
    <WizardStepScreen
      ref={scroll}
      testID="account-summary"
      title="Add Tenant"
      onBack={() => navigation.goBack()}
      steps={3}
      step={3}
      stepTitle="Account Summary"
      footer={
        <FormButton
          text="Proceed"
          testID="settle-proceed"
          isLoading={busy}
          handlePress={onProceed}
        />
      }
      overlay={
        edited ? (
          <EditDueComponent
            due={edited}
            visible
            isLoading={editing}
            handleEdit={(edit) => void onEdit(edit)}
            onCancel={() => setEdited(null)}
          />
        ) : null
      }
    >
      <Text style={[textStyles.lg, styles.section]}>Dues</Text>
      {hasDues ? (
        <View testID="due-rows">
          {list.map((due) => (
            <View key={due.id} style={styles.dueRow} testID={`due-row-${due.id}`}>
              <DueIcon type={due.type} />
              <Text style={[textStyles.md, styles.dueLabel]}>{dueLabel(due, now)}</Text>
              <Pressable
                testID={`due-edit-${due.id}`}
                accessibilityRole="button"
                accessibilityLabel="Edit due"
                onPress={() => setEdited(due)}
                hitSlop={8}
              >
                <Feather name="edit-2" size={hp(2)} color={colors.textDim} />
              </Pressable>
              <Text style={[textStyles.md, styles.amount]}>
                {formatCurrency(Number(due.balance ?? 0))}
              </Text>
            </View>
          ))}
          <View style={styles.dashed} />
          <View style={styles.line}>
            <Text style={[textStyles.md, styles.strong]}>Total dues</Text>
            <Text style={[textStyles.md, styles.strong]} testID="dues-total">
              {formatCurrency(Number(reply?.totalDues ?? 0))}
            </Text>
          </View>
        </View>
      ) : (
        <Text style={[textStyles.md, styles.dim]} testID="no-dues">
          No dues pending
        </Text>
      )}

      <Text style={[textStyles.lg, styles.section]}>Adjust Dues</Text>
      {SETTLEMENT_CHOICES.map((option) => {
        // At most the chosen option shows an amount field, and only if it has a placeholder. That
        // is why a single `fieldText` and `onType` can serve all the options.
        const chosen = state.choice === option.value;
        return (
          <View key={option.value} style={[styles.choice, chosen ? styles.choiceChosen : null]}>
            <RadioRow
              testID={`settle-${option.value}`}
              label={option.label}
              checked={chosen}
              onPress={() => setState((s) => choose(s, option.value))}
              style={styles.radioRow}
              markFirst
              mark={
                <MaterialCommunityIcons
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={hp(2.6)}
                  color={chosen ? colors.tint : colors.textDim}
                />
              }
            >
              <Text style={[textStyles.md, styles.choiceText]}>{option.label}</Text>
            </RadioRow>
            {/* The amount field stands under its choice, not inside it. */}
            {chosen && option.placeholder ? (
              <Input
                testID="settle-amount"
                inputMode="numeric"
                placeholder={option.placeholder}
                value={fieldText(state)}
                onChange={onType}
              />
            ) : null}
          </View>
        );
      })}

      <Text style={[textStyles.lg, styles.section]}>Dues Summary</Text>
      {hasDues ? (
        <View testID="dues-summary">
          <View style={styles.line}>
            <Text style={textStyles.md}>Total Dues</Text>
            <Text style={textStyles.md} testID="summary-total">
              {formatCurrency(state.total)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={textStyles.md}>Adjusted Dues</Text>
            <Text style={textStyles.md} testID="summary-adjusted">
              {formatCurrency(state.adjusted)}
            </Text>
          </View>
          <View style={styles.dashed} />
          <View style={styles.line}>
            <Text style={[textStyles.md, styles.strong]}>Remaining Dues</Text>
            <Text style={[textStyles.md, styles.strong]} testID="summary-remaining">
              {formatCurrency(state.remaining)}
            </Text>
          </View>
          <View style={styles.dashed} />
        </View>
      ) : null}
    </WizardStepScreen>
  );
}

/**
 * `dueLabel` takes the spare width, which pushes the pencil and the amount to the right edge. The
 * chosen option changes only its border colour; the width is 1 in both states, so choosing does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  section: {
    color: colors.heading,
    fontWeight: '700',
    marginTop: hp(2.5),
    marginBottom: spacing.xs,
  },
  dueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  dueLabel: { flex: 1, color: colors.textBody },
  amount: { color: colors.textBody },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.disabledBackground,
    marginVertical: spacing.xs,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  strong: { fontWeight: '700', color: colors.textStrong },
  dim: { color: colors.textDim },
  choice: {
    borderWidth: 1,
    borderColor: colors.disabledBackground,
    borderRadius: spacing.xs,
    padding: spacing.sm,
    marginTop: spacing.xs,
    gap: spacing.xs,
  },
  choiceChosen: { borderColor: colors.tint },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  choiceText: { color: colors.textBody },
});
