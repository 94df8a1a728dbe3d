// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import BasicDetailScreen from './BasicDetailScreen';
import RentDetailScreen from './RentDetailScreen';
import SubmitSuccess from './SubmitSuccess';
import TenantPreferenceScreen from './TenantPreferenceScreen';

export const propertiesScreens = {
  PropertyNavigation: BasicDetailScreen,
  TenantPreferences: TenantPreferenceScreen,
  RentDetails: RentDetailScreen,
  SubmitSuccess,
} satisfies ScreenMap;
