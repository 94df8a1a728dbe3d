/*
 * Checks where the splash screen leads for different stored sessions, and that it gets there after
 * exactly one second without a request. Fake timers stand in for the clock, so each test moves
 * time itself through wait. The session is put in place before rendering because the screen picks
 * its route on the first render and keeps it.
 */
import { act, screen } from '@testing-library/react-native';
import { installRequestDouble } from '../../test/requestDouble';
import SplashScreen from './SplashScreen';
import { renderScreen, startSession } from '../../test/renderScreen';

let double: ReturnType<typeof installRequestDouble>;

beforeEach(() => {
  // Must come before a render: timeouts that the screen set with the real clock would not react to
  // wait.
  jest.useFakeTimers();
  double = installRequestDouble(() => ({ status: 200, data: {} }));
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside an async act, so state changes and promises set off by the timers
 * settle before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('SplashScreen', () => {
  // The same status leads to different places depending on userType: 1 lets staff in, while owners
  // need 3 or 4. Among active staff, roles 1 and 2 get the tabs and role 3 the staff screens. The
  // last row sets user.status to 1 and the session's status to 3, and the session's value decides.
  it.each`
    who                                      | user                                   | status | route
    ${'no stored session'}                   | ${undefined}                           | ${0}   | ${'SigninScreen'}
    ${'an enrolled owner'}                   | ${{ userType: 1, role: 0 }}            | ${4}   | ${'TabNavigation'}
    ${'an active owner'}                     | ${{ userType: 1, role: 0 }}            | ${3}   | ${'TabNavigation'}
    ${'an owner who left registration'}      | ${{ userType: 1, role: 0 }}            | ${2}   | ${'SigninScreen'}
    ${'an active admin'}                     | ${{ userType: 3, role: 1 }}            | ${1}   | ${'TabNavigation'}
    ${'an active warden'}                    | ${{ userType: 3, role: 2 }}            | ${1}   | ${'TabNavigation'}
    ${'an active electrician'}               | ${{ userType: 3, role: 3 }}            | ${1}   | ${'StaffNavigation'}
    ${'an inactive staff member'}            | ${{ userType: 3, role: 4 }}            | ${2}   | ${'SigninScreen'}
    ${'an owner whose user.status is stale'} | ${{ userType: 1, role: 0, status: 1 }} | ${3}   | ${'TabNavigation'}
  `(
    '$who: replaced by $route after one second, with no request',
    async ({ user, status, route }) => {
      startSession({ token: user ? 'stored-token' : '', status, user });
      const { navigation } = await renderScreen(SplashScreen);
      expect(screen.getByTestId('logo')).toBeTruthy();

      // Stopping at 999 ms and then adding 1 ms pins the change to the full second; a single wait
      // of 1000 would also pass if the screen left too early.
      await wait(999);
      expect(navigation.replace).not.toHaveBeenCalled();
      await wait(1);
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      expect(navigation.replace).toHaveBeenCalledWith(route);
      expect(double.sent).toHaveLength(0);
    },
  );

  it('does not look at the token: a session the server no longer accepts still leads in', async () => {
    startSession({ token: '', status: 4, user: { userType: 1, role: 0 } });
    const { navigation } = await renderScreen(SplashScreen);
    await wait(1000);
    expect(navigation.replace).toHaveBeenCalledWith('TabNavigation');
  });

  it('decides once: a session change during the second does not change the route', async () => {
    startSession({ status: 0 });
    const { navigation } = await renderScreen(SplashScreen);
    // The new session would lead to the tabs, so still ending on sign-in proves that the first
    // decision was kept.
    await act(async () => {
      startSession({ token: 't', status: 4, user: { userType: 1, role: 0 } });
    });
    await wait(1000);
    expect(navigation.replace).toHaveBeenCalledWith('SigninScreen');
  });

  it('leaves nothing running once it has gone', async () => {
    startSession();
    const { navigation, unmount } = await renderScreen(SplashScreen);
    await act(async () => unmount());
    // Twice the splash time, so a timeout that survived the unmount would have fired by now.
    await wait(2000);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
