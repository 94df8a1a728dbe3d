/*
 * Runs the ledger, tenant transactions and passbook screens inside a navigation stack, with every
 * request answered by a double instead of a server. Tests shared by the three run over the
 * `SCREENS` table; what one screen alone does is tested in its own block further down. A test
 * first sets `answer`, usually through `answerPages`, and then calls `open`, because the screen
 * sends its first read as soon as it is shown. The double records each request, and `reads()`
 * picks out those of the screen named by `current`, so tests can count reads and check their query
 * text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../../navigation/routes';
import { setClipboardText } from '../../platform/clipboard';
import { downloadToDownloads, type DownloadOutcome } from '../../platform/files';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, topRoute } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import PassbookScreen from './PassbookScreen';
import TenantLedger from './TenantLedger';
import TenantTransactions from './TenantTransactions';

// Jest lifts these mocks above the imports, so the screens get the doubles too. The factories may
// therefore not use the constants declared below.
jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
jest.mock('../../platform/files', () => ({
  downloadToDownloads: jest.fn(),
  openDownloadedFile: jest.fn(async () => {}),
}));

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * The id 531 returns in the `path` of the two tenant rows of `SCREENS`, so the two must change
 * together.
 */
const tenantDetails = {
  msg: 'ok',
  data: { id: 531, name: 'Asha Verma', occupancy: { roomNum: '101', propName: 'Sai PG' } },
};

/**
 * By default a settled debit: amount above 0, nothing open, and a payment id, so its card can be
 * opened. `fields` is spread last and wins even with null: `entry(1, { gId: null })` has no
 * payment id.
 */
const entry = (id: number, fields: object = {}) => ({
  id,
  type: 1,
  description: `Entry ${id}`,
  amount: 1000,
  balance: 0,
  collectionDate: null,
  createdAt: '2025-03-07T10:15:00',
  gId: `G-${id}`,
  mode: 2,
  receipt: `https://files.example.in/r/${id}.pdf`,
  ...fields,
});
const payment = (id: number, fields: object = {}) => ({
  id,
  type: 1,
  amount: 500,
  createdAt: '2025-03-07T10:15:00',
  tenantName: `Tenant ${id}`,
  roomNum: '101',
  propName: 'Sai PG',
  name: 'Rent',
  gId: `G-${id}`,
  mode: 1,
  receipt: `https://files.example.in/r/${id}.pdf`,
  ...fields,
});

/**
 * One row per screen, holding all that differs between them. Each `path` ends in "?" so that the
 * passbook's "/transaction/list/client?" does not also match a tenant's
 * "/transaction/list/client/531?". Later blocks pick rows by index, so the order counts.
 */
const SCREENS = [
  {
    name: 'ledger',
    route: 'TenantLedger' as const,
    screens: { TenantLedger },
    params: { tenantDetails },
    path: '/ledger/list/client/531?',
    testID: 'tenant-ledger',
    card: 'ledger-card',
    empty: 'No data for this tenant.',
    // Builds the `data` part of a reply. `figures` puts totals such as `advancePaid` beside the
    // rows.
    page: (ids: number[], figures: object = {}) => ({
      ledger: ids.map((id) => entry(id)),
      ...figures,
    }),
  },
  {
    name: 'tenant transactions',
    route: 'TenantTransactions' as const,
    screens: { TenantTransactions },
    params: { tenantDetails },
    path: '/transaction/list/client/531?',
    testID: 'tenant-transactions',
    card: 'transaction-card',
    empty: 'No transactions for this month.',
    page: (ids: number[], figures: object = {}) => ({
      transactions: ids.map((id) => payment(id)),
      ...figures,
    }),
  },
  {
    name: 'passbook',
    route: 'Passbook' as const,
    screens: { Passbook: PassbookScreen },
    params: undefined,
    path: '/transaction/list/client?',
    testID: 'passbook',
    card: 'transaction-card',
    empty: 'No transactions for this month.',
    page: (ids: number[], figures: object = {}) => ({
      transactions: ids.map((id) => payment(id)),
      ...figures,
    }),
  },
];
type Case = (typeof SCREENS)[number];
const ledgerCase = SCREENS[0];
const passbookCase = SCREENS[2];

