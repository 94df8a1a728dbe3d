// Expense screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   CreateExpenseScreen → CreateExpenseScreen
//   Expenses            → Expenses
import { screenArea } from '../../app/routes';

export const expensesArea = screenArea({
  routes: ['CreateExpenseScreen', 'Expenses'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.expenses(),
});
