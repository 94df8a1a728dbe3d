/*
 * Checks a tenant's records in a signed-in browser: the info screen with its picture viewer, the
 * renewal of an agreement, and the feedback list. The tests share one page and one sandbox reset,
 * and each opens its own route. The renewal changes the sandbox for whatever runs after it, so a
 * new test should not expect tenant 541 among the expiring agreements. Request watchers show when
 * a screen reads from the API and when it must not.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { signIn, SANDBOX_USERS } from '../helpers/auth.mjs';
import { settle, watchRequests } from '../helpers/requests.mjs';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';

// A tenant's info and documents from the hub, the agreements due for renewal with one renewed,
// and the tenants' feedback, against the sandbox's tenants of the first fixture owner. Tenant
// 541's agreement ends within days and 542's has ended (the sandbox dates them from today).

let browser;
let page;
before(async () => {
  browser = await launch();
  await resetSandbox();
  page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
});
after(async () => browser?.close());

const pictureLoaded = (testId) =>
  page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`);
    // A picture that failed to load is also complete, but its natural width is 0, so both
    // conditions are needed.
    return Boolean(img && img.complete && img.naturalWidth > 0);
  }, testId);

test('the hub opens the tenant info, whose document pictures open full screen', async () => {
  await openRoute(page, 'TenantDetails', { tenantId: 541 });
  await byTestId(page, 'quick-TenantInfo').click();
  await byTestId(page, 'tenant-info').waitFor();
  assert.equal(await byTestId(page, 'tenant-info-name').textContent(), 'Arun Das');
  assert.equal(await byTestId(page, 'info-row-Aadhaar No.').textContent(), '432143214321');
  assert.equal(await byTestId(page, 'info-card-company-details').count(), 1);
  assert.equal(await byTestId(page, 'upload-aadhaar').count(), 0);
  // The PDF first, then three pictures: the second tile is the first picture.
  assert.equal(await byTestId(page, 'document-pdf-0').count(), 1);
  await pictureLoaded('document-tile-2');

  // Watching starts once the tile's picture has loaded, so the info screen's own reads do not
  // count against the viewer.
  const requests = watchRequests(page, '/api/');
  await byTestId(page, 'document-tile-2').click();
  await byTestId(page, 'image-viewer').waitFor();
  // The position counts pictures from 1, while the viewer's image ids count from 0: the second of
  // three is image-viewer-image-1.
  assert.equal(await byTestId(page, 'image-viewer-position').textContent(), '2 / 3');
  await pictureLoaded('image-viewer-image-1');
  await byTestId(page, 'image-viewer-close').click();
  await byTestId(page, 'image-viewer').waitFor({ state: 'detached' });

  await byTestId(page, 'inspection-photo-0').click();
  // The inspection photos form a set of their own, so the position starts again at 1, out of 2.
  assert.equal(await byTestId(page, 'image-viewer-position').textContent(), '1 / 2');
  await byTestId(page, 'image-viewer-close').click();
  // Viewing reads nothing from the API.
  await settle(page, requests);
  // Requests for document files under /api/docs/ are left out. Comparing with an empty list, not a
  // count, makes a failure print the addresses.
  assert.deepEqual(
    requests.urls().filter((u) => !u.includes('/api/docs/')),
    [],
  );
});

test('renewing an agreement takes it off the list of those expiring soon', async () => {
  const list = watchRequests(page, '/client/tenant/agreement-expiring');
  await openRoute(page, 'AgreementRenewal');
  await byTestId(page, 'renewal-row-541').waitFor();
  assert.ok(list.urls()[0].endsWith('?pageNum=1&e=0'), list.urls()[0]);
  // The pattern asks for two spaces after the colon, as in "Expiring on:  3rd Mar, 2025".
  assert.match(
    await byTestId(page, 'renewal-row-541-end').textContent(),
    /^Expiring on: {2}\d+(st|nd|rd|th) \w{3}, \d{4}$/,
  );

  await byTestId(page, 'renewal-row-541-renew').click();
  await byTestId(page, 'renew-screen').waitFor();
  await byTestId(page, 'renew-rent').fill('9000');
  const renewal = page.waitForResponse((r) => r.url().endsWith('/client/agreement/renew'));
  // Marking just before the submit makes the later count speak for a new read of the list, not for
  // its first load.
  list.mark();
  await byTestId(page, 'renew-submit').click();
  assert.equal((await renewal).status(), 200);

  await byTestId(page, 'agreement-renewal').waitFor();
  await byTestId(page, 'renewal-row-541').waitFor({ state: 'detached' });
  await settle(page, list);
  assert.ok(list.count() >= 1);

  // This chip switches the list to agreements that have already ended, where 542 belongs.
  await byTestId(page, 'renewal-chip-1').click();
  await byTestId(page, 'renewal-row-542').waitFor();
  assert.match(await byTestId(page, 'renewal-row-542-end').textContent(), /^Expired on: /);
});

test('the feedback of the first property shows, and the staff column lists the staff feedback', async () => {
  await openRoute(page, 'TenantFeedback');
  await byTestId(page, 'feedback-card-1').waitFor();
  assert.equal(await byTestId(page, 'feedback-total').textContent(), 'TOTAL REVIEWS (3)');
  await byTestId(page, 'feedback-staff-rating').click();
  await byTestId(page, 'feedback-card-3').waitFor();
  // Card 3 has been waited for, so the staff list is in place when the absence of card 1 is
  // checked.
  assert.equal(await byTestId(page, 'feedback-card-1').count(), 0);
});
