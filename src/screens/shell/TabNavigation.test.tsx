import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList, RootStackScreenProps } from '../../navigation/routes';
import { setPendingRequests } from '../../state/authSlice';
import { store } from '../../state/store';
import TabNavigation, {
  requestsBadge,
  tabLabelFontSize,
  tabsFor,
  userClassOf,
} from './TabNavigation';
import { renderStack, startSession } from '../../test/renderScreen';
import { AreaTabsContext, type AreaTabs } from './areaTabs';

// The shell's own tabs, as simple stand-ins.
jest.mock('../home/tabs', () => {
  // Jest lifts this factory above the imports, so it can't use the `Text` imported at the top and
  // requires its own.
  const { Text: T } = jest.requireActual('react-native');
  return {
    HomeTab: () => <T testID="home-tab">Dashboard</T>,
    MoreTab: () => <T testID="more-tab">More menu</T>,
  };
});

// The tabs of other areas, as the app hands them in: simple stand-ins, the Requests tab the real
// one (it clears the badge).
const StandIn = (testID: string, text: string) =>
  function StandInTab() {
    return <Text testID={testID}>{text}</Text>;
  };
const areaTabs: AreaTabs = {
  PropertiesScreen: async () => StandIn('properties-tab', 'Properties list'),
  ComplaintsScreen: async () => StandIn('complaints-tab', 'Complaints list'),
  RequestsScreen: async () => (await import('../onboarding/requestsTab')).RequestsTab,
};

/**
 * The shell takes the other areas' tabs from a context, so a provider has to wrap it.
 */
function Shell(props: RootStackScreenProps<'TabNavigation'>) {
  return (
    <AreaTabsContext.Provider value={areaTabs}>
      <TabNavigation {...props} />
    </AreaTabsContext.Provider>
  );
}

const renderShell = (params?: RootStackParamList['TabNavigation']) =>
  renderStack({ screens: { TabNavigation: Shell }, stack: [{ name: 'TabNavigation', params }] });

const signedInAs = (userType: number | null, role: number, pendingRequests = 0) =>
  startSession({ token: 't', status: 1, user: { userType, role }, pendingRequests });

/**
 * The anchored pattern takes `tab-HomeStack` but not a content id such as `home-tab`; with the
 * prefix cut off, the route names come back in the order shown.
 */
const tabButtons = () =>
  screen.getAllByTestId(/^tab-/).map((b) => String(b.props.testID).replace('tab-', ''));

describe('the tab set by user class', () => {
  // The role splits user type 3: there 1 gives the owner's four tabs, 2 adds Complaints, and 0, 3
  // and 6 leave just Complaints and More. With no user type, role 2 still gets the four tabs.
  it.each`
    who                    | userType | role | tabs                                                                               | first
    ${'owner'}             | ${1}     | ${0} | ${['HomeStack', 'PropertiesScreen', 'RequestsScreen', 'more']}                     | ${'home-tab'}
    ${'admin'}             | ${3}     | ${1} | ${['HomeStack', 'PropertiesScreen', 'RequestsScreen', 'more']}                     | ${'home-tab'}
    ${'warden'}            | ${3}     | ${2} | ${['HomeStack', 'PropertiesScreen', 'ComplaintsScreen', 'RequestsScreen', 'more']} | ${'home-tab'}
    ${'electrician'}       | ${3}     | ${3} | ${['ComplaintsScreen', 'more']}                                                    | ${'complaints-tab'}
    ${'carpenter'}         | ${3}     | ${6} | ${['ComplaintsScreen', 'more']}                                                    | ${'complaints-tab'}
    ${'staff with role 0'} | ${3}     | ${0} | ${['ComplaintsScreen', 'more']}                                                    | ${'complaints-tab'}
    ${'tenant'}            | ${2}     | ${0} | ${['HomeStack', 'PropertiesScreen', 'RequestsScreen', 'more']}                     | ${'home-tab'}
    ${'no user type'}      | ${null}  | ${2} | ${['HomeStack', 'PropertiesScreen', 'RequestsScreen', 'more']}                     | ${'home-tab'}
  `('$who: $tabs, opening on $first', async ({ userType, role, tabs, first }) => {
    signedInAs(userType, role);
    await renderShell();
    expect(tabButtons()).toEqual(tabs);
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(tabsFor(userClassOf(userType, role))).toEqual(tabs);
  });

  it('labels the tabs', async () => {
    signedInAs(3, 2);
    await renderShell();
    for (const label of ['Home', 'Properties', 'Complaints', 'Requests', 'More']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('opening on a named tab', () => {
  it('a reset naming PropertiesScreen shows it, Home staying first and created on selection', async () => {
    signedInAs(1, 0);
    await renderShell({ screen: 'PropertiesScreen' });
    expect(screen.getByTestId('properties-tab')).toBeTruthy();
    // A tab's content is created on first selection, so Home has its button but no content until
    // it is pressed.
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(tabButtons()[0]).toBe('HomeStack');
    await fireEvent.press(screen.getByTestId('tab-HomeStack'));
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });
});

describe('the Requests badge', () => {
  it('shows the pending count and goes away once Requests is opened', async () => {
    signedInAs(1, 0, 3);
    await renderShell();
    expect(screen.getByText('3')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-RequestsScreen'));
    expect(screen.queryByText('3')).toBeNull();
    // Going back to Home shows that the count itself was cleared, not merely hidden while Requests
    // was open.
    await fireEvent.press(screen.getByTestId('tab-HomeStack'));
    expect(screen.queryByText('3')).toBeNull();
  });

  it('follows the stored count at once', async () => {
    signedInAs(1, 0, 0);
    await renderShell();
    expect(screen.queryByText('12')).toBeNull();
    // `act` lets the re-render caused by the dispatch finish before the next query.
    await act(async () => {
      store.dispatch(setPendingRequests(12));
    });
    expect(screen.getByText('12')).toBeTruthy();
  });

  it.each`
    pending      | badge
    ${0}         | ${undefined}
    ${undefined} | ${undefined}
    ${null}      | ${undefined}
    ${1}         | ${1}
    ${150}       | ${150}
  `('a count of $pending shows $badge', ({ pending, badge }) => {
    // Undefined means no badge, and zero must give it too; large counts pass through uncapped, as
    // 150 does.
    expect(requestsBadge(pending)).toBe(badge);
  });
});

describe('the labels’ font size', () => {
  it.each([
    // width, tabs, the theme's small size → the labels' size
    [412, 4, 15, 15],
    [360, 4, 13, 13],
    [412, 5, 15, 14],
    [390, 5, 14, 13],
    [360, 5, 13, 12],
    [320, 5, 13, 10],
    [320, 2, 12, 12],
  ])('%p px wide with %p tabs, from %p px → %p px', (width, tabs, base, expected) => {
    // The width per tab matters: 412 over five tabs is 82.4 px and brings 15 down to 14, while 320
    // over five is 64 px and brings 13 down to 10. With room to spare, as with 320 over two, the
    // theme's size stays and is not enlarged.
    expect(tabLabelFontSize(width, tabs, base)).toBe(expected);
  });
});
