/*
 * Runs the properties list screen inside a navigation stack against a request double, and checks
 * what is sent, what is drawn, which toasts appear and where taps lead. Before each test an owner
 * is signed in, the toast history is emptied and a double is installed that asks the current
 * `answer` for its reply. A test swaps `answer` to change what the server says, sometimes for a
 * promise from `hold`, so that it can inspect the screen while a request is pending. The swap has
 * to come before the action that sends the request. Sent requests are kept in `double.sent`, and
 * counting them shows whether a fetch did or did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { store } from '../../state/store';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import PropertiesScreen, { listQuery } from './PropertiesScreen';
import {
  OWNER,
  WARDEN,
  renderStack,
  selectedProperty,
  signIn,
  stackNames,
  testNav,
  topRoute,
} from '../../test/renderScreen';
import type { PropertyRow } from './types';

// Jest lifts this call above the imports, so the screen is loaded with the replaced module and no
// test opens a real share sheet.
jest.mock('../../platform/share', () => ({ shareToWhatsApp: jest.fn(async () => true) }));

/**
 * What the double gives back for one request: an HTTP reply with its status and body, or a failure
 * that carries no server message.
 */
type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Builds a complete row, so a test names just the fields it cares about. `fields` is spread last
 * and therefore wins: `row(2, { status: 2 })` keeps the 4 rooms and 8 beds but replaces status 3.
 */
const row = (id: number, fields: Partial<PropertyRow> = {}): PropertyRow => ({
  id,
  gId: `ORV${id}`,
  name: `House ${id}`,
  ownerName: 'Ramesh Kumar',
  ownerMobile: '9000000001',
  address: `Street ${id}`,
  type: 1,
  status: 3,
  floorCount: 2,
  tenantPreference: 1,
  agreementPeriod: 11,
  rentalCycle: '05',
  roomCount: 4,
  bedCount: 8,
  occupiedBedCount: 5,
  vacantBedCount: 3,
  totalCollection: 12000,
  ...fields,
});

/**
 * Each row serves different tests: 1 is the card `shown` waits for, 2 offers the activation
 * switch, 3 is resumed in the wizard, and 4 has no rooms and opens the room counts. Changing a
 * field here can therefore break tests far below.
 */
const LIST = [
  row(1),
  row(2, { status: 2, bedCount: 6, roomCount: 3, name: 'Completed House' }),
  row(3, {
    status: 1,
    agreementPeriod: 0,
    tenantPreference: 0,
    rentalCycle: '',
    roomCount: 0,
    bedCount: 0,
    name: 'Pending House',
  }),
  row(4, { status: 2, roomCount: 0, bedCount: 0, name: 'No Rooms' }),
];

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;

/**
 * Filtered afresh on each call, so it reflects requests sent since the last look. Activation posts
 * go to another path and are not counted.
 */
const listRequests = () => double.sent.filter((s) => s.url.includes('/property/list'));
/**
 * `searchParams` decodes the values, so tests compare against the plain text that was typed, not
 * its encoded form.
 */
const query = (req: Sent) => new URL(req.url).searchParams;

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  // The usual server: the four rows for page 1, an empty page for any other, and a successful
  // activation reply for every other address. Tests that need it again later save it before
  // replacing `answer`.
  answer = (req) =>
    req.url.includes('/property/list')
      ? { status: 200, data: { data: query(req).get('pageNum') === '1' ? LIST : [] } }
      : { status: 200, data: { msg: 'Property activated', data: null } };
  // The arrow looks `answer` up at the moment of each request. Passing `answer` itself would fix
  // the double to the usual replies and later swaps would have no effect.
  double = installRequestDouble((req) => answer(req));
});
// Some tests switch to fake timers; putting the real ones back here keeps a failed test from
// leaving the next one with a stopped clock.
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

/**
 * Resolves once the screen is rendered, which can be before the list has arrived. Tests that need
 * rows wait with `shown` or a `findBy` query afterwards.
 */
const open = async () => {
  const utils = await renderStack({
    stack: [{ name: 'TabNavigation', params: { screen: 'PropertiesScreen' } }],
    tabs: { PropertiesScreen },
  });
  return utils;
};

