// Bank account screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   LinkAccount    → LinkBankAccount
//   AddAccount     → AddAccountScreen
//   AccountListing → AccountListing
//   EditAccount    → EditAccount
import { screenArea } from '../../app/routes';

export const bankArea = screenArea({
  routes: ['LinkAccount', 'AddAccount', 'AccountListing', 'EditAccount'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.bank(),
});
