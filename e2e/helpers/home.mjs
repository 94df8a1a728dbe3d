// Browser helpers of the home-shell tests.
import { readFileSync } from 'node:fs';
import { APP_URL, byTestId } from '../harness.mjs';

const users = JSON.parse(
  readFileSync(new URL('../../sandbox/fixtures/users.json', import.meta.url), 'utf8'),
);

/** The fixture user with this mobile number, as the code check returns it, and its token. */
export function fixtureUser(mobile) {
  const found = users.find((u) => u.mobile === mobile);
  if (!found?.token) throw new Error(`No fixture user with a token for ${mobile}`);
  const { token, ...user } = found;
  return { user, token };
}

/**
 * Puts a signed-in session for `mobile` into the browser's storage, the way the web build keeps
 * it (the redux-persist entry "persist:root", each field JSON-encoded), then opens the app, which
 * the splash routes to the tab shell. Used where the test is about what comes after sign-in.
 */
export async function openSignedIn(page, mobile) {
  const { user, token } = fixtureUser(mobile);
  const session = {
    user: JSON.stringify(user),
    token: JSON.stringify(token),
    status: JSON.stringify(user.status),
    phoneNumber: JSON.stringify(mobile),
    regId: JSON.stringify(''),
    pendingRequests: JSON.stringify(0),
    unreadNotifications: JSON.stringify(0),
    selectedData: JSON.stringify({ id: 0, name: '' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  // A page of the app's origin that does not start the app, so nothing overwrites the entry.
  await page.goto(`${APP_URL}api/__sandbox/none`);
  await page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('persist:root', value);
  }, JSON.stringify(session));
  await page.goto(APP_URL);
}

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