/**
 * Consecutive ids: `ids(1, 10)` gives 1 to 10, a full page.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * The arrow looks `answer` up at each request, so a test can swap the answer while a screen is
 * open.
 */
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());

let current: Case = ledgerCase;
/**
 * Filters on every call, so the count is current and leaves out requests to other paths.
 */
const reads = () => double.sent.filter((s) => s.url.includes(current.path));
/**
 * Keeps the query as sent, still percent-encoded; `params` below gives the decoded values.
 */
const queryOf = (s: Sent) => s.url.slice(s.url.indexOf('?'));
const params = (s: Sent) => new URL(s.url).searchParams;
/**
 * Waits for exactly n reads. One read too many makes it time out just as one too few does.
 */
const readsReach = (n: number) => waitFor(() => expect(reads()).toHaveLength(n), { timeout: 4000 });

/** Answers page n with `pages[n - 1]`, past the end with an empty list. */
function answerPages(c: Case, pages: object[]) {
  answer = (req) => {
    const n = Number(params(req).get('pageNum'));
    // With one page given, a request for page 2 finds `pages[1]` undefined and gets an empty list,
    // which counts as a short page and ends the paging.
    return { status: 200, data: { msg: 'ok', data: pages[n - 1] ?? c.page([]) } };
  };
}

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * Pass false for `waitForScreen` when the screen is expected to be left at once, as with an
 * expired session; waiting for its test id could then fail.
 */
async function open(c: Case, waitForScreen = true) {
  current = c;
  view = await renderStack({
    screens: c.screens,
    stack: [{ name: 'TabNavigation' }, { name: c.route as RouteName, params: c.params } as never],
  });
  if (waitForScreen) await screen.findByTestId(c.testID, {}, { timeout: 4000 });
  return view;
}

beforeEach(() => {
  signIn();
  // Emptied before each test, so that `reads()` counts from 0.
  double.sent.splice(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  view?.unmount();
  // Cleared so that a test failing before `open` does not unmount the previous test's view again.
  view = undefined;
  jest.restoreAllMocks();
});

describe.each(SCREENS)('the $name statement', (c) => {
  test('reads the current month with an empty search, then shows one card per row', async () => {
    answerPages(c, [c.page([1, 2])]);
    await open(c);
    const now = new Date();
    // `getMonth()` counts from 0, so March is 2 and is sent as m=3. The empty search is still
    // sent, as a bare "s=".
    expect(queryOf(reads()[0])).toBe(
      `?pageNum=1&m=${now.getMonth() + 1}&y=${now.getFullYear()}&s=`,
    );
    expect(reads()[0].url).toContain(c.path);
    await screen.findByTestId(`${c.card}-1`);
    expect(screen.getByTestId(`${c.card}-2`)).toBeTruthy();
  });

  // Ten rows make a full page, so reaching the end asks for page 2. That page comes back empty, so
  // two more end events must leave the count at 2.
  test('asks for page 2 once after a full page, and for nothing after a short one', async () => {
    answerPages(c, [c.page(ids(1, 10))]);
    await open(c);
    await screen.findByTestId(`${c.card}-10`);
    await fireEvent(screen.getByTestId(`${c.testID}-list`), 'onEndReached');
    await readsReach(2);
    expect(params(reads()[1]).get('pageNum')).toBe('2');
    await fireEvent(screen.getByTestId(`${c.testID}-list`), 'onEndReached');
    await fireEvent(screen.getByTestId(`${c.testID}-list`), 'onEndReached');
    expect(reads()).toHaveLength(2);
  });

  // The other side of the limit: 9 rows are one short of a full page, so no second read follows.
  test('a first page of 9 rows ends the list', async () => {
    answerPages(c, [c.page(ids(1, 9))]);
    await open(c);
    await screen.findByTestId(`${c.card}-9`);
    await fireEvent(screen.getByTestId(`${c.testID}-list`), 'onEndReached');
    expect(reads()).toHaveLength(1);
  });

  test('keeps one card open at a time', async () => {
    answerPages(c, [c.page([1, 2])]);
    await open(c);
    await fireEvent.press(await screen.findByTestId(`${c.card}-1-view-details`));
    // The payment id is drawn only on an open card, so its presence tells which card is open.
    expect(screen.getByTestId(`${c.card}-1-gid`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${c.card}-2-view-details`));
    expect(screen.queryByTestId(`${c.card}-1-gid`)).toBeNull();
    expect(screen.getByTestId(`${c.card}-2-gid`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${c.card}-2-view-details`));
    expect(screen.queryByTestId(`${c.card}-2-gid`)).toBeNull();
  });

  // The second reply carries both list names, so one row serves the ledger and the transaction
  // screens alike.
  test.each([
    ['a page without data', { status: 200, data: { msg: 'ok' } }],
    ['no rows', { status: 200, data: { msg: 'ok', data: { ledger: [], transactions: [] } } }],
  ])('shows its empty title for %s', async (_case, reply) => {
    answer = () => reply;
    await open(c);
    expect((await screen.findByTestId(`${c.testID}-empty-title`)).props.children).toBe(c.empty);
  });

  test('a failed read says why and shows the frame with the failure panel; "Try again" reads again', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await open(c);
    await screen.findByTestId(`${c.testID}-failure`);
    expect(screen.getByTestId(`${c.testID}-search-toggle`)).toBeTruthy();
    expect(screen.queryByTestId(`${c.testID}-empty`)).toBeNull();
    // Compares the whole history, so the message must appear once and with no other toast.
    expect(systemToastHistory()).toEqual(['Server is down']);
    expect(topRoute().name).toBe(c.route);

    // The answer is replaced before the press, so that the repeated read gets a page of rows.
    answerPages(c, [c.page([1])]);
    await fireEvent.press(screen.getByTestId(`${c.testID}-failure-retry`));
    await screen.findByTestId(`${c.card}-1`);
  });

  test('an expired session signs the owner out', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorised' } });
    await open(c, false);
    await waitFor(() => expect(topRoute().name).toBe('SigninScreen'));
    expect(systemToastHistory()).toEqual(['Unauthorised', 'Session Expired']);
  });
});

