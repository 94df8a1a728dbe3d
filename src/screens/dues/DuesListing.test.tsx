/*
 * Drives the dues list screen in a test navigation stack over doubled requests, and checks
 * startingMonth by itself. The double answers list reads from the shared pages and total, and
 * edits and reminders from two replaceable functions, so a test sets these before it calls open.
 * open returns once the list or its failure panel is drawn; the test then presses elements by test
 * id and judges the outcome by the requests in double.sent, the toasts and the rendered props.
 * beforeEach puts the shared state back to one due and successful answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, testNav } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import DuesListing, { EMPTY_DUES_TITLE } from './DuesListing';
import { startingMonth } from './duesMonth';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
const toastShow = Toast.show as jest.Mock;

type Answer = { status: number; data: unknown };

/**
 * The id sets the figures the tests expect: id 1 gives tenant 501, room 101, balance 1001 and
 * reference LR-1. The overrides are spread last, so they win over these values.
 */
const due = (id: number, fields: object = {}) => ({
  id,
  tenantId: 500 + id,
  tenantName: `Tenant ${id}`,
  roomNum: '10' + id,
  propertyName: 'Sai Comforts PG',
  type: 1,
  balance: 1000 + id,
  rentStartDate: '2024-03-05',
  rentEndDate: '2024-04-04',
  ledgerReferenceId: `LR-${id}`,
  ...fields,
});
const rowsFrom = (start: number, count: number) =>
  Array.from({ length: count }, (_, i) => due(start + i));

/** The page each read answers with, by page number; past the end an empty page. */
let pages: unknown[][] = [[due(1)]];
let total = 4321;
let editAnswer: () => Answer = () => ({ status: 200, data: { msg: 'Updated!' } });
let remindAnswer: () => Answer = () => ({ status: 200, data: { msg: 'ok' } });

const double = installRequestDouble((req) => {
  if (req.url.includes('/due/client/list')) {
    const n = Number(new URL(req.url).searchParams.get('pageNum'));
    return { status: 200, data: { dues: pages[n - 1] ?? [], totalDues: n === 1 ? total : 0 } };
  }
  if (req.url.endsWith('/due/edit')) return editAnswer();
  if (req.url.endsWith('/client/reminded-tenant/')) return remindAnswer();
  return { status: 404, data: {} };
});
afterAll(() => double.restore());

/**
 * Edits and reminders land in the same record, so they are filtered out before list reads are
 * counted.
 */
const reads = () => double.sent.filter((s: Sent) => s.url.includes('/due/client/list'));
/** Waits until this many list reads were sent (generously: the machine may be busy). */
const readsReach = (n: number) => waitFor(() => expect(reads()).toHaveLength(n), { timeout: 5000 });
/**
 * Search params are strings, which is why the expectations say '3' and not 3.
 */
const queryOf = (s: Sent) => Object.fromEntries(new URL(s.url).searchParams);

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
/**
 * Puts DuesListing on top of TabNavigation, so there is a route beneath it, and waits in two
 * steps, each up to five seconds, because the summary is drawn before the rows.
 */
async function open(params: { propId: number | ''; m: number | ''; y: number | '' }) {
  view = await renderStack({
    screens: { DuesListing },
    stack: [{ name: 'TabNavigation' }, { name: 'DuesListing', params }],
  });
  await screen.findByTestId('dues-summary', {}, { timeout: 5000 });
  // The rows come after the summary: wait for the list (or its failure panel) to replace the skeleton.
  await waitFor(
    () =>
      expect(
        screen.queryByTestId('dues-list') ?? screen.queryByTestId('dues-failure'),
      ).not.toBeNull(),
    { timeout: 5000 },
  );
  return view;
}
const ALL = { propId: '', m: '', y: '' } as const;

