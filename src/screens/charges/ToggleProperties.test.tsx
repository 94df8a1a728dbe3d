/*
 * Mounts the linked-properties screen in a navigation stack over a fake server and checks what a
 * tap sends, shows and tells. Before each test the server gets three properties with only the
 * first linked to charge 70, and the test then opens the screen, taps rows and waits on the
 * request log, the marks and the toasts. Tests steer the shared server through its answers, which
 * replace a reply, and its gates, which hold one back. Those must be set before the step they are
 * meant to affect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  gate,
  installLinkToggleServer,
  linkedOnScreen,
  spinnerOn,
  tap,
} from '../../test/linkToggleServer';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { ToggleProperties } from './ToggleProperties';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

// The server's links of charge 70, changed by each toggle it accepts.
const server = installLinkToggleServer({
  listPath: '/extra-charges/linked-properties/70',
  togglePath: '/extra-charges/toggle',
  okReply: { status: 200, data: { msg: 'Property linked' } },
});
const ROWS = [
  { id: 1, name: 'Sai Comforts' },
  { id: 2, name: 'Lake View' },
  { id: 3, name: 'Hill Crest' },
];
const { toggles } = server;
/**
 * Opening the screen costs one read, so a count of 2 means exactly one re-read followed.
 */
const listReads = () => server.listReads().length;
const markOn = linkedOnScreen;

/**
 * Held outside the tests so that afterEach can unmount it; it stays undefined if the first render
 * never completes.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * The list screen lies beneath this one, as it would in the app. The chargeId must stay 70,
 * because the server's list path is fixed to that charge.
 */
