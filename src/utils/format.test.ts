/*
 * Pins the exact results of the formatting helpers, mostly through tables in which each row runs
 * as a test of its own. Where a result depends on the surroundings, the test controls them: the
 * clipboard is mocked, the clock is frozen for relative times, and `Intl.NumberFormat` is swapped
 * for one currency test. Those changes are undone afterwards, so the order of the groups does not
 * matter.
 */
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';
import { setClipboardText } from '../platform/clipboard';
import {
  addDays,
  cleanPhoneNumber,
  compressAmount,
  copyToClipboard,
  determineColor,
  formatCurrency,
  formatCurrencyManually,
  getChargeRepType,
  getChargeType,
  getComplaintStatus,
  getDueType,
  getOrdinalSuffix,
  getRole,
  isAlphaNumeric,
  secondsToMinutes,
  timeAgo,
  trimObjectStrings,
} from './format';

jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn() }));

describe('formatCurrency', () => {
  // 0.1 + 0.2 is stored as 0.30000000000000004, which ten significant digits bring back to 0.3. In
  // 123456789.05 the eleventh digit is a 5, so the tenth goes up and gives 123456789.1. Minus zero
  // must not leave a sign.
  it.each([
    [500000, '₹5,00,000'],
    [12.5, '₹12.5'],
    [0, '₹0'],
    [-0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [10000000, '₹1,00,00,000'],
    [1234567.891, '₹12,34,567.891'],
    [0.1 + 0.2, '₹0.3'],
    [-2500, '-₹2,500'],
    // more than 10 significant digits are rounded to 10
    [12345678901, '₹12,34,56,78,900'],
    [123456789.05, '₹12,34,56,789.1'],
  ])('%p → %s', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  // The hand-made formatter stands in on engines whose Intl lacks the en-IN
  // style, so it has to agree with a correct Intl everywhere.
  it.each([
    500000, 12.5, 7, 0.001, 5e-7, 99999.99999, 1234567.891, -1234.5, 12345678901.5, 12345678905,
    12345678915, 99999999999.5, 9999999999.5, 1.0000000005, 1e15, 1.234567891e21, 1e21,
  ])('the fallback formats %p as Intl does', (amount) => {
    // The expected text comes from the running engine, so these rows need an Intl that carries the
    // en-IN data.
    const intl = new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: 'INR',
      maximumSignificantDigits: 10,
    });
    // 12345678905 and 12345678915 are both ties at the eleventh digit and go up to 12345678910 and
    // 12345678920; rounding to even would turn the first into 12345678900. 5e-7 and 1e21 print
    // with an exponent in JavaScript, yet the result has to be written in plain digits.
    expect(formatCurrencyManually(amount)).toBe(intl.format(amount));
  });

  it('keeps the Indian style when the platform formatter groups in thousands', () => {
    // Kept before the spy goes in, because the replacement builds its formatter with the real
    // constructor and would otherwise call itself.
    const RealNumberFormat = Intl.NumberFormat;
    const spy = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation(
        (_locale, options) => new RealNumberFormat('en-US', options) as Intl.NumberFormat,
      );
    try {
      // The module imported at the top was loaded with the real Intl. A fresh copy loaded here
      // meets the en-US one from its first line, so a formatter or a check made at load time is
      // covered too.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./format') as typeof import('./format');
        expect(fresh.formatCurrency(1234567.5)).toBe('₹12,34,567.5');
        expect(fresh.formatCurrency(500000)).toBe('₹5,00,000');
      });
    } finally {
      // Restored even when an expectation throws, or later tests would go on formatting in en-US.
      spy.mockRestore();
    }
  });
});

