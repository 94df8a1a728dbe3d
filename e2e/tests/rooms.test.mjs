// Rooms and beds in the browser: creating the rooms of a new PG, and the bed map with its tints,
// dialogs and room switch.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { fill, openPropertiesTab } from '../helpers/properties.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

async function toastShown(page, text) {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid="system-toast"]')].some(
        (n) => n.textContent === t,
      ),
    text,
    { timeout: 10000 },
  );
}

/** The colour a tinted bed picture is drawn in (react-native-web draws the tint as a flood filter). */
async function bedColour(page, bedId) {
  return byTestId(page, `bed-${bedId}-icon`).evaluate((node) => {
    const flood = node.querySelector('feFlood');
    const colour = flood?.getAttribute('flood-color') ?? getComputedStyle(node).color;
    const probe = document.createElement('div');
    probe.style.color = colour;
    document.body.appendChild(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  });
}

test('an owner creates the rooms of a new PG and sees them on its bed map', async () => {
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  const card = byTestId(page, 'property-card-5');
  await card.waitFor({ timeout: 20000 });
  await card.click();

  await byTestId(page, 'room-count').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'room-count-label-0').textContent(), '1st Floor');
  await fill(page, 'room-count-0', '2');
  await byTestId(page, 'room-count-replicate').click();
  assert.equal(await byTestId(page, 'room-count-1').inputValue(), '2');
  await byTestId(page, 'room-count-continue').click();
  await toastShown(page, 'Rooms added successfully');
  await page.waitForURL(/AddBeds/, { timeout: 10000 });

  await openRoute(page, 'ViewBeds', { propertyId: 5 });
  await byTestId(page, 'bed-map-name').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'bed-map-name').textContent(), 'Old Town Rooms');
  assert.equal(await byTestId(page, 'group-1-label').textContent(), '1st Floor');
  assert.equal(await page.locator('[data-testid^="room-"][data-testid$="-tile"]').count(), 4);
  assert.equal(await byTestId(page, 'group-1-add').count(), 0);
});

test('the bed map tints beds by state, and deactivating a room dims its beds', async () => {
  const page = await newPage(browser);
  await openPropertiesTab(page, OWNER);
  await openRoute(page, 'ViewBeds', { propertyId: 1 });
  await byTestId(page, 'bed-map-name').waitFor({ timeout: 15000 });

  // Room G02 is let whole (violet), G01 holds an occupied (green) and a vacant (grey) bed.
  const beds = await Promise.all([5001, 5002, 5003].map((id) => bedColour(page, id)));
  assert.deepEqual(beds, ['rgb(22, 163, 74)', 'rgb(159, 166, 178)', 'rgb(124, 58, 237)']);

  // The legend's swatches are the tile colours.
  await byTestId(page, 'bed-map-legend').click();
  assert.equal(await byTestId(page, 'bed-guide-row').count(), 6);
  await byTestId(page, 'bed-guide-ok').click();

  // A vacant bed opens its dialog with the room's option.
  await byTestId(page, 'bed-5002').click();
  assert.equal(await byTestId(page, 'vacant-bed-rent').textContent(), '₹6500/month');
  await byTestId(page, 'vacant-bed-dialog-cancel').click();
  await byTestId(page, 'vacant-bed-dialog').waitFor({ state: 'detached' });

  const room103 = byTestId(page, 'room-805');
  const opacity = () => room103.evaluate((n) => getComputedStyle(n).opacity);
  assert.equal(await opacity(), '1');
  await byTestId(page, 'room-805-tile').click();
  await byTestId(page, 'room-sheet').waitFor();
  await byTestId(page, 'room-sheet-toggle').click();
  await toastShown(page, 'Room deactivated successfully');
  await byTestId(page, 'room-sheet').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="room-805"]')).opacity === '0.3',
    null,
    { timeout: 10000 },
  );
  // Its beds take no taps now.
  // A real pointer press on the spot where the bed is drawn (a disabled bed is no click target
  // for the locator's own click, which would wait for it to turn usable).
  const bed = await byTestId(page, 'bed-5010').boundingBox();
  await page.mouse.click(bed.x + bed.width / 2, bed.y + bed.height / 2);
  assert.equal(await byTestId(page, 'vacant-bed-dialog').count(), 0);
});
