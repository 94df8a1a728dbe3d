// Browser helpers of the shared-widget tests.
import { readFileSync } from 'node:fs';
import { APP_URL, openRoute } from '../harness.mjs';

const users = JSON.parse(
  readFileSync(new URL('../../sandbox/fixtures/users.json', import.meta.url), 'utf8'),
);

/** The fixture user with this mobile number and its fixed token. */
export function fixtureSession(mobile) {
  const found = users.find((u) => u.mobile === mobile);
  if (!found?.token) throw new Error(`No fixture user with a token for ${mobile}`);
  const { token, ...user } = found;
  return { user, token };
}

/**
 * Stores a signed-in session for `mobile` the way the web build keeps it (the redux-persist
 * entry "persist:root", each field JSON-encoded), without starting the app.
 */
export async function storeSession(page, mobile) {
  const { user, token } = fixtureSession(mobile);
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
  return token;
}

/** The bearer token of the session the page has stored. */
export async function storedToken(page) {
  const raw = await page.evaluate(() => localStorage.getItem('persist:root'));
  return raw ? JSON.parse(JSON.parse(raw).token) : '';
}

/** The shared sign-in helper, when it is there; else null. */
async function sharedSignIn() {
  try {
    return (await import('./auth.mjs')).signIn;
  } catch {
    return null;
  }
}

/**
 * Opens a route of the app by name, signed in as `mobile` (through the sign-in screens with the
 * shared helper, else with a stored fixture session). Resolves to the session's token.
 */
export async function openSignedInRoute(page, mobile, name, params = {}) {
  const signIn = await sharedSignIn();
  if (signIn) await signIn(page, mobile);
  else await storeSession(page, mobile);
  await openRoute(page, name, params);
  return storedToken(page);
}