describe('compressAmount', () => {
  // The unit is chosen from the amount before rounding: 99999 is below one lakh, so it stays in K
  // and 99.999 becomes 100.0. Rounding happens once: 1149 is 1.149 and gives 1.1, not 1.15 and
  // then 1.2. Crores are the last step and carry no grouping, as in 123456.8.
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [12.5, '₹12.5'],
    [-500, '₹-500'],
    // negatives never reach the K/L/Cr steps
    [-150000, '₹-150000'],
    [1000, '₹1.0 K'],
    // ties go up even where the float sits below the tie (1.15 is 1.1499…)
    [1150, '₹1.2 K'],
    [1149, '₹1.1 K'],
    [1050, '₹1.1 K'],
    [50000, '₹50.0 K'],
    [99999, '₹100.0 K'],
    [100000, '₹1.0 L'],
    [115000, '₹1.2 L'],
    [500000, '₹5.0 L'],
    [120000.00000000001, '₹1.2 L'],
    [9999999, '₹100.0 L'],
    [10000000, '₹1.0 Cr'],
    [115000000, '₹11.5 Cr'],
    [1234567890123, '₹123456.8 Cr'],
  ])('%p → %s', (amount, expected) => {
    expect(compressAmount(amount)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const now = new Date('2024-06-30T12:00:00.000Z');
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // With the clock frozen at `now`, an age is exact to the millisecond and the rows on either side
  // of a unit's limit cannot drift across it.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Units are cut, not rounded: 3599 seconds are 59.98 minutes and show as 59, and 27 days are
  // 3.86 weeks and show as 3.
  it.each([
    [0, '0 secs ago'],
    [59.9, '59 secs ago'],
    [60, '1 mins ago'],
    [3599, '59 mins ago'],
    [3600, '1 hours ago'],
    [86399, '23 hours ago'],
    [86400, '1 days ago'],
    [604799, '6 days ago'],
    [604800, '1 weeks ago'],
    [27 * 86400, '3 weeks ago'],
    [28 * 86400 - 1, '3 weeks ago'],
  ])('%p seconds ago → %s', (seconds, expected) => {
    expect(timeAgo(ago(seconds))).toBe(expected);
  });

  // The expected text is made by the same locale call, since its form depends on the machine's
  // language and time zone.
  it('shows the locale date from 28 days on', () => {
    const then = ago(28 * 86400);
    expect(timeAgo(then)).toBe(then.toLocaleDateString());
  });

  it('reads a date-time text', () => {
    expect(timeAgo('2024-06-30T11:55:00.000Z')).toBe('5 mins ago');
  });

  it('shows a time slightly ahead of the device clock as 0 secs ago', () => {
    expect(timeAgo(ago(-30))).toBe('0 secs ago');
  });

  // `new Date(null)` is a valid date in 1970, so null needs the empty answer as much as unreadable
  // text does.
  it.each([[undefined], [null], [''], ['not a date']])('gives "" for %p', (value) => {
    expect(timeAgo(value)).toBe('');
  });
});

describe('getOrdinalSuffix', () => {
  // The last digit picks the suffix unless the last two are 11, 12 or 13: 101 gives "101st" but
  // 111 gives "111th". Texts of digits lose their leading zero.
  it.each([
    ['G', 'Ground'],
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    ['05', '5th'],
    ['15', '15th'],
    ['01', '1st'],
  ])('%p → %s', (value, expected) => {
    expect(getOrdinalSuffix(value)).toBe(expected);
  });
});

describe('determineColor', () => {
  const SINGLE = 1;
  const DOUBLE = 2;
  // Status 3 turns violet when the room is full and its type is not `SINGLE`; the other two rows
  // with that status stay green. An unknown status gets the same grey as a vacant bed.
  it.each([
    ['occupied bed of a full shared room', 3, true, DOUBLE, '#7c3aed'],
    ['occupied bed of a full single-sharing room', 3, true, SINGLE, '#16a34a'],
    ['occupied bed of a room with space', 3, false, DOUBLE, '#16a34a'],
    ['reserved bed', 5, true, DOUBLE, '#3b82f6'],
    ['moving-out bed', 4, false, DOUBLE, '#e02424'],
    ['vacant reserved bed', 2, false, DOUBLE, '#16bdca'],
    ['vacant bed', 1, false, DOUBLE, '#9fa6b2'],
    ['unknown status', 9, true, DOUBLE, '#9fa6b2'],
  ])('%s', (_name, status, full, type, colour) => {
    expect(determineColor(status, full, type)).toBe(colour);
  });
});

describe('cleanPhoneNumber', () => {
  // The rows fit one rule: drop everything but digits, then keep the last ten. "+91 098765 43210"
  // has thirteen digits and loses "910", while "9198765432" has exactly ten and keeps its 91.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['+91 098765 43210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    // a national number that begins with 91 stays whole
    ['9198765432', '9198765432'],
    ['+91 91987 65432', '9198765432'],
    // short numbers are never cut
    ['12345', '12345'],
    // foreign or unknown prefixes: the last 10 digits
    ['449876543210', '9876543210'],
    ['+1 (415) 555-2671 ext', '4155552671'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (raw, expected) => {
    expect(cleanPhoneNumber(raw)).toBe(expected);
  });
});

describe('copyToClipboard', () => {
  const setText = jest.mocked(setClipboardText);
  beforeEach(() => {
    jest.useFakeTimers();
    resetSystemToasts();
    setText.mockReset();
  });
  // Timers still waiting are run before the real ones return, so nothing from one toast reaches
  // the next test.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it.each([
    ['copied', () => setText.mockResolvedValue(true), 'Copied to clipboard'],
    ['refused', () => setText.mockResolvedValue(false), 'Failed to copy to clipboard'],
    ['threw', () => setText.mockRejectedValue(new Error('no')), 'Failed to copy to clipboard'],
  ])('tells the user when the clipboard %s', async (_name, arrange, message) => {
    // The outcome is set inside the test because `mockReset` in `beforeEach` clears any set
    // earlier.
    arrange();
    await copyToClipboard('TXN123');
    expect(setText).toHaveBeenCalledWith('TXN123');
    // The whole history is compared, so a second toast would fail too. In the "threw" row the
    // awaited call must also swallow the rejection.
    expect(systemToastHistory()).toEqual([message]);
  });
});

