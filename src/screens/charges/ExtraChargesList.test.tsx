/*
 * Checks the extra charges list and its cards together by mounting the list over a request double
 * that answers by page number. One group covers paging, the reread on return and recovery from a
 * failed read; the other covers what a card shows and where its buttons lead. Tests set the pages
 * before opening the screen, or set a reply that overrides them, and then compare the page numbers
 * asked for or the text drawn. Both variables are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Speaker } from '../../assets/images';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import type { ExtraCharge } from './chargeRules';
import { ExtraChargesList } from './ExtraChargesList';

type Answer = { status: number; data: unknown };

/**
 * The given fields are spread last, so they win over the defaults. That includes an explicit
 * undefined: `{ propertyList: undefined }` removes the default property.
 */
const charge = (id: number, fields: Partial<ExtraCharge> = {}): ExtraCharge => ({
  id,
  type: 3,
  amount: 1500,
  repetitionType: 2,
  propertyList: [{ id: 1, name: 'Sai Comforts PG' }],
  ...fields,
});
/**
 * Ids run on from `from`: `manyCharges(9, 11)` gives 11 to 19, which follows a first page of 1 to
 * 10 without a repeated id.
 */
const manyCharges = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => charge(from + i));

// Pages the server answers, by page number; an absent page is an empty list.
let pages: Record<number, ExtraCharge[]> = {};
/**
 * Returning null lets the request fall through to `pages`; any other value replaces the paged
 * reply, for example with a failure.
 */
let answer: (req: Sent) => Answer | null = () => null;
const double = installRequestDouble((req) => {
  const own = answer(req);
  if (own) return own;
  const n = Number(new URL(req.url).searchParams.get('pageNum'));
  return { status: 200, data: { data: pages[n] ?? [] } };
});
afterAll(() => double.restore());

/**
 * Keeps the order of the requests and any repeats, so `[1, 2]` means that each page was asked for
 * exactly once.
 */
const pagesAsked = () =>
  double.sent
    .filter((s) => s.url.includes('/extra-charges/list'))
    .map((s) => Number(new URL(s.url).searchParams.get('pageNum')));

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  view = await renderStack({
    screens: { ExtraCharges: ExtraChargesList },
    stack: [{ name: 'TabNavigation' }, { name: 'ExtraCharges', params: { propId: null } }],
  });
}

beforeEach(() => {
  signIn();
  double.sent.splice(0);
  pages = {};
  answer = () => null;
});
afterEach(() => view?.unmount());

/**
 * Calls the list's handler directly, since no real scrolling takes place in the test.
 */
const reachEnd = () => fireEvent(screen.getByTestId('extra-charges-list'), 'onEndReached');

