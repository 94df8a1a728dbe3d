// Work the Home tab's first drawing would otherwise do as the owner waits for it.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { formatCurrency } from '../../utils';

/** The icon sets the tab bar and the dashboard's figures draw with. */
const DASHBOARD_ICONS = [Ionicons, MaterialCommunityIcons, Feather];

/**
 * Gets the dashboard's icon fonts in (an icon whose font is not in yet draws blank and draws
 * again once it is), and builds the platform's money formatter, slow the first time. Called
 * when the signed-in shell's code loads: on the web build, while the code screen waits for the
 * owner's code. A font that fails to load here is tried again by the icons that need it.
 */
export function prepareHomeTab(): void {
  for (const icons of DASHBOARD_ICONS) icons.loadFont().catch(() => undefined);
  formatCurrency(0);
}
