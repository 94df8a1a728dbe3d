// The add-tenant wizard against the sandbox: an owner chooses a property, taps a vacant bed on
// its bed map, places a tenant through the three steps, leaves part of the dues pending, ends on
// the success screen, and is back on the bed map with the bed taken by that tenant.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { openBedMap } from '../helpers/onboarding.mjs';
import { pickDate } from '../helpers/dayPicker.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

/** The bed picture's colour, as the map draws its tint (a flood filter on the web). */
const bedColour = (page, bedId) =>
  byTestId(page, `bed-${bedId}-icon`).evaluate((node) => {
    const flood = node.querySelector('feFlood');
    return flood?.getAttribute('flood-color') ?? getComputedStyle(node).color;
  });

describe('placing a tenant on a vacant bed', () => {
  test('from the bed map through three steps with pending dues to the bed taken', async () => {
    const page = await newPage(browser);
    await openBedMap(page, OWNER, 'Sai Comforts PG');
    // Room 103 has two vacant beds.
    await byTestId(page, 'bed-5009').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'bed-map-vacant').textContent(), 'Vacant beds: 13');
    const vacantColour = await bedColour(page, 5009);
    await byTestId(page, 'bed-5009').click();
    assert.equal(await byTestId(page, 'vacant-bed-rent').textContent(), '₹6500/month');
    await byTestId(page, 'vacant-bed-dialog-submit').click();

    // Step 1: a boys-only property asks no gender; the room's other bed is free, so the whole
    // room is offered, and left unticked.
    await byTestId(page, 'basic-step').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'tenant-gender-1').count(), 0);
    await page.getByText('Occupy the entire room?').waitFor();
    await byTestId(page, 'tenant-full-name').fill('Ravi Kumar');
    await byTestId(page, 'tenant-mobile').fill('9876543210');
    await byTestId(page, 'tenant-occupation-Student').click();
    await byTestId(page, 'basic-next').click();

    // Step 2: the room's rent and the property's deposit stand; the move-in day is picked.
    await byTestId(page, 'agreement-step').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'terms-rent').inputValue(), '6500');
    assert.equal(await byTestId(page, 'terms-deposit').inputValue(), '10000');
    assert.equal(await byTestId(page, 'terms-cycle-text').textContent(), '5th - 5th');
    // Moving in today.
    await pickDate(page, 'terms-move-in', new Date());
    await byTestId(page, 'terms-proceed').click();

    // Step 3: rent, deposit and the extra charges make 18000; 3000 stays pending.
    await byTestId(page, 'account-summary').waitFor({ timeout: 10000 });
    await byTestId(page, 'dues-total').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'dues-total').textContent(), '₹18,000');
    assert.equal(await byTestId(page, 'settle-amount').inputValue(), '18000');
    await byTestId(page, 'settle-amount').fill('3000');
    assert.equal(await byTestId(page, 'summary-adjusted').textContent(), '₹15,000');
    assert.equal(await byTestId(page, 'summary-remaining').textContent(), '₹3,000');
    await byTestId(page, 'settle-proceed').click();

    await byTestId(page, 'success-screen').waitFor({ timeout: 10000 });
    assert.equal(
      await byTestId(page, 'success-message').textContent(),
      'Tenant added successfully',
    );

    // Back on the bed map: one vacant bed fewer, and the bed drawn as occupied.
    await page.waitForURL(/ViewBeds/, { timeout: 10000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bed-map-vacant"]')?.textContent === 'Vacant beds: 12',
      null,
      { timeout: 10000 },
    );
    assert.notEqual(await bedColour(page, 5009), vacantColour);
    assert.equal(await bedColour(page, 5009), await bedColour(page, 5001));

    // The occupied bed now leads to the new tenant's hub, with the pending dues.
    await byTestId(page, 'bed-5009').click();
    await byTestId(page, 'tenant-name').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'tenant-name').textContent(), 'Ravi Kumar');
    const amounts = byTestId(page, 'dues-card').locator('[data-testid^="due-amount-"]');
    await amounts.first().waitFor();
    const open = (await amounts.allTextContents()).map((t) => Number(t.replace(/[^\d]/g, '')));
    assert.equal(
      open.reduce((sum, n) => sum + n, 0),
      3000,
    );
    await page.close();
  });
});
