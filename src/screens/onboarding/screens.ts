// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import AddTenantDetails from './AddTenantDetails';
import SelectProperty from './SelectProperty';

export const onboardingScreens = {
  SelectPropertyScreen: SelectProperty,
  TenantNavigation: AddTenantDetails,
} satisfies ScreenMap;
