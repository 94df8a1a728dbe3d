// Tenant onboarding screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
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
import { screenArea } from '../../app/routes';

export const onboardingArea = screenArea({
  routes: [
    'SelectPropertyScreen',
    'TenantNavigation',
    'TermsOfAgreement',
    'AccountSummary',
    'SuccessScreen',
    'ReserveBasic',
    'ReserveAgreement',
    'ApproveTenant',
    'UploadAadhaar',
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.onboarding(),
});
