import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, resetTo } from '../navigation/navigationRef';
import { screenArea, type RootStackParamList, type RouteName } from '../navigation/routes';
import StackNavigation, { ScreenLayout, collectScreens } from './StackNavigation';

// The stack is tested on its own: the routes below show a probe that names the route and its
// params, whatever the areas' screens do.
jest.mock('../screens/auth/startScreens', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function Probe({
    navigation,
    route,
  }: import('../navigation/routes').RootStackScreenProps<'SplashScreen'>) {
    return (
      <View>
        <Text testID="probe-route-name">{route.name}</Text>
        <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
        {navigation.canGoBack() ? (
          <Pressable testID="probe-back" onPress={() => navigation.goBack()} />
        ) : null}
      </View>
    );
  }
  const routes = [
    'SplashScreen',
    'SigninScreen',
    'PropertyDetailsScreen',
    'TenantInfo',
    'ContactUs',
    'DuesListing',
  ];
  return { signInScreens: Object.fromEntries(routes.map((name) => [name, Probe])) };
});
jest.mock('./areas', () => ({ SCREEN_AREAS: {}, ROUTE_NAMES: [] }));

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

const shownRoute = () => screen.getByTestId('probe-route-name').props.children;
const shownParams = () => JSON.parse(screen.getByTestId('probe-params').props.children);

describe('StackNavigation', () => {
  it('cannot reset before the stack is mounted', () => {
    expect(resetTo('SigninScreen')).toBe(false);
  });

  it('starts on the splash with nothing to go back to', async () => {
    await renderStack();
    expect(shownRoute()).toBe('SplashScreen');
    expect(screen.queryByTestId('probe-back')).toBeNull();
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

    await fireEvent.press(screen.getByTestId('probe-back'));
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
    expect(screen.queryByTestId('probe-back')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SigninScreen']);
  });
});

describe('collectScreens', () => {
  const Built = () => <Text>built</Text>;
  const Later = () => <Text>loaded later</Text>;
  const AlsoLater = () => <Text>also loaded later</Text>;
  const area = (routes: RouteName[], load = async () => ({})) => ({ routes, load });

  it('holds the start screens as they are and a loading screen for each area route', () => {
    const screens = collectScreens({ SigninScreen: Built }, { shell: area(['ContactUs']) });
    expect([...screens.keys()]).toEqual(['SigninScreen', 'ContactUs']);
    expect(screens.get('SigninScreen')).toBe(Built);
    expect(screens.get('ContactUs')).not.toBe(Built);
  });

  it.each([
    [
      'the start and an area claim one route',
      { SigninScreen: Built },
      { a: area(['SigninScreen']) },
    ],
    ['two areas claim one route', {}, { a: area(['ContactUs']), b: area(['ContactUs']) }],
  ])('fails when %s', (_case, start, areas) => {
    expect(() => collectScreens(start, areas)).toThrow();
  });

  it('loads an area only when one of its routes first shows, and once for all its routes', async () => {
    const load = jest.fn(async () => ({ ContactUs: Later, OwnerProfile: AlsoLater }));
    const screens = collectScreens(
      { SplashScreen: Built },
      { shell: screenArea({ routes: ['ContactUs', 'OwnerProfile'], load }) },
    );
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const ref = createNavigationContainerRef<RootStackParamList>();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="SplashScreen" screenLayout={ScreenLayout}>
            {[...screens].map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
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
