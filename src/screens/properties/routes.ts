// Property screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   PropertyNavigation    → BasicDetailScreen
//   TenantPreferences     → TenantPreferenceScreen
//   RentDetails           → RentDetailScreen
//   SubmitSuccess         → SubmitSuccess
//
// The property hub (`PropertyDetailsScreen`) has its own map in ./hub/routes, and the Properties
// tab (`PropertiesScreen`) is mounted by the tab shell from ./tabs.
import type { ScreenMap } from '../../app/routes';
import BasicDetailScreen from './BasicDetailScreen';
import RentDetailScreen from './RentDetailScreen';
import SubmitSuccess from './SubmitSuccess';
import TenantPreferenceScreen from './TenantPreferenceScreen';

export const propertiesScreens: ScreenMap = {
  PropertyNavigation: BasicDetailScreen,
  TenantPreferences: TenantPreferenceScreen,
  RentDetails: RentDetailScreen,
  SubmitSuccess,
};
