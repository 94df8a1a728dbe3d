// The arithmetic of the browser's calendar dialog: the weeks of a month, which days, months and
// years the bounds leave open, and where the dialog opens. Days are local calendar days at
// midnight; a bound's time of day is ignored.

/** The earliest and latest day that may be picked; either may be missing (no bound that side). */
export type DayBounds = { minimumDate?: Date; maximumDate?: Date };

/** A month as one number, so months compare simply: year * 12 + month (0-based). */
export type MonthIndex = number;

export const monthIndexOf = (d: Date): MonthIndex => d.getFullYear() * 12 + d.getMonth();
export const yearOfIndex = (m: MonthIndex) => Math.floor(m / 12);
export const monthOfIndex = (m: MonthIndex) => ((m % 12) + 12) % 12;

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Whether `day` lies within the bounds, both ends included. */
export function dayAllowed(day: Date, { minimumDate, maximumDate }: DayBounds): boolean {
  const t = startOfDay(day).getTime();
  if (minimumDate && t < startOfDay(minimumDate).getTime()) return false;
  if (maximumDate && t > startOfDay(maximumDate).getTime()) return false;
  return true;
}

/** Whether some day of the month is within the bounds. */
export function monthAllowed(month: MonthIndex, { minimumDate, maximumDate }: DayBounds): boolean {
  if (minimumDate && month < monthIndexOf(minimumDate)) return false;
  if (maximumDate && month > monthIndexOf(maximumDate)) return false;
  return true;
}

/** Whether some day of the year is within the bounds. */
export function yearAllowed(year: number, { minimumDate, maximumDate }: DayBounds): boolean {
  if (minimumDate && year < minimumDate.getFullYear()) return false;
  if (maximumDate && year > maximumDate.getFullYear()) return false;
  return true;
}

/** The nearest month to `month` that the bounds leave open. */
export function clampMonth(month: MonthIndex, { minimumDate, maximumDate }: DayBounds): MonthIndex {
  let m = month;
  if (maximumDate) m = Math.min(m, monthIndexOf(maximumDate));
  if (minimumDate) m = Math.max(m, monthIndexOf(minimumDate));
  return m;
}

/**
 * The month the dialog opens on: that of `value` (the chosen day, or today), moved to the
 * nearest open month when the bounds shut it out.
 */
export const openingMonth = (value: Date, bounds: DayBounds) =>
  clampMonth(monthIndexOf(value), bounds);

/**
 * The month's days as weeks from Sunday to Saturday; the places before the 1st and after the
 * last day are null.
 */
export function monthWeeks(month: MonthIndex): (Date | null)[][] {
  const year = yearOfIndex(month);
  const m = monthOfIndex(month);
  const lead = new Date(year, m, 1).getDay();
  const length = new Date(year, m + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= length; d += 1) cells.push(new Date(year, m, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** How many years one page of the year list shows. */
export const YEARS_PER_PAGE = 12;

/** The first year of the page of the year list that holds `year`. */
export const yearPageStart = (year: number) =>
  year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);

/** The years of the page starting at `first`. */
export const yearPage = (first: number) =>
  Array.from({ length: YEARS_PER_PAGE }, (_, i) => first + i);

/** Whether some year of the page starting at `first` is within the bounds. */
export const yearPageAllowed = (first: number, bounds: DayBounds) =>
  yearPage(first).some((y) => yearAllowed(y, bounds));

/** The month `month` of `year`'s year moved to `year`, then into the bounds. */
export const monthInYear = (month: MonthIndex, year: number, bounds: DayBounds) =>
  clampMonth(year * 12 + monthOfIndex(month), bounds);
