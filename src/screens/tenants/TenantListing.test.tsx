/*
 * Mounts TenantListing on a stack above TabNavigation and checks the requests it sends, what it
 * shows and where its presses lead. The request double passes each request to the shared `answer`
 * function and records it in `double.sent`, which the helpers read back. A test that needs another
 * reply must set `answer` before the screen opens or before the press that causes the next read.
 * Both the record and the default reply are set again before each test, so no test depends on an
 * earlier one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, topRoute } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import type { TenantRow } from './queries';
import TenantListing from './TenantListing';

// Jest hoists this call above the imports, so the screen and this test get the same fake `openUrl`
// and no dialler is opened.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Derives the fields from the id, so an expected value can be worked out: id 2 gives "Tenant 2",
 * mobile 9876500002 and room 102. `fields` is spread last and therefore wins over the defaults.
 */
const row = (tenantId: number, fields: Partial<TenantRow> = {}): TenantRow => ({
  tenantId,
  name: `Tenant ${tenantId}`,
  mobile: `98765000${String(tenantId).padStart(2, '0')}`,
  roomNum: String(100 + tenantId),
  propertyName: 'Sai PG',
  rent: 6000,
  totalDues: 0,
  moveInDate: '2026-01-01',
  ...fields,
});

let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * The arrow looks `answer` up at each request. Passing `answer` itself would hand over its value
 * at this moment, which is still undefined, and later assignments would have no effect.
 */
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());

const listRequests = () => double.sent.filter((s) => s.url.includes('/tenant/list'));
/**
 * `searchParams` decodes the values, so tests compare plain text; an empty parameter reads as ''
 * and an absent one as null.
 */
const query = (req: Sent) => new URL(req.url).searchParams;
/**
 * `total` falls back to the number of rows given, so it needs passing only when it should differ
 * from this page's length.
 */
const page = (list: TenantRow[], total = list.length) => ({
  status: 200,
  data: { msg: 'ok', data: { list, total } },
});

beforeEach(() => {
  // Empties the recorded array in place; otherwise requests of earlier tests would count in the
  // length checks.
  double.sent.splice(0);
  signIn();
  answer = () => page([row(1), row(2)]);
});

async function open(params?: { filter?: string; propId?: number | string }) {
  const view = await renderStack({
    screens: { TenantListing },
    stack: [{ name: 'TabNavigation' }, { name: 'TenantListing', params }],
  });
  // Waits until the first read is on screen, so `answer` must deliver a row with id 1. Tests with
  // an empty or failing first reply call `renderStack` themselves.
  await screen.findByTestId('tenant-row-1');
  return view;
}

describe('reading the list', () => {
  // A missing propId is sent as an empty value, while the id 0 is sent as 0.
  test.each([
    ['the dashboard', undefined, '?pageNum=1&searchVal=&filter=&propId='],
    ['a property', { filter: '', propId: 7 }, '?pageNum=1&searchVal=&filter=&propId=7'],
    ['a property without id', { filter: '', propId: 0 }, '?pageNum=1&searchVal=&filter=&propId=0'],
    ['the moving-out chip', { filter: 'M' }, '?pageNum=1&searchVal=&filter=M&propId='],
  ])('opened from %s it asks for page 1 with its params', async (_from, params, tail) => {
    await open(params);
    // Comparing the whole array also proves that opening causes exactly one read.
    expect(listRequests().map((r) => r.url)).toEqual([`${BASE_URL}/tenant/list${tail}`]);
    expect(listRequests()[0].headers.authorization).toBe('Bearer tok');
  });

  test('the count line shows the total of page 1', async () => {
    answer = () => page([row(1)], 1);
    await open();
    expect(screen.getByTestId('tenant-list-count').props.children).toBe('1 tenants');
  });

  test('an empty reply shows the empty panel', async () => {
    answer = () => page([]);
    await renderStack({
      screens: { TenantListing },
      stack: [{ name: 'TabNavigation' }, { name: 'TenantListing' }],
    });
    expect(await screen.findByText('No tenants matched your criteria.')).toBeTruthy();
  });

  test('a failed first read shows the message and leaves the area empty', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await renderStack({
      screens: { TenantListing },
      stack: [{ name: 'TabNavigation' }, { name: 'TenantListing' }],
    });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server is down']));
    expect(screen.queryByTestId('tenant-list')).toBeNull();
    expect(screen.queryByTestId('not-found')).toBeNull();
    // With no page loaded the total is undefined and becomes '', which leaves the leading space.
    expect(screen.getByTestId('tenant-list-count').props.children).toBe(' tenants');
  });

  test('a full page lets one more be asked for; an empty one ends the paging', async () => {
    const full = Array.from({ length: 10 }, (_, i) => row(i + 1));
    // Page 1 brings ten rows and every later page none, while the total stays 10.
    answer = (req) => page(query(req).get('pageNum') === '1' ? full : [], 10);
    await open();
    await fireEvent(screen.getByTestId('tenant-list'), 'onEndReached');
    await waitFor(() =>
      expect(listRequests().map((r) => query(r).get('pageNum'))).toEqual(['1', '2']),
    );
    await waitFor(() => expect(screen.queryByTestId('tenant-list-next-page')).toBeNull());
    expect(screen.getByTestId('tenant-list').props.data).toHaveLength(10);
    await fireEvent(screen.getByTestId('tenant-list'), 'onEndReached');
    // Lets pending work finish, so that a wrongly sent third request would be counted below.
    await act(async () => {});
    expect(listRequests()).toHaveLength(2);
  });
});

