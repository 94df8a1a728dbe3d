/*
 * Checks that a message sent through `showToast` is drawn whether it is sent before or after
 * `ToastHost` is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast } from './showToast';
import { ToastHost } from './ToastHost';

describe('showToast', () => {
  it.each`
    case                                | before
    ${'shown once the host is drawn'}   | ${false}
    ${'shown before the layer came in'} | ${true}
  `('draws the message $case', async ({ before }) => {
    let shown: Promise<void> | undefined;
    if (before) shown = showToast({ type: 'error', text1: 'Number blocked' });
    await render(<ToastHost />);
    if (!before) shown = showToast({ type: 'error', text1: 'Number blocked' });
    await act(async () => {
      await shown;
    });
    // `findByText` keeps looking for a while, which leaves time for the lazily loaded layer to
    // draw.
    expect(await screen.findByText('Number blocked')).toBeTruthy();
  });
});
