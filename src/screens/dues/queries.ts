// The reads and writes of the dues area: the owner's dues of one month, changing a due, recording
// a collection against a due and adding a due to a tenant; pending rent by month, and the
// statements (a tenant's ledger and transactions, the owner's passbook).
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import type { DueRecord } from '../../api/records';
import type { DueEdit } from '../../components/EditDueComponent';
import type { Transaction } from '../../components/TransactionCard';

export const duesKeys = {
  /** The owner's dues of one month; the paged read adds the month, year and property after it. */
  list: ['dues'] as const,
};

/** A row of the owner's dues list: a due with its tenant beside it. */
export type DueListRow = DueRecord & {
  tenantId: number;
  tenantName?: string;
  profilePicture?: string | null;
  roomNum?: string | number;
  propertyName?: string;
};

/** A page of the dues list: its rows and, on the first page, the month's total outstanding. */
export type DuesPage = { dues?: DueListRow[] | null; totalDues?: number; [field: string]: unknown };

/** The list's query text after the page number: month, year and property ('' for all). */
export function duesQuery(month: number, year: number, propId: number | string): string {
  return `&m=${month}&y=${year}&propId=${encodeURIComponent(String(propId))}`;
}

/** The owner's dues of one month, page by page, for one property or all ('' ). */
export function useDuesListQuery(
  month: number,
  year: number,
  propId: number | string,
  enabled: boolean,
) {
  return useFetchInfiniteData<DuesPage>(
    'due/client/list',
    duesKeys.list,
    duesQuery(month, year, propId),
    enabled,
    (page) => page?.dues,
  );
}

/** Changes one due's amount, or deletes it with 0. The dues list reads itself again after it. */
export function useDueEditMutation() {
  return useMutation({
    mutationFn: (body: DueEdit) => postApiCall<{ msg?: string }>('/due/edit', body),
  });
}

/** What "/due/paid" carries, in the order the server reads it. */
export type DuePaidBody = {
  id: number;
  ledgerReferenceId: number | string;
  collectionDate: string;
  amount: number;
  mode: number;
};

/**
 * Records a collection against one due. The screen that opened the payment form reads its dues
 * again when it regains focus.
 */
export function useDuePaidMutation() {
  return useMutation({
    mutationFn: (body: DuePaidBody) => postApiCall<{ msg?: string }>('/due/paid', body),
  });
}

/** What "/due/add" carries, in the order the server reads it. */
export type AddDueBody = { tenantId: number; amount: number; type: number };

/** Adds a due to a tenant. The screen that opened the form reads its dues again on return. */
export function useAddDueMutation() {
  return useMutation({
    mutationFn: (body: AddDueBody) => postApiCall<{ msg?: string }>('/due/add', body),
  });
}

/** One month of the pending-rent summary: rent received and still pending, and who has not paid. */
export type PendingRentMonth = {
  month: number;
  year: number;
  totalIncome?: number;
  totalDues?: number;
  dueTenantCount?: number;
};

export const pendingRentKeys = {
  /** The months of one property, or of all ('' ). */
  list: (propId: number | string) => ['pendingRentList', propId] as const,
};

/** Rent received and pending by month, for all properties ('') or one. */
export function usePendingRentQuery(propId: number | string) {
  return useFetchData<{ msg?: string; data?: PendingRentMonth[] | null }>(
    () => (propId === '' ? 'client/pendingrent' : apiPath`property/pendingrent/${propId}`),
    pendingRentKeys.list(propId),
  );
}

/** One entry of a tenant's ledger: a debit (amount above 0) or a credit, with its payment. */
export type LedgerEntry = {
  id: number;
  /** `DUES_TYPES`. */
  type?: number;
  description?: string;
  amount?: number;
  /** What is still open on the entry. */
  balance?: number;
  collectionDate?: string | null;
  createdAt?: string;
  /** The payment's public id; only entries with one can be opened. */
  gId?: string | null;
  /** `TRANSACTION_MODES`. */
  mode?: number;
  receipt?: string | null;
};

/** A page of a tenant's ledger; the totals are read from the first page. */
export type LedgerPage = {
  msg?: string;
  data?: { ledger?: LedgerEntry[] | null; totalCollection?: number; advancePaid?: number } | null;
};

/** A page of a transactions list (one tenant's or the owner's passbook). */
export type TransactionsPage = {
  msg?: string;
  data?: {
    transactions?: Transaction[] | null;
    totalCollection?: number;
    curMonthTransAmount?: number;
    diff?: number;
  } | null;
};

export const statementKeys = {
  /** One tenant's ledger. */
  ledger: (tenantId: number) => ['ledger', tenantId] as const,
  /** One tenant's transactions. */
  tenantTransactions: (tenantId: number) => ['transaction', tenantId] as const,
  /** The owner's passbook. */
  passbook: ['transactions'] as const,
};

/** A statement's query text after the page number: month, year and the search text. */
export function statementQuery(month: number, year: number, search: string): string {
  return `&m=${month}&y=${year}&s=${encodeURIComponent(search)}`;
}

/** A tenant's ledger of one month, page by page, searched by type. */
export function useLedgerQuery(
  tenantId: number,
  month: number,
  year: number,
  search: string,
  enabled: boolean,
) {
  return useFetchInfiniteData<LedgerPage>(
    apiPath`ledger/list/client/${tenantId}`,
    statementKeys.ledger(tenantId),
    statementQuery(month, year, search),
    enabled,
    (page) => page?.data?.ledger,
  );
}

/** A tenant's transactions of one month, page by page, searched by type. */
export function useTenantTransactionsQuery(
  tenantId: number,
  month: number,
  year: number,
  search: string,
  enabled: boolean,
) {
  return useFetchInfiniteData<TransactionsPage>(
    apiPath`transaction/list/client/${tenantId}`,
    statementKeys.tenantTransactions(tenantId),
    statementQuery(month, year, search),
    enabled,
    (page) => page?.data?.transactions,
  );
}

/** The owner's transactions of one month, page by page, searched by name or type. */
export function usePassbookQuery(month: number, year: number, search: string, enabled: boolean) {
  return useFetchInfiniteData<TransactionsPage>(
    'transaction/list/client',
    statementKeys.passbook,
    statementQuery(month, year, search),
    enabled,
    (page) => page?.data?.transactions,
  );
}
