/*
 * Checks the property picker at three levels: the pure toggle function, the picker screen on its
 * own, and the picker together with the bank-account form. A request double answers the list reads
 * from `pages`, which a test fills before rendering and may change later to alter the next reply.
 * Ticks are made by pressing rows, and results are read from the route stack: its names show that
 * the picker has left, and the top route's params show what it handed back. `pages`, `view` and
 * the recorded requests are shared between tests, so the hooks reset them around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PropertyChoice } from '../../api/records';
import { BASE_URL } from '../../constants/config';
import { AddAccountScreen } from '../bank/AddAccountScreen';
import { renderStack, signIn } from '../../test/renderScreen';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { LinkPropertyListing, toggleChoice } from './LinkPropertyListing';

const row = (id: number) => ({ id, name: `Property ${id}`, floorCount: 2 });
/**
 * Ids run on from `from`: `rows(2, 11)` gives the rows 11 and 12.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * Replies by page number. The string 'fail' stands for a 500 reply, and a page with no entry is
 * answered as an empty list.
 */
let pages: Record<number, unknown> = {};
const pageOf = (req: Sent) => Number(new URL(req.url).searchParams.get('pageNum'));
/**
 * `pages` is looked up when a request arrives, not when the double is installed, so reassigning it
 * takes effect from the next read.
 */
const double = installRequestDouble((req) => {
  if (req.url.includes('property/linkedProperty')) {
    const body = pages[pageOf(req)];
    return body === 'fail'
      ? { status: 500, data: { msg: 'Server down' } }
      : { status: 200, data: body ?? { data: [] } };
  }
  return { status: 404, data: { msg: 'not here' } };
});
afterAll(() => double.restore());

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
beforeEach(() => {
  signIn();
  // Empties the recorded requests in place, so that counts and `[0]` lookups see only the current
  // test's reads.
  double.sent.splice(0);
  pages = { 1: { data: rows(3) } };
});
// The optional call matters because the `toggleChoice` tests render nothing and leave `view`
// undefined.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

const pickerRequests = () => double.sent.filter((s) => s.url.includes('property/linkedProperty'));

/**
 * Waits until row 1 is on screen, so page 1 must hold id 1. Tests with an empty or failing first
 * page render the stack themselves, since this wait would time out.
 */
async function openPicker(
  linkedProperties: PropertyChoice[] = [],
  routeName: 'AddAccount' | 'CreateNotice' | 'AddStaff' | 'CreateExtraCharges' = 'CreateNotice',
) {
  view = await renderStack({
    screens: { LinkProperties: LinkPropertyListing },
    stack: [
      { name: routeName },
      { name: 'LinkProperties', params: { linkedProperties, routeName } },
    ],
  });
  await screen.findByTestId('link-property-1');
  return view;
}

/**
 * The press goes to the row's `-toggle` element, while the ticked state is read from the row
 * itself.
 */
const tap = (id: number) => fireEvent.press(screen.getByTestId(`link-property-${id}-toggle`));
const ticked = (id: number) =>
  screen.getByTestId(`link-property-${id}`).props.accessibilityState.checked;

describe('toggleChoice', () => {
  const a = row(1);
  const b = row(2);
  const c = row(3);
  // Each case folds its taps over the starting choice. In the third, the ids go [1], [1, 2], then
  // [2] when 1 is unticked, then [2, 1], because a new tick is appended.
  it.each([
    ['ticks append in tap order', [], [b, a, c], [2, 1, 3]],
    ['a tick then an untick leaves nothing', [], [a, a], []],
    ['unticking and ticking again moves the property to the end', [], [a, b, a, a], [2, 1]],
    ['a caller entry stays first while ticked', [{ id: 3, name: 'Kept' }], [a], [3, 1]],
  ])('%s', (_case, start, taps, ids) => {
    const result = taps.reduce<PropertyChoice[]>((choice, r) => toggleChoice(choice, r), start);
    expect(result.map((e) => e.id)).toEqual(ids);
  });

  // `toBe` demands the same object, so a copied caller entry would fail even with equal fields.
  // The new entry must lack the row's `floorCount`.
  it('builds new entries from id and name only, and keeps the caller’s entries as they came', () => {
    const handed = { id: 9, name: 'Handed', extra: true } as PropertyChoice;
    const result = toggleChoice([handed], row(1));
    expect(result[0]).toBe(handed);
    expect(result[1]).toEqual({ id: 1, name: 'Property 1' });
  });

  it('takes out every entry of an id', () => {
    const twice = [row(1), row(2), row(1)];
    expect(toggleChoice(twice, row(1)).map((e) => e.id)).toEqual([2]);
  });
});

