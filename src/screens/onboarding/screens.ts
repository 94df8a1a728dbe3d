// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import ApproveTenantScreen from './ApproveTenantScreen';
import InterimAddTenantHost from './InterimAddTenantHost';
import UploadAadhaar from './UploadAadhaar';

export const onboardingScreens = {
  // Interim host of the shared contact picker.
  TenantNavigation: InterimAddTenantHost,
  ApproveTenant: ApproveTenantScreen,
  UploadAadhaar,
} satisfies ScreenMap;
