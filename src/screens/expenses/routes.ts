// The owner's expenses.

export type ExpensesParamList = {
  CreateExpenseScreen: undefined;
  /** The dashboard passes `propId` null, which the screen ignores. */
  Expenses: { propId?: number | null } | undefined;
};

export const expensesRoutes = [
  'CreateExpenseScreen',
  'Expenses',
] as const satisfies readonly (keyof ExpensesParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    expenses: ExpensesParamList;
  }
}
