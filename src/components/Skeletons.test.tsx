import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ComplaintsSkeleton } from './ComplaintsSkeleton';
import { ContactListSkeleton } from './ContactListSkeleton';
import { ExpenseSkeleton } from './ExpenseSkeleton';
import { ShineView } from './ui/ShineView';

// Jest has no native animation driver: run the sweeps on the script thread.
jest.mock('./ui/animationDriver', () => ({ useNativeDriver: false }));

// The fake clock has to be in place before a test renders, or the loop would start on real time
// and `advanceTimersByTime` would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skeletons', () => {
  it.each`
    name                     | Skeleton               | part                           | count
    ${'ContactListSkeleton'} | ${ContactListSkeleton} | ${'contact-list-skeleton-row'} | ${10}
    ${'ComplaintsSkeleton'}  | ${ComplaintsSkeleton}  | ${'complaints-skeleton-block'} | ${10}
    ${'ExpenseSkeleton'}     | ${ExpenseSkeleton}     | ${'expense-skeleton-card'}     | ${6}
  `('$name draws $count of its rows every time', async ({ Skeleton, part, count }) => {
    // Two rounds, each unmounted, show that the count is the same on a fresh mount and does not
    // grow or vary between them.
    for (let round = 0; round < 2; round++) {
      const { unmount } = await render(<Skeleton />);
      expect(screen.getAllByTestId(part)).toHaveLength(count);
      await unmount();
    }
  });

  it('ExpenseSkeleton leads with one summary card', async () => {
    await render(<ExpenseSkeleton />);
    expect(screen.getAllByTestId('expense-skeleton-summary')).toHaveLength(1);
  });
});

