// The tabs of the tab bar that other areas supply. The shell does not load them itself: the app
// hands in how each one loads (on the web build, each comes with its area's file), and the tab
// shell fetches one the first time it shows, or ahead of that once the shell is up.
import { createContext } from 'react';
import type { ComponentType } from 'react';
import type { TabParamList, TabScreenProps } from '../../navigation/routes';

/** The tabs that belong to other areas (Home and More are the shell's own). */
export type AreaTabName = Exclude<keyof TabParamList, 'HomeStack' | 'more'>;

/** How each of those tabs loads its screen. */
export type AreaTabs = {
  readonly [K in AreaTabName]: () => Promise<ComponentType<TabScreenProps<K>>>;
};

/** Given by the app around the stack; the tab shell cannot show without it. */
export const AreaTabsContext = createContext<AreaTabs | null>(null);
