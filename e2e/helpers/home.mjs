// Browser helpers of the home-shell tests.
import { byTestId } from '../harness.mjs';

/** The session entry the web build keeps, decoded; null when there is none. */
export async function storedSession(page) {
  const raw = await page.evaluate(() => localStorage.getItem('persist:root'));
  if (!raw) return null;
  const outer = JSON.parse(raw);
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Waits for the dashboard's blocks. */
export async function dashboardShown(page) {
  await byTestId(page, 'home-blocks').waitFor({ timeout: 15000 });
}

/** Picks a month on the collection card: `monthsBack` months before the current one. */
export async function pickMonth(page, monthsBack, now = new Date()) {
  const target = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  await byTestId(page, 'collection-summary-month').click();
  for (let y = now.getFullYear(); y > target.getFullYear(); y -= 1) {
    await byTestId(page, 'collection-summary-picker-prev-year').click();
  }
  await byTestId(page, `collection-summary-picker-month-${target.getMonth() + 1}`).click();
  await byTestId(page, 'collection-summary-picker-ok').click();
  return { m: target.getMonth() + 1, y: target.getFullYear() };
}
