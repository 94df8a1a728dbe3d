// The signed-in shell's screens, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import ContactUs from './ContactUs';
import OwnerProfile from './OwnerProfile';
import TabNavigation from './TabNavigation';
import { prepareHomeTab } from '../home/prepare';

// Loaded ahead of the shell's first showing on the web build (while the code screen waits), so
// the Home tab's slow first steps are done by the time it draws.
prepareHomeTab();

export const shellScreens = { TabNavigation, ContactUs, OwnerProfile } satisfies ScreenMap;
