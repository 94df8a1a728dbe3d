import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, launch, newPage, resetSandbox, systemToasts } from '../harness.mjs';
import { cardIds, fill, listFromServer, openPropertiesTab } from '../helpers/properties.mjs';
import { failReads } from '../helpers/failures.mjs';
import { toastShown } from '../helpers/toasts.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

test('an owner adds a PG through the three steps and finds it in the list', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'property-list').waitFor({ timeout: 20000 });
  const before = await cardIds(page);
  assert.ok(before.length > 0, 'the seeded properties show');

  await byTestId(page, 'properties-add').click();

  // Step 1: basic details; the owner's name, mobile and city come prefilled.
  await byTestId(page, 'basic-details-screen').waitFor();
  assert.equal(await byTestId(page, 'basic-owner-name').inputValue(), 'Ramesh Kumar');
  await fill(page, 'basic-property-name', 'Rose Villa');
  await fill(page, 'basic-address', '14, Hebbal Ring Road');
  await byTestId(page, 'basic-type-1').click();
  await fill(page, 'basic-floor-count', '3');
  await byTestId(page, 'basic-ground-included').click();
  await byTestId(page, 'basic-proceed').click();

  // Step 2: tenant preferences and agreement terms.
  await byTestId(page, 'tenant-preferences-screen').waitFor();
  await byTestId(page, 'tenant-pref-3').click();
  await fill(page, 'tenant-security', '5000');
  await byTestId(page, 'tenant-notice').click();
  await byTestId(page, 'tenant-notice-option-0.5').click();
  await byTestId(page, 'tenant-proceed').click();

  // Step 3: rent details, with the day picked from the current month.
  await byTestId(page, 'rent-details-screen').waitFor();
  await byTestId(page, 'rent-cycle').click();
  await byTestId(page, 'rent-day-picker-day-9').click();
  assert.equal(await byTestId(page, 'rent-cycle-text').textContent(), '9th - 9th');
  await byTestId(page, 'rent-grace-7').click();
  await byTestId(page, 'rent-has-fine-1').click();
  await fill(page, 'rent-fine', '100');
  await byTestId(page, 'rent-fine-type-2').click();
  await byTestId(page, 'rent-submit').click();

  await byTestId(page, 'submit-success-screen').waitFor();
  assert.equal(
    await byTestId(page, 'submit-success-message').textContent(),
    'Property details added successfully',
  );

  // The success screen hands over to the Properties tab by itself.
  await byTestId(page, 'properties-screen').waitFor({ timeout: 10000 });
  await page.waitForURL(/TabNavigation\/PropertiesScreen/);
  const [created] = (await listFromServer(OWNER, 'rose%20villa')).filter(
    (p) => p.name === 'Rose Villa',
  );
  assert.ok(created, 'the server holds the new property');
  assert.equal(created.status, 2);
  assert.equal(created.rentalCycle, '09');
  assert.equal(created.noticePeriod, 0.5);
  assert.equal(created.floorCount, 3);
  assert.equal(created.isGroundIncluded, 1);

  const card = byTestId(page, `property-card-${created.id}`);
  await card.waitFor();
  assert.equal(
    await byTestId(page, `property-card-name-${created.id}`).textContent(),
    'Rose Villa',
  );
  assert.match(await byTestId(page, `property-card-box-${created.id}`).textContent(), /Add rooms/);
  // Newest first: the new property heads the list.
  assert.equal((await cardIds(page))[0], `property-card-${created.id}`);
  await page.close();
});

test('searching narrows the list and clearing the search brings it back', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'property-card-14').waitFor({ timeout: 20000 });
  const all = await cardIds(page);
  assert.ok(all.length >= 10);

  await byTestId(page, 'properties-search-toggle').click();
  await byTestId(page, 'properties-search').pressSequentially('lake view', { delay: 40 });
  await byTestId(page, 'property-card-14').waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(await cardIds(page), ['property-card-3']);

  await byTestId(page, 'properties-search-clear').click();
  await byTestId(page, 'property-card-14').waitFor({ timeout: 15000 });
  assert.deepEqual(await cardIds(page), all);

  // A search that matches nothing shows the empty panel.
  await byTestId(page, 'properties-search').pressSequentially('zzz', { delay: 40 });
  await byTestId(page, 'not-found').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'not-found-title').textContent(), 'No properties listed yet.');
  await page.close();
});

test('the "Active" chip lists active properties and activation updates the card', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'property-card-6').waitFor({ timeout: 20000 });

  // Load the second (last) page first, so no page read runs while the switch is used: a page
  // read that started before the change can land after it and show the old status until the
  // next read.
  await byTestId(page, 'property-list').hover();
  await page.mouse.wheel(0, 5000);
  await byTestId(page, 'property-card-1').waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  await byTestId(page, 'property-card-switch-6').scrollIntoViewIfNeeded();

  // Sunrise Residency is complete with beds: its switch activates it, without opening the card.
  await byTestId(page, 'property-card-switch-6').click();
  await byTestId(page, 'property-card-share-6').waitFor({ timeout: 10000 });
  assert.ok(await byTestId(page, 'properties-screen').isVisible());
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="system-toast"]')].some(
        (n) => n.textContent === 'Property activated successfully',
      ),
    null,
    { timeout: 15000 },
  );
  assert.ok((await systemToasts(page)).includes('Property activated successfully'));

  await byTestId(page, 'properties-filter-A').click();
  await byTestId(page, 'property-card-8').waitFor({ state: 'detached', timeout: 15000 });
  await byTestId(page, 'property-card-6').waitFor({ timeout: 15000 });
  const active = await cardIds(page);
  assert.ok(active.includes('property-card-6'));
  assert.ok(!active.includes('property-card-11'));
  await page.close();
});

test('a failed first read of the list offers "Try again" under the chips', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  const reads = await failReads(page, '**/api/property/list*');
  await openPropertiesTab(page, OWNER);
  await byTestId(page, 'properties-failure').waitFor({ timeout: 20000 });
  await toastShown(page, 'Server is down');
  assert.ok(await byTestId(page, 'properties-filter-all').isVisible());
  assert.equal(await byTestId(page, 'not-found').count(), 0);

  reads.pass();
  await byTestId(page, 'properties-failure-retry').click();
  await byTestId(page, 'property-list').waitFor({ timeout: 15000 });
  assert.ok((await cardIds(page)).length > 0);
  await page.close();
});
