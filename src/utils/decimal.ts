// Exact decimal rounding of amounts. Binary floats cannot hold most tenths
// (1.15 is stored as 1.14999…), so rounding is done on the decimal digits a
// number prints as, the way the platform's number formatter does it.

/** A non-negative decimal: `digits` × 10^`exponent`, `digits` without leading zeros. */
export type Decimal = { digits: string; exponent: number };

/** The decimal form of |value|, as its shortest round-trip text gives it; value must be finite. */
export function toDecimal(value: number): Decimal {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!match) throw new RangeError(`Not a finite number: ${value}`);
  const [, whole, fraction = '', exp = '0'] = match;
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  return { digits, exponent: Number(exp) - fraction.length };
}

/** Adds one to a text of digits. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/** Drops the last `count` digits, rounding half up on the first dropped one. */
function dropDigits(d: Decimal, count: number): Decimal {
  if (count <= 0) return d;
  const { digits } = d;
  const kept = digits.length > count ? digits.slice(0, digits.length - count) : '0';
  const firstDropped = digits.length >= count ? Number(digits[digits.length - count]) : 0;
  const rounded = firstDropped >= 5 ? increment(kept) : kept;
  return { digits: rounded, exponent: d.exponent + count };
}

/** Rounds to at most `places` digits after the decimal point (a tie goes up). */
export function roundToPlaces(d: Decimal, places: number): Decimal {
  return dropDigits(d, -d.exponent - places);
}

/** Rounds to at most `significant` significant digits (a tie goes up). */
export function roundToSignificant(d: Decimal, significant: number): Decimal {
  return dropDigits(d, d.digits.replace(/^0+/, '').length - significant);
}

/** Plain digits without exponent or grouping; `places` pads the fraction to that length. */
export function decimalText(d: Decimal, places?: number): { whole: string; fraction: string } {
  let whole: string;
  let fraction: string;
  if (d.exponent >= 0) {
    whole = d.digits + '0'.repeat(d.exponent);
    fraction = '';
  } else {
    const shift = -d.exponent;
    const padded = d.digits.padStart(shift + 1, '0');
    whole = padded.slice(0, padded.length - shift);
    fraction = padded.slice(padded.length - shift);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  fraction = places === undefined ? fraction.replace(/0+$/, '') : fraction.padEnd(places, '0');
  return { whole, fraction };
}

export const isZero = (d: Decimal) => /^0*$/.test(d.digits);

/** Indian digit grouping: the last three digits, then groups of two (12,34,567). */
export function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${whole.slice(-3)}`;
}
