import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  Suspense,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RootStackScreenProps, TabParamList, TabScreenProps } from '../../navigation/routes';
import { ComplaintsIcon } from '../../assets/images';
import { CONSTANTS } from '../../constants';
import { useAppSelector } from '../../state/store';
import { colors, fontFamilies, hp, textStyles, themeColors } from '../../theme';
import { HomeTab, MoreTab } from '../home/tabs';
import { AreaTabsContext, type AreaTabName, type AreaTabs } from './areaTabs';

/**
 * A tab of another area: its screen (and its area's code) is fetched the first time the tab
 * shows, with a blank page meanwhile, or ahead of that by `preload`. A tab already fetched shows
 * at once (suspending would hold it back a moment even then).
 */
function areaTab<K extends AreaTabName>(load: AreaTabs[K]) {
  let ready: ComponentType<TabScreenProps<K>> | undefined;
  const fetchTab = async () => {
    ready ??= await load();
    return ready;
  };
  const Lazy = lazy(async () => ({ default: await fetchTab() }));
  function AreaTab(props: TabScreenProps<K>) {
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(AreaTab, { preload: () => fetchTab().catch(() => undefined) });
}

type TabScreens = ReturnType<typeof makeTabScreens>;

/** Each tab's screen: the shell's own, and those of other areas loading as the app hands in. */
function makeTabScreens(loads: AreaTabs) {
  return {
    HomeStack: HomeTab,
    PropertiesScreen: areaTab<'PropertiesScreen'>(loads.PropertiesScreen),
    ComplaintsScreen: areaTab<'ComplaintsScreen'>(loads.ComplaintsScreen),
    RequestsScreen: areaTab<'RequestsScreen'>(loads.RequestsScreen),
    more: MoreTab,
  };
}

/** Made once for the loads the app hands in, so a tab keeps its screen across renders. */
const tabScreensByLoads = new WeakMap<AreaTabs, TabScreens>();

function useTabScreens(): TabScreens {
  const loads = useContext(AreaTabsContext);
  if (!loads) throw new Error("The tab shell needs the other areas' tabs (AreaTabsContext).");
  let screens = tabScreensByLoads.get(loads);
  if (!screens) {
    screens = makeTabScreens(loads);
    tabScreensByLoads.set(loads, screens);
  }
  return screens;
}

/** How long the shell is up before the other tabs' screens are fetched. */
const TAB_PRELOAD_AFTER_MS = 1500;

const { USER_TYPE, STAFF_ROLES } = CONSTANTS;

export type TabName = keyof TabParamList;
export type UserClass = 'fieldStaff' | 'warden' | 'other';

/** Owners, admins and unknown user types are "other"; staff of any further role (0 too) are field staff. */
export function userClassOf(userType: number | null | undefined, role: number | null | undefined) {
  if (userType !== USER_TYPE.STAFF) return 'other' as const;
  if (role === STAFF_ROLES.WARDEN) return 'warden' as const;
  if (role === STAFF_ROLES.ADMIN) return 'other' as const;
  return 'fieldStaff' as const;
}

const TABS_BY_CLASS: Record<UserClass, readonly TabName[]> = {
  other: ['HomeStack', 'PropertiesScreen', 'RequestsScreen', 'more'],
  warden: ['HomeStack', 'PropertiesScreen', 'ComplaintsScreen', 'RequestsScreen', 'more'],
  fieldStaff: ['ComplaintsScreen', 'more'],
};

/** The tabs of the bar, in order, for a user class. */
export function tabsFor(userClass: UserClass): readonly TabName[] {
  return TABS_BY_CLASS[userClass];
}

/** What the Requests badge shows: the count while it is not 0, else nothing. */
export function requestsBadge(pending: unknown): number | undefined {
  return typeof pending === 'number' && pending !== 0 ? pending : undefined;
}

/** The navigation kit pads each tab button by 5 on every side. */
const TAB_BUTTON_PADDING = 5;
/** The widest label, "Complaints", is 5 times its font size wide in Metropolis-Regular. */
const WIDEST_LABEL_EMS = 5.1;

/**
 * The labels' font size: the theme's small size, made smaller where the bar is too narrow for
 * the widest label (five tabs on a 360-pixel-wide screen), so no label is cut.
 */
export function tabLabelFontSize(windowWidth: number, tabCount: number, baseSize: number) {
  const room = windowWidth / Math.max(1, tabCount) - 2 * TAB_BUTTON_PADDING;
  return Math.min(baseSize, Math.floor(room / WIDEST_LABEL_EMS));
}

type IconProps = { color: string };

const TAB_SETUP: Record<TabName, { label: string; icon: (p: IconProps) => ReactNode }> = {
  HomeStack: {
    label: 'Home',
    icon: ({ color }) => <Ionicons name="home-outline" size={24} color={color} />,
  },
  PropertiesScreen: {
    label: 'Properties',
    icon: ({ color }) => <MaterialCommunityIcons name="office-building" size={24} color={color} />,
  },
  ComplaintsScreen: {
    label: 'Complaints',
    icon: ({ color }) => (
      <Image source={ComplaintsIcon} style={[styles.complaintsIcon, { tintColor: color }]} />
    ),
  },
  RequestsScreen: {
    label: 'Requests',
    icon: ({ color }) => (
      <MaterialCommunityIcons name="email-check-outline" size={22} color={color} />
    ),
  },
  more: {
    label: 'More',
    icon: ({ color }) => <Ionicons name="grid-outline" size={24} color={color} />,
  },
};

const Tab = createBottomTabNavigator<TabParamList>();

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: themeColors.primaryBlue,
  tabBarInactiveTintColor: colors.tabInactive,
  tabBarStyle: {
    backgroundColor: themeColors.white,
    borderTopWidth: 0,
    elevation: 5,
    height: hp(8),
  },
  tabBarLabelStyle: {
    fontSize: textStyles.sm.fontSize,
    fontFamily: fontFamilies.mr,
    textAlign: 'center',
  },
  tabBarLabelPosition: 'below-icon',
};

