/*
 * Checks the app root with its headless flag on and off, then the background message logger and
 * the cache defaults directly, with nothing rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { HeadlessCheck } from './App';
import { logBackgroundMessage } from './backgroundMessages';
import { queryDefaults } from '../api/queryClient';

// Jest's Babel transform lifts this above the imports, so `App` loads with the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('app root', () => {
  it('renders nothing when started only for a background push message', async () => {
    await render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a background message only goes to the debug log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logBackgroundMessage({ title: 'Rent due' });
    expect(log).toHaveBeenCalledWith('Message handled in the background!', { title: 'Rent due' });
    log.mockRestore();
  });

  it('starts on the splash route once the stored session is loaded', async () => {
    await render(<HeadlessCheck isHeadless={false} />);
    // Polls because `PersistGate` and `FontGate` both draw nothing until the stored state and the
    // fonts are in.
    expect(await screen.findByTestId('splash-screen', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('the cache neither retries nor refetches on window focus; a read is stale at once but kept a while', () => {
    // Compares the whole object, so an extra default with a defined value fails too; `gcTime` is
    // 300,000 ms.
    expect(queryDefaults.queries).toEqual({
      retry: false,
      refetchOnWindowFocus: false,
      staleTime: 0,
      gcTime: 5 * 60_000,
    });
  });
});
