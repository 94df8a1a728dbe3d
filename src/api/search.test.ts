/*
 * Plays scripted typing against the list search hook on a fake clock and compares the reads that
 * follow with an expected timeline. `play` stands in for a list: every 10 ms it applies a key or
 * the end of a read, rerenders the hook, and takes a changed result as the start of a read, which
 * it feeds back as `isReading`. The tests after the table render the hooks directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SEARCH_DELAY_MS, useSearch, useSearchToggle } from './search';

// A timeline, in ms from the start: what the user types, when a read of the list starts and
// ends, and which text the list reads with afterwards. A read is started by the test whenever
// the searched text changes, as the list does, and lasts READ_MS.
type Step = { at: number; type: string };
const READ_MS = 300;

/**
 * Step times must be multiples of 10 no later than `until`: the loop finds them by equality and
 * would silently skip others.
 */
async function play(typed: Step[], until: number) {
  jest.useFakeTimers();
  const reads: { at: number; text: string }[] = [];
  let text = '';
  let reading = false;
  const { result, rerender } = await renderHook(
    ({ t, r }: { t: string; r: boolean }) => useSearch(t, r),
    { initialProps: { t: text, r: reading } },
  );
  let searched = result.current;
  // Infinity stands for no running read, as `now` can't equal it.
  let readEndsAt = Infinity;
  for (let now = 0; now <= until; now += 10) {
    const key = typed.find((s) => s.at === now);
    if (key) text = key.type;
    if (now === readEndsAt) {
      reading = false;
      readEndsAt = Infinity;
    }
    // The key and the read's end are applied before this render, so the hook sees both together.
    // Timers run at the end of a tick: a key at 100 sets one due at 600, it fires as tick 590
    // advances, and tick 600 records the read.
    await rerender({ t: text, r: reading });
    if (result.current !== searched) {
      searched = result.current;
      reads.push({ at: now, text: searched });
      reading = true;
      readEndsAt = now + READ_MS;
      // Tells the hook of the read within the same tick, so a wait begun by a key at this very
      // moment is cancelled at once.
      await rerender({ t: text, r: reading });
    }
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
  }
  jest.useRealTimers();
  return reads;
}

describe('useSearch', () => {
  it.each<[string, Step[], { at: number; text: string }[]]>([
    [
      'one word typed: one read 500 ms after the last key',
      [
        { at: 0, type: 'a' },
        { at: 100, type: 'ab' },
      ],
      [{ at: 600, text: 'ab' }],
    ],
    [
      'a pause longer than the wait: a read per pause',
      [
        { at: 0, type: 'a' },
        { at: 1000, type: 'ab' },
      ],
      [
        { at: 500, text: 'a' },
        { at: 1500, text: 'ab' },
      ],
    ],
    [
      'typed during a read → read again for the current text, 500 ms after the read ends',
      [
        { at: 0, type: 'a' },
        { at: 600, type: 'ab' },
      ],
      // read "a" runs 500–800; "ab" waits from 800.
      [
        { at: 500, text: 'a' },
        { at: 1300, text: 'ab' },
      ],
    ],
    [
      'typed during a read and put back: nothing more to read',
      [
        { at: 0, type: 'a' },
        { at: 600, type: 'ab' },
        { at: 700, type: 'a' },
      ],
      [{ at: 500, text: 'a' }],
    ],
    [
      'the wait ran out while reading: no second read at once, one after the read',
      [
        { at: 0, type: 'a' },
        { at: 550, type: 'ab' },
        { at: 750, type: 'abc' },
      ],
      [
        { at: 500, text: 'a' },
        { at: 1300, text: 'abc' },
      ],
    ],
    [
      'emptying the box is a search too',
      [
        { at: 0, type: 'a' },
        { at: 900, type: '' },
      ],
      [
        { at: 500, text: 'a' },
        { at: 1400, text: '' },
      ],
    ],
  ])('%s', async (_name, typed, expected) => {
    // Comparing the whole list also catches surplus reads; the latest expected one starts at 1500,
    // well before the end.
    expect(await play(typed, 2500)).toEqual(expected);
  });

  it('takes the first text as it is and waits for nothing', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useSearch('kept', false));
    expect(result.current).toBe('kept');
    // Twice the wait passes, but no timer was set, because the text equals the one already
    // searched.
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    });
    expect(result.current).toBe('kept');
    jest.useRealTimers();
  });
});

describe('useSearchToggle', () => {
  it('shows and hides the box, which comes back empty each time', async () => {
    const { result } = await renderHook(() => useSearchToggle());
    expect(result.current).toMatchObject({ searchShown: false, searchText: '' });
    await act(async () => result.current.toggleSearch());
    await act(async () => result.current.setSearchText('rose'));
    expect(result.current).toMatchObject({ searchShown: true, searchText: 'rose' });
    await act(async () => result.current.toggleSearch());
    expect(result.current).toMatchObject({ searchShown: false, searchText: '' });
    await act(async () => result.current.toggleSearch());
    expect(result.current).toMatchObject({ searchShown: true, searchText: '' });
  });
});
