/*
 * Checks that screens show fresh data after a change without reading long lists again in full.
 * Each test resets the sandbox, drives the app as one owner and counts the app's requests with a
 * watcher: settle waits for the traffic to end, mark starts a new count, and the count or page
 * numbers are then compared with a small limit. Expected values come from the sandbox API, read
 * directly with the owner's token, or from the screen before the change. The resets sit in the
 * tests because some add 300 properties first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';
import { pickDate } from '../helpers/dayPicker.mjs';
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
  // The watcher starts before the tab opens, so the read of page 1 is counted too.
  const list = watchRequests(page, '/api/property/list');
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'property-list').waitFor({ timeout: 20000 });

  // Scrolling reads one page per page scrolled, none twice.
  await scrollUntil(page, 'property-list', list, async () => list.count() >= 31);
  const pages = list.pages();
  assert.deepEqual(pages, [...new Set(pages)], `no page read twice: ${pages}`);
  // Together with the check above this demands 1, 2, 3 and so on in order: a skipped page, such as
  // 1, 2, 4, fails here though it holds no duplicate.
  assert.deepEqual(
    pages,
    pages.map((_, i) => i + 1),
  );

  // Back on the tab after another one: only what is on screen is read again.
  await byTestId(page, 'tab-HomeStack').click();
  // Reads still running from the scroll must end before the mark, or they would count as reads
  // made on return.
  await settle(page, list);
  list.mark();
  await byTestId(page, 'tab-PropertiesScreen').click();
  await settle(page, list);
  t.diagnostic(`pages read again on return after ${pages.length} pages: ${list.pages()}`);
  // The lower bound matters as well: no read at all would mean the list came back stale.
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
  // The longer wait leaves room for the pause after typing, when no request is out yet and the
  // list could pass for settled.
  await settle(page, list, 1200);
  assert.deepEqual(list.pages(), [1]);
  // The first URL since the mark carries the whole word, so no request went out for a half-typed
  // one.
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
  // Slowed only once the switch is on screen, so that sign-in and the first read run at normal
  // speed.
  await slowSandbox(600);

  // A tap, one more while its write is on its way, and one while the details are read after it.
  const isWrite = (r) => r.url().includes('/api/property/status/');
  // Both waits are set up before the tap, since a request sent before the wait begins would be
  // missed.
  const sent = page.waitForRequest(isWrite);
  const written = page.waitForResponse(isWrite);
  await toggle.click();
  await sent;
  await toggle.click();
  await written;
  await toggle.click();
  // The write (600 ms) and the details read after it (600 ms) end; nothing more is sent.
  await settle(page, writes, 2000);
  // The three taps ask for off, on and off. The first write already gives the last wanted state,
  // so one deactivate is all that may be sent.
  assert.deepEqual(
    writes.urls().map((u) => u.split('/').pop()),
    ['deactivate'],
  );

  const { token } = fixtureUser(OWNER);
  const res = await fetch(`${API_URL}/property/details/${ACTIVE_PG}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Asked from the server itself, because the switch alone could show a state that was never
  // saved. Status 3 counts as on here.
  const status = (await res.json()).data.property.status;
  const shownOn = await toggle.locator('input').isChecked();
  assert.equal(shownOn, status === 3, `switch ${shownOn ? 'on' : 'off'}, server status ${status}`);
  assert.equal(shownOn, false);
  await slowSandbox(0);
});

/** The owner's rows of a paged read, straight from the sandbox. */
async function serverPage(path, pageNum, query = '') {
  const { token } = fixtureUser(OWNER);
  const res = await fetch(`${API_URL}/${path}?pageNum=${pageNum}${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/**
 * A null text becomes an empty string, so callers can compare or convert the result without a
 * check.
 */
const textOf = async (page, id) => ((await byTestId(page, id).textContent()) ?? '').trim();

test('a complaint resolved from page 2 shows "Resolved" on return, the counts move, ≤ 3 reads', async (t) => {
  await resetSandbox();
  const second = await serverPage('complaint/client/list', 2, '&filter=');
  // Status 3 is a resolved complaint. Taking one from page 2 means the app has to read past page 1
  // to show it.
  const open = second.data.find((c) => c.status !== 3);
  assert.ok(open, 'an open complaint on page 2');
  const page = await newPage(browser);
  const list = watchRequests(page, '/api/complaint/client/list');
  await signIn(page, OWNER);
  await openRoute(page, 'ComplaintsScreen');
  await byTestId(page, 'complaint-list').waitFor({ timeout: 20000 });
  // Taken before the resolve, as the later check expects exactly one more: 4 must turn into 5.
  const resolvedBefore = Number(await textOf(page, 'count-resolved'));

  // Scrolled down until the card sits on screen: page 2 is read by the scroll.
  const card = byTestId(page, `complaint-card-${open.id}`);
  // The status stands in the card's bottom row, beside its opener.
  const frame = byTestId(page, `complaint-frame-${open.id}`);
  // Stops as soon as the card exists in the page, which may still be outside the visible part; the
  // next step brings it into view.
  await scrollUntil(page, 'complaint-list', list, async () => (await card.count()) > 0);
  await card.scrollIntoViewIfNeeded();
  await settle(page, list);
  // Guards the later wait for "Resolved", which would pass at once if the card showed it already.
  assert.notEqual(await frame.getByText('Resolved').count(), 1);
  await card.click();
  await byTestId(page, 'resolve').click({ timeout: 15000 });
  // Marked right before the confirm, so the count holds the reads that follow the resolve and not
  // those of opening the complaint.
  list.mark();
  await byTestId(page, 'resolve-dialog-confirm').click();

  await frame.getByText('Resolved').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="count-resolved"]')?.textContent === want,
    String(resolvedBefore + 1),
    { timeout: 10000 },
  );
  await settle(page, list);
  const pages = list.pages();
  t.diagnostic(`pages read again after the resolve: ${pages}`);
  assert.ok(pages.length >= 1 && pages.length <= 3, `re-read: ${list.urls()}`);
  assert.deepEqual(pages, [...new Set(pages)], `no page read twice: ${pages}`);
  assert.ok(pages.includes(1) && pages.includes(2), `page 1 (the counts) and page 2: ${pages}`);
  // Closing the context takes its pages with it.
  await page.context().close();
});

test('a property switched off on its hub after 300 rows shows it on its card on return', async () => {
  await resetSandbox();
  await addProperties(OWNER_ID, 300);
  const page = await newPage(browser);
  const list = watchRequests(page, '/api/property/list');
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'property-list').waitFor({ timeout: 20000 });
  await scrollUntil(page, 'property-list', list, async () => list.count() >= 31);

  // The lowest active card in full view.
  const id = await page.evaluate(() => {
    const inView = [...document.querySelectorAll('[data-testid^="property-card-status-"]')]
      .filter((n) => n.textContent === 'Active')
      .filter((n) => {
        const box = n.getBoundingClientRect();
        // Keeps labels that lie wholly inside the window with 80 pixels to spare at the bottom: in
        // a window 800 high, the lower edge must be above 720.
        return box.top > 0 && box.bottom < window.innerHeight - 80;
      });
    // Matches come in document order, so the last one is the lowest; null when none is active,
    // which the assert below reports.
    const last = inView[inView.length - 1];
    return last ? last.getAttribute('data-testid').replace('property-card-status-', '') : null;
  });
  assert.ok(id, 'an active card on screen');
  await settle(page, list);
  await byTestId(page, `property-card-${id}`).click();
  const toggle = byTestId(page, 'activation-switch');
  await toggle.waitFor({ timeout: 20000 });
  const writes = watchRequests(page, '/api/property/status/');
  await toggle.click();
  // Waits for the write to finish before going back, so the list is not read ahead of the change.
  await settle(page, writes);
  assert.equal(await toggle.locator('input').isChecked(), false);

  list.mark();
  // Scoped to the details screen, so a header-back elsewhere in the page cannot be clicked
  // instead.
  await byTestId(page, 'property-details').locator('[data-testid="header-back"]').first().click();
  await page
    .waitForFunction(
      (n) =>
        document.querySelector(`[data-testid="property-card-status-${n}"]`)?.textContent ===
        'Inactive',
      id,
      { timeout: 15000 },
    )
    .catch(async (e) => {
      // A timeout alone says little, so the error names the text on the card and the reads made.
      // If the card is gone, "?" stands in rather than hiding the first error.
      const shown = await byTestId(page, `property-card-status-${id}`)
        .textContent()
        .catch(() => '?');
      throw new Error(`card ${id} shows ${shown}; reads ${list.urls().join(' ')}: ${e.message}`);
    });
  await settle(page, list);
  assert.ok(list.count() <= 3, `re-read on return: ${list.urls()}`);
  await page.context().close();
});

test('a due paid on a tenant’s hub shows on the dues list, the ledger and the dashboard', async () => {
  await resetSandbox();
  const now = new Date();
  // getMonth counts from 0, so July gives 6 and is sent as m=7.
  const month = `&m=${now.getMonth() + 1}&y=${now.getFullYear()}`;
  const hubDues = await serverPage('due/client/list', 1, `${month}&propId=`);
  // The balance must exceed the 1000 paid below, so the payment is a partial one and the due stays
  // with a remainder.
  const due = (hubDues.dues ?? []).find((d) => d.balance > 1000 && d.tenantId);
  assert.ok(due, 'a due of this month with something left to pay');
  const { token } = fixtureUser(OWNER);
  const hub = await (
    await fetch(`${API_URL}/tenant/details/${due.tenantId}?t=5&e=false`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  // Checked on the server first: without the due on the hub, the click on its due-paid button
  // would only time out.
  assert.ok(
    (hub.data?.dues ?? []).some((d) => d.id === due.id),
    'the hub holds the due the dues list shows',
  );
  const page = await newPage(browser);
  await signIn(page, OWNER);
  // Read before the payment, to be compared with the dashboard at the end.
  const collectedBefore = await textOf(page, 'home-todays-collection-amount');
  await openRoute(page, 'TenantDetails', { tenantId: due.tenantId, tenantStatus: 5 });
  await byTestId(page, `due-paid-${due.id}`).click({ timeout: 20000 });
  await byTestId(page, 'mark-as-paid').waitFor();
  await pickDate(page, 'paid-date', now);
  await byTestId(page, 'paid-partial').click();
  await byTestId(page, 'paid-amount').fill('1000');
  await byTestId(page, 'paid-mode-2').click();
  await byTestId(page, 'paid-submit').click();
  await byTestId(page, 'tenant-details').waitFor({ timeout: 15000 });
  // The ledger, opened from the hub, holds the collection.
  await byTestId(page, 'quick-TenantLedger').click();
  await byTestId(page, 'tenant-ledger')
    .locator('[data-testid^="ledger-card-"]')
    // ₹1,000 itself, not a larger amount that ends in it.
    .filter({ hasText: /(^|[^\d,])1,000(?![\d,])/ })
    .first()
    .waitFor({ timeout: 15000 });

  // Indian digit grouping, as the list prints it: a balance of 125000 leaves 124000, written
  // 1,24,000.
  const left = new Intl.NumberFormat('en-IN').format(due.balance - 1000);
  await openRoute(page, 'DuesListing', { propId: '', m: now.getMonth() + 1, y: now.getFullYear() });
  await page.waitForFunction(
    ([id, want]) =>
      document.querySelector(`[data-testid="due-balance-${id}"]`)?.textContent?.includes(want),
    [due.id, left],
    { timeout: 15000 },
  );
  await openRoute(page, 'TabNavigation');
  // Only a change is asked for, not a sum: the amount must differ from the text read before the
  // payment.
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="home-todays-collection-amount"]')?.textContent !==
      before,
    collectedBefore,
    { timeout: 15000 },
  );
  await page.context().close();
});
