/*
 * Checks the path from a read's flags to what a screen draws, in three layers. The first runs
 * readState as a plain function, the second renders ScreenState with a marker for each part, and
 * the third puts FailurePanel into a real query that fails once and then succeeds. The last one
 * shows that the pieces fit together: retry, reload, content.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FailurePanel, ScreenState, readState, type ReadState } from './ScreenState';

describe('readState', () => {
  // Loading wins over everything, then a missing reply, and only a held reply is asked whether it
  // is empty. That is why the fourth row is failed although isEmpty is true.
  it.each<[boolean, boolean, boolean, ReadState]>([
    // loading, reply held, reply empty → state
    [true, false, false, 'loading'],
    [true, true, false, 'loading'], // a screen that shows its skeleton again (a new filter)
    [false, false, false, 'failed'],
    [false, false, true, 'failed'],
    [false, true, true, 'empty'],
    [false, true, false, 'ready'],
  ])('loading %s, reply %s, empty %s: %s', (loading, hasReply, isEmpty, state) => {
    expect(readState({ loading, hasReply, isEmpty })).toBe(state);
  });
});

describe('ScreenState', () => {
  const parts = {
    skeleton: <Text testID="skeleton" />,
    empty: <Text testID="empty" />,
    failure: <Text testID="failure" />,
  };
  // Returns every marker found, not just the first, so comparing with a one-item list also proves
  // that the other parts are absent.
  const shown = () =>
    ['skeleton', 'empty', 'failure', 'content'].filter((id) => screen.queryByTestId(id));

  // The first two rows leave isEmpty out, which readState then takes as false.
  it.each([
    [{ loading: true, hasReply: false }, ['skeleton']],
    [{ loading: false, hasReply: false }, ['failure']],
    [{ loading: false, hasReply: true, isEmpty: true }, ['empty']],
    [{ loading: false, hasReply: true, isEmpty: false }, ['content']],
  ])('%j shows %j', async (state, expected) => {
    await render(
      <ScreenState {...state} {...parts}>
        <Text testID="content" />
      </ScreenState>,
    );
    expect(shown()).toEqual(expected);
  });

  it('draws nothing for a failed read unless told, and the spinner as the default skeleton', async () => {
    // Passed as a function so the test can see whether it is called: content may read the reply
    // freely, so it must not run while none is held.
    const content = jest.fn(() => <Text testID="content" />);
    const view = await render(
      <ScreenState loading={false} hasReply={false}>
        {content}
      </ScreenState>,
    );
    expect(view.toJSON()).toBeNull();
    expect(content).not.toHaveBeenCalled();
    // No skeleton is given here, so the undefined prop falls back to ScreenLoader; null would have
    // drawn nothing.
    await view.rerender(
      <ScreenState loading hasReply={false}>
        {content}
      </ScreenState>,
    );
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
  });
});

describe('FailurePanel', () => {
  it('offers "Try again" only with a way to read again', async () => {
    const view = await render(<FailurePanel testID="oops" />);
    expect(screen.getByTestId('oops-title').props.children).toBe('Oops, something went wrong');
    expect(screen.queryByText('Try again')).toBeNull();
    await view.rerender(<FailurePanel testID="oops" title="Could not load" onRetry={jest.fn()} />);
    expect(screen.getByTestId('oops-title').props.children).toBe('Could not load');
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('"Try again" reads again, and the content replaces the panel when that read succeeds', async () => {
    let calls = 0;
    // Fails on the first call and answers from the second on, so the content can only come from a
    // second read.
    const read = jest.fn(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return ['Rose Villa'];
    });
    function Screen() {
      // With the query library's own retries left on, the failure would be retried unasked: the
      // panel would come late or not at all, and the call counts below would not hold.
      const query = useQuery({ queryKey: ['rows'], queryFn: read, retry: false });
      return (
        <ScreenState
          loading={query.isLoading}
          hasReply={query.data !== undefined}
          failure={<FailurePanel testID="rows-failure" onRetry={() => void query.refetch()} />}
        >
          {() => <Text testID="content">{query.data?.[0]}</Text>}
        </ScreenState>
      );
    }
    // An infinite gcTime keeps the cache from starting a clean-up timer that could outlive the
    // test; the clear at the end empties the cache instead.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    await render(
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>,
    );
    expect(await screen.findByTestId('rows-failure')).toBeTruthy();
    // One call so far shows that nothing read again before the button was pressed.
    expect(read).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('rows-failure-retry'));
    expect((await screen.findByTestId('content')).props.children).toBe('Rose Villa');
    expect(read).toHaveBeenCalledTimes(2);
    client.clear();
  });
});
