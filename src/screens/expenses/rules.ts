// The figures and texts of the expense book, apart from the screens that show them.
import dayjs from 'dayjs';

import { CONSTANTS } from '../../constants/constants';
import type { Expense, ExpensePage } from './types';

const { REP_TYPE } = CONSTANTS;

/** The label of a payment code; every unknown code counts as offline. */
export { modeLabel as getPaymentMode } from '../../components/TransactionCard';

/** "Monthly" for the monthly code, "One Time" for anything else. */
export const repetitionLabel = (code: unknown) =>
  code === REP_TYPE.MONTHLY ? 'Monthly' : 'One Time';

/** The list's query text after the page number; the search text travels percent-encoded. */
export function expenseListQuery(month: number, year: number, search: string): string {
  return `&m=${month}&y=${year}&s=${encodeURIComponent(search)}`;
}

/**
 * The month's total and change in percent. The server sends the month's figures with every
 * page, so they are taken from the first page alone; 0 when there is none.
 */
export function monthFigures(pages: (ExpensePage | undefined)[] | undefined): {
  total: number;
  diff: number;
} {
  const first = pages?.[0]?.data;
  const asNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { total: asNumber(first?.totalExpense), diff: asNumber(first?.diff) };
}

/** A rise shows red with a rising arrow; no change or a fall shows green with a falling one. */
export const isRise = (diff: number) => diff > 0;

/** The change as received, not rounded, with "%". */
export const diffText = (diff: number) => `${diff}%`;

/** When an expense was recorded, in local time: "09:05, Jan 03, 2026". */
export const expenseTime = (createdAt: string) => dayjs(createdAt).format('HH:mm, MMM DD, YYYY');

/** The description, or "--" when there is none. */
export const descriptionText = (e: Pick<Expense, 'description'>) =>
  typeof e.description === 'string' && e.description !== '' ? e.description : '--';

/** The rows a page of the list holds; a page without a list holds none. */
export const expenseRows = (page: ExpensePage | undefined): Expense[] | undefined =>
  Array.isArray(page?.data?.list) ? page.data.list : undefined;

/** The open card after "View Details" is pressed on card `id`: at most one is open. */
export const toggleOpen = (open: number | null, id: number) => (open === id ? null : id);

/** What the form holds when "Add" passes its checks. */
export type CheckedExpense = {
  amount: number;
  expenseType: number;
  repetition: number;
  description: string;
  paymentDate: Date;
  paidBy: number;
  paidTo: number;
  paymentMode: number;
  linkedPropertyId: number;
};

/** The body of "/expense/add": the description trimmed, the date as UTC with milliseconds. */
export function expenseBody(
  v: CheckedExpense,
  payer: { userType: number },
  payee: { userType: number },
) {
  return {
    amount: v.amount,
    type: v.expenseType,
    repetitionType: v.repetition,
    description: v.description.trim(),
    paidDate: v.paymentDate.toISOString(),
    paidBy: v.paidBy,
    paidTo: v.paidTo,
    paymentMode: v.paymentMode,
    propertyId: v.linkedPropertyId,
    paidByUserType: payer.userType,
    paidToUserType: payee.userType,
  };
}

/** The message of a failed write: the server's, else the client's own, else the fallback. */
export const WRITE_FAILED_MSG = 'An error occured';
