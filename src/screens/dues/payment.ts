// The rules of recording a collection against a due: the amount typed, what the summary shows,
// the checks before sending (in their fixed order) and the body of "/due/paid".
import { digitsToNumber } from '../../components/FormFields';
import type { DuePaidBody } from './queries';

export type PaymentForm = {
  /** The collection day with the time of day it was picked at; none at first. */
  date: Date | null;
  /** A `TRANSACTION_MODES` code; none at first. */
  mode: number | null;
  /** "Record partial payment" is ticked. */
  partial: boolean;
  /** The amount paid, whole rupees; kept while the box is unticked. */
  paid: number;
};

export const EMPTY_PAYMENT: PaymentForm = { date: null, mode: null, partial: false, paid: 0 };

export const OVERPAID_MESSAGE = 'Amount paid cannot be greater than due amount';
export const PAID_MESSAGE = 'Dues marked as paid successfully.';

/** The amount paid as typed: its digits only ("1,2a3" is 123); no digits is 0. */
export const paidFromText = (text: string): number => digitsToNumber(text).value;

/** The over-payment error line, shown while the amount paid is above the due. */
export const overpaidError = (dueAmount: number, paid: number): string | null =>
  paid > dueAmount ? OVERPAID_MESSAGE : null;

/** What the summary shows: the amount recorded and what stays owed after it. */
export function paymentSummary(form: PaymentForm, dueAmount: number) {
  if (!form.partial) return { selected: dueAmount, outstanding: 0 };
  return { selected: form.paid, outstanding: Math.max(0, dueAmount - form.paid) };
}

/** Why a press of "Mark as Paid" sends nothing: an in-app toast title, or a system toast. */
export type PaymentProblem = { toast: string } | { systemToast: string };

/** The first failing check, in the order the owner is told of them; null when all pass. */
export function paymentProblem(form: PaymentForm, dueAmount: number): PaymentProblem | null {
  if (!form.date) return { toast: 'Collection Date is required.' };
  if (form.mode === null) return { toast: 'Payment Mode is required.' };
  if (form.partial && form.paid === 0) return { systemToast: 'Enter Amount Paid' };
  if (form.partial && overpaidError(dueAmount, form.paid)) return { toast: OVERPAID_MESSAGE };
  return null;
}

/** A moment in UTC to the second: "2025-01-04T20:30:00Z". */
export const utcSeconds = (date: Date): string => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The picked calendar day at the current local time of day. */
export const atTimeOfDay = (day: Date, now: Date): Date =>
  new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );

/** The body of "/due/paid", in the order the server reads it; only for a form that passed. */
export function paidBody(
  params: { dueId: number; referenceId: number | string; dueAmount: number },
  form: PaymentForm & { date: Date; mode: number },
): DuePaidBody {
  return {
    id: params.dueId,
    ledgerReferenceId: params.referenceId,
    collectionDate: utcSeconds(form.date),
    amount: paymentSummary(form, params.dueAmount).selected,
    mode: form.mode,
  };
}
