// The rules of recording a collection against a due: the amount typed, what the summary shows,
// the checks before sending (in their fixed order) and the body of "/due/paid".
import { NOT_A_WHOLE_NUMBER, wholeNumberValue } from '../../components/ui/wholeNumber';
import type { DuePaidBody } from './queries';

export type PaymentForm = {
  /** The collection day with the time of day it was picked at; none at first. */
  date: Date | null;
  /** A `TRANSACTION_MODES` code; none at first. */
  mode: number | null;
  /** "Record partial payment" is ticked. */
  partial: boolean;
  /** The amount paid, whole rupees (NaN for a refused text); kept while the box is unticked. */
  paid: number;
  /** The amount as typed, kept so that a refused text stays on screen to be mended. */
  paidText?: string;
};

export const EMPTY_PAYMENT: PaymentForm = { date: null, mode: null, partial: false, paid: 0 };

export const OVERPAID_MESSAGE = 'Amount paid cannot be greater than due amount';
export const PAID_MESSAGE = 'Dues marked as paid successfully.';

/** The amount paid as typed: grouping marks dropped, no digits is 0, any other text NaN. */
export const paidFromText = (text: string): number => wholeNumberValue(text);

/** The fields an edit of the amount sets. */
export const paidEdit = (text: string): Pick<PaymentForm, 'paid' | 'paidText'> => ({
  paid: paidFromText(text),
  paidText: text,
});

/** What the amount field shows: a refused text as typed, else the amount, empty for 0. */
export const paidShown = (form: PaymentForm): string => {
  if (Number.isNaN(form.paid)) return form.paidText ?? '';
  return form.paid ? String(form.paid) : '';
};

/** The line under the amount: a refused text, else an over-payment. */
export const paidError = (dueAmount: number, paid: number): string | null =>
  Number.isNaN(paid) ? NOT_A_WHOLE_NUMBER : overpaidError(dueAmount, paid);

/** The over-payment error line, shown while the amount paid is above the due. */
export const overpaidError = (dueAmount: number, paid: number): string | null =>
  paid > dueAmount ? OVERPAID_MESSAGE : null;

/** What the summary shows: the amount recorded and what stays owed after it. */
export function paymentSummary(form: PaymentForm, dueAmount: number) {
  if (!form.partial) return { selected: dueAmount, outstanding: 0 };
  const paid = Number.isNaN(form.paid) ? 0 : form.paid;
  return { selected: paid, outstanding: Math.max(0, dueAmount - paid) };
}

/** Why a press of "Mark as Paid" sends nothing: an in-app toast title, or a system toast. */
export type PaymentProblem = { toast: string } | { systemToast: string };

/** The first failing check, in the order the owner is told of them; null when all pass. */
export function paymentProblem(form: PaymentForm, dueAmount: number): PaymentProblem | null {
  if (!form.date) return { toast: 'Collection Date is required.' };
  if (form.mode === null) return { toast: 'Payment Mode is required.' };
  if (form.partial && Number.isNaN(form.paid)) return { toast: NOT_A_WHOLE_NUMBER };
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