describe('statement search', () => {
  // Inner hooks run after the file's own `beforeEach` and before its `afterEach`, so sign-in and
  // unmounting happen on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Moves the clock inside `act`, so state changes set off by a timer are applied before the next
  // check.
  const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test.each(SCREENS)(
    '$name: sends the text 500 ms after the last change; closing the box reads without it',
    async (c) => {
      answerPages(c, [c.page([1])]);
      await open(c);
      await readsReach(1);
      await fireEvent.press(screen.getByTestId(`${c.testID}-search-toggle`));
      await fireEvent.changeText(screen.getByTestId(`${c.testID}-search`), 'elec');
      await pause(300);
      await fireEvent.changeText(screen.getByTestId(`${c.testID}-search`), 'rent & fine');
      await pause(499);
      // The second text came 300 ms after the first and restarts the wait. Had the timer for
      // "elec" survived, it would have fired 200 ms into this pause and made a second read.
      expect(reads()).toHaveLength(1);
      await pause(1);
      await readsReach(2);
      expect(params(reads()[1]).get('s')).toBe('rent & fine');
      // Checks the raw text as well: an unencoded "&" would end the `s` value early and start
      // another parameter.
      expect(reads()[1].url).toContain('&s=rent%20%26%20fine');
      await fireEvent.press(screen.getByTestId(`${c.testID}-search-toggle`));
      expect(screen.queryByTestId(`${c.testID}-search`)).toBeNull();
      await readsReach(3);
      expect(params(reads()[2]).get('s')).toBe('');
    },
  );

  test('a text typed while a read runs is read once that read is over', async () => {
    const c = ledgerCase;
    let release: () => void = () => {};
    answerPages(c, [c.page([1])]);
    // Keeps the immediate answer, which the held one below needs and which is put back later.
    const plain = answer;
    await open(c);
    await readsReach(1);
    answer = (req) =>
      new Promise((resolve) => {
        // Set only once the request arrives, so the test must see the second read before it calls
        // `release`; until then the call does nothing.
        release = () => resolve(plain(req) as Answer);
      });
    await fireEvent.press(screen.getByTestId(`${c.testID}-search-toggle`));
    await fireEvent.changeText(screen.getByTestId(`${c.testID}-search`), 'rent');
    await readsReach(2);
    await fireEvent.changeText(screen.getByTestId(`${c.testID}-search`), 'late');
    // While "rent" is read, no other read starts.
    await pause(700);
    expect(reads()).toHaveLength(2);
    // Put back before the release, because the read for "late" starts once "rent" is answered and
    // would otherwise be held too.
    answer = plain;
    await act(async () => release());
    await readsReach(3);
    expect(params(reads()[2]).get('s')).toBe('late');
  });
});