describe('ShineView', () => {
  // Reads the first transform entry, the horizontal shift. It is a function because the offset has
  // to be read afresh after each step of the clock.
  const band = () => {
    const style = StyleSheet.flatten(screen.getByTestId('shine-band').props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('shine').props.style);

  // 0 is treated like a missing value and also gives 5, so square corners cannot be had through
  // this prop.
  it.each`
    borderRadius | radius
    ${undefined} | ${5}
    ${0}         | ${5}
    ${12}        | ${12}
  `('borderRadius $borderRadius gives corners of $radius', async ({ borderRadius, radius }) => {
    await render(<ShineView testID="shine" width={80} height={30} borderRadius={borderRadius} />);
    expect(boxStyle().borderRadius).toBe(radius);
  });

  it('sweeps its band from -width to +width every 2000 ms, again and again', async () => {
    await render(
      <ShineView testID="shine" width={100} height={30} color="#000">
        <Text>Share</Text>
      </ShineView>,
    );
    expect(screen.getByText('Share')).toBeTruthy();
    expect(band()).toBe(-100);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Half of the 2000 ms pass is over; the band need only be somewhere between the two ends,
    // which leaves the easing curve free.
    const midway = band();
    expect(midway).toBeGreaterThan(-100);
    expect(midway).toBeLessThan(100);
    // 1000 + 1000 + 50 ms ends the first pass and goes 50 ms into the second, enough to be left of
    // the midway reading.
    await act(async () => {
      jest.advanceTimersByTime(1000 + 50);
    });
    // The second pass has begun from the left again.
    expect(band()).toBeLessThan(midway);
  });

  it('starts over across its new width when the width changes', async () => {
    const { rerender } = await render(<ShineView testID="shine" width={100} height={30} />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The change comes in mid-pass, and the band must stand at the new left end, -300, before the
    // clock moves again.
    await rerender(<ShineView testID="shine" width={300} height={30} />);
    expect(band()).toBe(-300);
    await act(async () => {
      jest.advanceTimersByTime(2000 + 50);
    });
    // After one full pass and 50 ms the band has just left -300. A sweep still using the old width
    // would never go below -100 and would fail the upper bound.
    expect(band()).toBeGreaterThan(-300);
    expect(band()).toBeLessThan(-250);
  });

  describe('rests when nobody can see it', () => {
    type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

    /** A screen whose focus the test sets, as the navigator would with focus and blur events. */
    function fakeScreen(focused: boolean) {
      // Each subscription gets its own entry object, so unsubscribing removes that one even if the
      // same callback was added twice.
      const listeners = new Set<{ type: string; call: () => void }>();
      const navigation = {
        isFocused: () => focused,
        addListener: (type: string, call: () => void) => {
          const entry = { type, call };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
      } as unknown as Navigation;
      const setFocused = (next: boolean) => {
        // The flag changes before the listeners run, so a listener that asks `isFocused()` gets
        // the new answer.
        focused = next;
        listeners.forEach((l) => l.type === (next ? 'focus' : 'blur') && l.call());
      };
      return { navigation, setFocused };
    }

    /** Stands in for the browser's intersection observer; `show(false)` scrolls the box away. */
    function fakeObserver() {
      const observers: { call: IntersectionObserverCallback; nodes: unknown[] }[] = [];
      class Observer {
        nodes: unknown[] = [];
        constructor(call: IntersectionObserverCallback) {
          // The record shares the instance's `nodes` array. That is why `disconnect` empties the
          // array in place: assigning a new one would leave the record holding the old nodes.
          observers.push({ call, nodes: this.nodes });
        }
        observe(node: unknown) {
          this.nodes.push(node);
        }
        disconnect() {
          this.nodes.length = 0;
        }
      }
      // Observers that watch nothing, or have been disconnected, are skipped, as a real one would
      // not report to them either.
      const show = (visible: boolean) =>
        observers
          .filter((o) => o.nodes.length > 0)
          .forEach((o) =>
            o.call(
              [{ isIntersecting: visible } as IntersectionObserverEntry],
              {} as IntersectionObserver,
            ),
          );
      return { Observer, show };
    }

    // Tells whether the band moves, and itself uses up 500 ms of the clock. That is a quarter of a
    // pass, so a running band cannot come round to the same offset.
    const sweeps = async () => {
      const before = band();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      return band() !== before;
    };

    afterEach(() => {
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    });

    it.each([
      ['its screen loses focus', 'focus'],
      ['it leaves the window', 'window'],
    ])('stops when %s and starts over from the left when it is back', async (_case, cause) => {
      const shown = fakeScreen(true);
      const observer = fakeObserver();
      // Installed before rendering, so that it is already there when the box mounts.
      (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = observer.Observer;
      await render(
        <NavigationContext.Provider value={shown.navigation}>
          <ShineView testID="shine" width={100} height={30} />
        </NavigationContext.Provider>,
      );
      // One switch for both causes: it either blurs the screen or reports the box as out of view,
      // and the other condition stays visible throughout.
      const hide = (hidden: boolean) =>
        act(async () => {
          if (cause === 'focus') shown.setFocused(!hidden);
          else observer.show(!hidden);
        });

      expect(await sweeps()).toBe(true);
      await hide(true);
      // Hiding sends the band back to its left end; it does not freeze where it was.
      expect(band()).toBe(-100);
      expect(await sweeps()).toBe(false);
      // 5000 ms would be two and a half passes, so a loop still running would show up here.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(band()).toBe(-100);

      await hide(false);
      expect(band()).toBe(-100);
      expect(await sweeps()).toBe(true);
    });

    it('does not start on a screen that is not focused', async () => {
      // No blur event is ever sent here: the band has to learn from `isFocused()` at the start
      // that it is hidden, and from the focus event that it may begin.
      const hidden = fakeScreen(false);
      await render(
        <NavigationContext.Provider value={hidden.navigation}>
          <ShineView testID="shine" width={100} height={30} />
        </NavigationContext.Provider>,
      );
      expect(await sweeps()).toBe(false);
      await act(async () => hidden.setFocused(true));
      expect(await sweeps()).toBe(true);
    });
  });
});
