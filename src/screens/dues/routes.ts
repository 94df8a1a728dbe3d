// Dues and payment screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   MarkAsPaid               → MarkAsPaid
//   Passbook                 → PassbookScreen
//   TenantLedger             → TenantLedger
//   TenantTransactions       → TenantTransactions
//   DuesListing              → DuesListing
//   AddDues                  → AddDues
//   PendingRentScreen        → PendingRentScreen
import { screenArea } from '../../app/routes';

export const duesArea = screenArea({
  routes: [
    'DuesListing',
    'MarkAsPaid',
    'AddDues',
    'Passbook',
    'PendingRentScreen',
    'TenantLedger',
    'TenantTransactions',
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.dues(),
});
