/*
 * Pins the renewal rules by calling them directly, with no screen or request involved. The date
 * cases check the shown end and the renewal's first day from the same start and period, so the two
 * cannot drift apart. The form cases carry one row through params, start values and request body,
 * where the current period and the new one must stay separate.
 */
import {
  duesText,
  endDateText,
  renewBody,
  renewParams,
  renewStartValues,
  renewalStartDate,
} from './renewal';

describe('agreement dates across month ends', () => {
  // A start of 31 Jan 2026 plus 1 month is clamped to 28 Feb, and the next day gives 1 March; 2028
  // is a leap year, so the same start ends on the 29th. The 11, 12 and 13 rows keep their "th"
  // apart from 21st, 22nd and 23rd.
  test.each([
    ['2026-01-31', 1, '28th Feb, 2026', '2026-03-01'],
    ['2028-01-31', 1, '29th Feb, 2028', '2028-03-01'],
    ['2026-03-15', 11, '15th Feb, 2027', '2027-02-16'],
    ['2026-03-31', 1, '30th Apr, 2026', '2026-05-01'],
    ['2026-02-28', 12, '28th Feb, 2027', '2027-03-01'],
    ['2026-11-30', 2, '30th Jan, 2027', '2027-01-31'],
    ['2026-01-01', 11, '1st Dec, 2026', '2026-12-02'],
    ['2026-01-02', 1, '2nd Feb, 2026', '2026-02-03'],
    ['2026-01-03', 1, '3rd Feb, 2026', '2026-02-04'],
    ['2026-01-11', 1, '11th Feb, 2026', '2026-02-12'],
    ['2026-01-12', 1, '12th Feb, 2026', '2026-02-13'],
    ['2026-01-13', 1, '13th Feb, 2026', '2026-02-14'],
    ['2026-01-21', 1, '21st Feb, 2026', '2026-02-22'],
    ['2026-01-22', 1, '22nd Feb, 2026', '2026-02-23'],
    ['2026-12-23', 1, '23rd Jan, 2027', '2027-01-24'],
  ])('%s + %s months ends %s; the renewal starts %s', (start, period, end, renewal) => {
    expect(endDateText(start, period)).toBe(end);
    expect(renewalStartDate(start, period)).toBe(renewal);
  });

  test('an unreadable start shows no end date', () => {
    expect(endDateText(undefined, 1)).toBe('');
    expect(endDateText('soon', 1)).toBe('');
  });
});

// `undefined` and 'abc' both turn into NaN, which fails the finite check and falls back to 0, as
// the negative amount does.
test.each([
  [5400, '₹5,400'],
  [0, '₹0'],
  [-300, '₹0'],
  [undefined, '₹0'],
  ['abc', '₹0'],
])('dues %p show as %p', (dues, text) => {
  expect(duesText(dues)).toBe(text);
});

describe('the renewal form', () => {
  const row = {
    id: 77,
    tenantId: 541,
    tenantName: 'Arun Das',
    rent: 8000,
    agreementStartDate: '2026-01-31',
    agreementPeriod: 6,
    noticePeriod: 1.5,
    lockInPeriod: 3,
  };

  test('starts at 11 months whatever the current period, and computes the start from the current one', () => {
    const params = renewParams(row);
    expect(params).toEqual({
      agreementId: 77,
      tenantId: 541,
      agreementPeriod: 6,
      noticePeriod: 1.5,
      lockInPeriod: 3,
      monthlyRent: 8000,
      agreementStartDate: '2026-01-31',
    });
    const values = renewStartValues(params);
    expect(values).toEqual({
      monthlyRent: 8000,
      agreementPeriod: 11,
      noticePeriod: 1.5,
      lockInPeriod: 3,
    });
    // The start date must come from the 6 months in `params`, not the 11 in `values`: 31 Jan plus
    // 6 months is 31 Jul, and one day later is 1 Aug.
    const body = renewBody({ ...values, monthlyRent: 9000 }, params);
    // Comparing entries as an array also pins the field order, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['monthlyRent', 9000],
      ['agreementPeriod', 11],
      ['lockInPeriod', 3],
      ['noticePeriod', 1.5],
      ['agreementStartDate', '2026-08-01'],
      ['rent', 9000],
      ['occupancyId', 77],
    ]);
  });
});
