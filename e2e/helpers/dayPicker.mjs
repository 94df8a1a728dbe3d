// Picking a day in the web build's calendar dialog the way an owner does: the heading opens the
// year list, the arrows page months (or twelve years), and a day tile closes it.
import { byTestId } from '../harness.mjs';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The month the dialog `picker` shows, as year * 12 + month (0-based). */
export async function shownMonth(page, picker) {
  const label = await byTestId(page, `${picker}-title`).getAttribute('aria-label');
  const [, name, year] = /^(\w+) (\d{4})/.exec(label ?? '') ?? [];
  if (!name) throw new Error(`No month heading in the ${picker} dialog: ${label}`);
  return Number(year) * 12 + MONTHS.indexOf(name);
}

/** Goes to the month of `date` in the open dialog `picker`: by the year list, then by months. */
export async function showMonth(page, picker, date) {
  await byTestId(page, picker).waitFor();
  const target = date.getFullYear() * 12 + date.getMonth();
  if (Math.floor((await shownMonth(page, picker)) / 12) !== date.getFullYear()) {
    await byTestId(page, `${picker}-title`).click();
    const year = byTestId(page, `${picker}-year-${date.getFullYear()}`);
    for (let step = 0; step < 20 && !(await year.count()); step += 1) {
      const first = Number(
        (await page.locator(`[data-testid^="${picker}-year-"]`).first().getAttribute('data-testid'))
          .split('-')
          .at(-1),
      );
      await byTestId(
        page,
        `${picker}-years-${date.getFullYear() < first ? 'prev' : 'next'}`,
      ).click();
    }
    await year.click();
  }
  for (let step = 0; step < 12; step += 1) {
    const shown = await shownMonth(page, picker);
    if (shown === target) return;
    await byTestId(page, `${picker}-${shown < target ? 'next' : 'prev'}`).click();
  }
  throw new Error(`The ${picker} dialog did not reach ${date.toDateString()}`);
}

/** Opens the date field `field` and picks `date` in its dialog (`<field>-picker` unless told). */
export async function pickDate(page, field, date, picker = `${field}-picker`) {
  await byTestId(page, field).click();
  await showMonth(page, picker, date);
  await byTestId(page, `${picker}-day-${date.getDate()}`).click();
  await byTestId(page, picker).waitFor({ state: 'detached' });
}
