import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, resetTo } from './navigationRef';
import { ROUTE_NAMES, screenArea, type RootStackParamList, type RouteName } from './routes';
import StackNavigation, { ScreenLayout, collectScreens } from './StackNavigation';

// The stack is tested on its own: every route shows the interim screen, whatever the areas
// have built so far.
jest.mock('../screens/auth/routes', () => ({
  signInScreens: {},
  shellArea: { routes: [] },
  registrationArea: { routes: [] },
}));
jest.mock('../screens/home/routes', () => ({ homeArea: { routes: [] } }));
jest.mock('../screens/properties/routes', () => ({ propertiesArea: { routes: [] } }));
jest.mock('../screens/properties/hub/routes', () => ({ propertyHubArea: { routes: [] } }));
jest.mock('../screens/bank/routes', () => ({ bankArea: { routes: [] } }));
jest.mock('../screens/rooms/routes', () => ({ roomsArea: { routes: [] } }));
jest.mock('../screens/onboarding/routes', () => ({ onboardingArea: { routes: [] } }));
jest.mock('../screens/leads/routes', () => ({ leadsArea: { routes: [] } }));
jest.mock('../screens/tenants/routes', () => ({ tenantsArea: { routes: [] } }));
jest.mock('../screens/dues/routes', () => ({ duesArea: { routes: [] } }));
jest.mock('../screens/complaints/routes', () => ({ complaintsArea: { routes: [] } }));
jest.mock('../screens/notices/routes', () => ({ noticesArea: { routes: [] } }));
jest.mock('../screens/staff/routes', () => ({ staffArea: { routes: [] } }));
jest.mock('../screens/expenses/routes', () => ({ expensesArea: { routes: [] } }));
jest.mock('../screens/reports/routes', () => ({ reportsArea: { routes: [] } }));
jest.mock('../components/screens', () => ({ componentsArea: { routes: [] } }));
jest.mock('../screens/charges/routes', () => ({ chargesArea: { routes: [] } }));
jest.mock('../screens/tenantRecords/routes', () => ({ tenantRecordsArea: { routes: [] } }));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderStack() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StackNavigation />
    </SafeAreaProvider>,
  );
}

const shownRoute = () => screen.getByTestId('interim-route-name').props.children;
const shownParams = () => JSON.parse(screen.getByTestId('interim-params').props.children);

describe('StackNavigation', () => {
  it('cannot reset before the stack is mounted', () => {
    expect(resetTo('SigninScreen')).toBe(false);
  });

  it('starts on the splash with nothing to go back to', async () => {
    await renderStack();
    expect(shownRoute()).toBe('SplashScreen');
    expect(screen.queryByTestId('interim-back')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
  });

  it('opens routes with the params the caller passes and goes back', async () => {
    await renderStack();
    await act(async () => {
      navigationRef.navigate('PropertyDetailsScreen', { propertyId: 12 });
    });
    expect(shownRoute()).toBe('PropertyDetailsScreen');
    expect(shownParams()).toEqual({ propertyId: 12 });

    const tenantDetails = {
      msg: 'ok',
      data: { id: 7, name: 'Asha', occupancy: { propName: 'A' } },
    };
    await act(async () => {
      navigationRef.navigate('TenantInfo', { tenantDetails });
    });
    expect(shownRoute()).toBe('TenantInfo');
    expect(shownParams()).toEqual({ tenantDetails });

    await fireEvent.press(screen.getByTestId('interim-back'));
    expect(shownRoute()).toBe('PropertyDetailsScreen');
  });

  it('resets the whole stack to one route', async () => {
    await renderStack();
    await act(async () => {
      navigationRef.navigate('ContactUs');
      navigationRef.navigate('DuesListing', { propId: '', m: '', y: '' });
    });
    let done = false;
    await act(async () => {
      done = resetTo('SigninScreen');
    });
    expect(done).toBe(true);
    expect(shownRoute()).toBe('SigninScreen');
    expect(screen.queryByTestId('interim-back')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SigninScreen']);
  });
});

describe('collectScreens', () => {
  const Fallback = () => <Text>fallback</Text>;
  const Built = () => <Text>built</Text>;
  const Later = () => <Text>loaded later</Text>;
  const AlsoLater = () => <Text>also loaded later</Text>;
  const area = (routes: RouteName[], load = async () => ({})) => ({ routes, load });

  it('shows the start screens as they are and the fallback where no area supplies one', () => {
    const screens = collectScreens({ SigninScreen: Built }, {}, Fallback);
    expect(Object.keys(screens)).toEqual([...ROUTE_NAMES]);
    expect(screens.SigninScreen).toBe(Built);
    expect(screens.SplashScreen).toBe(Fallback);
  });

  it.each([
    [
      'the start and an area claim one route',
      { SigninScreen: Built },
      { a: area(['SigninScreen']) },
    ],
    ['two areas claim one route', {}, { a: area(['ContactUs']), b: area(['ContactUs']) }],
    ['an area names an unknown route', {}, { a: area(['Dashboard' as RouteName]) }],
    ['the start names an unknown route', { Dashboard: Built } as never, {}],
  ])('fails when %s', (_case, start, areas) => {
    expect(() => collectScreens(start, areas, Fallback)).toThrow();
  });

  it('loads an area only when one of its routes first shows, and once for all its routes', async () => {
    const load = jest.fn(async () => ({ ContactUs: Later, OwnerProfile: AlsoLater }));
    const screens = collectScreens(
      { SplashScreen: Built },
      { shell: screenArea({ routes: ['ContactUs', 'OwnerProfile'], load }) },
      Fallback,
    );
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const ref = createNavigationContainerRef<RootStackParamList>();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="SplashScreen" screenLayout={ScreenLayout}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('built')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await act(async () => ref.navigate('ContactUs'));
    expect(await screen.findByText('loaded later')).toBeTruthy();
    await act(async () => ref.navigate('OwnerProfile'));
    expect(await screen.findByText('also loaded later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('screenArea', () => {
  it('tries a failed load again on the next call', async () => {
    const Built = () => null;
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ContactUs: Built });
    const shell = screenArea({ routes: ['ContactUs'], load });
    await expect(shell.load()).rejects.toThrow('offline');
    await expect(shell.load()).resolves.toEqual({ ContactUs: Built });
    await shell.load();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