describe('TenantLedger', () => {
  // A negative advance is shown in place of the collection: -2500 gives "-₹2,500" although 9000
  // was collected. At 0 the collection is shown, and with neither figure the total is ₹0.
  test.each([
    ['an advance below 0', { advancePaid: -2500, totalCollection: 9000 }, '-₹2,500'],
    ['an advance of 0', { advancePaid: 0, totalCollection: 9000 }, '₹9,000'],
    ['no figures', {}, '₹0'],
  ])('the total balance of %s', async (_case, figures, shown) => {
    answerPages(ledgerCase, [ledgerCase.page([1], figures)]);
    await open(ledgerCase);
    await screen.findByTestId('ledger-card-1');
    expect(screen.getByTestId('tenant-ledger-tenant-figure').props.children).toBe(shown);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('101,Sai PG')).toBeTruthy();
  });

  // Entry 1 is a debit of 1000 with 400 still open, hence partial. Entry 2 has amount 0, so it is
  // a credit, and without a collection date it shows the day from `createdAt`. Entry 3 has a
  // balance below 0, so it reads as overpaid. Both null and the empty text count as no payment id.
  test('draws debits and credits with their status; only entries with a payment id open', async () => {
    answerPages(ledgerCase, [
      {
        ledger: [
          entry(1, { type: 10, amount: 1000, balance: 400, gId: null }),
          entry(2, { type: 1, amount: 0, balance: 0, collectionDate: null }),
          entry(3, { type: 99, amount: -500, balance: -500, gId: '' }),
        ],
      },
    ]);
    await open(ledgerCase);
    await screen.findByTestId('ledger-card-1');
    expect(screen.getByTestId('ledger-card-1-side')).toHaveTextContent('DR');
    expect(screen.getByText('Late Fees')).toBeTruthy();
    expect(screen.getByTestId('ledger-card-1-status')).toHaveTextContent(
      'Partial Payment. Pending ₹400',
    );
    expect(screen.getByTestId('ledger-card-2-side')).toHaveTextContent('CR');
    expect(screen.getByTestId('ledger-card-2-date')).toHaveTextContent('07 Mar, 2025');
    expect(screen.getByTestId('ledger-card-3-status')).toHaveTextContent('Overpaid -₹500');
    expect(screen.queryByTestId('ledger-card-1-view-details')).toBeNull();
    expect(screen.queryByTestId('ledger-card-3-view-details')).toBeNull();
    expect(screen.getByTestId('ledger-card-2-view-details')).toBeTruthy();
  });

  test('copies the payment id, and ignores receipt presses while that card downloads', async () => {
    const download = downloadToDownloads as jest.Mock;
    let finish: (o: DownloadOutcome) => void = () => {};
    download.mockImplementation(
      () =>
        new Promise<DownloadOutcome>((resolve) => {
          // Hands the resolver out, so the download stays unfinished until the test calls
          // `finish`.
          finish = resolve;
        }),
    );
    answerPages(ledgerCase, [{ ledger: [entry(1, { mode: 3 })] }]);
    await open(ledgerCase);
    await fireEvent.press(await screen.findByTestId('ledger-card-1-view-details'));
    expect(screen.getByTestId('ledger-card-1-gid')).toHaveTextContent('#G-1');
    expect(screen.getByTestId('ledger-card-1-mode')).toHaveTextContent('Net Banking');
    await fireEvent.press(screen.getByTestId('ledger-card-1-copy'));
    // The card shows "#G-1", but the copied text leaves out the "#".
    await waitFor(() => expect(setClipboardText).toHaveBeenCalledWith('G-1'));

    await fireEvent.press(screen.getByTestId('ledger-card-1-receipt'));
    await fireEvent.press(screen.getByTestId('ledger-card-1-receipt'));
    expect(screen.getByTestId('ledger-card-1-progress')).toBeTruthy();
    // The second press came while the first download was still pending, so it must not start
    // another.
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(
      'https://files.example.in/r/1.pdf',
      '1.pdf',
      expect.any(Function),
    );
    await act(async () =>
      finish({
        kind: 'saved',
        file: { uri: 'content://1', name: '1.pdf', mimeType: 'application/pdf' },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('ledger-card-1-progress')).toBeNull());
    expect(systemToastHistory()).toContain('Download Completed');
  });
});

