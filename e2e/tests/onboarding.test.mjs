// The add-tenant wizard against the sandbox: an owner chooses a property, places a tenant on a
// vacant bed through the three steps, settles part of the dues as pending and ends on the
// success screen, which then gives way to the property's bed map.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { openBedFlow } from '../helpers/onboarding.mjs';
import { storedToken } from '../helpers/widgets.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

describe('placing a tenant on a vacant bed', () => {
  test('three steps with pending dues end on the success screen, and the bed is taken', async () => {
    const page = await newPage(browser);
    const bed = { roomId: 301, bedId: 3011, isOccupied: false, propId: 1 };
    await openBedFlow(page, OWNER, 'Sai Comforts PG', 'TenantNavigation', bed);

    // Step 1: a boys-only property asks no gender.
    assert.equal(await byTestId(page, 'tenant-gender-1').count(), 0);
    await byTestId(page, 'tenant-full-name').fill('Ravi Kumar');
    await byTestId(page, 'tenant-mobile').fill('9876543210');
    await byTestId(page, 'tenant-occupation-Student').click();
    await byTestId(page, 'basic-next').click();

    // Step 2: the room's rent and the property's deposit stand; the move-in day is picked.
    await byTestId(page, 'agreement-step').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'terms-rent').inputValue(), '8000');
    assert.equal(await byTestId(page, 'terms-deposit').inputValue(), '10000');
    assert.equal(await byTestId(page, 'terms-cycle-text').textContent(), '5th - 5th');
    await byTestId(page, 'terms-move-in').click();
    // Moving in today.
    await byTestId(page, `terms-move-in-picker-day-${new Date().getDate()}`).first().click();
    await byTestId(page, 'terms-proceed').click();

    // Step 3: rent, deposit and the extra charges make 19500; 3000 stays pending.
    await byTestId(page, 'account-summary').waitFor({ timeout: 10000 });
    await byTestId(page, 'dues-total').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'dues-total').textContent(), '₹19,500');
    assert.equal(await byTestId(page, 'settle-amount').inputValue(), '19500');
    await byTestId(page, 'settle-amount').fill('3000');
    assert.equal(await byTestId(page, 'summary-adjusted').textContent(), '₹16,500');
    assert.equal(await byTestId(page, 'summary-remaining').textContent(), '₹3,000');
    await byTestId(page, 'settle-proceed').click();

    await byTestId(page, 'success-screen').waitFor({ timeout: 10000 });
    assert.equal(
      await byTestId(page, 'success-message').textContent(),
      'Tenant added successfully',
    );
    await page.waitForURL(/ViewBeds/, { timeout: 10000 });

    // The bed is no longer vacant.
    const token = await storedToken(page);
    const again = await fetch(`${API_URL}/tenant/add/basic`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        fullName: 'Second Tenant',
        mobile: '9876500000',
        gender: 1,
        occupation: 'Student',
        allBedsOccupied: false,
        propId: 1,
        roomId: 301,
        bedId: 3011,
      }),
    });
    assert.equal(again.status, 400);
    assert.equal((await again.json()).msg, 'Bed is not vacant');
    await page.close();
  });
});
