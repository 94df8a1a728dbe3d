/*
 * Pins down the picker rules with tables of inputs and expected results, calling the pure
 * functions directly without drawing a dialog. The cases sit on the borders: blanks and case in a
 * search, equal ids of different user types, missing mobiles and roles, and texts of exactly 10 or
 * 11 characters.
 */
import {
  filterByName,
  filterCategories,
  nextMobile,
  payeeLine,
  payerBadge,
  samePerson,
} from './pickerRules';

const groups = [
  {
    name: 'Maintenance',
    items: [
      { id: 1, name: 'Rent' },
      { id: 2, name: 'Plumbing work' },
    ],
  },
  { name: 'Utilities', items: [{ id: 3, name: 'Water' }] },
];

describe('the pickers’ search', () => {
  // "Plumbing " matches because that blank is inside "Plumbing work"; "Water " fails because
  // nothing follows the name.
  it.each([
    ['', ['Rent', 'Plumbing work', 'Water']],
    ['rent', []],
    ['Rent', ['Rent']],
    ['Plumbing ', ['Plumbing work']],
    ['Water ', []],
  ])('%p keeps %p', (text, names) => {
    const rows = groups.flatMap((g) => g.items);
    expect(filterByName(rows, text).map((r) => r.name)).toEqual(names);
  });

  it('keeps every group header when a category search matches nothing', () => {
    const shown = filterCategories(groups, 'zzz');
    expect(shown.map((g) => g.name)).toEqual(['Maintenance', 'Utilities']);
    expect(shown.every((g) => g.items.length === 0)).toBe(true);
  });
});

describe('samePerson', () => {
  it.each([
    [{ id: 7, userType: 3 }, { id: 7, userType: 3 }, true],
    [{ id: 7, userType: 3 }, { id: 7, userType: 4 }, false],
    [{ id: 7, userType: 3 }, { id: 8, userType: 3 }, false],
    [undefined, { id: 7, userType: 3 }, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(samePerson(a, b)).toBe(same);
  });
});

describe('the rows’ texts', () => {
  // User type 1 settles the badge before the role is looked at; a staff member with role 0 gets an
  // empty badge.
  it.each([
    [{ id: 1, name: 'O', userType: 1, role: 1 }, 'Owner'],
    [{ id: 2, name: 'W', userType: 3, role: 2 }, 'Warden'],
    [{ id: 3, name: 'X', userType: 3, role: 0 }, ''],
  ])('payer %p shows the badge %p', (payer, badge) => {
    expect(payerBadge(payer)).toBe(badge);
  });

  it.each([
    [{ id: 1, name: 'A', mobile: '98', userType: 3 }, '#98 - Staff'],
    [{ id: 1, name: 'A', mobile: '', userType: 4 }, '# - Vendor'],
    [{ id: 1, name: 'A', userType: 2 }, '# - Vendor'],
  ])('payee %p reads %p', (payee, line) => {
    expect(payeeLine(payee)).toBe(line);
  });
});

describe('nextMobile', () => {
  // The length is measured before the digits are picked out: "+91 987654" has 10 characters and
  // becomes 91987654, while "+91 98765 4" has 11 and leaves the 5 in place.
  it.each([
    ['', '98a', '98'],
    ['9876543210', '98765432101', '9876543210'],
    ['', '98-76 5432', '98765432'],
    ['', '+91 987654', '91987654'],
    ['5', '+91 98765 4', '5'],
  ])('from %p, typing %p gives %p', (previous, typed, next) => {
    expect(nextMobile(previous, typed)).toBe(next);
  });
});
