import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { acceptsTap } from '../../components/ToggleProperty';
import { systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { EditAccount } from './EditAccount';
import { renderStack, signIn } from '../../test/renderScreen';

type Answer = { status: number; data: unknown };
type Gate = { promise: Promise<void>; open: () => void };
const gate = (): Gate => {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
};

// The server's link state, changed by each toggle it accepts.
let linked: Record<number, number> = {};
let toggleGate: Gate | null = null;
let listGate: Gate | null = null;
let toggleAnswer: () => Answer = () => ({ status: 200, data: { msg: 'ok' } });
const names: Record<number, string> = { 1: 'Green Nest', 2: 'Lake View', 3: 'Hill Top' };

const double = installRequestDouble(async (req: Sent) => {
  if (req.url.includes('/bank/prop/list/')) {
    const rows = Object.keys(names).map((id) => ({
      id: Number(id),
      name: names[Number(id)],
      isLinked: linked[Number(id)] ?? 0,
    }));
    if (listGate) await listGate.promise;
    return { status: 200, data: { data: rows } };
  }
  if (req.url.endsWith('/bank/toggle')) {
    if (toggleGate) await toggleGate.promise;
    const reply = toggleAnswer();
    const body = req.body as { propId: number; toggleValue: number };
    if (reply.status === 200) linked[body.propId] = body.toggleValue;
    return reply;
  }
  return { status: 404, data: {} };
});
afterAll(() => double.restore());

const toggles = () => double.sent.filter((s) => s.url.endsWith('/bank/toggle')).map((s) => s.body);
const listReads = () => double.sent.filter((s) => s.url.includes('/bank/prop/list/')).length;

const tap = (id: number) => fireEvent.press(screen.getByTestId(`toggle-property-${id}-toggle`));
const isLinkedOnScreen = (id: number) =>
  screen.getByTestId(`toggle-property-${id}-toggle`).props.accessibilityState.checked;
const spinnerOn = (id: number) => screen.queryByTestId(`toggle-property-${id}-spinner`) !== null;

describe('acceptsTap', () => {
  const base = { navigation: { goBack: () => {} }, handleSelect: () => {}, data: [] };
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
    double.sent.splice(0);
    linked = { 1: 1 };
    toggleGate = null;
    listGate = null;
    toggleAnswer = () => ({ status: 200, data: { msg: 'ok' } });
    view = await renderStack({
      screens: { EditAccount },
      stack: [
        { name: 'AccountListing' },
        { name: 'EditAccount', params: { upiDetails: { id: 502, type: 2, upiId: 'asha@ok' } } },
      ],
    });
    await screen.findByTestId('toggle-property-1-toggle');
  });
  afterEach(() => view?.unmount());

  it.each([
    ['a linked property unlinks', 1, 0],
    ['an unlinked property links', 2, 1],
  ])('%s, sending the account’s id', async (_case, id, toggleValue) => {
    await tap(id);
    await waitFor(() => expect(toggles()).toEqual([{ propId: id, bankId: 502, toggleValue }]));
    await waitFor(() => expect(isLinkedOnScreen(id)).toBe(toggleValue === 1));
    expect(listReads()).toBe(2);
  });

  it('keeps the spinner on the tapped row through the request and the fetch after it', async () => {
    toggleGate = gate();
    await tap(2);
    await waitFor(() => expect(spinnerOn(2)).toBe(true));
    expect(spinnerOn(1)).toBe(false);
    // No other toggle while the request runs.
    await tap(3);
    expect(toggles()).toHaveLength(1);

    listGate = gate();
    toggleGate.open();
    await waitFor(() => expect(listReads()).toBe(2));
    expect(spinnerOn(2)).toBe(true);
    listGate.open();
    await waitFor(() => expect(spinnerOn(2)).toBe(false));
    expect(isLinkedOnScreen(2)).toBe(true);
  });

  it('takes taps on other rows during the fetch, but not on a row whose new state is not in yet', async () => {
    listGate = gate();
    await tap(2);
    await waitFor(() => expect(listReads()).toBe(2));
    // Row 2's fetch is still out; row 3 may be toggled meanwhile.
    await tap(3);
    await waitFor(() => expect(toggles()).toHaveLength(2));
    // Row 2 shows its icon again (the spinner moved to row 3) but its state on screen is old.
    await waitFor(() => expect(screen.queryByTestId('toggle-property-2-toggle')).toBeTruthy());
    expect(isLinkedOnScreen(2)).toBe(false);
    await tap(2);
    expect(toggles()).toHaveLength(2);

    listGate.open();
    await waitFor(() => expect(isLinkedOnScreen(2)).toBe(true));
    expect(isLinkedOnScreen(3)).toBe(true);
    await tap(2);
    await waitFor(() => expect(toggles()).toHaveLength(3));
    expect(toggles()[2]).toEqual({ propId: 2, bankId: 502, toggleValue: 0 });
  });

  it('tells a failed toggle, leaves the list as it was and lets the row be tapped again', async () => {
    toggleAnswer = () => ({ status: 400, data: { msg: 'Property is inactive' } });
    await tap(2);
    await waitFor(() => expect(systemToastHistory()).toEqual(['Property is inactive']));
    expect(listReads()).toBe(1);
    expect(isLinkedOnScreen(2)).toBe(false);
    toggleAnswer = () => ({ status: 500, data: {} });
    await tap(2);
    await waitFor(() => expect(toggles()).toHaveLength(2));
    await waitFor(() => expect(systemToastHistory()).toHaveLength(2));
    expect(systemToastHistory()[1]).toBe('Request failed with status code 500');
  });
});