/**
 * `getByTestId` throws when the element is absent, so a press also proves that the control is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = () => screen.findByTestId('property-card-1');

/** A held answer: the request waits until `release` is called. */
function hold() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // `hold` returns. The same promise can answer several requests, and a second release changes
  // nothing.
  let release: (a: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release: (a: Answer) => release(a) };
}

describe('reading the list', () => {
  it('asks for page 1 with an empty search and filter and the bearer token only', async () => {
    await open();
    await shown();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].url).toBe(`${BASE_URL}/property/list?pageNum=1&searchVal=&filter=`);
    expect(listRequests()[0].headers.authorization).toBe('Bearer tok');
  });

  // The text holds the characters that would break a query: left raw, the & would cut searchVal
  // down to 'a b' and turn the rest into another parameter.
  it('percent-encodes the search text as one query value', () => {
    const text = 'a b&c#d=e';
    const params = new URLSearchParams(listQuery(text, 'A').slice(1));
    expect(params.get('searchVal')).toBe(text);
    expect(params.get('filter')).toBe('A');
  });

  it('shows the skeleton during the first load', async () => {
    const held = hold();
    // Swapped before `open`, because the first request leaves as soon as the screen mounts.
    answer = () => held.promise;
    await open();
    expect(screen.getByTestId('complaints-skeleton')).toBeTruthy();
    await act(async () => held.release({ status: 200, data: { data: LIST } }));
    await shown();
    expect(screen.queryByTestId('complaints-skeleton')).toBeNull();
  });

  it('shows the empty panel for an empty list', async () => {
    answer = () => ({ status: 200, data: { data: [] } });
    await open();
    expect(await screen.findByText('No properties listed yet.')).toBeTruthy();
  });

  it('after a failed first load shows the failure panel under the chips, and "Try again" reads again', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await open();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server is down']));
    expect(screen.getByTestId('properties-failure')).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
    expect(screen.queryByTestId('complaints-skeleton')).toBeNull();
    expect(screen.getByTestId('properties-filter-all')).toBeTruthy();

    answer = () => ({ status: 200, data: { data: LIST } });
    await press('properties-failure-retry');
    await shown();
    // One failed read plus one press makes two. An automatic retry after the 500 would push the
    // count higher and fail here.
    expect(listRequests()).toHaveLength(2);
  });

  it('ends the session on 401 and returns to sign-in', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
    await open();
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    // The order matters: the server's own message comes first, then the notice that the session
    // has ended.
    expect(systemToastHistory()).toEqual(['Unauthorized', 'Session Expired']);
    expect(store.getState().persistedReducer.token).toBe('');
  });

  it('asks for the next page only after a full page, and stops after a short one', async () => {
    // Ten rows count as a full page, so reaching the end asks for page 2. That page brings one
    // row, making 11 in the list, and being short it stops further paging.
    const full = Array.from({ length: 10 }, (_, i) => row(i + 1));
    answer = (req) => ({
      status: 200,
      data: { data: query(req).get('pageNum') === '1' ? full : [row(11)] },
    });
    await open();
    await shown();
    await fireEvent(screen.getByTestId('property-list'), 'onEndReached');
    await waitFor(() =>
      expect(listRequests().map((r) => query(r).get('pageNum'))).toEqual(['1', '2']),
    );
    await waitFor(() => expect(screen.getByTestId('property-list').props.data).toHaveLength(11));
    await fireEvent(screen.getByTestId('property-list'), 'onEndReached');
    // An empty async act lets pending promises and state updates settle. Without it the count
    // below could pass simply because a third request had not been sent yet.
    await act(async () => {});
    expect(listRequests()).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  // Calls the handler straight from the refresh control, as there is no pull gesture to simulate.
  // The braces discard its return value, so act does not wait on a fetch the test is holding.
  const refresh = () =>
    act(async () => {
      screen.getByTestId('property-list').props.refreshControl.props.onRefresh();
    });
  // Style may be a single object or arrays nested to any depth, with null entries for unused
  // variants, so it is flattened before looking for `pointerEvents: 'none'`.
  const locked = () =>
    [screen.getByTestId('properties-screen').props.style]
      .flat(Infinity)
      .some((style: { pointerEvents?: string } | null) => style?.pointerEvents === 'none');

  it('fetches again, ignores touches while it runs, and keeps the cards on screen', async () => {
    await open();
    await shown();
    const held = hold();
    answer = () => held.promise;
    await refresh();
    expect(listRequests()).toHaveLength(2);
    expect(locked()).toBe(true);
    expect(screen.queryByTestId('complaints-skeleton')).toBeNull();
    await act(async () => held.release('network-error'));
    await waitFor(() => expect(locked()).toBe(false));
    // A failed refresh keeps the rows fetched before.
    expect(screen.getByTestId('property-card-1')).toBeTruthy();
  });

  // A chip change makes later refreshes show the skeleton instead of the cards, and tapping the
  // already chosen chip ends that. The test refreshes once in each state.
  it('shows the skeleton for background fetches after a chip change, until the chip is tapped again', async () => {
    await open();
    await shown();
    await press('properties-filter-A');
    await shown();
    let held = hold();
    answer = () => held.promise;
    await refresh();
    expect(screen.getByTestId('complaints-skeleton')).toBeTruthy();
    await act(async () => held.release({ status: 200, data: { data: LIST } }));
    await shown();
    await press('properties-filter-A');
    // A promise settles once, so the second refresh needs a new one. `answer` reads the variable
    // `held` when called, and so picks up the new promise without being swapped again.
    held = hold();
    await refresh();
    expect(screen.queryByTestId('complaints-skeleton')).toBeNull();
    await act(async () => held.release({ status: 200, data: { data: LIST } }));
    await waitFor(() => expect(locked()).toBe(false));
  });
});

