// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import { StaffListingScreen } from './StaffListingScreen';

export const staffScreens = {
  StaffListing: StaffListingScreen,
} satisfies ScreenMap;