describe('addDays', () => {
  // Months count from 0 here, so `new Date(2024, 0, 31)` is 31 January. From 15 January, 45 days
  // are 16 to the month's end and 29 more, which is 29 February in a leap year.
  it.each([
    [new Date(2024, 0, 31, 23, 30), 1, new Date(2024, 1, 1, 23, 30)],
    [new Date(2024, 1, 28, 8, 0), 1, new Date(2024, 1, 29, 8, 0)],
    [new Date(2023, 1, 28, 8, 0), 1, new Date(2023, 2, 1, 8, 0)],
    [new Date(2024, 11, 31, 9, 15), 1, new Date(2025, 0, 1, 9, 15)],
    [new Date(2024, 2, 1, 10, 0), -1, new Date(2024, 1, 29, 10, 0)],
    [new Date(2024, 0, 15), 45, new Date(2024, 1, 29)],
    [new Date(2024, 0, 15), 0, new Date(2024, 0, 15)],
  ])('%p + %p days', (start, days, expected) => {
    expect(addDays(start, days)).toEqual(expected);
  });

  // Date setters change the object in place, so the sum has to be made on a copy.
  it('leaves the given date as it was', () => {
    const start = new Date(2024, 5, 10);
    addDays(start, 5);
    expect(start).toEqual(new Date(2024, 5, 10));
  });
});

describe('isAlphaNumeric', () => {
  // The whole text must be ASCII letters and digits: a trailing line break or Devanagari digits
  // fail, and so does empty text.
  it.each([
    ['101', true],
    ['A1', true],
    ['b2C', true],
    ['', false],
    ['1 01', false],
    ['A-1', false],
    [' 101', false],
    ['101\n', false],
    ['१०१', false],
  ])('%p → %p', (text, expected) => {
    expect(isAlphaNumeric(text)).toBe(expected);
  });
});

describe('trimObjectStrings', () => {
  it('trims the top-level texts only and leaves the record given alone', () => {
    const nested = { name: '  inner  ' };
    const list = ['  a  '];
    const record = { name: '  Sunrise PG \n', city: '\tPune', floors: 3, nested, list, none: null };
    const trimmed = trimObjectStrings(record);
    expect(trimmed).toEqual({
      name: 'Sunrise PG',
      city: 'Pune',
      floors: 3,
      nested: { name: '  inner  ' },
      list: ['  a  '],
      none: null,
    });
    expect(trimmed).not.toBe(record);
    expect(record.name).toBe('  Sunrise PG \n');
    // Identity, not equality: the copy is shallow and shares its nested objects with the record
    // given.
    expect(trimmed.nested).toBe(nested);
  });
});

describe('secondsToMinutes', () => {
  it.each([
    [90, '1:30'],
    [5, '0:05'],
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [600, '10:00'],
  ])('%p → %s', (seconds, expected) => {
    expect(secondsToMinutes(seconds)).toBe(expected);
  });
});

describe('code labels', () => {
  // Keyed by name so that a row can pick its function and the test title can print it.
  const lookups = { getRole, getComplaintStatus, getDueType, getChargeType };
  // Codes match as numbers, so '1' and '10' find nothing. Due and charge types have separate
  // labels: 10 is "Late Fees" for a due and unknown for a charge.
  it.each<{ fn: keyof typeof lookups; code: unknown; label: string | undefined }>([
    { fn: 'getRole', code: 4, label: 'Plumber' },
    { fn: 'getRole', code: 3, label: 'Electrician' },
    { fn: 'getRole', code: 0, label: undefined },
    { fn: 'getRole', code: '1', label: undefined },
    { fn: 'getComplaintStatus', code: 2, label: 'Assigned' },
    { fn: 'getComplaintStatus', code: 4, label: undefined },
    { fn: 'getDueType', code: 10, label: 'Late Fees' },
    { fn: 'getDueType', code: 9, label: 'Food' },
    { fn: 'getDueType', code: '10', label: undefined },
    { fn: 'getDueType', code: undefined, label: undefined },
    { fn: 'getChargeType', code: 10, label: undefined },
    { fn: 'getChargeType', code: 1, label: undefined },
    { fn: 'getChargeType', code: 6, label: 'Tech Charges' },
  ])('$fn($code) → $label', ({ fn, code, label }) => {
    expect(lookups[fn](code)).toBe(label);
  });

  // Unlike the lookups above, this one has a default: in these rows anything but the number 1
  // reads as "Monthly", even the text '1'.
  it.each([
    [1, 'One Time'],
    [2, 'Monthly'],
    [undefined, 'Monthly'],
    ['1', 'Monthly'],
  ])('getChargeRepType(%p) → %s', (code, expected) => {
    expect(getChargeRepType(code)).toBe(expected);
  });
});
