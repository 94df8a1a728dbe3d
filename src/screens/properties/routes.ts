// Property screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   PropertyNavigation    → BasicDetailScreen
//   TenantPreferences     → TenantPreferenceScreen
//   RentDetails           → RentDetailScreen
//   SubmitSuccess         → SubmitSuccess
//
// The property hub (`PropertyDetailsScreen`) has its own map in ./hub/routes, and the Properties
// tab (`PropertiesScreen`) is mounted by the tab shell from ./tabs.
import { screenArea } from '../../app/routes';

export const propertiesArea = screenArea({
  routes: ['PropertyNavigation', 'TenantPreferences', 'RentDetails', 'SubmitSuccess'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.properties(),
});
