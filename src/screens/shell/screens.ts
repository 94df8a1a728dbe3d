// The signed-in shell's screens, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import ContactUs from './ContactUs';
import OwnerProfile from './OwnerProfile';
import TabNavigation from './TabNavigation';

export const shellScreens = { TabNavigation, ContactUs, OwnerProfile } satisfies ScreenMap;
