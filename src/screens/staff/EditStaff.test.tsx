/*
 * Runs the property-link screen of staff member 206 against a small server double that keeps the
 * links and changes them with each toggle it accepts. The tests tap rows and compare what the
 * screen shows with the toggles sent and the list reads made. Gates hold a reply back so that the
 * states in between can be seen, and replacement answers stand for refusals, failed reads and
 * expired sessions.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { gate, installLinkToggleServer, linkedOnScreen, tap } from '../../test/linkToggleServer';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { EditStaff } from './EditStaff';

// The server's links of member 206, changed by each toggle it accepts.
const server = installLinkToggleServer({
  listPath: '/staff/prop/list/',
  togglePath: '/staff/toggle',
  okReply: { status: 200, data: { msg: 'ok' } },
});
const { toggles, listReads } = server;

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  view = await renderStack({
    screens: { EditStaff },
    stack: [{ name: 'StaffListing' }, { name: 'EditStaff', params: { staffId: 206 } }],
  });
}
// Three properties with only number 1 linked, so both directions of a toggle can be tried from the
// same start.
beforeEach(() => {
  signIn();
  server.reset(
    [
      { id: 1, name: 'Sai Comforts PG' },
      { id: 2, name: 'Lakshmi Ladies Hostel' },
      { id: 3, name: 'Prestige Lake View' },
    ],
    { 1: 1 },
  );
});
afterEach(() => view?.unmount());

describe('EditStaff', () => {
  it('shows only the loader until the member’s links arrive, then the header and the rows', async () => {
    // The gate has to be in place before the screen opens, because mounting starts the read.
    server.listGate = gate();
    await open();
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.queryByText('Manage linked properties')).toBeNull();
    await act(async () => server.listGate?.open());
    await screen.findByText('Manage linked properties');
    expect(listReads().map((s) => s.url)).toEqual([
      expect.stringMatching(/\/staff\/prop\/list\/206$/),
    ]);
    expect([1, 2, 3].map(linkedOnScreen)).toEqual([true, false, false]);
  });

  it('unlinks a linked row and links an unlinked one, each shown after the read that follows', async () => {
    await open();
    await screen.findByTestId('toggle-property-1');
    await tap(1);
    await waitFor(() => expect(linkedOnScreen(1)).toBe(false));
    await tap(2);
    await waitFor(() => expect(linkedOnScreen(2)).toBe(true));
    expect(toggles()).toEqual([
      { propId: 1, staffId: 206, toggleValue: 0 },
      { propId: 2, staffId: 206, toggleValue: 1 },
    ]);
    // One read on opening and one after each of the two toggles. The rows change through those
    // reads.
    expect(listReads()).toHaveLength(3);
  });

  // Four taps are made before the second read ends, on rows 2, 3, 3 and 1, and only the first may
  // reach the server. Until that read arrives the rows may show old links, so a tap could send the
  // wrong direction.
  it('ignores taps on every row while a toggle runs and until the read after it ends', async () => {
    await open();
    await screen.findByTestId('toggle-property-1');
    server.toggleGate = gate();
    await tap(2);
    expect(screen.getByTestId('toggle-property-2-spinner')).toBeTruthy();
    await tap(3);
    // Set before the toggle is let through; the read that follows it would otherwise finish at
    // once and leave no moment to test.
    server.listGate = gate();
    await act(async () => server.toggleGate?.open());
    await waitFor(() => expect(listReads()).toHaveLength(2));
    // The read after the toggle runs: the rows still show the state from before it.
    expect(screen.getByTestId('toggle-property-2-spinner')).toBeTruthy();
    await tap(3);
    await tap(1);
    await act(async () => server.listGate?.open());
    await waitFor(() => expect(linkedOnScreen(2)).toBe(true));
    expect(toggles()).toEqual([{ propId: 2, staffId: 206, toggleValue: 1 }]);
    // The same row that was ignored now sends, which shows that the block ends with the read.
    await tap(3);
    await waitFor(() => expect(toggles()).toHaveLength(2));
  });

  // A refused toggle changes nothing on the server, so the read count stays at the one made on
  // opening.
  it('keeps the plus of a row the server refuses to link, shows why and reads nothing', async () => {
    server.toggleAnswer = () => ({ status: 400, data: { msg: 'Property not found' } });
    await open();
    await screen.findByTestId('toggle-property-3');
    await tap(3);
    await waitFor(() => expect(systemToastHistory()).toEqual(['Property not found']));
    expect(linkedOnScreen(3)).toBe(false);
    expect(listReads()).toHaveLength(1);
  });

  // An empty list and a failed read look alike here: the header stays, with neither rows nor the
  // not-found panel.
  it.each([
    ['no rows', { status: 200, data: { data: [] } }],
    ['a failed read', { status: 500, data: {} }],
  ])('shows the header alone for %s', async (_, reply) => {
    server.listAnswer = () => reply;
    await open();
    await screen.findByText('Manage linked properties');
    expect(screen.queryByTestId(/^toggle-property-\d/)).toBeNull();
    expect(screen.queryByTestId('not-found')).toBeNull();
  });

  it.each(['read', 'toggle'])(
    'returns to sign-in when the session expired on a %s',
    async (kind) => {
      // Only the chosen call answers 401. In the toggle case the list still loads normally, since
      // a row must be on screen before it can be tapped.
      if (kind === 'read')
        server.listAnswer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
      else server.toggleAnswer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
      await open();
      if (kind === 'toggle') {
        await screen.findByTestId('toggle-property-1');
        await tap(1);
      }
      await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
      expect(systemToastHistory()).toContain('Session Expired');
    },
  );
});
