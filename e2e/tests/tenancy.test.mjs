/*
 * Drives two changes to a stay through the screens: a move-out that settles dues from the deposit,
 * and a rent change made in the tenant's settings. Each test checks both what the page shows and
 * the requests it sends. They share one page and a sandbox that is reset once, before sign-in, and
 * both write to it. They therefore work on different tenants, 531 and 540; after the first test
 * Asha is moving out with a changed due, so a later test can't count on her starting figures.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { signIn, SANDBOX_USERS } from '../helpers/auth.mjs';
import { watchRequests } from '../helpers/requests.mjs';
import { toastShown } from '../helpers/toasts.mjs';
import { API_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';

// The course of a stay against the sandbox's tenants of the first fixture owner: Asha Verma (531)
// lives on her bed with dues of 8,500 and 200 and a deposit of 17,000.

let browser;
let page;
before(async () => {
  browser = await launch();
  await resetSandbox();
  page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
});
after(async () => browser?.close());

/**
 * Takes no first match, so the id must be unique on the page at that moment.
 */
const text = async (id) => (await byTestId(page, id).textContent())?.trim();

test('from the hub a move-out settles a changed due from the deposit and lands on a fresh hub', async () => {
  await openRoute(page, 'TenantListing');
  await byTestId(page, 'tenant-row-531').click();
  await byTestId(page, 'evict-section-button').click();

  await byTestId(page, 'move-out-tenant').waitFor();
  // Pressed before calc-moveOut is chosen, this must bring up a message; the second press leads on
  // to the dues.
  await byTestId(page, 'calculate-dues').click();
  await byTestId(page, 'calc-message').waitFor();
  await byTestId(page, 'calc-moveOut').click();
  await byTestId(page, 'calculate-dues').click();

  await byTestId(page, 'due-row-7502').waitFor();
  assert.equal(await text('total-outstanding'), '₹8,700');
  // Watching starts once the dues are on screen, so the count below covers only reads made after
  // the edit.
  const dues = watchRequests(page, '/due/tenant/list');
  await byTestId(page, 'due-pen-7502').click();
  await byTestId(page, 'due-editor-amount').fill('150');
  await byTestId(page, 'due-editor-save').click();
  // The total is read only after the row shows the new balance: 8,500 + 150 = 8,650.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="due-balance-7502"]')?.textContent === '₹150',
  );
  assert.ok(dues.count() >= 1);
  assert.equal(await text('total-outstanding'), '₹8,650');
  // The deposit of 17,000 exceeds the 8,650 owed, and the total stops at zero instead of going
  // negative.
  await byTestId(page, 'adjust-security-box').click();
  assert.equal(await text('total-outstanding'), '₹0');

  const removal = watchRequests(page, '/client/tenant/remove');
  await byTestId(page, 'initiate-eviction').click();
  await byTestId(page, 'initiate-eviction-confirm-confirm').click();
  await toastShown(page, 'Tenant move-out initiated successfully.');

  // The fresh hub shows the tenant as moving out; Back leads to the list, not the move-out steps.
  await byTestId(page, 'moving-out-band').waitFor();
  assert.equal(await text('tenant-name'), 'Asha Verma');
  assert.equal(removal.count(), 1);
  // Several screens use the id header-back, so the search is limited to the hub.
  await byTestId(page, 'tenant-details').locator('[data-testid="header-back"]').click();
  await byTestId(page, 'tenant-list-count').waitFor();
  assert.equal(await byTestId(page, 'manage-dues').count(), 0);
  assert.equal(await byTestId(page, 'move-out-tenant').count(), 0);
});

test('the change of terms takes a new rent by clicks on its pen, its save and the confirmation', async () => {
  // Neha Gupta (540) lives on bed 5001 at a rent of 5,000.
  const bodies = [];
  // Attached before the screen opens, and matched on the whole address, so bodies holds every rent
  // update the page sends during the test.
  page.on('request', (request) => {
    if (request.url() === `${API_URL}/client/rent/update`) bodies.push(request.postDataJSON());
  });
  await openRoute(page, 'TenantDetails', { bedId: 5001, tenantStatus: 5 });
  await byTestId(page, 'tenant-settings').click({ timeout: 15000 });
  await byTestId(page, 'settings-change-terms').click();
  await byTestId(page, 'change-room').waitFor();
  assert.equal(await byTestId(page, 'term-rent-input').inputValue(), '5000');

  await byTestId(page, 'term-rent-pen').click();
  await byTestId(page, 'term-rent-clear').click();
  await byTestId(page, 'term-rent-input').fill('6200');
  await byTestId(page, 'term-rent-save').click();
  await byTestId(page, 'term-rent-confirm-confirm').click();
  await toastShown(page, 'Rent updated successfully.');

  // Comparing the whole list proves that one request was sent, that the rent went as a number and
  // not as text, and that no other field came with it.
  assert.deepEqual(bodies, [{ tenantId: 540, rent: 6200 }]);
  // The block is closed again, holding the new rent; the dialog is gone.
  await byTestId(page, 'term-rent-pen').waitFor();
  assert.equal(await byTestId(page, 'term-rent-input').inputValue(), '6200');
  assert.equal(await byTestId(page, 'term-rent-confirm').count(), 0);
});
