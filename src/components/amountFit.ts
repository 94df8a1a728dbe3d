// Font sizes at which a rupee amount fits its tile on one line.
//
// Widths of the characters of an amount in the bold face (Metropolis-Bold), in ems, as measured
// and rounded up: amounts of a crore and more would not fit the dashboard's tiles at full size.
const DIGIT_EMS = [0.72, 0.45, 0.64, 0.63, 0.68, 0.64, 0.66, 0.6, 0.66, 0.66];
const OTHER_EMS: Record<string, number> = { '₹': 0.65, ',': 0.29, '.': 0.29, '-': 0.37 };
/** For any other character: wider than every digit. */
const WIDE_EM = 0.75;
/** Room left for rounding of the text's layout. */
const MARGIN = 1.03;

/** The width of `text` in the bold face, in ems. */
export function amountEms(text: string): number {
  let ems = 0;
  for (const character of text) {
    const digit = character >= '0' && character <= '9' ? DIGIT_EMS[Number(character)] : undefined;
    ems += digit ?? OTHER_EMS[character] ?? WIDE_EM;
  }
  return ems * MARGIN;
}

/**
 * The largest whole font size up to `baseSize` at which `text` fits `width` on one line;
 * `baseSize` while the width is not known yet (0). Never below `minSize`: a narrower tile lets
 * the amount wrap onto a second line instead.
 */
export function fittingFontSize(text: string, width: number, baseSize: number, minSize = 10) {
  const ems = amountEms(text);
  if (!(width > 0) || ems === 0) return baseSize;
  return Math.max(minSize, Math.min(baseSize, Math.floor(width / ems)));
}
