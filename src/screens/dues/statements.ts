// The rules of the statements (a tenant's ledger and transactions, the owner's passbook): which
// rows the loaded pages hold, the figures read off the first page, and how a ledger entry reads.
import dayjs from 'dayjs';

import { formatCurrency } from '../../utils';
import type { LedgerEntry, LedgerPage, TransactionsPage } from './queries';

type StatementPage = LedgerPage | TransactionsPage;

/** The rows a page holds under `field`; a page without them holds none. */
export function statementPageRows<Row>(
  page: StatementPage | undefined,
  field: 'ledger' | 'transactions',
): Row[] {
  const data = page?.data as Record<string, unknown> | null | undefined;
  const rows = data?.[field];
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/** A figure of the first page: a number, else 0 (no reply yet, no data, null). */
export function firstPageFigure(
  pages: StatementPage[] | undefined,
  field: 'totalCollection' | 'advancePaid' | 'curMonthTransAmount' | 'diff',
): number {
  const data = pages?.[0]?.data as Record<string, unknown> | null | undefined;
  const value = data?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The ledger's "Total Balance": the advance when it is below 0 (owed), else the collection. */
export function totalBalance(pages: LedgerPage[] | undefined): number {
  const advance = firstPageFigure(pages, 'advancePaid');
  return advance < 0 ? advance : firstPageFigure(pages, 'totalCollection');
}

/** An entry above 0 is a debit, anything else a credit. */
export const entrySide = (amount: unknown): 'DR' | 'CR' =>
  typeof amount === 'number' && amount > 0 ? 'DR' : 'CR';

export type StatusTone = 'due' | 'clear' | 'over';
export type StatusLine = { text: string; tone: StatusTone };

/** What is still open on an entry, against its amount. */
export function statusLine(balance: unknown, amount: unknown): StatusLine {
  const open = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  if (open > 0) {
    const text = open === amount ? `Pending ₹${open}` : `Partial Payment. Pending ₹${open}`;
    return { text, tone: 'due' };
  }
  if (open === 0) return { text: 'No Dues', tone: 'clear' };
  return { text: `Overpaid ${formatCurrency(open)}`, tone: 'over' };
}

/** The date a ledger card shows: when the money was collected, else when the entry was made. */
export function entryDate(entry: Pick<LedgerEntry, 'collectionDate' | 'createdAt'>): string {
  const when = entry.collectionDate || entry.createdAt;
  if (!when) return '';
  const date = dayjs(when);
  return date.isValid() ? date.format('DD MMM, YYYY') : '';
}

/** Only an entry with a payment id has details to open. */
export const hasDetails = (entry: Pick<LedgerEntry, 'gId'>): boolean =>
  typeof entry.gId === 'string' && entry.gId !== '';

/** The passbook's change in per cent: a rise (above 0) is drawn red with a rising arrow. */
export function diffPill(diff: number): { text: string; rising: boolean } {
  return { text: `${diff}%`, rising: diff > 0 };
}

/** The month and year a statement opens on: the current ones. */
export function currentMonth(today = new Date()): { month: number; year: number } {
  return { month: today.getMonth() + 1, year: today.getFullYear() };
}

/** The passbook's month label: "Mar 2025". */
export const monthLabel = (date: Date): string => dayjs(date).format('MMM YYYY');
