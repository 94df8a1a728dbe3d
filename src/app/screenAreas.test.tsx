import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '../state/store';
import { installRequestDouble } from '../test/requestDouble';
import { navigationRef } from '../navigation/navigationRef';
import { createQueryClient } from '../api/queryClient';
import { AREA_TABS, ROUTE_NAMES, SCREEN_AREAS } from './areas';
import type { areaScreens } from './signedInScreens';
import StackNavigation, { START_SCREENS } from './StackNavigation';

// Not the screen-test frame: that one holds the tab shell, and with it the signed-in screens.
const testMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Each module below records when it is evaluated, so a test sees which screens a start ran.
const mockEvaluated: string[] = [];
function mockRecording(path: string) {
  mockEvaluated.push(path);
  return jest.requireActual(path);
}
jest.mock('../screens/shell/screens', () => mockRecording('../screens/shell/screens'));
jest.mock('../screens/auth/screens', () => mockRecording('../screens/auth/screens'));
jest.mock('../screens/home/HomeScreen', () => mockRecording('../screens/home/HomeScreen'));
jest.mock('../screens/bank/screens', () => mockRecording('../screens/bank/screens'));
jest.mock('../screens/properties/screens', () => mockRecording('../screens/properties/screens'));
jest.mock('../screens/properties/PropertiesScreen', () =>
  mockRecording('../screens/properties/PropertiesScreen'),
);
jest.mock('../screens/properties/hub/screens', () =>
  mockRecording('../screens/properties/hub/screens'),
);
jest.mock('../screens/dues/screens', () => mockRecording('../screens/dues/screens'));
jest.mock('../screens/leads/screens', () => mockRecording('../screens/leads/screens'));
jest.mock('../screens/onboarding/screens', () => mockRecording('../screens/onboarding/screens'));
jest.mock('../screens/propertyPicker/screens', () =>
  mockRecording('../screens/propertyPicker/screens'),
);

describe('screens loaded per area', () => {
  it('the start holds the sign-in road only', () => {
    expect(Object.keys(START_SCREENS).sort()).toEqual([
      'SigninScreen',
      'SplashScreen',
      'VerificationScreen',
    ]);
  });

  it('a start evaluates no other area, and opening a route loads its area alone', async () => {
    const double = installRequestDouble(() => ({ status: 200, data: { msg: 'ok', data: [] } }));
    const client = createQueryClient();
    const view = await render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <SafeAreaProvider initialMetrics={testMetrics}>
            <StackNavigation />
          </SafeAreaProvider>
        </QueryClientProvider>
      </Provider>,
    );
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(mockEvaluated).toEqual([]);

    // A reset, so the splash (and its timer) leaves the stack.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'AccountListing' }] }));
    await screen.findByTestId('account-listing', {}, { timeout: 3000 });
    expect(mockEvaluated).toEqual(['../screens/bank/screens']);
    view.unmount();
    client.clear();
    double.restore();
  });

  it.each(Object.entries(SCREEN_AREAS))(
    'area %s loads a screen for every route it lists, and no other',
    async (_name, area) => {
      const loaded = await area.load();
      expect(Object.keys(loaded).sort()).toEqual([...area.routes].sort());
      for (const route of area.routes) expect(ROUTE_NAMES).toContain(route);
    },
  );

  it("the tabs other areas give the shell load those areas' screens", async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- after the start test above */
    expect(await AREA_TABS.PropertiesScreen()).toBe(
      require('../screens/properties/tabs').PropertiesTab,
    );
    expect(await AREA_TABS.ComplaintsScreen()).toBe(
      (await SCREEN_AREAS.complaints.load()).ComplaintsScreen,
    );
    expect(await AREA_TABS.RequestsScreen()).toBe(
      require('../screens/onboarding/requestsTab').RequestsTab,
    );
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('every route has a screen: the start or one area holds it', () => {
    const holders = new Map<string, string[]>();
    const hold = (route: string, by: string) =>
      holders.set(route, [...(holders.get(route) ?? []), by]);
    for (const route of Object.keys(START_SCREENS)) hold(route, 'start');
    for (const [name, area] of Object.entries(SCREEN_AREAS))
      for (const route of area.routes) hold(route, name);
    expect(ROUTE_NAMES.filter((route) => holders.get(route)?.length !== 1)).toEqual([]);
  });
});

// Checked by the type checker, never run: the areas the stack registers and the screens
// signedInScreens.ts holds match by name. An area with routes loads through its own entry there,
// and an entry no area registers would be screens no route can open.
type AreaName = keyof typeof SCREEN_AREAS;
type EntryName = keyof typeof areaScreens;
/** The registered areas that list at least one route. */
type AreaWithRoutes = {
  [A in AreaName]: [(typeof SCREEN_AREAS)[A]['routes'][number]] extends [never] ? never : A;
}[AreaName];
type Missing<Want, Have> = [Exclude<Want, Have>] extends [never] ? true : Exclude<Want, Have>;

export const everyAreaWithRoutesHasAnEntry: Missing<AreaWithRoutes, EntryName> = true;
export const everyEntryHasAnArea: Missing<EntryName, AreaName> = true;
