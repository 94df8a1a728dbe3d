// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { CreateExpenseScreen } from './CreateExpenseScreen';
import { Expenses } from './Expenses';

export const expensesScreens = {
  CreateExpenseScreen,
  Expenses,
} satisfies ScreenMap;