describe('ExtraChargesList paging', () => {
  it('shows the empty panel for an empty first page and asks for nothing more', async () => {
    await open();
    expect(await screen.findByText('No extra charges have been added yet.')).toBeTruthy();
    expect(
      screen.getByText('Use this feature to manage any additional charges as needed.'),
    ).toBeTruthy();
    expect(screen.getByTestId('extra-charges-add')).toBeTruthy();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks for the next page after a full page, and stops at an empty one', async () => {
    // Ten rows count as a full page, so a second one is asked for. Page 2 is not set and comes
    // back empty, which has to end the paging.
    pages = { 1: manyCharges(10) };
    await open();
    await screen.findByTestId('charge-10');
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('asks for no page after a page of fewer than ten rows', async () => {
    pages = { 1: manyCharges(10), 2: manyCharges(9, 11) };
    await open();
    await screen.findByTestId('charge-1');
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // Waits until the loading row is gone. If the end were reached while page 2 was still being
    // read, an unchanged list of pages would not prove that paging had stopped.
    await waitFor(() => expect(screen.queryByTestId('extra-charges-more')).toBeNull());
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('reads again on return, showing a charge added meanwhile', async () => {
    pages = { 1: [charge(1)] };
    await open();
    await screen.findByTestId('charge-1');
    // Set after the first read, so charge 2 can appear only through the second one.
    pages = { 1: [charge(2, { type: 9 }), charge(1)] };
    await view?.leaveAndReturn();
    expect(await screen.findByTestId('charge-2')).toBeTruthy();
  });

  it('after a failed read tells the failure and offers to read again, not the empty panel', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server down' } });
    await open();
    await screen.findByTestId('extra-charges-failure');
    expect(systemToastHistory()).toEqual(['Server down']);
    expect(screen.queryByText('No extra charges have been added yet.')).toBeNull();
    // The failing reply must be lifted before the retry is pressed, or the second read would fail
    // as well.
    answer = () => null;
    pages = { 1: [charge(4)] };
    await fireEvent.press(screen.getByTestId('extra-charges-failure-retry'));
    expect(await screen.findByTestId('charge-4')).toBeTruthy();
  });
});

describe('ExtraChargeCard', () => {
  // A null amount in a row means that the pill must be missing altogether, not shown with zero.
  // The last row uses a type without a name, for which the card falls back to an empty title.
  it.each([
    ['maintenance', charge(1), 'Maintenance', '₹1,500', 'Monthly'],
    ['electricity: no amount', charge(1, { type: 4, amount: 0 }), 'Electricity', null, 'Monthly'],
    [
      'registration, one time',
      charge(1, { type: 5, repetitionType: 1 }),
      'Registration',
      '₹1,500',
      'One Time',
    ],
    ['a late fee: no title', charge(1, { type: 10 }), '', '₹1,500', 'Monthly'],
  ])('%s', async (_case, row, title, amount, repetition) => {
    pages = { 1: [row] };
    await open();
    await screen.findByTestId('charge-1');
    expect(screen.getByTestId('charge-1-title')).toHaveTextContent(title);
    if (amount === null) expect(screen.queryByTestId('charge-1-amount')).toBeNull();
    else expect(screen.getByTestId('charge-1-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('charge-1-rep')).toHaveTextContent(repetition);
  });

  it('shows the fallback picture for a type without one of its own', async () => {
    pages = { 1: [charge(1, { type: 10 })] };
    await open();
    // `toBe` compares the image source by identity, so it must be the very import and not a
    // lookalike.
    expect((await screen.findByTestId('charge-1-picture')).props.source).toBe(Speaker);
  });

  it('counts one property in the same words and opens and closes its pills', async () => {
    pages = { 1: [charge(1)] };
    await open();
    await screen.findByTestId('charge-1');
    // The wording does not change for a single property, so "1 properties" is the expected text.
    expect(screen.getByTestId('charge-1-count')).toHaveTextContent(
      'Charges applicable on 1 properties.',
    );
    // The names must be absent at first, which proves that the press below is what brings them in.
    expect(screen.queryByTestId('charge-1-properties')).toBeNull();
    await fireEvent.press(screen.getByTestId('charge-1-details'));
    expect(screen.getByTestId('charge-1-properties')).toHaveTextContent('Sai Comforts PG');
    await fireEvent.press(screen.getByTestId('charge-1-details'));
    expect(screen.queryByTestId('charge-1-properties')).toBeNull();
  });

  // Both rows must behave alike: the card turns a missing list into an empty one before it counts.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows no count and no details with an %s property list', async (_case, propertyList) => {
    pages = { 1: [charge(1, { propertyList })] };
    await open();
    await screen.findByTestId('charge-1');
    expect(screen.queryByTestId('charge-1-count')).toBeNull();
    expect(screen.queryByTestId('charge-1-details')).toBeNull();
  });

  // The link button passes only the id, whereas the edit button passes the whole record, because
  // the edit form is filled from it. `as const` keeps the route names as literal types for
  // `probeParams`.
  it.each([
    ['charge-7-link', 'ExtraChargesToggleProp', { chargeId: 7 }],
    ['charge-7-edit', 'EditExtraCharges', { extraChargeDetails: charge(7) }],
    ['extra-charges-add', 'CreateExtraCharges', { selectedProperties: [], selectedType: 0 }],
  ] as const)('%s opens %s', async (button, route, params) => {
    pages = { 1: [charge(7)] };
    await open();
    await screen.findByTestId('charge-7');
    await fireEvent.press(screen.getByTestId(button));
    // `charge(7)` in the table is a different object from the one served, so this compares
    // contents, not identity.
    expect(probeParams(route)).toEqual(params);
  });
});
