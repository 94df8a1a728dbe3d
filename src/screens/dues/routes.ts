// Dues and payment screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   MarkAsPaid               → MarkAsPaid
//   Passbook                 → PassbookScreen
//   TenantLedger             → TenantLedger
//   TenantTransactions       → TenantTransactions
//   DuesListing              → DuesListing
//   AddDues                  → AddDues
//   ExtraCharges             → ExtraChargesList
//   CreateExtraCharges       → CreateExtraCharges
//   EditExtraCharges         → EditExtraCharges
//   ExtraChargesToggleProp   → ToggleProperties
//   AddElectricityBill       → AddElectricityBill
//   ElectricityListingScreen → ElectricityListingScreen
//   PendingRentScreen        → PendingRentScreen
import type { ScreenMap } from '../../app/routes';
import InterimDuesHost from './InterimDuesHost';
import InterimPassbookHost from './InterimPassbookHost';

export const duesScreens: ScreenMap = {
  // Interim hosts of the shared due editor, tenant reminder and transaction card.
  DuesListing: InterimDuesHost,
  Passbook: InterimPassbookHost,
};
