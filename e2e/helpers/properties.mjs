// Browser helpers of the property tests.
import { readFileSync } from 'node:fs';
import { API_URL, APP_URL, byTestId } from '../harness.mjs';

const users = JSON.parse(
  readFileSync(new URL('../../sandbox/fixtures/users.json', import.meta.url), 'utf8'),
);

/** The fixture user with this mobile number and its bearer token. */
export function fixtureUser(mobile) {
  const found = users.find((u) => u.mobile === mobile);
  if (!found?.token) throw new Error(`No fixture user with a token for ${mobile}`);
  const { token, ...user } = found;
  return { user, token };
}

/**
 * Puts a signed-in session for `mobile` into the browser's storage the way the web build keeps
 * it (the redux-persist entry "persist:root", each field JSON-encoded), then opens `path`.
 */
export async function openSignedIn(page, mobile, path = 'TabNavigation/PropertiesScreen') {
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
  await page.goto(`${APP_URL}${path}`);
}

/** The cards the list shows, by their test ids. */
export async function cardIds(page) {
  const ids = await page
    .locator('[data-testid^="property-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.filter((id) => /^property-card-\d+$/.test(id));
}

/** Types into a field of the app (react-native-web inputs take playwright's fill). */
export async function fill(page, testId, text) {
  await byTestId(page, testId).fill(text);
}

/** Rows of "property/list" straight from the sandbox, for checks beside the screen. */
export async function listFromServer(mobile, query = '') {
  const { token } = fixtureUser(mobile);
  const res = await fetch(`${API_URL}/property/list?pageNum=1&searchVal=${query}&filter=`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}
