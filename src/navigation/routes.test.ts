import { ROUTE_NAMES } from '../app/areas';
import { INITIAL_ROUTE } from '../screens/auth/routes';
import {
  TAB_ROUTE_NAMES,
  screenArea,
  type AppNavigation,
  type RootStackScreenProps,
  type ScreenMap,
} from './routes';
import type { PropertyRow } from '../screens/properties/types';
import { setPropertyDetails, type PropertyState } from '../state/propertySlice';
import type { PropertyChoice } from '../api/records';

describe('route registry', () => {
  it('lists 90 distinct stack routes and starts on the splash', () => {
    expect(ROUTE_NAMES).toHaveLength(90);
    expect(new Set(ROUTE_NAMES).size).toBe(90);
    expect(INITIAL_ROUTE).toBe('SplashScreen');
    expect(ROUTE_NAMES).toContain(INITIAL_ROUTE);
  });

  it('keeps the tab shell a stack route and Complaints both a tab and a stack route', () => {
    expect(ROUTE_NAMES).toContain('TabNavigation');
    expect(TAB_ROUTE_NAMES).toEqual([
      'HomeStack',
      'PropertiesScreen',
      'ComplaintsScreen',
      'RequestsScreen',
      'more',
    ]);
    const alsoStackRoutes = TAB_ROUTE_NAMES.filter((tab) =>
      (ROUTE_NAMES as readonly string[]).includes(tab),
    );
    expect(alsoStackRoutes).toEqual(['ComplaintsScreen']);
  });
});

// Checked by the type checker, never run: the navigation calls the screens rely on.
export function navigationContract(navigation: AppNavigation, choice: PropertyChoice[]) {
  // The property picker returns to whichever caller opened it.
  const caller = 'AddAccount' as 'AddAccount' | 'CreateNotice' | 'AddStaff' | 'CreateExtraCharges';
  navigation.navigate(caller, { selectedProperties: choice });
  navigation.navigate('LinkProperties', { linkedProperties: choice, routeName: 'AddStaff' });
  navigation.navigate('DuesListing', { propId: '', m: '', y: '' });
  navigation.navigate('TabNavigation', { screen: 'PropertiesScreen' });
  navigation.navigate('Expenses', { propId: null });
  navigation.navigate('TenantListing');
  navigation.reset({
    index: 0,
    routes: [{ name: 'TabNavigation', state: { routes: [{ name: 'PropertiesScreen' }] } }],
  });

  // @ts-expect-error the hub cannot open without its property
  navigation.navigate('PropertyDetailsScreen');
  // @ts-expect-error ids are numbers
  navigation.navigate('ViewBeds', { propertyId: '4' });
  // @ts-expect-error the picker only returns to screens that take its choice
  navigation.navigate('LinkProperties', { linkedProperties: choice, routeName: 'ContactUs' });
  // @ts-expect-error route names are exact
  navigation.navigate('Signin');
}

// Checked by the type checker, never run: a screen fits only routes whose params it can read.
function HubScreen({ route }: RootStackScreenProps<'PropertyDetailsScreen'>) {
  return route.params.propertyId;
}
function NeedsPropId({ route }: { route: { params: { propId: number } } }) {
  return route.params.propId;
}
function ReadsNothing() {
  return null;
}

export const screenMapContract: ScreenMap[] = [
  { PropertyDetailsScreen: HubScreen, LinkAccount: NeedsPropId, RentDetails: NeedsPropId },
  { AccountListing: ReadsNothing, TenantPreferences: ReadsNothing },
  // @ts-expect-error the account list opens without params, so the hub's screen cannot show it
  { AccountListing: HubScreen },
  // @ts-expect-error the hub's route has `propertyId`, not `propId`
  { PropertyDetailsScreen: NeedsPropId },
  // @ts-expect-error the wizard's first step opens without params
  { PropertyNavigation: NeedsPropId },
];

export const screenAreaContract = [
  screenArea({ routes: ['LinkAccount'], load: async () => ({ LinkAccount: NeedsPropId }) }),
  screenArea({
    routes: ['LinkAccount', 'AccountListing'],
    // @ts-expect-error every route an area lists needs its screen
    load: async () => ({ LinkAccount: NeedsPropId }),
  }),
  // @ts-expect-error the listed route's screen must fit it
  screenArea({ routes: ['AccountListing'], load: async () => ({ AccountListing: HubScreen }) }),
];

// Checked by the type checker, never run: the selected property in the state and the rows and
// params of the screens are one record.
export function propertyContract(
  navigation: AppNavigation,
  state: PropertyState,
  row: PropertyRow,
) {
  setPropertyDetails(row);
  navigation.navigate('AddRoomsRetail', { propertyDetails: state.property });
  navigation.navigate('ElectricityListingScreen', { property: row });
}
