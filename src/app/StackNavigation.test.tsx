import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, resetTo } from './navigationRef';
import { ROUTE_NAMES } from './routes';
import StackNavigation, { collectScreens } from './StackNavigation';

// The stack is tested on its own: every route shows the interim screen, whatever the areas
// have built so far.
jest.mock('../screens/auth/routes', () => ({ authScreens: {} }));
jest.mock('../screens/home/routes', () => ({ homeScreens: {} }));
jest.mock('../screens/properties/routes', () => ({ propertiesScreens: {} }));
jest.mock('../screens/properties/hub/routes', () => ({ propertyHubScreens: {} }));
jest.mock('../screens/bank/routes', () => ({ bankScreens: {} }));
jest.mock('../screens/rooms/routes', () => ({ roomsScreens: {} }));
jest.mock('../screens/onboarding/routes', () => ({ onboardingScreens: {} }));
jest.mock('../screens/leads/routes', () => ({ leadsScreens: {} }));
jest.mock('../screens/tenants/routes', () => ({ tenantsScreens: {} }));
jest.mock('../screens/dues/routes', () => ({ duesScreens: {} }));
jest.mock('../screens/complaints/routes', () => ({ complaintsScreens: {} }));
jest.mock('../screens/notices/routes', () => ({ noticesScreens: {} }));
jest.mock('../screens/staff/routes', () => ({ staffScreens: {} }));
jest.mock('../screens/expenses/routes', () => ({ expensesScreens: {} }));
jest.mock('../screens/reports/routes', () => ({ reportsScreens: {} }));
jest.mock('../components/screens', () => ({ componentScreens: {} }));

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

  it('shows supplied screens and the fallback everywhere else', () => {
    const screens = collectScreens({ auth: { SigninScreen: Built } }, Fallback);
    expect(Object.keys(screens)).toEqual([...ROUTE_NAMES]);
    expect(screens.SigninScreen).toBe(Built);
    expect(screens.SplashScreen).toBe(Fallback);
  });

  it.each([
    ['two areas claim one route', { auth: { SigninScreen: Built }, home: { SigninScreen: Built } }],
    ['an area names an unknown route', { home: { Dashboard: Built } as never }],
  ])('fails when %s', (_case, areas) => {
    expect(() => collectScreens(areas, Fallback)).toThrow();
  });
});
