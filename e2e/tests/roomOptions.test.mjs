// Room options in the browser: an owner lays out a new PG, creates a "Double Sharing" option on
// the way, applies it to the rooms of a floor and finds their beds on the bed map.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { fill, openPropertiesTab } from '../helpers/properties.mjs';
import { toastShown } from '../helpers/toasts.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

test('an owner creates a double sharing option, applies it to two new rooms and sees their beds', async () => {
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  const card = byTestId(page, 'property-card-5');
  await card.waitFor({ timeout: 20000 });
  await card.click();

  // Two rooms on the first floor of the new PG.
  await byTestId(page, 'room-count').waitFor({ timeout: 15000 });
  await fill(page, 'room-count-0', '2');
  await byTestId(page, 'room-count-continue').click();
  await toastShown(page, 'Rooms added successfully');

  // The overview ticks the floor's rooms and hands them to the package picker.
  await byTestId(page, 'beds-overview').waitFor({ timeout: 15000 });
  await byTestId(page, 'section-1-toggle').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="section-1-toggle-text"]')?.textContent ===
      'Deselect All',
  );
  await byTestId(page, 'picking-add-beds').click();
  await byTestId(page, 'select-room-package').waitFor();

  // No double sharing package yet: create one.
  await byTestId(page, 'packages-tab-2').click();
  await byTestId(page, 'packages-empty').waitFor();
  await byTestId(page, 'packages-add').click();
  await byTestId(page, 'add-room-option').waitFor();
  assert.equal(await byTestId(page, 'option-title').inputValue(), 'Option 1');
  await fill(page, 'option-title', 'Twin Deluxe');
  await fill(page, 'option-rent', '6500');
  await byTestId(page, 'amenity-AC').click();
  await byTestId(page, 'option-save').click();
  await toastShown(page, 'Room option added successfully');

  // Back on the picker, still on the double tab, the new package is listed.
  await byTestId(page, 'select-room-package').waitFor();
  const select = page.locator('[data-testid^="option-"][data-testid$="-select"]');
  await select.first().waitFor({ timeout: 10000 });
  assert.equal(await select.count(), 1);
  assert.equal(
    await page.locator('[data-testid^="option-"][data-testid$="-name"]').first().textContent(),
    'Twin Deluxe',
  );
  await select.first().click();
  await page.getByText('Beds added successfully').waitFor({ timeout: 10000 });

  // The overview shows the new beds, with nothing ticked.
  await byTestId(page, 'beds-overview').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="picking-bed-"][data-testid$="-empty"]').length ===
      4,
    null,
    { timeout: 10000 },
  );
  assert.equal(await byTestId(page, 'section-1-toggle-text').textContent(), 'Select All');

  // And so does the bed map: four vacant beds.
  await openRoute(page, 'ViewBeds', { propertyId: 5 });
  await byTestId(page, 'bed-map-name').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'bed-map-vacant').textContent(), 'Vacant beds: 4');
  assert.equal(await page.locator('[data-testid^="bed-"][data-testid$="-icon"]').count(), 4);
});

test('from the bed map an owner gives two vacant rooms of a floor new beds in its editor', async () => {
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  await openRoute(page, 'ViewBeds', { propertyId: 1 });
  await byTestId(page, 'bed-map-name').waitFor({ timeout: 15000 });
  await byTestId(page, 'group-1-edit').click();

  await byTestId(page, 'bed-editor').waitFor();
  assert.equal(await byTestId(page, 'bed-editor-heading').textContent(), '1st Floor');
  // Occupied and inactive rooms cannot be ticked.
  assert.equal(await byTestId(page, 'picking-room-803-check').isDisabled(), true);
  assert.equal(await byTestId(page, 'picking-room-806-check').isDisabled(), true);
  await byTestId(page, 'picking-room-808-check').click();
  await byTestId(page, 'picking-room-805-check').click();
  await byTestId(page, 'picking-add-beds').click();

  await byTestId(page, 'select-room-package').waitFor();
  await byTestId(page, 'packages-tab-3').click();
  await byTestId(page, 'option-902-select').click();
  await page.getByText('Beds added successfully').waitFor({ timeout: 10000 });

  // Back on the editor, nothing is ticked and the rooms hold three beds each.
  await byTestId(page, 'bed-editor').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="picking-room-808"] [data-testid^="picking-bed-"][data-testid$="-icon"]',
      ).length === 3,
    null,
    { timeout: 10000 },
  );
  assert.equal(await byTestId(page, 'picking-room-808').getAttribute('aria-checked'), 'false');
  await byTestId(page, 'picking-back').click();
  await byTestId(page, 'bed-map-name').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="room-805"] [data-testid$="-icon"]').length === 3,
    null,
    { timeout: 10000 },
  );
});
