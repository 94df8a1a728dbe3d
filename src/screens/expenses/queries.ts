// The reads and writes of the expense book: a month's expenses page by page, the choices of the
// expense form, recording an expense and adding a vendor.
import { useMutation } from '@tanstack/react-query';

import { postApiCall, useFetchData, useFetchInfiniteData } from '../../api';
import { expenseListQuery } from './rules';
import type { ExpenseChoices, ExpensePage } from './types';

export const expenseKeys = {
  /** The month's list; the paged read adds the month, year and search text after it. */
  list: ['expenses'] as const,
  /** The choices of the expense form. */
  choices: ['expense_data'] as const,
};

/** The expenses of one month matching `search`, page by page, read while `enabled`. */
export function useExpenseListQuery(month: number, year: number, search: string, enabled: boolean) {
  return useFetchInfiniteData<ExpensePage>(
    'expense/list',
    expenseKeys.list,
    expenseListQuery(month, year, search),
    enabled,
  );
}

export type ChoicesReply = { msg?: string; data?: ExpenseChoices | null };

/** The properties, categories, payers and payees the expense form offers. */
export function useExpenseChoicesQuery() {
  return useFetchData<ChoicesReply>('expense/initial-values', expenseKeys.choices, 'choices');
}

/** The body of "/expense/add", field by field in the order the server lists them. */
export type ExpenseBody = {
  amount: number;
  type: number;
  repetitionType: number;
  description: string;
  paidDate: string;
  paidBy: number;
  paidTo: number;
  paymentMode: number;
  propertyId: number;
  paidByUserType: number;
  paidToUserType: number;
};

/** Records an expense; the expense list reads itself again when it regains focus. */
export function useAddExpenseMutation() {
  return useMutation({
    mutationFn: (body: ExpenseBody) => postApiCall<{ msg?: string }>('/expense/add', body),
  });
}

/** Adds a vendor; the form then reads its choices again (`useExpenseChoicesQuery`'s refetch). */
export function useAddVendorMutation() {
  return useMutation({
    mutationFn: (body: { name: string; mobile: string }) =>
      postApiCall<{ msg?: string }>('/vendor/add', body),
  });
}