beforeEach(() => {
  signIn();
  // Empties the array in place, so the double goes on recording into the same one and reads()[0]
  // is the first read of the current test.
  double.sent.splice(0);
  toastShow.mockClear();
  pages = [[due(1)]];
  total = 4321;
  editAnswer = () => ({ status: 200, data: { msg: 'Updated!' } });
  remindAnswer = () => ({ status: 200, data: { msg: 'ok' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => view?.unmount());

describe('startingMonth', () => {
  // Date counts months from 0, so this is 15 July 2025 and the fallback in the table is month 7.
  const today = new Date(2025, 6, 15);
  // Month and year stand or fall together: a good month 3 with an empty year gives July 2025, not
  // March 2025, and month 13 also discards the valid 2024.
  it.each([
    ['both given', { m: 3, y: 2024 }, { month: 3, year: 2024 }],
    ['digits from a link', { m: '11', y: '2023' }, { month: 11, year: 2023 }],
    ['both empty', { m: '', y: '' }, { month: 7, year: 2025 }],
    ['only the month', { m: 3, y: '' }, { month: 7, year: 2025 }],
    ['a month past 12', { m: 13, y: 2024 }, { month: 7, year: 2025 }],
    ['a month 0', { m: 0, y: 2024 }, { month: 7, year: 2025 }],
    ['a two-digit year', { m: 3, y: 24 }, { month: 7, year: 2025 }],
    ['a fraction', { m: 2.5, y: 2024 }, { month: 7, year: 2025 }],
  ])('%s', (_, params, expected) => {
    expect(startingMonth(params, today)).toEqual(expected);
  });
});

describe('DuesListing', () => {
  it('opens on the current month for all properties', async () => {
    const now = new Date();
    await open(ALL);
    expect(queryOf(reads()[0])).toEqual({
      pageNum: '1',
      m: String(now.getMonth() + 1),
      y: String(now.getFullYear()),
      propId: '',
    });
    const label = now.toLocaleString('en', { month: 'short' }) + ' ' + now.getFullYear();
    expect((await screen.findByTestId('dues-month-label')).props.children).toBe(label);
    expect(screen.getByTestId('dues-total').props.children).toBe('₹4,321');
  });

  it('opens on the month and property it is given, and keeps a picked month on return', async () => {
    const v = await open({ propId: 7, m: 3, y: 2024 });
    expect(queryOf(reads()[0])).toEqual({ pageNum: '1', m: '3', y: '2024', propId: '7' });
    expect((await screen.findByTestId('dues-month-label')).props.children).toBe('Mar 2024');

    await fireEvent.press(screen.getByTestId('dues-month'));
    // The picker opens on today's month; May of last year is past whatever today is.
    await fireEvent.press(screen.getByTestId('dues-month-picker-prev-year'));
    await fireEvent.press(screen.getByTestId('dues-month-picker-month-5'));
    await fireEvent.press(screen.getByTestId('dues-month-picker-ok'));
    await readsReach(2);
    // The year is read back from the request and then checked against the clock: in 2025 both the
    // label and the query must say May 2024.
    const picked = queryOf(reads()[1]);
    expect((await screen.findByTestId('dues-month-label')).props.children).toBe(`May ${picked.y}`);
    expect(picked).toMatchObject({ m: '5', y: String(new Date().getFullYear() - 1) });

    // The route params still say March 2024, so a third read for May shows that the picked month
    // wins over them on return.
    await v.leaveAndReturn();
    await readsReach(3);
    expect(queryOf(reads()[2])).toMatchObject({ m: '5', y: picked.y, propId: '7' });
  });

  it('reads once when the screen gains focus again, and nothing while it is away', async () => {
    await open(ALL);
    await act(async () => testNav.navigate('Notifications'));
    expect(reads()).toHaveLength(1);
    await act(async () => testNav.goBack());
    await readsReach(2);
    // readsReach passes as soon as the second read is there; the extra 50 ms gives a surplus third
    // one time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(reads()).toHaveLength(2);
  });

  // The sizes are rows per page and the last array the page numbers requested. Ten rows count as a
  // full page, so 10 leads to another read while 9 ends the list.
  it.each([
    ['a full page asks for the next, and an empty one ends the list', [10, 0], [1, 2]],
    ['a short page ends the list at once', [9], [1]],
    ['two full pages and a short one', [10, 10, 3], [1, 2, 3]],
  ])('paging: %s', async (_, sizes, asked) => {
    let start = 1;
    // start moves on by each page's size so ids never repeat: sizes 10, 10 and 3 give dues 1 to
    // 10, 11 to 20 and 21 to 23.
    pages = sizes.map((n) => {
      const rows = rowsFrom(start, n);
      start += n;
      return rows;
    });
    await open(ALL);
    // Fires one more end-of-list event than there are pages, to show that a finished list sends
    // nothing further; for [10, 0] that is three events and two reads.
    for (let i = 0; i < sizes.length + 1; i += 1) {
      await fireEvent(screen.getByTestId('dues-list'), 'endReached');
      await act(async () => new Promise((r) => setTimeout(r, 20)));
    }
    expect(reads().map((s) => Number(queryOf(s).pageNum))).toEqual(asked);
  });

  it('shows the empty panel under the total of an empty month', async () => {
    pages = [[]];
    total = 0;
    await open(ALL);
    expect(await screen.findByText(EMPTY_DUES_TITLE)).toBeTruthy();
    expect(screen.getByTestId('dues-total').props.children).toBe('₹0');
  });

  it('shows a paid-up due as "No dues" without buttons; its chip still opens the editor at 0', async () => {
    // Due 2 pins the rounding: 2500.75 shows as ₹2,500, so the fraction is dropped; rounding to
    // the nearest would show ₹2,501.
    pages = [
      [due(1, { balance: 0 }), due(2, { balance: 2500.75, type: 4, dueDate: '2024-03-10' })],
    ];
    await open(ALL);
    expect(screen.getByTestId('due-balance-1').props.children).toBe('No dues');
    expect(screen.queryByTestId('due-paid-1')).toBeNull();
    expect(screen.queryByTestId('due-remind-1')).toBeNull();
    expect(screen.getByTestId('due-balance-2').props.children).toBe('Dues: ₹2,500');
    expect(screen.getByTestId('due-label-2').props.children).toBe(
      'Electricity due for Mar 10, 2024',
    );
    await fireEvent.press(screen.getByTestId('due-edit-1'));
    // A zero balance must come through as the text '0'; a plain truthiness check would leave the
    // field blank.
    expect(screen.getByTestId('edit-due-input').props.value).toBe('0');
  });

  it('opens the payment form with the due’s reference, id and balance', async () => {
    await open(ALL);
    await fireEvent.press(screen.getByTestId('due-paid-1'));
    // These are the three names MarkAsPaid takes from its route params; dueAmount is the balance,
    // 1000 + 1.
    expect(probeParams('MarkAsPaid')).toEqual({ referenceId: 'LR-1', dueId: 1, dueAmount: 1001 });
  });

  it('saves an edit, tells the owner, reads the list again and closes the editor', async () => {
    await open(ALL);
    await fireEvent.press(screen.getByTestId('due-edit-1'));
    await fireEvent.changeText(screen.getByTestId('edit-due-input'), '900');
    await fireEvent.press(screen.getByTestId('edit-due-update'));
    await waitFor(() => expect(screen.queryByTestId('edit-due-modal')).toBeNull());
    const edits = double.sent.filter((s) => s.url.endsWith('/due/edit'));
    // Comparing the whole list also proves that just one edit was sent, and that the typed text
    // '900' went out as a number.
    expect(edits.map((s) => s.body)).toEqual([{ dueId: 1, newAmount: 900, isTemp: false }]);
    expect(systemToastHistory()).toContain('Updated!');
    await readsReach(2);
  });

  it.each([
    ['the server’s message', { status: 400, data: { msg: 'Due is locked' } }, 'Due is locked'],
    [
      'the general text',
      { status: 500, data: {} },
      'Something went wrong. Please try again later.',
    ],
  ])('a refused edit shows %s and keeps the editor open', async (_, answer, text) => {
    editAnswer = () => answer;
    await open(ALL);
    await fireEvent.press(screen.getByTestId('due-edit-1'));
    await fireEvent.changeText(screen.getByTestId('edit-due-input'), '900');
    await fireEvent.press(screen.getByTestId('edit-due-update'));
    await waitFor(() => expect(systemToastHistory()).toContain(text));
    expect(screen.getByTestId('edit-due-input').props.value).toBe('900');
    expect(reads()).toHaveLength(1);
  });

  it('an edit without a message of its own says "Dues updated successfully."', async () => {
    editAnswer = () => ({ status: 200, data: {} });
    await open(ALL);
    await fireEvent.press(screen.getByTestId('due-edit-1'));
    await fireEvent.press(screen.getByTestId('edit-due-update'));
    await waitFor(() => expect(systemToastHistory()).toContain('Dues updated successfully.'));
  });

  it('reminds the tenant and reads the list again', async () => {
    await open(ALL);
    await fireEvent.press(screen.getByTestId('due-remind-1'));
    await readsReach(2);
    const sent = double.sent.filter((s) => s.url.endsWith('/client/reminded-tenant/'));
    // The reminder goes by the tenant's id, 500 + 1, not by the due's id.
    expect(sent.map((s) => s.body)).toEqual([{ tenantId: 501 }]);
    expect(toastShow).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Tenant has been reminded to pay dues.',
    });
  });

  it('keeps the month chip after a failed first read, without rows or the empty panel', async () => {
    const original = pages;
    pages = [];
    double.sent.splice(0);
    editAnswer = () => ({ status: 200, data: {} });
    const failing = installRequestDouble(() => ({ status: 500, data: { msg: 'Server down' } }));
    await renderStack({
      screens: { DuesListing },
      stack: [{ name: 'TabNavigation' }, { name: 'DuesListing', params: ALL }],
    }).then((v) => (view = v));
    // The toast shows that the failure has been handled; before that the two absence checks below
    // would pass for want of any answer.
    await waitFor(() => expect(systemToastHistory()).toContain('Server down'));
    failing.restore();
    expect(screen.getByTestId('dues-month')).toBeTruthy();
    expect(screen.queryByText(EMPTY_DUES_TITLE)).toBeNull();
    expect(screen.queryByTestId('due-row-1')).toBeNull();
    pages = original;
  });
});
