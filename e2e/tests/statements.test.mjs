// Pending rent by month, a tenant's ledger and transactions from the tenant hub, and the owner's
// passbook, against the sandbox's payments of the first fixture owner.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { signIn, SANDBOX_USERS } from '../helpers/auth.mjs';
import { failReads } from '../helpers/failures.mjs';
import { toastShown } from '../helpers/toasts.mjs';
import { watchRequests } from '../helpers/requests.mjs';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';

/**
 * The tests share one page and one signed-in session, so each starts with its own openRoute and
 * doesn't rely on the screen the previous one left.
 */
let browser;
let page;
before(async () => {
  browser = await launch();
  page = await newPage(browser);
  await resetSandbox();
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
});
// The optional call lets this hook pass when launch failed and browser was never set.
after(async () => browser?.close());

/**
 * Playwright's textContent throws when a locator matches several elements, so the first match is
 * taken; it waits for the element to exist, not for a certain value.
 */
const text = async (id) => (await byTestId(page, id).first().textContent())?.trim();

/**
 * Returns right after the click: callers must wait for a card of the opened screen before they
 * read it. The tile name completes the test id, so 'TenantLedger' presses quick-TenantLedger.
 */
async function openHubTile(tile) {
  await openRoute(page, 'TenantDetails', { bedId: 1011, tenantStatus: 5 });
  await byTestId(page, 'tenant-name').waitFor();
  await byTestId(page, `quick-${tile}`).click();
}

test('a tenant’s ledger from the hub downloads a payment’s receipt', async () => {
  // Watching starts before the navigation, so that urls()[0] is the ledger's first read.
  const reads = watchRequests(page, '/ledger/list/client/');
  await openHubTile('TenantLedger');
  await byTestId(page, 'ledger-card-1001').waitFor({ timeout: 15000 });
  // The expected address follows the clock. getMonth counts from 0, so in March 2025 it ends in
  // m=3&y=2025.
  const now = new Date();
  assert.ok(
    reads
      .urls()[0]
      .endsWith(
        `/ledger/list/client/531?pageNum=1&m=${now.getMonth() + 1}&y=${now.getFullYear()}&s=`,
      ),
    reads.urls()[0],
  );
  assert.equal(await text('ledger-card-1001-side'), 'CR');
  assert.equal(await text('ledger-card-1001-status'), 'No Dues');
  // Asha owes her open dues: the balance is negative.
  assert.match(await text('tenant-ledger-tenant-figure'), /^-₹/);

  await byTestId(page, 'ledger-card-1001-view-details').click();
  assert.equal(await text('ledger-card-1001-mode'), 'UPI');
  // Both waits are started before the click and awaited after it, since an event fired during the
  // click would otherwise be missed.
  const fetched = page.waitForRequest((r) => r.url().endsWith('/receipts/ORV-TXN-1001.pdf'));
  const download = page.waitForEvent('download');
  await byTestId(page, 'ledger-card-1001-receipt').click();
  // The receipt is requested without the session's authorization header; allHeaders gives names in
  // lower case.
  assert.equal((await (await fetched).allHeaders()).authorization, undefined);
  assert.equal((await download).suggestedFilename(), 'ORV-TXN-1001.pdf');
  await toastShown(page, 'Download Completed');
});

test('a tenant’s transactions from the hub, searched by type', async () => {
  await openHubTile('TenantTransactions');
  await byTestId(page, 'transaction-card-1006').waitFor({ timeout: 15000 });
  assert.equal(await text('tenant-transactions-tenant-figure'), '₹8,700');
  // count() doesn't wait, so it relies on the wait above. Finding 1001 here also gives its
  // disappearance after the search a meaning.
  assert.equal(await byTestId(page, 'transaction-card-1001').count(), 1);

  await byTestId(page, 'tenant-transactions-search-toggle').click();
  await byTestId(page, 'tenant-transactions-search').fill('late');
  await byTestId(page, 'transaction-card-1001').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'transaction-card-1006').count(), 1);
});

test('the passbook pages the month and changes month', async () => {
  await openRoute(page, 'Passbook');
  await byTestId(page, 'transaction-card-1001').waitFor({ timeout: 15000 });
  assert.ok((await text('passbook-total')).startsWith('₹'));
  // Passes at once if the card was never there: 1012 must not be listed before the scroll.
  await byTestId(page, 'transaction-card-1012').waitFor({ state: 'detached' });
  await byTestId(page, 'transaction-card-1010').scrollIntoViewIfNeeded();
  // The element with the test id need not be the one that scrolls, so the first overflowing node
  // among it and its descendants is moved to its end.
  await byTestId(page, 'passbook-list').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (n) => n.scrollHeight > n.clientHeight + 1,
    );
    scroller?.scrollTo(0, scroller.scrollHeight);
  });
  await byTestId(page, 'transaction-card-1012').waitFor({ timeout: 10000 });

  await byTestId(page, 'passbook-month').click();
  const shown = new Date();
  // Month -1 rolls back to December: in January 2025 this gives 1 December 2024, and the picker
  // needs one step back a year. Day 1 keeps a 31st from spilling into the next month.
  const before = new Date(shown.getFullYear(), shown.getMonth() - 1, 1);
  if (before.getFullYear() !== shown.getFullYear()) {
    await byTestId(page, 'passbook-month-picker-prev-year').click();
  }
  await byTestId(page, `passbook-month-picker-month-${before.getMonth() + 1}`).click();
  await byTestId(page, 'passbook-month-picker-ok').click();
  await byTestId(page, 'transaction-card-1013').waitFor({ timeout: 10000 });
  // Checked only once 1013 is shown, as a list still loading would also hold no 1001.
  assert.equal(await byTestId(page, 'transaction-card-1001').count(), 0);
});

test('pending rent from the dashboard opens the dues of a month with unpaid tenants', async () => {
  await openRoute(page, 'TabNavigation');
  await byTestId(page, 'collection-summary-previous').first().click();
  await byTestId(page, 'pending-rent-list').waitFor({ timeout: 15000 });
  const before = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
  // The month in the id has no leading zero: in April 2025 it is pending-rent-2025-3.
  const month = `pending-rent-${before.getFullYear()}-${before.getMonth() + 1}`;
  await byTestId(page, `${month}-arrow`).waitFor();
  await byTestId(page, `${month}-tenants`).click();
  await byTestId(page, 'dues-listing').waitFor();
  // The fixed 'en' locale gives a label such as "Mar 2025" whatever the machine's language.
  const label = before.toLocaleString('en', { month: 'short' }) + ' ' + before.getFullYear();
  assert.equal(await text('dues-month-label'), label);
});

test('a failed pending-rent read offers to try again', async () => {
  const reads = await failReads(page, '**/api/client/pendingrent');
  await openRoute(page, 'PendingRentScreen', { propId: '' });
  await byTestId(page, 'pending-rent-failure').waitFor({ timeout: 15000 });
  await toastShown(page, 'Server is down');
  // Reads are let through before the retry is pressed, or the new read would fail too.
  reads.pass();
  await byTestId(page, 'pending-rent-failure-retry').click();
  await byTestId(page, 'pending-rent-list').waitFor();
  // The page is shared, so the route handler is removed and doesn't outlive this test.
  await page.unroute('**/api/client/pendingrent');
});
