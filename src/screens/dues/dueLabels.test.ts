/*
 * Checks the texts that describe a due in the dues list and on a tenant's own page, and the rent
 * period behind them. Each case passes a fixed "today", so the results don't depend on the day the
 * tests run.
 */
import { duesListLabel, rentPeriod, tenantDueLabel } from './dueLabels';

// Local noon, so no time zone moves the day.
const NEW_YEAR = new Date(2025, 0, 1, 12);

// The period prints the year once, from its end date. Without dates it runs from today: 1 January
// plus 30 days is 31 January. An unreadable start is replaced by today while a readable end is
// kept, giving 01 Jan - 20 Jan.
describe('duesListLabel', () => {
  it.each([
    [
      'rent with its period',
      { type: 1, rentStartDate: '2024-03-05', rentEndDate: '2024-04-04' },
      'Rent due for 05 Mar - 04 Apr 24',
    ],
    [
      'rent with date-time texts',
      { type: 1, rentStartDate: '2024-03-05T10:00:00', rentEndDate: '2024-04-04T10:00:00' },
      'Rent due for 05 Mar - 04 Apr 24',
    ],
    [
      'rent without a period runs from today for 30 days',
      { type: 1 },
      'Rent due for 01 Jan - 31 Jan 25',
    ],
    [
      'rent with an unreadable start starts today',
      { type: 1, rentStartDate: 'soon', rentEndDate: '2025-01-20' },
      'Rent due for 01 Jan - 20 Jan 25',
    ],
    [
      'security by its due date',
      { type: 2, dueDate: '2024-03-10' },
      'Security due for Mar 10, 2024',
    ],
    ['a late fee', { type: 10, dueDate: '2024-12-01' }, 'Late Fees due for Dec 01, 2024'],
    ['food', { type: 9, dueDate: '2024-12-01' }, 'Food due for Dec 01, 2024'],
    ['a charge without a due date', { type: 4 }, 'Electricity'],
    ['a code outside the table', { type: 42, dueDate: '2024-12-01' }, ' due for Dec 01, 2024'],
  ])('%s', (_, due, expected) => {
    expect(duesListLabel({ id: 1, ...due }, NEW_YEAR)).toBe(expected);
  });
});

// Rent carries its period here too, but the other types read as the bare name: Maintenance stays
// without a date although the case has one.
describe('tenantDueLabel', () => {
  it.each([
    [
      { type: 1, rentStartDate: '2024-03-05', rentEndDate: '2024-04-04' },
      'Rent : 05 Mar - 04 Apr 24',
    ],
    [{ type: 1 }, 'Rent : 01 Jan - 31 Jan 25'],
    [{ type: 3, dueDate: '2024-03-10' }, 'Maintenance'],
    [{ type: 8 }, 'Agreement Charge'],
  ])('%p reads "%s"', (due, expected) => {
    expect(tenantDueLabel({ id: 1, ...due }, NEW_YEAR)).toBe(expected);
  });
});

describe('rentPeriod', () => {
  // From 15 February 2024, 14 days reach the 29th of that leap year and the other 16 end on 16
  // March.
  it('counts 30 calendar days across a month end', () => {
    const { start, end } = rentPeriod({}, new Date(2024, 1, 15, 12));
    expect([start.format('YYYY-MM-DD'), end.format('YYYY-MM-DD')]).toEqual([
      '2024-02-15',
      '2024-03-16',
    ]);
  });
});
