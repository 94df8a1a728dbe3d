// Presses that land together: a double tap whose second press comes before the app has drawn
// anything in between (a busy button, a closed dialog).
import { act, fireEvent } from '@testing-library/react-native';

type Pressed = Parameters<typeof fireEvent.press>[0];

const OVERLAP = /overlapping act\(\) calls/;

/**
 * Presses `element` twice in one turn of the event loop: both presses are fired before either is
 * awaited, so the second handler runs on the same render as the first. The outer act keeps the
 * two presses' own acts nested (the test environment is restored once, after both), and React's
 * warning about the overlap, which is the point here, is kept out of the output.
 */
export async function pressTwiceInOneTurn(element: Pressed): Promise<void> {
  const error = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && OVERLAP.test(args[0])) return;
    error(...args);
  });
  try {
    await act(() => Promise.all([fireEvent.press(element), fireEvent.press(element)]));
  } finally {
    spy.mockRestore();
  }
}
