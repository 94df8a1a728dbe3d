// Records a collection against one due: the day it was collected, the whole balance or a part
// of it, and how it was paid; posts "/due/paid" and goes back.
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { CheckRow } from '../../components/ui/ChoiceRow';
import { logFailure, writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { DateInput } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { BankTransfer, CreditCard, Upi, Wallet } from '../../assets/images';
import { CONSTANTS } from '../../constants/constants';
import { DATE_FORMAT } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { colors, font, hp, textStyles, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import {
  EMPTY_PAYMENT,
  PAID_MESSAGE,
  atTimeOfDay,
  paidBody,
  paidEdit,
  paidError,
  paidShown,
  paymentProblem,
  paymentSummary,
  type PaymentForm,
} from './payment';
import { useDuePaidMutation } from './queries';

const { TRANSACTION_MODES } = CONSTANTS;

/** The payment modes, one tile each, in this order. */
export const PAYMENT_MODES: { label: string; code: number; picture: ImageSourcePropType }[] = [
  { label: 'Offline', code: TRANSACTION_MODES.OFFLINE, picture: Wallet },
  { label: 'UPI', code: TRANSACTION_MODES.UPI, picture: Upi },
  { label: 'Net Banking', code: TRANSACTION_MODES.NET_BANKING, picture: BankTransfer },
  { label: 'Card', code: TRANSACTION_MODES.CARD, picture: CreditCard },
];

type Props = RootStackScreenProps<'MarkAsPaid'>;

/**
 * The whole form is one state object, and the field error and the footer's summary are worked out
 * from it on each render, so they cannot drift from what was typed. The submit button is given
 * only a loading flag, so an unfinished form can be submitted and is turned back in submit.
 */
export default function MarkAsPaid({ navigation, route }: Props) {
  // dueAmount is the balance the list held when it opened this screen; it is not read again here,
  // so the summary and the checks all rest on that figure.
  const { dueId, dueAmount, referenceId } = route.params;
  const [form, setForm] = useState<PaymentForm>(EMPTY_PAYMENT);
  const paid = useDuePaidMutation();
  // Holds presses that land before the running request shows on the button.
  const sending = useRef(false);

  // Merges into the latest form, not the one this render saw, so two changes made before the next
  // render both survive.
  const change = (fields: Partial<PaymentForm>) => setForm((f) => ({ ...f, ...fields }));
  const error = paidError(dueAmount, form.paid);
  const summary = paymentSummary(form, dueAmount);

  // Checks first, then locks, then sends. Each refusal returns before the lock is set, because
  // only onSettled releases it.
  const submit = () => {
    Keyboard.dismiss();
    // A ref changes at once, while isPending needs a render to arrive: of two quick taps, the
    // second finds true here and returns, so no second payment is posted.
    if (sending.current) return;
    const problem = paymentProblem(form, dueAmount);
    if (problem) {
      // A problem carries its text under one of two keys, and the key decides which kind of toast
      // shows it.
      if ('toast' in problem) Toast.show({ type: 'error', text1: problem.toast });
      else showSystemToast(problem.systemToast);
      return;
    }
    // Narrows both fields to non-null for paidBody. The mode is compared with null and not tested
    // for truth, so a code of 0 would still count as a choice.
    if (!form.date || form.mode === null) return;
    sending.current = true;
    paid.mutate(
      paidBody({ dueId, referenceId, dueAmount }, { ...form, date: form.date, mode: form.mode }),
      {
        onSuccess: (reply) => {
          // With || an empty msg falls back to PAID_MESSAGE as well, not just a missing one.
          showSystemToast(reply.data?.msg || PAID_MESSAGE);
          navigation.goBack();
        },
        // Stays on the screen with the form untouched, so the payment can be sent again without
        // retyping it.
        onError: (failure) => {
          logFailure('Marking a due as paid', failure);
          showSystemToast(writeFailureMessage(failure));
        },
        // Runs after success and failure alike; without it one failed request would leave the lock
        // set and later presses would do nothing.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // Ticking the partial box changes that flag alone: the amount field comes and goes with it,
  // while the date and the mode stay as they were. The date input is given the present day as its
  // latest choice.
  return (
    <FormScreen
      testID="mark-as-paid"
      title="Mark as Paid"
      onBack={() => navigation.goBack()}
      contentStyle={styles.body}
      footer={
        <View style={styles.panel}>
          <Text style={[textStyles.lg, font('ms')]}>Summary</Text>
          <View style={styles.row}>
            <Text style={[textStyles.md, font('mr'), styles.caption]}>Amount selected</Text>
            <Text style={[textStyles.md, font('ms')]} testID="paid-selected">
              {formatCurrency(summary.selected)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[textStyles.md, font('mr'), styles.caption]}>Amount outstanding</Text>
            <Text style={[textStyles.md, font('ms')]} testID="paid-outstanding">
              {formatCurrency(summary.outstanding)}
            </Text>
          </View>
          <View style={styles.divider} />
          <FormButton
            text="Mark as Paid"
            handlePress={submit}
            isLoading={paid.isPending}
            testID="paid-submit"
          />
        </View>
      }
    >
      <DateInput
        compact
        label="Collection Date"
        isMandatory
        text={form.date ? dayjs(form.date).format(DATE_FORMAT) : undefined}
        placeholder="Select Date"
        day={form.date ?? undefined}
        maximumDate={new Date()}
        onPick={(day) => {
          Keyboard.dismiss();
          // Joins the picked day with the clock time at the moment of picking, not of submitting.
          change({ date: atTimeOfDay(day, new Date()) });
        }}
        testID="paid-date"
      />

      <CheckRow
        testID="paid-partial"
        label="Record partial payment"
        checked={form.partial}
        onPress={() => change({ partial: !form.partial })}
        style={styles.checkRow}
        markFirst
        mark={
          <Feather
            name={form.partial ? 'check-square' : 'square'}
            size={hp(2.4)}
            color={form.partial ? colors.tint : colors.textDim}
          />
        }
      >
        <Text style={[textStyles.md, font('mr')]}>Record partial payment</Text>
      </CheckRow>

      {form.partial ? (
        <View style={styles.block}>
          <LabelWithAsterisk label="Amount Paid" isMandatory />
          <Input
            testID="paid-amount"
            inputMode="numeric"
            placeholder="Enter Amount"
            value={paidShown(form)}
            onChange={(text) => change(paidEdit(text))}
            gap={0}
          />
          {error ? (
            <Text style={[textStyles.sm, font('mr'), styles.error]} testID="paid-amount-error">
              {error}
            </Text>
          ) : null}
        </View>
      ) : null}

      <View style={styles.block}>
        <LabelWithAsterisk label="Payment Mode" isMandatory />
        <View style={styles.modes}>
          {PAYMENT_MODES.map((mode) => {
            // Pressing the chosen tile again sets the mode back to null, which submit does not
            // accept. The codes also serve as React keys and test ids, so no two modes may share
            // one.
            const chosen = form.mode === mode.code;
            return (
              <Pressable
                key={mode.code}
                testID={`paid-mode-${mode.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => change({ mode: chosen ? null : mode.code })}
                style={[styles.tile, chosen ? styles.tileChosen : null]}
              >
                <Image source={mode.picture} style={styles.tilePicture} resizeMode="contain" />
                <Text style={[textStyles.xs, font('mm')]} numberOfLines={1}>
                  {mode.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </FormScreen>
  );
}

/**
 * The tiles share the row equally through flex: 1. tileChosen follows tile in the style array, so
 * its 2-wide tint border replaces the 1-wide one.
 */
const styles = StyleSheet.create({
  body: { padding: hp(2), gap: hp(2.5) },
  block: { gap: hp(1) },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  error: { color: colors.error },
  modes: { flexDirection: 'row', gap: wp(2) },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: hp(1.5),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tileChosen: { borderColor: colors.tint, borderWidth: 2, backgroundColor: colors.tintSoft },
  tilePicture: { width: hp(4), height: hp(4) },
  panel: {
    padding: hp(2),
    gap: hp(1.2),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.fieldBackground,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { color: colors.textDim },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
});
