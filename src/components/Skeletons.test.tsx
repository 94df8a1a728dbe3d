import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ComplaintsSkeleton } from './ComplaintsSkeleton';
import { ContactListSkeleton } from './ContactListSkeleton';
import { ExpenseSkeleton } from './ExpenseSkeleton';
import { ShineView } from './ShineView';

// Jest has no native animation driver: run the sweeps on the script thread.
jest.mock('./animationDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skeletons', () => {
  it.each`
    name                     | Skeleton               | part                           | count
    ${'ContactListSkeleton'} | ${ContactListSkeleton} | ${'contact-list-skeleton-row'} | ${10}
    ${'ComplaintsSkeleton'}  | ${ComplaintsSkeleton}  | ${'complaints-skeleton-block'} | ${10}
    ${'ExpenseSkeleton'}     | ${ExpenseSkeleton}     | ${'expense-skeleton-card'}     | ${6}
  `('$name draws $count of its rows every time', async ({ Skeleton, part, count }) => {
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
  const band = () => {
    const style = StyleSheet.flatten(screen.getByTestId('shine-band').props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('shine').props.style);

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
    const midway = band();
    expect(midway).toBeGreaterThan(-100);
    expect(midway).toBeLessThan(100);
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
    await rerender(<ShineView testID="shine" width={300} height={30} />);
    expect(band()).toBe(-300);
    await act(async () => {
      jest.advanceTimersByTime(2000 + 50);
    });
    expect(band()).toBeGreaterThan(-300);
    expect(band()).toBeLessThan(-250);
  });
});