describe('the header', () => {
  it('lets an owner start the wizard', async () => {
    await open();
    await press('properties-add');
    expect(topRoute()).toEqual({ name: 'PropertyNavigation', params: undefined });
  });

  it('gives a warden the list and the search but no "Add Property"', async () => {
    // Replaces the owner signed in by `beforeEach`, and has to do so before the screen reads the
    // user.
    signIn(WARDEN, 1);
    await open();
    await shown();
    expect(screen.queryByTestId('properties-add')).toBeNull();
    expect(screen.getByTestId('properties-search-toggle')).toBeTruthy();
  });
});

describe('search', () => {
  it('sends one request 500 ms after fast typing, with the encoded text', async () => {
    // Set before rendering, so that timers the screen starts are already on the fake clock.
    jest.useFakeTimers();
    await open();
    await shown();
    await press('properties-search-toggle');
    const box = screen.getByTestId('properties-search');
    expect(box.props.autoFocus).toBe(true);
    // Five changes come 200 ms apart, each too soon for the 500 ms wait to finish. The last is
    // made at 800 ms and the loop ends at 1000, so 200 ms have passed since it and the 300 below
    // complete the 500.
    for (const text of ['s', 'sa', 'sai ', 'sai &', 'sai & #1']) {
      await fireEvent.changeText(box, text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(listRequests()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(query(listRequests()[1]).get('searchVal')).toBe('sai & #1');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(listRequests()).toHaveLength(2);
  });

  it('searches a text typed while a fetch runs 500 ms after that fetch ends', async () => {
    jest.useFakeTimers();
    await open();
    await shown();
    await press('properties-search-toggle');
    // A chip tap starts a fetch that the server holds.
    const held = hold();
    // Keeps the usual replies, since `answer` is about to be replaced and the search sent later
    // needs them.
    const waiting = answer;
    answer = () => held.promise;
    await press('properties-filter-A');
    expect(listRequests()).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('properties-search'), 'rose');
    // Twice the normal delay passes with the text already typed, yet nothing is sent while the
    // chip's fetch is pending. The wait starts when that fetch ends: still two requests at 499 ms,
    // a third at 500.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(listRequests()).toHaveLength(2);
    answer = waiting;
    await act(async () => held.release({ status: 200, data: { data: LIST } }));
    await act(async () => jest.advanceTimersByTime(499));
    expect(listRequests()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(query(listRequests()[2]).get('searchVal')).toBe('rose');
    // The search keeps the chosen chip and starts from page 1.
    expect(query(listRequests()[2]).get('filter')).toBe('A');
    expect(query(listRequests()[2]).get('pageNum')).toBe('1');
  });

  it('clears the text with the cross and keeps it when the box is hidden', async () => {
    await open();
    await shown();
    await press('properties-search-toggle');
    expect(screen.queryByTestId('properties-search-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('properties-search'), 'lotus');
    // The first press hides the box and the second brings it back, so the text must be kept
    // somewhere that outlives the input.
    await press('properties-search-toggle');
    await press('properties-search-toggle');
    expect(screen.getByTestId('properties-search').props.value).toBe('lotus');
    await press('properties-search-clear');
    expect(screen.getByTestId('properties-search').props.value).toBe('');
  });
});

describe('filter chips', () => {
  it('fetch at once with the code, show the skeleton and stay disabled while it runs', async () => {
    await open();
    await shown();
    const held = hold();
    answer = () => held.promise;
    await press('properties-filter-A');
    await waitFor(() => expect(query(listRequests()[1]).get('filter')).toBe('A'));
    expect(await screen.findByTestId('complaints-skeleton')).toBeTruthy();
    expect(screen.getByTestId('properties-filter-P').props.accessibilityState.disabled).toBe(true);
    await act(async () => held.release({ status: 200, data: { data: [row(1)] } }));
    await shown();
    // Tapping the chosen chip fetches nothing.
    await press('properties-filter-A');
    await act(async () => {});
    // The first load and the one chip change make two; the repeated tap adds none.
    expect(listRequests()).toHaveLength(2);
  });

  it('return to "All" when the tab loses focus', async () => {
    await open();
    await shown();
    await press('properties-filter-P');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await shown();
    // Leaving the tab resets the chip without a fetch. The requests therefore run "All", then P,
    // then "All" again on return, which is why the third one is inspected.
    await press('tab-HomeStack');
    await act(async () => {});
    // Nothing is read while the tab is hidden; coming back reads page 1 of "All", once.
    expect(listRequests()).toHaveLength(2);
    await press('tab-PropertiesScreen');
    await shown();
    expect(screen.getByTestId('properties-filter-all').props.accessibilityState.selected).toBe(
      true,
    );
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(query(listRequests()[2]).get('filter')).toBe('');
    expect(query(listRequests()[2]).get('pageNum')).toBe('1');
  });
});

describe('activation', () => {
  // Looks the switch up again on each use, so an assertion sees its props after the latest render.
  const switchOf = (id: number) => screen.getByTestId(`property-card-switch-${id}`);

  it('flips at once, refetches, and shows the reply’s message 500 ms later', async () => {
    jest.useFakeTimers();
    await open();
    await shown();
    const held = hold();
    const usual = answer;
    // Holds just the status request and passes the rest to the saved function. Calling `answer`
    // here instead of `usual` would make the function call itself without end.
    answer = (req) => (req.url.includes('/property/status/') ? held.promise : usual(req));
    await fireEvent(switchOf(2), 'valueChange', true);
    // The reply is still held, so the switch has moved on the tap alone.
    expect(switchOf(2).props.on).toBe(true);
    await act(async () =>
      held.release({ status: 200, data: { msg: 'Property activated', data: null } }),
    );
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    const post = double.sent.find((s) => s.url.endsWith('/property/status/activate'));
    expect(post?.body).toEqual({ propId: 2 });
    // Stops one millisecond short of the delay to show that the message is not early; the next
    // single millisecond brings it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(systemToastHistory()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(systemToastHistory()).toEqual(['Property activated']);
  });

  // A card offers its switch only while the property is not active, and ignores flips until the
  // list has come back: a card only ever activates.
  it('a successful activation without a message says so, not that something went wrong', async () => {
    jest.useFakeTimers();
    answer = (req) =>
      req.url.includes('/property/list')
        ? { status: 200, data: { data: [row(2, { status: 2, bedCount: 6 })] } }
        : { status: 200, data: { data: null } };
    await open();
    // Waits for card 2 because this test's list has no card 1 for `shown` to find.
    await screen.findByTestId('property-card-2');
    await fireEvent(switchOf(2), 'valueChange', true);
    await act(async () => jest.advanceTimersByTime(600));
    expect(systemToastHistory()).toEqual(['Property activated successfully']);
  });

  it('ignores flips until the request and the re-read are over, then shows the server’s state', async () => {
    await open();
    await shown();
    const post = hold();
    const reread = hold();
    // The list is already loaded, so the next list request is the re-read after activation.
    // Separate promises let the test flip the switch in both gaps: while the write is pending, and
    // after it while the list is still on its way.
    answer = (req) => (req.url.includes('/property/status/') ? post.promise : reread.promise);
    await fireEvent(switchOf(2), 'valueChange', true);
    await fireEvent(switchOf(2), 'valueChange', false);
    await act(async () => post.release({ status: 200, data: { msg: 'Done' } }));
    await fireEvent(switchOf(2), 'valueChange', false);
    expect(switchOf(2).props.on).toBe(true);
    // The server kept the property as it was: the switch says so once the list is back.
    await act(async () => reread.release({ status: 200, data: { data: LIST } }));
    // The re-read list still has row 2 with status 2, so the server's state replaces the flipped
    // one.
    await waitFor(() => expect(switchOf(2).props.on).toBe(false));
    const writes = double.sent.filter((s) => s.url.includes('/property/status/'));
    // Three flips were fired and one write went out, so the two ignored ones were dropped, not
    // queued for later.
    expect(writes.map((s) => s.url.split('/').pop())).toEqual(['activate']);
    // The one write's message still follows, once.
    await waitFor(() => expect(systemToastHistory()).toEqual(['Done']));
  });

  // Each row gives the wording for the test title, the failing answer and the toast it must
  // produce. The second has no server message, so the fallback text is expected.
  it.each<[string, Answer, string]>([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Please add beds first' } },
      'Please add beds first',
    ],
    ['"Something went wrong!" without one', 'network-error', 'Something went wrong!'],
  ])('a failure flips back, shows %s and does not refetch', async (_, failure, toast) => {
    await open();
    await shown();
    const before = listRequests().length;
    // The failure answers list requests too, so a refetch would still be recorded and change the
    // count.
    answer = () => failure;
    await fireEvent(switchOf(2), 'valueChange', true);
    await waitFor(() => expect(switchOf(2).props.on).toBe(false));
    expect(systemToastHistory()).toEqual([toast]);
    expect(listRequests()).toHaveLength(before);
  });
});

describe('tapping a card', () => {
  it('resumes a pending property at its step with navigate, storing nothing', async () => {
    await open();
    await screen.findByTestId('property-card-3');
    const before = selectedProperty();
    await press('property-card-3');
    // The wizard step sits on top of the tabs instead of replacing them, which lets `goBack` below
    // return to the list.
    expect(stackNames()).toEqual(['TabNavigation', 'TenantPreferences']);
    expect(topRoute().params).toEqual({ propId: 3 });
    expect(selectedProperty()).toEqual(before);
    await act(async () => testNav.goBack());
    expect(stackNames()).toEqual(['TabNavigation']);
  });

  it('stores a finished property and opens its room counts with the whole row', async () => {
    await open();
    await screen.findByTestId('property-card-4');
    await press('property-card-4');
    // `LIST[3]` is row 4, compared field by field. Its floorCount of 2 comes from the defaults in
    // `row`.
    expect(topRoute()).toEqual({
      name: 'AddRooms',
      params: { propertyDetails: LIST[3], floorCount: 2 },
    });
    expect(selectedProperty()).toMatchObject({ id: 4, name: 'No Rooms' });
  });

  it('sends an owner who is not enrolled to the contact page', async () => {
    // Signs in again with another account status before rendering; the card tapped is an ordinary
    // one, so the status alone decides the route.
    signIn(OWNER, 3);
    await open();
    await shown();
    await press('property-card-1');
    expect(topRoute().name).toBe('ContactUs');
  });
});