describe('chips and rows', () => {
  // The chip with the testID ending in A has the empty filter code; only E marks the tenant as
  // evicted.
  test.each([
    ['A', 0],
    ['M', 0],
    ['E', 1],
  ])('under chip %s a row opens the hub with isEvicted %s', async (chip, isEvicted) => {
    await open();
    await fireEvent.press(screen.getByTestId(`tenant-chip-${chip}`));
    await screen.findByTestId('tenant-row-1');
    await fireEvent.press(screen.getByTestId('tenant-row-1'));
    expect(topRoute()).toEqual({ name: 'TenantDetails', params: { tenantId: 1, isEvicted } });
  });

  test('a chip reads the list again at once with its code, and waits while a read runs', async () => {
    await open();
    let release: (a: Answer) => void = () => undefined;
    // The reply hangs until the test calls `release`, which keeps the read running while the other
    // chip is tried.
    answer = () => new Promise((resolve) => (release = resolve));
    await fireEvent.press(screen.getByTestId('tenant-chip-E'));
    expect(query(listRequests()[1]).get('filter')).toBe('E');
    expect(screen.getByTestId('tenant-chip-M').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('tenant-chip-M'));
    expect(listRequests()).toHaveLength(2);
    await act(async () => release(page([row(1)])));
    await waitFor(() =>
      expect(screen.getByTestId('tenant-chip-M').props.accessibilityState.disabled).toBe(false),
    );
  });

  test('the call button dials the row and does not open the tenant', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('tenant-row-call-2'));
    expect(openUrl).toHaveBeenCalledWith('tel:9876500002');
    expect(topRoute().name).toBe('TenantListing');
  });

  test('"+" opens the property picker', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('tenant-list-add'));
    expect(topRoute()).toEqual({ name: 'SelectPropertyScreen', params: undefined });
  });
});

describe('search', () => {
  // The fake clock must be in place before the screen mounts, so that the search delay runs on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the text is sent whole 500 ms after the last keystroke, and stays after hiding the box', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('tenant-list-search-toggle'));
    await fireEvent.changeText(screen.getByTestId('tenant-list-search'), 'a&b');
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.changeText(screen.getByTestId('tenant-list-search'), 'a&b #1');
    // This is 799 ms after the first keystroke but 499 ms after the second: a delay not restarted
    // by typing would already have sent a request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(listRequests()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Unescaped, the & would end the value at "a", so this also checks the encoding.
    const sent = query(listRequests()[1]);
    expect([sent.get('searchVal'), sent.get('filter'), sent.get('propId')]).toEqual([
      'a&b #1',
      '',
      '',
    ]);
    await fireEvent.press(screen.getByTestId('tenant-list-search-toggle'));
    expect(screen.queryByTestId('tenant-list-search')).toBeNull();
    await fireEvent.press(screen.getByTestId('tenant-chip-M'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(query(listRequests()[2]).get('searchVal')).toBe('a&b #1');
  });
});
