// Tenant onboarding screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   SelectPropertyScreen → SelectProperty
//   TenantNavigation     → AddTenantDetails
//   TermsOfAgreement     → TermsOfAgreement
//   AccountSummary       → AccountSummary
//   ReserveBasic         → BasicDetails
//   ReserveAgreement     → AgreementDetails
//   SuccessScreen        → SuccessScreen
//   ApproveTenant        → ApproveTenantScreen
//   UploadAadhaar        → UploadAadhaar
//
// The Requests tab (tab route RequestsScreen, component RequestList) is mounted by the tab shell.
import type { ScreenMap } from '../../app/routes';
import InterimAddTenantHost from './InterimAddTenantHost';

export const onboardingScreens: ScreenMap = {
  // Interim host of the shared contact picker.
  TenantNavigation: InterimAddTenantHost,
};
