/*
 * Checks the statement rules with plain values, without rendering a screen or sending a request.
 * The tables hand one input to one function and compare what comes back. The row tests go through
 * pagedRows, with statementPageRows as the function that takes the rows out of a page, so they
 * cover how the two fit together. No state is shared between cases, so they can run in any order.
 */
import { pagedRows } from '../../components/PagedList';
import type { LedgerPage, TransactionsPage } from './queries';
import {
  diffPill,
  entryDate,
  entrySide,
  firstPageFigure,
  hasDetails,
  statementPageRows,
  statusLine,
  totalBalance,
} from './statements';

// The wording turns on whether the open balance equals the amount: 125000 of 125000 is plain
// pending, 300 of 1000 is partial. An open 200 on an amount of -200 is unequal too, so it also
// reads as partial.
describe('statusLine', () => {
  test.each([
    ['part paid', 300, 1000, 'Partial Payment. Pending ₹300', 'due'],
    ['nothing paid, digits without grouping', 125000, 125000, 'Pending ₹125000', 'due'],
    ['paid off', 0, 1000, 'No Dues', 'clear'],
    ['a credit entry', 0, -8500, 'No Dues', 'clear'],
    ['overpaid keeps its minus sign', -1500, 1000, 'Overpaid -₹1,500', 'over'],
    ['open on a credit entry', 200, -200, 'Partial Payment. Pending ₹200', 'due'],
    ['no balance at all', undefined, 1000, 'No Dues', 'clear'],
  ])('%s', (_case, balance, amount, text, tone) => {
    expect(statusLine(balance, amount)).toEqual({ text, tone });
  });
});

describe('entrySide', () => {
  test.each([
    [1, 'DR'],
    [0, 'CR'],
    [-500, 'CR'],
    [undefined, 'CR'],
  ])('amount %p is %s', (amount, side) => {
    expect(entrySide(amount)).toBe(side);
  });
});

const ledgerPage = (data: LedgerPage['data']): LedgerPage => ({ data });

// The advance counts only below 0: -2500 is returned as it is, while 0 and 400 fall through to the
// collection of 9000. Null and missing figures both end as 0.
describe('totalBalance', () => {
  test.each([
    [
      'an advance below 0 wins over the collection',
      { advancePaid: -2500, totalCollection: 9000 },
      -2500,
    ],
    ['an advance of 0 shows the collection', { advancePaid: 0, totalCollection: 9000 }, 9000],
    ['an advance above 0 shows the collection', { advancePaid: 400, totalCollection: 9000 }, 9000],
    ['no figures at all', {}, 0],
    ['a null collection', { advancePaid: 10, totalCollection: null as unknown as number }, 0],
  ])('%s', (_case, data, figure) => {
    expect(totalBalance([ledgerPage(data)])).toBe(figure);
  });

  it('reads the first page only, and 0 without a reply or its data', () => {
    expect(
      totalBalance([ledgerPage({ totalCollection: 1 }), ledgerPage({ totalCollection: 99 })]),
    ).toBe(1);
    expect(totalBalance(undefined)).toBe(0);
    expect(totalBalance([{ msg: 'ok' }])).toBe(0);
    expect(totalBalance([ledgerPage(null)])).toBe(0);
  });
});

describe('rows of the loaded pages', () => {
  const transactionRows = (p: TransactionsPage | undefined) =>
    statementPageRows<{ id: number }>(p, 'transactions');
  // Builds three shapes of page: undefined gives a reply without data, null gives data whose list
  // is null, and an array gives one row per id.
  const page = (ids: number[] | null | undefined): TransactionsPage => ({
    data: ids === undefined ? undefined : { transactions: ids?.map((id) => ({ id })) ?? null },
  });

  it('joins the pages in order; a page without its list adds none', () => {
    const pages = [page([1, 2]), page(undefined), page(null), page([3])];
    expect(pagedRows(pages, transactionRows).rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(pagedRows(pages, (p) => statementPageRows(p, 'ledger')).rows).toEqual([]);
  });

  // lastPageRows is the size of the last page alone, so 10 rows followed by 1 gives 1, not 11.
  test.each([
    ['a full last page', [page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])], 10],
    ['a short last page', [page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), page([11])], 1],
    ['a last page without data', [page([1]), page(undefined)], 0],
    ['nothing loaded', undefined, 0],
  ])('counts the rows of %s', (_case, pages, count) => {
    expect(pagedRows(pages, transactionRows).lastPageRows).toBe(count);
  });

  it('reads a first-page figure as 0 unless it is a number', () => {
    expect(firstPageFigure([{ data: { diff: 12 } }], 'diff')).toBe(12);
    // NaN passes a typeof check for a number, so this case rests on the Number.isFinite test.
    expect(firstPageFigure([{ data: { diff: Number.NaN } }], 'diff')).toBe(0);
    expect(firstPageFigure([{ data: null }], 'curMonthTransAmount')).toBe(0);
  });
});

describe('diffPill', () => {
  test.each([
    [12, '12%', true],
    [0, '0%', false],
    [-7.5, '-7.5%', false],
  ])('%p reads "%s", rising %p', (diff, text, rising) => {
    expect(diffPill(diff)).toEqual({ text, rising });
  });
});

// The timestamps carry no zone, so dayjs reads them as local time and the expected day holds in
// whichever zone the tests run.
describe('ledger entry', () => {
  test.each([
    [
      'the collection date when there is one',
      '2025-03-07T10:15:00',
      '2025-01-01T10:00:00',
      '07 Mar, 2025',
    ],
    ['the creation date without one', null, '2025-01-02T10:00:00', '02 Jan, 2025'],
    ['nothing for neither', null, undefined, ''],
  ])('shows %s', (_case, collectionDate, createdAt, shown) => {
    expect(entryDate({ collectionDate, createdAt })).toBe(shown);
  });

  test.each([
    ['G-1', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('payment id %p opens: %p', (gId, opens) => {
    expect(hasDetails({ gId })).toBe(opens);
  });
});
