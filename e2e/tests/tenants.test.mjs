import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { signIn, SANDBOX_USERS } from '../helpers/auth.mjs';
import { settle, watchRequests } from '../helpers/requests.mjs';
import { byTestId, launch, newPage, openRoute, resetSandbox, systemToasts } from '../harness.mjs';

// The tenant hub and list against the sandbox's tenants of the first fixture owner. The bed map
// opens the hub with a bed id and a tenant status when an occupied bed is tapped.

let browser;
let page;
before(async () => {
  browser = await launch();
  await resetSandbox();
  page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
});
after(async () => browser?.close());

test('from a bed the hub sends a reminder, opens Mark as Paid and comes back', async () => {
  const details = watchRequests(page, '/tenant/details/');
  // Asha Verma lives alone in room 101 of the first property.
  await openRoute(page, 'ViewBeds', { propertyId: 1 });
  await byTestId(page, 'bed-1011').click({ timeout: 15000 });
  await page.waitForURL(/TenantDetails/);
  await byTestId(page, 'tenant-name').waitFor();
  assert.equal(await byTestId(page, 'tenant-name').textContent(), 'Asha Verma');
  assert.ok(details.urls()[0].endsWith('/tenant/details/bed/1011?t=5&e=false'), details.urls()[0]);
  assert.equal(await byTestId(page, 'reminder-band').count(), 1);

  details.mark();
  await byTestId(page, 'send-reminder').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="last-reminded"]')?.textContent?.includes('secs ago'),
  );
  assert.ok(details.count() >= 1);

  await byTestId(page, 'due-paid-7501').click();
  // The payment form opens on the due's balance.
  await byTestId(page, 'mark-as-paid').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="paid-selected"]')?.textContent?.includes('8,500'),
  );
  details.mark();
  await byTestId(page, 'mark-as-paid').locator('[data-testid="header-back"]').click();
  await byTestId(page, 'mark-as-paid').waitFor({ state: 'detached' });
  await byTestId(page, 'tenant-name').waitFor();
  assert.equal(await byTestId(page, 'tenant-name').textContent(), 'Asha Verma');
  // Back on the hub it reads its record again.
  await settle(page, details);
  assert.ok(details.count() >= 1);
  // And back once more: the bed map it was opened from.
  await byTestId(page, 'tenant-details').locator('[data-testid="header-back"]').first().click();
  await byTestId(page, 'bed-1011').waitFor();
});

test('a moving-out tenant cannot have the deposit marked as paid', async () => {
  await openRoute(page, 'TenantDetails', { bedId: 5007, tenantStatus: 6 });
  await byTestId(page, 'moving-out-band').waitFor();
  await byTestId(page, 'due-paid-7503').click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="system-toast"]')].some((t) =>
      t.textContent.startsWith('Security deposit cannot'),
    ),
  );
  assert.equal(await byTestId(page, 'tenant-name').count(), 1);
  assert.ok((await systemToasts(page)).length >= 1);
});

test('the tenant list finds a tenant by name and opens the hub', async () => {
  const list = watchRequests(page, '/tenant/list');
  await openRoute(page, 'TenantListing');
  await byTestId(page, 'tenant-row-531').waitFor();
  assert.equal(await byTestId(page, 'tenant-list-count').textContent(), '38 tenants');
  list.mark();
  await byTestId(page, 'tenant-list-search-toggle').click();
  await byTestId(page, 'tenant-list-search').fill('Priya Menon');
  await byTestId(page, 'tenant-row-531').waitFor({ state: 'detached' });
  await byTestId(page, 'tenant-row-534').waitFor();
  assert.equal(await byTestId(page, 'tenant-list-count').textContent(), '1 tenants');
  assert.equal(new URL(list.urls().at(-1)).searchParams.get('searchVal'), 'Priya Menon');
  await byTestId(page, 'tenant-row-534').click();
  await byTestId(page, 'tenant-name').waitFor();
  assert.equal(await byTestId(page, 'tenant-name').textContent(), 'Priya Menon');
});

test('the hub opens Tenant Info with the record in memory: the address holds no field of it', async () => {
  await openRoute(page, 'TenantDetails', { bedId: 1011, tenantStatus: 5 });
  await byTestId(page, 'tenant-name').waitFor();
  await byTestId(page, 'quick-TenantInfo').click();
  await page.waitForURL(/TenantInfo/);
  await byTestId(page, 'tenant-info').waitFor();
  const url = decodeURIComponent(page.url());
  for (const field of ['9876500001', 'Asha', 'mobile', 'docs', '{']) {
    assert.ok(!url.includes(field), `${field} in ${url}`);
  }
  assert.match(url, /tenantDetails=@r\d+/);
  // The screen has the whole record all the same.
  assert.equal(await byTestId(page, 'tenant-info-name').textContent(), 'Asha Verma');
  // Back on the hub, its address again carries only the bed and the status.
  await byTestId(page, 'tenant-info').locator('[data-testid="header-back"]').first().click();
  await byTestId(page, 'tenant-name').waitFor();
  assert.match(page.url(), /TenantDetails\?bedId=1011&tenantStatus=5$/);
});
