/*
 * Renders the dialog with a mock `onCancel` and checks its backdrop colour and which gestures
 * cancel it. `open` mounts it and must run before the other helpers, which look nodes up on the
 * current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Dialog, type DialogProps } from './Dialog';

async function open(extra: Partial<DialogProps> = {}) {
  const onCancel = jest.fn();
  await render(
    <Dialog visible onCancel={onCancel} testID="dialog" {...extra}>
      <Text>Body</Text>
    </Dialog>,
  );
  return { onCancel };
}

/** The dimmed layer: the nearest drawn view holding the backdrop's close button. */
const dimmedLayer = () => screen.getByTestId('dialog-backdrop').parent!;

/** The system Back reaches the dialog through its host modal's close request. */
async function pressSystemBack() {
  // Climbs from the card to the enclosing `Modal` and calls its handler directly, inside `act` so
  // that resulting updates settle. With no `Modal` above the card, the last line throws and the
  // test fails.
  let node = screen.getByTestId('dialog').parent;
  while (node && node.type !== 'Modal') node = node.parent;
  await act(async () => node!.props.onRequestClose());
}

describe('Dialog', () => {
  it.each([
    [undefined, 'rgba(0,0,0,0.5)'],
    ['normal', 'rgba(0,0,0,0.5)'],
    ['medium', 'rgba(0,0,0,0.4)'],
    ['light', 'rgba(0,0,0,0.3)'],
  ] as const)('dim %p darkens the screen with %s', async (dim, rgba) => {
    // The undefined row leaves `dim` out, so it checks the default.
    await open(dim ? { dim } : {});
    expect(StyleSheet.flatten(dimmedLayer().props.style).backgroundColor).toBe(rgba);
  });

  it('a tap beside the card and the system Back both cancel', async () => {
    const { onCancel } = await open();
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await pressSystemBack();
    // One call per gesture; the mock leaves `visible` true, so the dialog is still there for the
    // second.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('without closeOnBackdrop only the system Back cancels; onBack takes the Back when given', async () => {
    const onBack = jest.fn();
    const { onCancel } = await open({ closeOnBackdrop: false, onBack });
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    await pressSystemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
