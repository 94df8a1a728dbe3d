/*
 * Renders the confirm dialog with mock callbacks and checks which presses reach them, in the idle,
 * loading and hidden states. setup builds the dialog and hands back the pending render together
 * with both mocks, so each test awaits the view before it queries the screen. Button presses go
 * through test ids, while the system Back button is imitated by calling the host modal's close
 * handler directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';

/**
 * The empty cancelText is deliberate: it makes the dialog fall back to "Cancel", which the first
 * test looks for.
 */
const options = { confirmText: 'Yes', cancelText: '' };

/**
 * The extra props are spread last, so a test can override any default here, such as the title or
 * isLoading.
 */
function setup(extra: Partial<Parameters<typeof ConfirmModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ConfirmModal
      visible
      title="Confirm Logout"
      message="Are you sure you want to logout?"
      options={options}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...extra}
    />,
  );
  return { view, onConfirm, onCancel };
}

/** The system Back button reaches the dialog through its host modal's close request. */
async function pressSystemBack() {
  // The test id sits on the card inside the modal, so the walk goes up through the parents until
  // it meets the host Modal.
  let node = screen.getByTestId('confirm-modal').parent;
  while (node && node.type !== 'Modal') node = node.parent;
  await act(async () => node!.props.onRequestClose());
}

describe('ConfirmModal', () => {
  it('calls back on every press of each button, and shows "Cancel" for an empty cancel text', async () => {
    const { view, onConfirm, onCancel } = setup();
    await view;
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    await fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    // Two presses give two calls, since the dialog neither closes itself nor remembers an earlier
    // press.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('the system Back button cancels and nothing else', async () => {
    const { view, onConfirm, onCancel } = setup();
    await view;
    await pressSystemBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while loading shows a spinner for the confirm text and holds further confirms', async () => {
    const { view, onConfirm, onCancel } = setup({ isLoading: true });
    await view;
    expect(screen.queryByText('Yes')).toBeNull();
    await fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel stays live during loading; only the confirm button is held.
    await fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws no title line for an empty title, and nothing while not visible', async () => {
    const { view } = setup({ title: '' });
    const { rerender } = await view;
    expect(screen.queryByTestId('confirm-modal-title')).toBeNull();
    await rerender(<ConfirmModal visible={false} message="Gone" options={options} />);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });
});
