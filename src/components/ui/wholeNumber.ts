// How the app reads a typed or pasted amount or count. The number pad offers digits only, but
// pasting brings anything: the text is never turned into another number than the one it shows.
// Grouping marks (commas and blanks of any kind) are dropped; any other character that is not
// a digit (a decimal point, a sign, an exponent, a letter, a currency sign) makes the text
// refused, and the field says so instead of sending something else.

/** What a field says under a text it refuses (the forms' own word for a value of the wrong kind). */
export const NOT_A_WHOLE_NUMBER = 'This must be a number';

export type WholeNumberReading =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'refused' };

const GROUPING = /[,\s]/g;

/** The text without its grouping marks, every other character kept as typed. */
export const withoutGrouping = (text: string): string => text.replace(GROUPING, '');

/** The whole number a text stands for, nothing when it holds only blanks, or refused. */
export function readWholeNumber(text: string): WholeNumberReading {
  const bare = withoutGrouping(text);
  if (bare === '') return { kind: 'empty' };
  if (!/^\d+$/.test(bare)) return { kind: 'refused' };
  const value = Number(bare);
  // Past the largest exact whole number the digits would be rounded into another number.
  return Number.isSafeInteger(value) ? { kind: 'number', value } : { kind: 'refused' };
}

/** The number a field holds for a text: 0 when empty, NaN when refused (a form then fails it). */
export function wholeNumberValue(text: string): number {
  const reading = readWholeNumber(text);
  if (reading.kind === 'empty') return 0;
  return reading.kind === 'number' ? reading.value : Number.NaN;
}

/** The whole number of a text, or null when it is empty or refused. */
export function wholeNumberOrNull(text: string): number | null {
  const reading = readWholeNumber(text);
  return reading.kind === 'number' ? reading.value : null;
}

/** The message under a field for its text: only for a refused text. */
export function wholeNumberError(text: string): string | null {
  return readWholeNumber(text).kind === 'refused' ? NOT_A_WHOLE_NUMBER : null;
}
