/*
 * Checks when a property row accepts a tap, first as a plain table of cases and then on the
 * mounted screen against a scripted server. Each screen test starts with three properties, of
 * which only the first is linked, and with one list read already done. Gates hold replies back so
 * that a test can look at the screen between the toggle, its answer and the fetch that follows.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { acceptsTap } from '../../components/ToggleProperty';
import { systemToastHistory } from '../../test/systemToasts';
import {
  gate,
  installLinkToggleServer,
  linkedOnScreen,
  spinnerOn,
  tap,
} from '../../test/linkToggleServer';
import { EditAccount } from './EditAccount';
import { renderStack, signIn } from '../../test/renderScreen';

const server = installLinkToggleServer({
  listPath: '/bank/prop/list/',
  togglePath: '/bank/toggle',
  okReply: { status: 200, data: { msg: 'ok' } },
});
const ROWS = [
  { id: 1, name: 'Green Nest' },
  { id: 2, name: 'Lake View' },
  { id: 3, name: 'Hill Top' },
];

const { toggles } = server;
/**
 * A function, not a value, so that `waitFor` reads a fresh count on every try.
 */
const listReads = () => server.listReads().length;

describe('acceptsTap', () => {
  const base = { navigation: { goBack: () => {} }, handleSelect: () => {}, data: [] };
  // The columns are request running, fetch running, toggled row, tapped row and the expected
  // answer. A running request blocks every row, while a fetch blocks only the row that was
  // toggled.
  it.each([
    ['nothing running', false, false, 1, 2, true],
    ['a request running', true, false, 1, 2, false],
    ['a request running, the toggled row', true, false, 1, 1, false],
    ['the fetch after a toggle, another row', false, true, 1, 2, true],
    ['the fetch after a toggle, the toggled row', false, true, 1, 1, false],
    ['a fetch with no toggle started', false, true, null, 1, true],
  ])('%s', (_case, isToggling, isRefetching, togglingProperty, row, expected) => {
    expect(acceptsTap(row, { ...base, isToggling, isRefetching, togglingProperty })).toBe(expected);
  });
});

let view: Awaited<ReturnType<typeof renderStack>> | undefined;

describe('EditAccount', () => {
  beforeEach(async () => {
    signIn();
    // The second argument marks property 1 as linked; 2 and 3 start unlinked.
    server.reset(ROWS, { 1: 1 });
    view = await renderStack({
      screens: { EditAccount },
      stack: [
        { name: 'AccountListing' },
        { name: 'EditAccount', params: { upiDetails: { id: 502, type: 2, upiId: 'asha@ok' } } },
      ],
    });
    // Waits for the first list read to reach the screen, so the counts below start from one.
    await screen.findByTestId('toggle-property-1-toggle');
  });
  afterEach(() => view?.unmount());

  it.each([
    ['a linked property unlinks', 1, 0],
    ['an unlinked property links', 2, 1],
  ])('%s, sending the account’s id', async (_case, id, toggleValue) => {
    await tap(id);
    await waitFor(() => expect(toggles()).toEqual([{ propId: id, bankId: 502, toggleValue }]));
    await waitFor(() => expect(linkedOnScreen(id)).toBe(toggleValue === 1));
    // One read on opening and one after the toggle.
    expect(listReads()).toBe(2);
  });

  it('keeps the spinner on the tapped row through the request and the fetch after it', async () => {
    // Set before the tap, so the toggle request stays unanswered until the gate opens.
    server.toggleGate = gate();
    await tap(2);
    await waitFor(() => expect(spinnerOn(2)).toBe(true));
    expect(spinnerOn(1)).toBe(false);
    // No other toggle while the request runs.
    await tap(3);
    expect(toggles()).toHaveLength(1);

    // This gate must be in place before the toggle is answered, or the following fetch could
    // finish before the spinner is checked.
    server.listGate = gate();
    server.toggleGate.open();
    await waitFor(() => expect(listReads()).toBe(2));
    expect(spinnerOn(2)).toBe(true);
    server.listGate.open();
    await waitFor(() => expect(spinnerOn(2)).toBe(false));
    expect(linkedOnScreen(2)).toBe(true);
  });

  it('takes taps on other rows during the fetch, but not on a row whose new state is not in yet', async () => {
    // Only the list is held back here; toggles are answered straight away.
    server.listGate = gate();
    await tap(2);
    await waitFor(() => expect(listReads()).toBe(2));
    // Row 2's fetch is still out; row 3 may be toggled meanwhile.
    await tap(3);
    await waitFor(() => expect(toggles()).toHaveLength(2));
    // Row 2 shows its icon again (the spinner moved to row 3) but its state on screen is old.
    await waitFor(() => expect(screen.queryByTestId('toggle-property-2-toggle')).toBeTruthy());
    expect(linkedOnScreen(2)).toBe(false);
    await tap(2);
    // The tap on row 2 was dropped: the count stays at the two toggles of rows 2 and 3.
    expect(toggles()).toHaveLength(2);

    server.listGate.open();
    await waitFor(() => expect(linkedOnScreen(2)).toBe(true));
    expect(linkedOnScreen(3)).toBe(true);
    await tap(2);
    await waitFor(() => expect(toggles()).toHaveLength(3));
    // The fetched state shows row 2 as linked, so this tap sends 0 instead of 1.
    expect(toggles()[2]).toEqual({ propId: 2, bankId: 502, toggleValue: 0 });
  });

  it('tells a failed toggle, leaves the list as it was and lets the row be tapped again', async () => {
    server.toggleAnswer = () => ({ status: 400, data: { msg: 'Property is inactive' } });
    await tap(2);
    await waitFor(() => expect(systemToastHistory()).toEqual(['Property is inactive']));
    // Still just the opening read: a failed toggle starts no new fetch.
    expect(listReads()).toBe(1);
    expect(linkedOnScreen(2)).toBe(false);
    // With no `msg` in the reply, the toast falls back to the status code text.
    server.toggleAnswer = () => ({ status: 500, data: {} });
    await tap(2);
    await waitFor(() => expect(toggles()).toHaveLength(2));
    await waitFor(() => expect(systemToastHistory()).toHaveLength(2));
    expect(systemToastHistory()[1]).toBe('Request failed with status code 500');
  });
});