async function open() {
  view = await renderStack({
    screens: { ExtraChargesToggleProp: ToggleProperties },
    stack: [{ name: 'ExtraCharges' }, { name: 'ExtraChargesToggleProp', params: { chargeId: 70 } }],
  });
}
beforeEach(() => {
  signIn();
  server.reset(ROWS, { 1: 1 });
  // The mock is shared by the whole file, so without this the test that expects exactly two toasts
  // would also count earlier ones.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => view?.unmount());

describe('ToggleProperties', () => {
  // toggleValue is the state wanted, not a flip signal: property 1 starts linked, so its tap sends
  // 0, while property 2 starts unlinked and sends 1.
  it.each([
    ['a linked property unlinks', 1, 0],
    ['an unlinked property links', 2, 1],
  ])('%s and its mark flips after the rows are read again', async (_case, id, toggleValue) => {
    await open();
    // Rows are drawn only once the first read is in, so a tap before this would find no mark to
    // press.
    await screen.findByTestId('toggle-property-1-toggle');
    await tap(id);
    await waitFor(() =>
      expect(toggles()).toEqual([{ propId: id, extraChargeId: 70, toggleValue }]),
    );
    await waitFor(() => expect(markOn(id)).toBe(toggleValue === 1));
    expect(listReads()).toBe(2);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Property linked' });
  });

  it('shows the new link when the write succeeded but the re-read failed, telling only of the read', async () => {
    await open();
    await screen.findByTestId('toggle-property-1-toggle');
    // Set after the screen has opened, so the first read works and only the one following the
    // toggle fails.
    server.listAnswer = () => ({ status: 500, data: { msg: 'Re-read failed' } });
    await tap(2);
    await waitFor(() => expect(listReads()).toBe(2));
    // The failed re-read brought no rows, so this mark can only come from the value the accepted
    // toggle sent.
    await waitFor(() => expect(markOn(2)).toBe(true));
    expect(markOn(1)).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Property linked' });
    // What the owner is told is about the read, never that the toggle failed.
    const told = [
      ...systemToastHistory(),
      ...jest.mocked(Toast.show).mock.calls.map((c) => JSON.stringify(c[0])),
    ];
    expect(told.join(' ')).not.toMatch(/toggling/i);
    // A later read that works is the server's word again.
    server.listAnswer = null;
    // Property 2 now shows as linked, so this tap must ask for 0; sending 1 again would mean the
    // kept value was not used.
    await tap(2);
    await waitFor(() =>
      expect(toggles().at(-1)).toEqual({ propId: 2, extraChargeId: 70, toggleValue: 0 }),
    );
    await waitFor(() => expect(markOn(2)).toBe(false));
  });

  it('titles the success toast with its own words when the reply has no message', async () => {
    // An empty body has no msg, which makes the screen fall back to its own wording.
    server.toggleAnswer = () => ({ status: 200, data: {} });
    await open();
    await screen.findByTestId('toggle-property-1-toggle');
    await tap(2);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Property toggled successfully',
      }),
    );
  });

  it('ignores every tap while a toggle runs, and the toggled row’s until its new state is in', async () => {
    await open();
    await screen.findByTestId('toggle-property-1-toggle');
    // Holds the toggle's reply so that the tap on row 3 surely lands while row 2's request is
    // still running.
    server.toggleGate = gate();
    await tap(2);
    await waitFor(() => expect(spinnerOn(2)).toBe(true));
    await tap(3);
    expect(toggles()).toHaveLength(1);

    // The list gate must be in place before the toggle is let go, otherwise the re-read could
    // finish before the next taps and the in-between state would never be seen.
    server.listGate = gate();
    server.toggleGate.open();
    // Row 3's toggle is meant to be answered at once, so no gate is left for it.
    server.toggleGate = null;
    await waitFor(() => expect(listReads()).toBe(2));
    expect(spinnerOn(2)).toBe(true);
    // The re-read runs: row 3 takes a tap and the spinner moves to it.
    await tap(3);
    await waitFor(() => expect(toggles()).toHaveLength(2));
    await waitFor(() => expect(spinnerOn(3)).toBe(true));
    expect(spinnerOn(2)).toBe(false);
    // Row 3's request is answered; row 2 shows its mark from before its toggle, and takes no
    // tap until its new state is in.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(2));
    expect(markOn(2)).toBe(false);
    await tap(2);
    // Still two requests: row 2 is held by its own pending rows even though no toggle is running
    // any more.
    expect(toggles()).toHaveLength(2);

    server.listGate.open();
    server.listGate = null;
    await waitFor(() => expect(markOn(2)).toBe(true));
    await waitFor(() => expect(markOn(3)).toBe(true));
    await tap(2);
    await waitFor(() => expect(toggles()).toHaveLength(3));
    // The released row works from its new state, linked, so the third request unlinks it.
    expect(toggles()[2]).toEqual({ propId: 2, extraChargeId: 70, toggleValue: 0 });
  });

  it('reads the rows once on opening, not again when it regains focus', async () => {
    await open();
    await screen.findByTestId('toggle-property-1-toggle');
    // Covers the screen and then uncovers it; the count staying at 1 shows that focus alone starts
    // no read.
    await view?.leaveAndReturn();
    expect(listReads()).toBe(1);
  });

  it('shows the header and no rows, and no panel, for an empty list', async () => {
    // An empty list is still a successful reply, so it must not bring up the failure panel.
    server.listAnswer = () => ({ status: 200, data: { data: [] } });
    await open();
    await screen.findByTestId('toggle-property');
    expect(screen.getByText('Manage linked properties')).toBeTruthy();
    expect(screen.queryByTestId('toggle-property-1')).toBeNull();
    expect(screen.queryByTestId('charge-links-failure')).toBeNull();
  });

  it('after a failed read tells the failure under the header and reads again on request', async () => {
    server.listAnswer = () => ({ status: 500, data: { msg: 'Server down' } });
    await open();
    await screen.findByTestId('charge-links-failure');
    expect(systemToastHistory()).toEqual(['Server down']);
    // Clearing the override restores the server's normal reply before the retry; property 3
    // appearing then proves the rows were really read.
    server.listAnswer = null;
    await fireEvent.press(screen.getByTestId('charge-links-failure-retry'));
    expect(await screen.findByTestId('toggle-property-3-toggle')).toBeTruthy();
  });

  it('leaves the rows as they were after a failed toggle, and the row may be tapped again', async () => {
    server.toggleAnswer = () => ({ status: 400, data: { msg: 'Property is inactive' } });
    await open();
    await screen.findByTestId('toggle-property-1-toggle');
    await tap(2);
    await waitFor(() => expect(systemToastHistory()).toEqual(['Property is inactive']));
    expect(markOn(2)).toBe(false);
    // Only the opening read is counted: a refused toggle changed nothing on the server, so no
    // re-read follows.
    expect(listReads()).toBe(1);
    // A second request proves that the failure released the row's hold.
    await tap(2);
    await waitFor(() => expect(toggles()).toHaveLength(2));
  });

  it('ends the session when a toggle meets an expired sign-in', async () => {
    // A 401 does more than show an error: the whole stack is replaced by the sign-in screen, with
    // the server's message told before the session notice.
    server.toggleAnswer = () => ({ status: 401, data: { msg: 'Unauthorised' } });
    await open();
    await screen.findByTestId('toggle-property-1-toggle');
    await tap(2);
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    expect(systemToastHistory()).toEqual(['Unauthorised', 'Session Expired']);
  });
});