const screenOptionsBySize = new Map<number, BottomTabNavigationOptions>();

/**
 * The tabs' options for a label size, made once per size: a render for a new badge alone keeps
 * the same options, so the navigator does not take every tab's options as new.
 */
function screenOptionsFor(labelSize: number): BottomTabNavigationOptions {
  let options = screenOptionsBySize.get(labelSize);
  if (!options) {
    options = {
      ...screenOptions,
      tabBarLabelStyle: [screenOptions.tabBarLabelStyle, { fontSize: labelSize }],
    };
    screenOptionsBySize.set(labelSize, options);
  }
  return options;
}

type Props = RootStackScreenProps<'TabNavigation'>;

/** The signed-in frame: the tab bar for the user's class. */
export default function TabNavigation(_props: Props) {
  const userType = useAppSelector((s) => s.persistedReducer.user.userType);
  const role = useAppSelector((s) => s.persistedReducer.user.role);
  const pendingRequests = useAppSelector((s) => s.persistedReducer.pendingRequests);
  const tabs = tabsFor(userClassOf(userType, role));
  const badge = requestsBadge(pendingRequests);
  const { width } = useWindowDimensions();
  const labelSize = tabLabelFontSize(width, tabs.length, textStyles.sm.fontSize ?? 0);
  const screens = useTabScreens();
  // The other tabs' screens are fetched once the shell has been up a moment (on the phone they
  // are in the bundle already).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => {
      void (async () => {
        for (const tab of [
          screens.PropertiesScreen,
          screens.ComplaintsScreen,
          screens.RequestsScreen,
        ]) {
          await tab.preload();
        }
      })();
    }, TAB_PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [screens]);
  const options = screenOptionsFor(labelSize);

  return (
    <Tab.Navigator
      initialRouteName={tabs.includes('HomeStack') ? 'HomeStack' : tabs[0]}
      screenOptions={options}
    >
      {tabs.map((name) => {
        const setup = TAB_SETUP[name];
        // Each tab's screen fits its own route; the bar is built over all of them at once.
        const component: ComponentType<any> = screens[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarLabel: setup.label,
              tabBarIcon: setup.icon,
              tabBarButtonTestID: `tab-${name}`,
              ...(name === 'RequestsScreen'
                ? {
                    tabBarBadge: badge,
                    tabBarBadgeStyle: styles.badge,
                  }
                : null),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: themeColors.white },
  complaintsIcon: { width: 26, height: 26 },
  badge: {
    backgroundColor: themeColors.rose[600],
    color: themeColors.white,
    fontSize: textStyles.xs.fontSize,
  },
});
