/*
 * Tests the bottom sheet in two ways: rendered, with fake timers and hand-made touches, and
 * through its pure geometry functions. `showSheet` renders the sheet and lets its opening
 * animation finish; `dragDown` then plays a gesture and lets the closing or returning animation
 * finish. The assertions read the settled position and the calls to `onSheetChange`, so they
 * depend on the clock having been advanced first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet, Text } from 'react-native';

import { BsModal, restingOffset, snapHeights } from './BsModal';

// Jest has no native animation driver: run the sheet's moves on the script thread.
jest.mock('./animationDriver', () => ({ useNativeDriver: false }));

const SCREEN = Dimensions.get('window').height;

/** A one-finger touch history as the responder system hands it to pan handlers. */
function touch(previousY: number, currentY: number, timeStamp: number) {
  // The horizontal position stays 0, so the drag counts as vertical; the time stamp is what the
  // pan responder derives speed from.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: currentY,
          currentTimeStamp: timeStamp,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: timeStamp,
        },
      ],
    },
  };
}

/**
 * Drags the sheet down by `distance` over `durationMs` and lets go, calling the sheet's responder
 * handlers in the order the responder system does.
 */
async function dragDown(distance: number, durationMs: number) {
  const sheet = screen.getByTestId('bs-modal-sheet');
  const start = 100;
  // Ten points pass the sheet's threshold of more than 4, so it claims the gesture.
  const claimed = start + 10;
  const end = start + distance;
  await act(async () => {
    const firstMove = touch(start, claimed, 1);
    // The capture handler adds this move to the gesture's distance; without it the next call would
    // see no movement and refuse.
    sheet.props.onMoveShouldSetResponderCapture(firstMove);
    expect(sheet.props.onMoveShouldSetResponder(firstMove)).toBe(true);
    // The grant resets the distance to zero, so the sheet travels `distance` less the 10 points
    // spent on claiming.
    sheet.props.onResponderGrant(touch(claimed, claimed, 1));
    sheet.props.onResponderMove(touch(claimed, end, 1 + durationMs));
    sheet.props.onResponderRelease(touch(end, end, 1 + durationMs));
  });
  // A move lasts 250 ms and a close is reported when it ends, so 1000 ms settles either outcome.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function showSheet(onSheetChange: jest.Mock) {
  await render(
    <BsModal snapPoints={['50%']} onSheetChange={onSheetChange}>
      <Text>Edit account</Text>
    </BsModal>,
  );
  // The sheet starts in its closed position; this lets it slide up to offset 0 before a test
  // touches it.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Top level, so that the testing library unmounts each sheet while the fake clock still runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BsModal', () => {
  it('opens by itself at its first snap point with a backdrop that lets touches through', async () => {
    const onSheetChange = jest.fn();
    await showSheet(onSheetChange);
    expect(screen.getByText('Edit account')).toBeTruthy();
    const sheet = StyleSheet.flatten(screen.getByTestId('bs-modal-sheet').props.style);
    expect(sheet.height).toBe(SCREEN / 2);
    expect(sheet.transform).toEqual([{ translateY: 0 }]);
    const backdrop = StyleSheet.flatten(screen.getByTestId('bs-modal-backdrop').props.style);
    expect(backdrop.pointerEvents).toBe('none');
    expect(screen.getByTestId('bs-modal-backdrop').props.onResponderRelease).toBeUndefined();
    expect(onSheetChange).not.toHaveBeenCalled();
  });

  // Speed counts for 200 ms of further travel. On a screen 1000 high the sheet is 500, so it
  // closes beyond 250: the slow drag projects to 90 + 18 = 108, the long one to 290 + 58 = 348,
  // and the flick to 90 + 360 = 450.
  it.each`
    case                            | distance        | durationMs | closes
    ${'a short slow drag'}          | ${SCREEN * 0.1} | ${1000}    | ${false}
    ${'a drag past half the sheet'} | ${SCREEN * 0.3} | ${1000}    | ${true}
    ${'a short quick flick'}        | ${SCREEN * 0.1} | ${50}      | ${true}
  `('$case: closes $closes', async ({ distance, durationMs, closes }) => {
    const onSheetChange = jest.fn();
    await showSheet(onSheetChange);
    await dragDown(distance, durationMs);
    expect(onSheetChange).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(onSheetChange).toHaveBeenCalledWith();
    else
      expect(
        StyleSheet.flatten(screen.getByTestId('bs-modal-sheet').props.style).transform,
      ).toEqual([{ translateY: 0 }]);
  });

  it('dims the status bar while shown and reports nothing when the caller removes it', async () => {
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    const onSheetChange = jest.fn();
    await showSheet(onSheetChange);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ backgroundColor: 'rgba(0,0,0,0.5)', barStyle: 'dark-content' }),
    );
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      screen.unmount();
      jest.advanceTimersByTime(1000);
    });
    // The entry removed must be the very one pushed, so that status bar settings from elsewhere
    // stay in place.
    expect(pop).toHaveBeenCalledWith(push.mock.results[0].value);
    expect(onSheetChange).not.toHaveBeenCalled();
    push.mockRestore();
    pop.mockRestore();
  });
});

describe('sheet geometry', () => {
  it('reads percentages of the screen height and falls back to half the screen', () => {
    expect(snapHeights(['50%'], 800)).toEqual([400]);
    expect(snapHeights(['25%', '80%'], 800)).toEqual([200, 640]);
    // Text that does not parse is dropped, and an empty result falls back to 800 / 2 = 400.
    expect(snapHeights(['abc'], 800)).toEqual([400]);
  });

  it.each`
    offset | velocity | rest
    ${100} | ${0}     | ${0}
    ${500} | ${0}     | ${800}
    ${100} | ${3}     | ${800}
    ${700} | ${-4}    | ${0}
  `('released at $offset moving $velocity rests at $rest', ({ offset, velocity, rest }) => {
    // Rest is at 0 or 800, whichever is nearer to offset + velocity × 200: 100 + 600 = 700 goes to
    // 800, while 700 - 800 = -100 goes to 0.
    expect(restingOffset(offset, velocity, [0], 800)).toBe(rest);
  });
});
