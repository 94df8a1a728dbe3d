/*
 * Checks how pending-rent rows, the property param and replies are read, above all that missing or
 * odd values fall back to a harmless result instead of throwing.
 */
import { hasUnpaidTenants, monthChip, monthsOf, propertyOf } from './pendingRent';

describe('pending rent months', () => {
  test.each([
    [{ month: 3, year: 2025 }, 'Mar 2025'],
    [{ month: 12, year: 2024 }, 'Dec 2024'],
    [{ month: 1, year: 2026 }, 'Jan 2026'],
  ])('chip of %p is "%s"', (row, chip) => {
    expect(monthChip(row)).toBe(chip);
  });

  test.each([
    [2, true],
    [0, false],
    [undefined, false],
  ])('%p unpaid tenants open the dues list: %p', (count, opens) => {
    expect(hasUnpaidTenants({ month: 1, year: 2025, dueTenantCount: count })).toBe(opens);
  });

  // Text digits, 0 and fractions all fall back to '', which stands for all properties; a number
  // must be whole and above 0 to pick one.
  test.each([
    [12, 12],
    ['', ''],
    [undefined, ''],
    ['12', ''],
    [0, ''],
    [1.5, ''],
  ])('property %p is read as %p', (given, read) => {
    expect(propertyOf(given)).toBe(read);
  });

  it('holds a list only when the reply has one', () => {
    expect(monthsOf({ data: [] })).toEqual([]);
    expect(monthsOf({ data: null })).toBeNull();
    expect(monthsOf({})).toBeNull();
    expect(monthsOf(undefined)).toBeNull();
  });
});
