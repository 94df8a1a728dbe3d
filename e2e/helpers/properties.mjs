// Browser helpers of the property tests.
import { readFileSync } from 'node:fs';
import { API_URL, byTestId } from '../harness.mjs';
import { signIn } from './auth.mjs';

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

/** Signs `mobile` in through the sign-in screens and opens the Properties tab. */
export async function openPropertiesTab(page, mobile) {
  await signIn(page, mobile);
  await byTestId(page, 'tab-PropertiesScreen').click();
  await byTestId(page, 'properties-screen').waitFor({ timeout: 15000 });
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
