/*
 * Tests the home bar against the app's real store rather than a mock. Each test sets the unread
 * count by dispatching, renders the bar through show, and checks the badge, the greeting or the
 * navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { removeToken, setUnreadNotifications } from '../state/authSlice';
import { store } from '../state/store';
import { HomeNavbar } from './HomeNavbar';

/**
 * Returns the fake navigation so that a test can check where the bell leads.
 */
async function show(userName?: string) {
  const navigation = { navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <HomeNavbar navigation={navigation} userName={userName}>
        <Text>avatar</Text>
      </HomeNavbar>
    </Provider>,
  );
  return navigation;
}

describe('HomeNavbar', () => {
  beforeEach(() => {
    // The store is shared by the whole file, so a count left by one test, such as 250, would
    // otherwise show a badge in the next.
    store.dispatch(removeToken());
  });

  it.each([
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('a stored count of %s shows badge %s', async (count, shown) => {
    store.dispatch(setUnreadNotifications(count));
    await show('Ramesh');
    const badge = screen.queryByTestId('home-navbar-badge');
    // A count of 0 must draw no badge at all, not a badge reading "0".
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('follows the stored count while on screen', async () => {
    await show('Ramesh');
    expect(screen.queryByTestId('home-navbar-badge')).toBeNull();
    // Dispatching inside act lets the mounted bar render again before the next check.
    await act(() => store.dispatch(setUnreadNotifications(4)));
    expect(screen.getByTestId('home-navbar-badge')).toHaveTextContent('4');
    await act(() => store.dispatch(setUnreadNotifications(0)));
    expect(screen.queryByTestId('home-navbar-badge')).toBeNull();
  });

  it('greets the user, draws the caller’s element and opens the notifications', async () => {
    const navigation = await show('Ramesh Kumar');
    expect(screen.getByText('Welcome 👋🏼 ')).toBeTruthy();
    expect(screen.getByTestId('home-navbar-name')).toHaveTextContent('Ramesh Kumar');
    expect(screen.getByText('avatar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-navbar-bell'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('leaves the name line empty without a name', async () => {
    await show(undefined);
    expect(screen.getByTestId('home-navbar-name')).toHaveTextContent('');
  });
});
