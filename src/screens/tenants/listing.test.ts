/*
 * Pins what a tenant row shows (amount, chip, left figure) and the query text built from the
 * search, the chip code and the property id. Expected amounts go through rowAmount as well, so
 * those cases check which number is read from a value, not how the currency is written. The chip
 * cases pass their own day, so they don't depend on the clock.
 */
import { rowAmount, rowChip, rowFigure } from './listing';
import { tenantListQuery, type TenantRow } from './queries';

const rupees = (n: number) => rowAmount(n);

test.each([
  [1500, rupees(1500)],
  ['2500.75', rupees(2500)],
  ['12abc', rupees(12)],
  ['abc', rupees(0)],
  [null, rupees(0)],
  [undefined, rupees(0)],
  ['', rupees(0)],
])('the amount %j shows as its whole rupees', (value, shown) => {
  expect(rowAmount(value)).toBe(shown);
});

describe('row chips', () => {
  // Months count from 0, so this is 28 December 2026. rowChip cuts the time off, so a move-in on
  // the 28th is not after today and the dues chip shows instead.
  const now = new Date(2026, 11, 28, 9, 0);
  const row = (fields: Partial<TenantRow>): TenantRow => ({
    tenantId: 1,
    rent: 6000,
    totalDues: 900,
    moveInDate: '2026-06-01',
    ...fields,
  });
  test.each<[string, Partial<TenantRow>, string, string | null, string]>([
    ['moving in tomorrow', { moveInDate: '2026-12-29' }, '', 'moveIn', 'Rent: '],
    ['moving in today, with dues', { moveInDate: '2026-12-28' }, '', 'dues', 'Rent: '],
    ['moved in, no dues', { totalDues: 0 }, '', null, 'Rent: '],
    ['moved in, empty dues', { totalDues: '' }, '', null, 'Rent: '],
    ['moving out', { moveOutDate: '2027-01-15' }, 'M', 'moveOut', 'Dues: '],
    ['moved out', { moveOutDate: '2026-11-30' }, 'E', 'movedOut', 'Dues: '],
  ])('%s', (_case, fields, filter, chip, figure) => {
    // No chip is null, which `?.` turns into undefined; `?? null` brings it back to the null in
    // the table.
    expect(rowChip(row(fields), filter, now)?.kind ?? null).toBe(chip);
    expect(rowFigure(row(fields)).label).toBe(figure);
  });

  test('the move-out chip carries the date', () => {
    expect(rowChip(row({ moveOutDate: '2027-01-15' }), 'M', now)?.text).toBe('Jan 15, 2027');
  });
});

test.each([
  ['', '', undefined, '&searchVal=&filter=&propId='],
  ['', '', 7, '&searchVal=&filter=&propId=7'],
  ['a&b #1', 'E', 0, '&searchVal=a%26b%20%231&filter=E&propId=0'],
])('list query for %j, %j, %j', (search, filter, propId, query) => {
  expect(tenantListQuery(search, filter, propId)).toBe(query);
});
