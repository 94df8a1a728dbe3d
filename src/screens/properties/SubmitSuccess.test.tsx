/*
 * Checks the timed hand-over from the success screen to the tab shell. The screen is mounted on
 * top of the rent step, and a fake clock is moved by hand to either side of the delay, with and
 * without going Back first.
 */
import { act, screen } from '@testing-library/react-native';

import { installRequestDouble } from '../../test/requestDouble';
import SubmitSuccess from './SubmitSuccess';
import {
  OWNER,
  renderStack,
  rootState,
  signIn,
  stackNames,
  testNav,
  topRoute,
} from '../../test/renderScreen';

let double: ReturnType<typeof installRequestDouble>;

beforeEach(() => {
  // Must come before the render, so that the screen's timeout is set on the fake clock.
  jest.useFakeTimers();
  signIn(OWNER, 4);
  double = installRequestDouble(() => ({ status: 200, data: { data: [] } }));
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

const open = () =>
  renderStack({
    stack: [
      { name: 'TabNavigation' },
      { name: 'RentDetails', params: { propId: 42 } },
      {
        name: 'SubmitSuccess',
        params: {
          message: 'Property details added successfully',
          destination: 'TabNavigation',
          state: { routes: [{ name: 'PropertiesScreen' }] },
        },
      },
    ],
    screens: { SubmitSuccess },
  });

/**
 * Wrapped in `act` so that the navigation a timer sets off is rendered before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('SubmitSuccess', () => {
  it('shows the message, then after 3000 ms leaves only the tab shell on its Properties tab', async () => {
    await open();
    expect(screen.getByTestId('submit-success-message').props.children).toBe(
      'Property details added successfully',
    );
    await advance(2999);
    expect(topRoute().name).toBe('SubmitSuccess');
    await advance(1);
    expect(stackNames()).toEqual(['TabNavigation']);
    // The nested state may carry no `index`; its first route then counts as the open one.
    const shell = rootState().routes[0].state;
    expect(shell?.routes[shell.index ?? 0].name).toBe('PropertiesScreen');
  });

  it('Back within the 3000 ms returns to the rent step and the reset never comes', async () => {
    await open();
    await advance(1500);
    await act(async () => testNav.goBack());
    expect(topRoute()).toEqual({ name: 'RentDetails', params: { propId: 42 } });
    // 1500 + 5000 ms is well past the delay, so a timer left running would have fired by now.
    await advance(5000);
    expect(stackNames()).toEqual(['TabNavigation', 'RentDetails']);
  });
});
