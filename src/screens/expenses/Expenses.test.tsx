/*
 * Renders the expenses screen in a navigation stack and drives it through test ids, while a
 * request double answers in place of the server. The double builds its replies from two module
 * variables, rowsOfMonth and failing, so a test sets them before the request it wants to shape.
 * reads() then lists the expense URLs sent so far, which is how paging, retry and search are
 * checked. Before each test the variables, the sent requests and the toasts are reset, and after
 * it the view is unmounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { Expenses } from './Expenses';

/**
 * The codes and the empty description feed the details test: repetitionType 2 is expected as
 * "Monthly", paymentMethod 3 as "Net Banking" and the empty text as "--".
 */
const expense = (id: number) => ({
  id,
  name: `Expense ${id}`,
  paidToName: 'Shree Plumbers',
  paidByName: 'Ramesh Kumar',
  amount: 100 * id,
  createdAt: new Date(2026, 0, 3, 9, 5).toISOString(),
  propertyList: [{ name: 'Sai Comforts PG' }],
  repetitionType: 2,
  paymentMethod: 3,
  description: '',
});

/**
 * Twelve rows make one full page of 10 and a second page of 2.
 */
let rowsOfMonth = 12;
let failing = false;
/**
 * Cuts the month into pages of 10: with 12 rows, pageNum 2 takes slice(10, 20) and returns ids 11
 * and 12. A page past the end gets an empty list, not an error. The total stays 7800 whatever the
 * row count, so an empty month still has figures to show.
 */
const double = installRequestDouble((req) => {
  if (!req.url.includes('/expense/list')) return { status: 404, data: {} };
  // The body's msg is left undefined, so the toast has to come from elsewhere; the failure test
  // expects the request client's own text.
  if (failing) return { status: 500, data: { msg: undefined } };
  const pageNum = Number(new URL(req.url).searchParams.get('pageNum'));
  const ids = Array.from({ length: rowsOfMonth }, (_, i) => i + 1).slice(
    (pageNum - 1) * 10,
    pageNum * 10,
  );
  return { status: 200, data: { data: { list: ids.map(expense), totalExpense: 7800, diff: 4.5 } } };
});
afterAll(() => double.restore());

const reads = () => double.sent.filter((s) => s.url.includes('/expense/list')).map((s) => s.url);

/**
 * Kept outside the tests so that afterEach can unmount the screen even when an expectation fails
 * halfway.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  view = await renderStack({ screens: { Expenses }, stack: [{ name: 'Expenses' }] });
  return view;
}
beforeEach(() => {
  signIn();
  // Empties the array in place, so the double and reads() go on using the same one.
  double.sent.splice(0);
  rowsOfMonth = 12;
  failing = false;
  resetSystemToasts();
});
afterEach(() => view?.unmount());

/**
 * Calls the list's handler directly, as no layout or scrolling happens here that would trigger it.
 */
async function reachEnd() {
  await act(async () => {
    screen.getByTestId('expenses-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

describe('Expenses', () => {
  it('reads the current month and shows the first page’s total even after page 2 loads', async () => {
    await open();
    await screen.findByTestId('expense-1');
    const now = new Date();
    expect(reads()[0]).toContain(`pageNum=1&m=${now.getMonth() + 1}&y=${now.getFullYear()}&s=`);
    await reachEnd();
    await waitFor(() => expect(screen.getByTestId('expenses-list').props.data).toHaveLength(12));
    expect(reads().filter((u) => u.includes('pageNum=2'))).toHaveLength(1);
    expect(screen.getByTestId('expenses-total').props.children).toBe('₹7,800');
    expect(screen.getByTestId('expenses-diff').props.children).toBe('4.5%');
    expect(screen.getByTestId('expenses-diff-rise')).toBeTruthy();
    // Page 2 held 2 rows: no further page is asked for.
    await reachEnd();
    expect(reads().filter((u) => u.includes('pageNum=3'))).toHaveLength(0);
  });

  // A page of 9 is short and so known to be the last. A page of 10 may have more behind it, so
  // page 2 is asked for once; it comes back empty and ends the paging.
  it.each([
    [9, 0],
    [10, 1],
  ])('a month of %p expenses asks for page 2 %p times', async (count, asked) => {
    rowsOfMonth = count;
    await open();
    await screen.findByTestId('expense-1');
    await reachEnd();
    // Waits until the next-page indicator is gone, so the second end-of-list call meets a settled
    // list and not a read in progress.
    await waitFor(() => expect(screen.queryByTestId('expenses-more')).toBeNull());
    await reachEnd();
    expect(reads().filter((u) => u.includes('pageNum=2'))).toHaveLength(asked);
  });

  it('opens one card at a time and shows its details', async () => {
    await open();
    await fireEvent.press(await screen.findByTestId('expense-1-toggle'));
    expect(screen.getByTestId('expense-1-mode').props.children).toBe('Net Banking');
    expect(screen.getByTestId('expense-1-repetition').props.children).toBe('Monthly');
    expect(screen.getByTestId('expense-1-description').props.children).toBe('--');
    await fireEvent.press(screen.getByTestId('expense-2-toggle'));
    expect(screen.queryByTestId('expense-1-details')).toBeNull();
    expect(screen.getByTestId('expense-2-details')).toBeTruthy();
  });

  it('after a failed read shows the failure panel without figures, once, and reads again on "Try again"', async () => {
    failing = true;
    await open();
    await screen.findByTestId('expenses-failure');
    expect(screen.queryByTestId('expenses-summary')).toBeNull();
    expect(screen.queryByText('No expenses have been added yet.')).toBeNull();
    // The client's own message stands before the screen's fallback; it shows once.
    expect(systemToastHistory()).toEqual(['Request failed with status code 500']);

    // Must be switched off before the press, since the double looks at it when the request
    // arrives. The two reads counted at the end are the failed one and this retry.
    failing = false;
    await fireEvent.press(screen.getByTestId('expenses-failure-retry'));
    await screen.findByTestId('expense-1');
    expect(screen.getByTestId('expenses-total').props.children).toBe('₹7,800');
    expect(reads()).toHaveLength(2);
  });

  it('shows the figures above the empty panel for a month without expenses', async () => {
    rowsOfMonth = 0;
    await open();
    await screen.findByText('No expenses have been added yet.');
    expect(screen.getByTestId('expenses-total').props.children).toBe('₹7,800');
    expect(screen.getByTestId('expenses-month')).toBeTruthy();
  });

  it('searches the month with the text encoded and reads the whole month when the box closes', async () => {
    // Fake timers are installed before the screen opens so that the search delay runs on them. The
    // steps of 499 and 1 ms pin that delay to exactly 500 ms.
    jest.useFakeTimers();
    try {
      await open();
      await screen.findByTestId('expense-1');
      await fireEvent.press(screen.getByTestId('expenses-search-toggle'));
      expect(screen.queryByTestId('expenses-summary')).toBeNull();
      await fireEvent.changeText(screen.getByTestId('expenses-search'), 'Tom & #1');
      await act(async () => jest.advanceTimersByTime(499));
      expect(reads()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(reads()).toHaveLength(2));
      // The characters are chosen to break an unencoded query: a bare "&" would start another
      // parameter and a bare "#" would cut the rest off as a fragment.
      expect(reads()[1]).toMatch(/&s=Tom%20%26%20%231$/);
      await screen.findByTestId('expense-1');
      await fireEvent.press(screen.getByTestId('expenses-search-toggle'));
      await act(async () => jest.advanceTimersByTime(500));
      await waitFor(() => expect(reads()).toHaveLength(3));
      expect(reads()[2]).toMatch(/&s=$/);
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});
