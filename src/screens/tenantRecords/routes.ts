// Tenant records screens the stack shows, by route name: a tenant's info and documents, the
// agreements due for renewal and the renewal form, and the tenants' feedback. Add each screen
// to ./screens.ts as it is built and its route to `routes` below; a route left out shows the
// interim screen.
//
// Routes of this area (route → component):
//   TenantInfo       → TenantInfo
//   AgreementRenewal → AgreementRenewalScreen
//   RenewScreen      → RenewScreen
//   TenantFeedback   → TenantFeedback
import { screenArea } from '../../app/routes';

export const tenantRecordsArea = screenArea({
  routes: ['TenantInfo', 'AgreementRenewal', 'RenewScreen', 'TenantFeedback'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.tenantRecords(),
});