describe('the picker screen', () => {
  it('asks for the bank filter only for the bank-account form', async () => {
    await openPicker([], 'AddAccount');
    expect(pickerRequests()[0].url).toBe(
      `${BASE_URL}/property/linkedProperty?pageNum=1&filter=BANK`,
    );
  });

  // The `$` anchor makes the test fail if a filter value follows the equals sign.
  it.each(['CreateNotice', 'AddStaff', 'CreateExtraCharges'] as const)(
    'from %s the query ends in an empty filter',
    async (caller) => {
      await openPicker([], caller);
      expect(pickerRequests()[0].url).toMatch(/\?pageNum=1&filter=$/);
    },
  );

  it('shows "Proceed" only while something is ticked', async () => {
    await openPicker([]);
    expect(screen.queryByTestId('link-properties-proceed')).toBeNull();
    await tap(2);
    expect(ticked(2)).toBe(true);
    expect(screen.getByTestId('link-properties-proceed')).toBeTruthy();
    await tap(2);
    expect(screen.queryByTestId('link-properties-proceed')).toBeNull();
  });

  // Id 77 is on no served page, yet it must come back first: the choice starts from the route's
  // params and doesn't depend on the rows that were loaded.
  it('returns the choice in ticked order to the caller, leaving the stack', async () => {
    const v = await openPicker([{ id: 77, name: 'Not listed' }]);
    await tap(3);
    await tap(1);
    await fireEvent.press(screen.getByTestId('link-properties-proceed'));
    expect(v.routes()).toEqual(['CreateNotice']);
    expect(v.topParams()).toEqual({
      selectedProperties: [
        { id: 77, name: 'Not listed' },
        { id: 3, name: 'Property 3' },
        { id: 1, name: 'Property 1' },
      ],
    });
  });

  // The caller was put on the stack without params, so undefined shows that the tick on row 1 was
  // dropped.
  it('going back returns nothing', async () => {
    const v = await openPicker([]);
    await tap(1);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(v.routes()).toEqual(['CreateNotice']);
    expect(v.topParams()).toBeUndefined();
  });

  // Nine rows is the longest short page; with the ten-row test below it pins both sides of the
  // boundary.
  it('asks for no second page after a page of fewer than 10 rows', async () => {
    pages = { 1: { data: rows(9) } };
    await openPicker();
    await fireEvent(screen.getByTestId('link-properties-list'), 'endReached');
    expect(pickerRequests()).toHaveLength(1);
  });

  // Page 2 starts at id 11 so that its rows don't repeat ids from page 1.
  it('asks for the next page after a full page when the end comes near', async () => {
    pages = { 1: { data: rows(10) }, 2: { data: rows(2, 11) } };
    await openPicker();
    await fireEvent(screen.getByTestId('link-properties-list'), 'endReached');
    await waitFor(() => expect(pickerRequests().map(pageOf)).toEqual([1, 2]));
  });

  it('shows "No property found" for an empty list', async () => {
    pages = { 1: { data: [] } };
    view = await renderStack({
      screens: { LinkProperties: LinkPropertyListing },
      stack: [
        { name: 'CreateNotice' },
        { name: 'LinkProperties', params: { linkedProperties: [], routeName: 'CreateNotice' } },
      ],
    });
    expect(await screen.findByText('No property found')).toBeTruthy();
  });

  // "Proceed" depends on the choice alone, so the entry from the params keeps it visible without
  // any rows. The failure must also not pass for an empty list.
  it('after a failed read offers "Try again" and still returns a starting choice', async () => {
    pages = { 1: 'fail' };
    view = await renderStack({
      screens: { LinkProperties: LinkPropertyListing },
      stack: [
        { name: 'AddStaff' },
        {
          name: 'LinkProperties',
          params: { linkedProperties: [{ id: 5, name: 'Five' }], routeName: 'AddStaff' },
        },
      ],
    });
    await screen.findByTestId('link-properties');
    await waitFor(() => expect(screen.getByTestId('link-properties-proceed')).toBeTruthy());
    expect(screen.queryByText('No property found')).toBeNull();
    // Must come before the retry press, which sends the read that this page answers.
    pages = { 1: { data: rows(3) } };
    await fireEvent.press(screen.getByTestId('link-properties-failure-retry'));
    await screen.findByTestId('link-property-1');
    await fireEvent.press(screen.getByTestId('link-properties-proceed'));
    expect(view.topParams()).toEqual({ selectedProperties: [{ id: 5, name: 'Five' }] });
  });
});

describe('the protocol with the bank-account form', () => {
  // The `\d+$` ending leaves out the cards' `-remove` buttons. The ids come back in the order
  // shown, or as an empty array when there are no cards.
  const linkedNames = () =>
    screen.queryAllByTestId(/^account-linked-properties-\d+$/).map((card) => card.props.testID);

  // Taps run one after another, so the order of `ids` becomes the order of the choice. An id that
  // is already chosen would be unticked.
  async function pickFromForm(...ids: number[]) {
    await fireEvent.press(screen.getByTestId('account-link-properties'));
    await screen.findByTestId('link-property-1');
    for (const id of ids) await tap(id);
    await fireEvent.press(screen.getByTestId('link-properties-proceed'));
  }

  // The form's list goes from [2, 1] to [1, 3]: unticking 2 leaves [1], and ticking 3 appends it.
  // Merging the return into the old list would keep 2.
  it('replaces the form’s whole list with each return, and the trash button empties it', async () => {
    view = await renderStack({
      screens: { AddAccount: AddAccountScreen, LinkProperties: LinkPropertyListing },
      stack: [{ name: 'AddAccount', params: { selectedProperties: [] } }],
    });
    expect(screen.getByTestId('account-no-properties')).toBeTruthy();

    await pickFromForm(2, 1);
    expect(view.routes()).toEqual(['AddAccount']);
    expect(linkedNames()).toEqual(['account-linked-properties-2', 'account-linked-properties-1']);

    // The picker starts from the current choice; unticking 2 and ticking 3 replaces the list.
    await fireEvent.press(screen.getByTestId('account-link-properties'));
    await screen.findByTestId('link-property-1');
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([true, true, false]);
    await tap(2);
    await tap(3);
    await fireEvent.press(screen.getByTestId('link-properties-proceed'));
    expect(linkedNames()).toEqual(['account-linked-properties-1', 'account-linked-properties-3']);

    await fireEvent.press(screen.getByTestId('account-linked-properties-1-remove'));
    await fireEvent.press(screen.getByTestId('account-linked-properties-3-remove'));
    expect(screen.getByTestId('account-no-properties')).toBeTruthy();

    // Opening the picker again proves that removals in the form reach its next starting choice,
    // since 1 and 3 were ticked when it last closed.
    await fireEvent.press(screen.getByTestId('account-link-properties'));
    await screen.findByTestId('link-property-1');
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, false]);
  });
});
