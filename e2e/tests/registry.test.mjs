import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { signIn, SANDBOX_USERS } from '../helpers/auth.mjs';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';

let browser;
let page;
before(async () => {
  browser = await launch();
  await resetSandbox();
  page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
});
after(async () => browser?.close());

test('built routes of several areas open by name with their params', async () => {
  const cases = [
    ['PropertyDetailsScreen', { propertyId: 1 }, 'property-details'],
    ['AccountListing', {}, 'account-listing'],
    ['OwnerProfile', {}, 'owner-profile-screen'],
    ['ContactUs', {}, 'contact-us-screen'],
    ['ViewBeds', { propertyId: 1 }, 'bed-map'],
    ['ComplaintDetails', { complaintId: 500, complaintFor: 1 }, 'complaint-details'],
    ['Reports', {}, 'reports-screen'],
    ['ExtraCharges', {}, 'extra-charges'],
    ['PendingRentScreen', { propId: '' }, 'pending-rent-screen'],
    ['EditBedDetails', { propId: 1, floor: 'G' }, 'bed-editor'],
    ['AgreementRenewal', {}, 'agreement-renewal'],
    ['TenantFeedback', {}, 'tenant-feedback'],
    ['NoticeBoard', {}, 'notice-board'],
    ['CreateNotice', {}, 'create-notice'],
    ['StaffSummary', { staffDetails: { id: 201, name: 'Arjun Mehta', role: 1 } }, 'staff-summary'],
    ['MoveOutTenant', { tenantDetails: { id: 9, name: 'Asha Rao' } }, 'move-out-tenant'],
  ];
  for (const [name, params, testId] of cases) {
    await openRoute(page, name, params);
    await byTestId(page, testId).first().waitFor();
  }
});

test('the pictures of the dashboard and the contact page load', async () => {
  const loadedImages = () =>
    page.evaluate(async () => {
      const images = Array.from(document.images);
      await Promise.all(
        images.map((img) => (img.complete ? null : img.decode().catch(() => null))),
      );
      return images.map((img) => ({ src: img.src, ok: img.complete && img.naturalWidth > 0 }));
    });

  await openRoute(page, 'TabNavigation');
  await byTestId(page, 'home-screen').waitFor();
  await page.waitForFunction(() => document.images.length > 0);
  const onHome = await loadedImages();
  assert.ok(onHome.length >= 1, 'no picture on the dashboard');
  assert.deepEqual(
    onHome.filter((i) => !i.ok),
    [],
  );

  await openRoute(page, 'ContactUs');
  await byTestId(page, 'contact-us-screen').waitFor();
  await page.waitForFunction(() => document.images.length > 0);
  assert.deepEqual(
    (await loadedImages()).filter((i) => !i.ok),
    [],
  );
});
