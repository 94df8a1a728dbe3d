// The signed-in shell's screens, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import ContactUs from '../auth/ContactUs';
import OwnerProfile from '../auth/OwnerProfile';
import TabNavigation from '../auth/TabNavigation';

export const shellScreens = { TabNavigation, ContactUs, OwnerProfile } satisfies ScreenMap;
