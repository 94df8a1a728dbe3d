import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';
import { fixtureUser, openPropertiesTab } from '../helpers/properties.mjs';
import {
  addProperties,
  settle,
  scrollUntil,
  slowSandbox,
  watchRequests,
} from '../helpers/requests.mjs';

const OWNER = SANDBOX_USERS.ownerEnrolled;
const OWNER_ID = 101;
const ACTIVE_PG = 1; // an active PG with beds of that owner

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

test('a long list read again costs only the pages on screen; a chip or a search one page', async (t) => {
  await resetSandbox();
  await addProperties(OWNER_ID, 300);
  const page = await newPage(browser);
  const list = watchRequests(page, '/api/property/list');
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'property-list').waitFor({ timeout: 20000 });

  // Scrolling reads one page per page scrolled, none twice.
  await scrollUntil(page, 'property-list', list, async () => list.count() >= 31);
  const pages = list.pages();
  assert.deepEqual(pages, [...new Set(pages)], `no page read twice: ${pages}`);
  assert.deepEqual(
    pages,
    pages.map((_, i) => i + 1),
  );

  // Back on the tab after another one: only what is on screen is read again.
  await byTestId(page, 'tab-HomeStack').click();
  await settle(page, list);
  list.mark();
  await byTestId(page, 'tab-PropertiesScreen').click();
  await settle(page, list);
  t.diagnostic(`pages read again on return after ${pages.length} pages: ${list.pages()}`);
  assert.ok(list.count() >= 1 && list.count() <= 3, `re-read on return: ${list.urls()}`);

  // A chip starts the list again at page 1, one request.
  list.mark();
  await byTestId(page, 'properties-filter-A').click();
  await settle(page, list);
  assert.deepEqual(list.pages(), [1]);

  // So does a search, once typing pauses.
  list.mark();
  await byTestId(page, 'properties-search-toggle').click();
  await byTestId(page, 'properties-search').pressSequentially('Generated', { delay: 50 });
  await settle(page, list, 1200);
  assert.deepEqual(list.pages(), [1]);
  assert.equal(new URL(list.urls()[0]).searchParams.get('searchVal'), 'Generated');
});

test('fast taps on the hub’s switch with a slow server leave the property as the switch shows', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await signIn(page, OWNER);
  await openRoute(page, 'PropertyDetailsScreen', { propertyId: ACTIVE_PG });
  const toggle = byTestId(page, 'activation-switch');
  await toggle.waitFor({ timeout: 20000 });
  const writes = watchRequests(page, '/api/property/status/');
  await slowSandbox(600);

  // A tap, one more while its write is on its way, and one while the details are read after it.
  const isWrite = (r) => r.url().includes('/api/property/status/');
  const sent = page.waitForRequest(isWrite);
  const written = page.waitForResponse(isWrite);
  await toggle.click();
  await sent;
  await toggle.click();
  await written;
  await toggle.click();
  // The write (600 ms) and the details read after it (600 ms) end; nothing more is sent.
  await settle(page, writes, 2000);
  assert.deepEqual(
    writes.urls().map((u) => u.split('/').pop()),
    ['deactivate'],
  );

  const { token } = fixtureUser(OWNER);
  const res = await fetch(`${API_URL}/property/details/${ACTIVE_PG}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const status = (await res.json()).data.property.status;
  const shownOn = await toggle.locator('input').isChecked();
  assert.equal(shownOn, status === 3, `switch ${shownOn ? 'on' : 'off'}, server status ${status}`);
  assert.equal(shownOn, false);
  await slowSandbox(0);
});