describe('TenantTransactions', () => {
  // A total of null is shown as ₹0.
  test.each([
    [{ totalCollection: 12500 }, '₹12,500'],
    [{ totalCollection: null }, '₹0'],
  ])('shows the total collection of %p', async (figures, shown) => {
    current = SCREENS[1];
    answerPages(SCREENS[1], [SCREENS[1].page([1], figures)]);
    await open(SCREENS[1]);
    await screen.findByTestId('transaction-card-1');
    expect(screen.getByTestId('tenant-transactions-tenant-figure').props.children).toBe(shown);
  });
});

describe('PassbookScreen', () => {
  // Only a change above 0 gets the rising pill; 0 and a missing figure both read "0%" and get the
  // falling one.
  test.each([
    [12, '12%', 'passbook-diff-rising'],
    [0, '0%', 'passbook-diff-falling'],
    [-8, '-8%', 'passbook-diff-falling'],
    [undefined, '0%', 'passbook-diff-falling'],
  ])('a change of %p reads "%s"', async (diff, text, pill) => {
    answerPages(passbookCase, [passbookCase.page([1], { curMonthTransAmount: 43000, diff })]);
    await open(passbookCase);
    await screen.findByTestId('transaction-card-1');
    expect(screen.getByTestId('passbook-diff')).toHaveTextContent(text);
    expect(screen.getByTestId(pill)).toBeTruthy();
    expect(screen.getByTestId('passbook-total')).toHaveTextContent('₹43,000');
  });

  test('a picked month is read from page 1 with an empty search; a dismissed picker changes nothing', async () => {
    answerPages(passbookCase, [passbookCase.page([1])]);
    await open(passbookCase);
    await readsReach(1);
    const label = screen.getByTestId('passbook-month-label').props.children;

    await fireEvent.press(screen.getByTestId('passbook-month'));
    await fireEvent.press(screen.getByTestId('passbook-month-picker-cancel'));
    expect(screen.getByTestId('passbook-month-label').props.children).toBe(label);
    expect(reads()).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('passbook-month'));
    await fireEvent.press(screen.getByTestId('passbook-month-picker-prev-year'));
    await fireEvent.press(screen.getByTestId('passbook-month-picker-month-3'));
    await fireEvent.press(screen.getByTestId('passbook-month-picker-ok'));
    await readsReach(2);
    // One press on the previous-year button gives last year. The picked month therefore differs
    // from the current one even when the test runs in March, so a new read is due.
    const year = new Date().getFullYear() - 1;
    expect(queryOf(reads()[1])).toBe(`?pageNum=1&m=3&y=${year}&s=`);
    expect(screen.getByTestId('passbook-month-label').props.children).toBe(`Mar ${year}`);
  });

  // Only the month button is checked for its return after the box closes.
  test('the search box hides the summary and the month button', async () => {
    answerPages(passbookCase, [passbookCase.page([1])]);
    await open(passbookCase);
    await screen.findByTestId('passbook-summary');
    await fireEvent.press(screen.getByTestId('passbook-search-toggle'));
    expect(screen.queryByTestId('passbook-summary')).toBeNull();
    expect(screen.queryByTestId('passbook-month')).toBeNull();
    await fireEvent.press(screen.getByTestId('passbook-search-toggle'));
    expect(screen.getByTestId('passbook-month')).toBeTruthy();
  });
});
