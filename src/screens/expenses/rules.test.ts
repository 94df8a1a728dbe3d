/*
 * Checks the pure functions of the expense book by calling each with plain values and comparing
 * the result, with nothing rendered and no request sent. The cases cover the labels and texts of
 * an expense, the list's query text, the month's figures and the body of a new expense. Two
 * builders, `row` and `pageOf`, make pages in the server's shape, which go both to `monthFigures`
 * and, through `pagedRows`, to `expenseRows`.
 */
import {
  descriptionText,
  expenseBody,
  diffText,
  expenseListQuery,
  expenseTime,
  getPaymentMode,
  isRise,
  expenseRows,
  monthFigures,
  repetitionLabel,
  toggleOpen,
} from './rules';
import { pagedRows } from '../../components/PagedList';
import type { Expense, ExpensePage } from './types';

const row = (id: number): Expense => ({ id, name: `E${id}`, amount: id, createdAt: '' });
/**
 * Both figures are repeated on every page a case builds, as the server repeats them.
 */
const pageOf = (ids: number[], totalExpense: number, diff: number): ExpensePage => ({
  data: { list: ids.map(row), totalExpense, diff },
});

describe('the labels of an expense', () => {
  // Codes are compared without conversion: the text '2' reads Offline although the number 2 reads
  // UPI.
  it.each([
    [4, 'Card'],
    [3, 'Net Banking'],
    [2, 'UPI'],
    [1, 'Offline'],
    [0, 'Offline'],
    [5, 'Offline'],
    ['2', 'Offline'],
    [undefined, 'Offline'],
  ])('payment code %p reads %s', (code, label) => {
    expect(getPaymentMode(code)).toBe(label);
  });

  it.each([
    [2, 'Monthly'],
    [1, 'One Time'],
    [3, 'One Time'],
    [undefined, 'One Time'],
  ])('repetition code %p reads %s', (code, label) => {
    expect(repetitionLabel(code)).toBe(label);
  });

  it.each([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['Pipe fixed', 'Pipe fixed'],
  ])('description %p shows %p', (description, shown) => {
    expect(descriptionText({ description })).toBe(shown);
  });

  // The date is built from local parts and formatted back in local time, so the expected text does
  // not depend on the machine's time zone. 21:40 pins the 24-hour clock.
  it.each([
    [new Date(2026, 0, 3, 9, 5), '09:05, Jan 03, 2026'],
    [new Date(2026, 0, 3, 21, 40), '21:40, Jan 03, 2026'],
  ])('a time recorded at %p shows %s', (at, shown) => {
    expect(expenseTime(at.toISOString())).toBe(shown);
  });
});

describe('expenseListQuery', () => {
  // Unencoded, the "&" in "Tom & Jerry" would start a new parameter and "#5" would be cut off as a
  // fragment.
  it.each([
    [3, 2026, '', '&m=3&y=2026&s='],
    [12, 2025, 'rent', '&m=12&y=2025&s=rent'],
    [1, 2026, 'Tom & Jerry', '&m=1&y=2026&s=Tom%20%26%20Jerry'],
    [1, 2026, '#5', '&m=1&y=2026&s=%235'],
    [1, 2026, 'a=b?c', '&m=1&y=2026&s=a%3Db%3Fc'],
  ])('month %p, year %p, search %p → %s', (m, y, s, query) => {
    expect(expenseListQuery(m, y, s)).toBe(query);
  });
});

describe('the month figures and rows of the loaded pages', () => {
  // Adding up the pages would give 10000 instead of 5000. The last page's count is 1 because only
  // id 3 came with it.
  it('take the total and change from the first page alone', () => {
    const pages = [pageOf([1, 2], 5000, 12.5), pageOf([3], 5000, 12.5)];
    expect(monthFigures(pages)).toEqual({ total: 5000, diff: 12.5 });
    const { rows, lastPageRows } = pagedRows(pages, expenseRows);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(lastPageRows).toBe(1);
  });

  it.each([
    ['no reply', undefined],
    ['a failed first page', [undefined]],
    ['a page without figures', [{ data: { list: [] } }]],
    ['a page without data', [{ msg: 'x', data: null }]],
  ])('%s gives 0 and 0 and no rows', (_, pages) => {
    expect(monthFigures(pages)).toEqual({ total: 0, diff: 0 });
    expect(pagedRows<ExpensePage | undefined, Expense>(pages, expenseRows)).toEqual({
      rows: [],
      lastPageRows: 0,
    });
  });

  // Zero is the boundary and counts as no rise; 33.333 would show any rounding.
  it.each([
    [12.5, true, '12.5%'],
    [0, false, '0%'],
    [-12.5, false, '-12.5%'],
    [33.333, true, '33.333%'],
  ])('a change of %p is a rise: %p, shown %s', (diff, rise, shown) => {
    expect(isRise(diff)).toBe(rise);
    expect(diffText(diff)).toBe(shown);
  });

  it.each([
    [null, 4, 4],
    [4, 4, null],
    [4, 7, 7],
  ])('with card %p open, pressing %p leaves %p open', (open, id, after) => {
    expect(toggleOpen(open, id)).toBe(after);
  });
});

describe('expenseBody', () => {
  it('names every field as the server reads it, in its order, with the date in UTC', () => {
    const body = expenseBody(
      {
        amount: 1200,
        expenseType: 4,
        repetition: 2,
        description: '  Motor repaired  ',
        paymentDate: new Date(Date.UTC(2026, 0, 3, 4, 5, 6, 7)),
        paidBy: 101,
        paidTo: 201,
        paymentMode: 2,
        linkedPropertyId: 3,
      },
      { userType: 1 },
      { userType: 4 },
    );
    // Comparing the key array pins the order too, which `toMatchObject` below does not look at.
    expect(Object.keys(body)).toEqual([
      'amount',
      'type',
      'repetitionType',
      'description',
      'paidDate',
      'paidBy',
      'paidTo',
      'paymentMode',
      'propertyId',
      'paidByUserType',
      'paidToUserType',
    ]);
    // The two user types come from the payer and payee arguments, not from the form values.
    expect(body).toMatchObject({
      description: 'Motor repaired',
      paidDate: '2026-01-03T04:05:06.007Z',
      type: 4,
      repetitionType: 2,
      propertyId: 3,
      paidByUserType: 1,
      paidToUserType: 4,
    });
  });
});
