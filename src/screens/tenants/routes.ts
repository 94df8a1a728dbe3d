// Tenant management screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   ExtendStay       → ExtendStay
//   TenantListing    → TenantListing
//   TenantDetails    → TenantDetails
//   MoveOutTenant    → MoveOutTenant
//   ManageDues       → ManageDues
//   AdjustDues       → AdjustDues
//   AgreementRenewal → AgreementRenewalScreen
//   RenewScreen      → RenewScreen
//   ChangeRoom       → ChangeRoom
//   SelectRoom       → SelectRoomList
//   UserSettings     → UserSettings
//   TenantFeedback   → TenantFeedback
//   TenantInfo       → TenantInfo
import type { ScreenMap } from '../../app/routes';

export const tenantsScreens: ScreenMap = {};
