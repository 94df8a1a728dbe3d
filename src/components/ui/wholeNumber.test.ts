/*
 * Runs one table of texts through all four readers of a whole number, so that they have to agree
 * on each text. A row expects a number, `empty` or `refused`, and the branches in the test turn
 * that into the result due from each reader.
 */
import {
  readWholeNumber,
  wholeNumberError,
  wholeNumberOrNull,
  wholeNumberValue,
} from './wholeNumber';

describe('reading a typed or pasted whole number', () => {
  // The last two rows sit around the limit of exact whole numbers: 9007199254740991 is the largest
  // safe integer, while 9007199254740993 would be rounded to 9007199254740992 and is refused.
  it.each<[string, number | 'empty' | 'refused']>([
    // text, what it stands for
    ['1500', 1500],
    ['007', 7],
    ['0', 0],
    ['1,500', 1500],
    ['1,50,000', 150000],
    [' 1 500 ', 1500],
    ['1\u00a0500', 1500],
    ['', 'empty'],
    ['   ', 'empty'],
    [',', 'empty'],
    ['1500.50', 'refused'],
    ['12.345', 'refused'],
    ['1.500', 'refused'],
    ['12.', 'refused'],
    ['-500', 'refused'],
    ['+500', 'refused'],
    ['1e3', 'refused'],
    ['1e9', 'refused'],
    ['abc', 'refused'],
    ['12a', 'refused'],
    ['₹500', 'refused'],
    ['0x10', 'refused'],
    ['Infinity', 'refused'],
    ['१५००', 'refused'],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 'refused'],
  ])('"%s" reads as %s', (text, expected) => {
    const reading = readWholeNumber(text);
    if (typeof expected === 'number') {
      expect(reading).toEqual({ kind: 'number', value: expected });
      expect(wholeNumberValue(text)).toBe(expected);
      expect(wholeNumberOrNull(text)).toBe(expected);
      expect(wholeNumberError(text)).toBeNull();
    } else {
      expect(reading).toEqual({ kind: expected });
      expect(wholeNumberOrNull(text)).toBeNull();
    }
    // A null from `wholeNumberOrNull` does not tell empty from refused; 0 without a message
    // against NaN with one does.
    if (expected === 'empty') {
      expect(wholeNumberValue(text)).toBe(0);
      expect(wholeNumberError(text)).toBeNull();
    }
    if (expected === 'refused') {
      expect(wholeNumberValue(text)).toBeNaN();
      expect(wholeNumberError(text)).toBe('This must be a number');
    }
  });
});
