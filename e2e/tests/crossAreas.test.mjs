// Roads that cross areas, through the app's own screens against the one sandbox world: a tenant
// placed by the wizard is the tenant whose due the dues list, the ledger, the passbook and the
// dashboard show; a complaint the owner assigns reaches the electrician's home; a move-out asked
// for in a request shows on the hub and on the bed map.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';
import { openBedMap } from '../helpers/onboarding.mjs';
import { toastShown } from '../helpers/toasts.mjs';

const OWNER = SANDBOX_USERS.ownerEnrolled;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

const text = async (page, id) => (await byTestId(page, id).first().textContent())?.trim();
const rupees = (shown) => Number(String(shown).replace(/[^\d]/g, ''));

/** The bed picture's colour, as the map draws its tint. */
const bedColour = (page, bedId) =>
  byTestId(page, `bed-${bedId}-icon`).evaluate((node) => {
    const flood = node.querySelector('feFlood');
    return flood?.getAttribute('flood-color') ?? getComputedStyle(node).color;
  });

/** Scrolls a list down by its last rows until `testId` is shown. */
async function scrollTo(page, testId, rowPrefix) {
  for (let i = 0; i < 20; i += 1) {
    if ((await byTestId(page, testId).count()) > 0) break;
    const rows = page.locator(`[data-testid^="${rowPrefix}"]`);
    if ((await rows.count()) > 0) await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await byTestId(page, testId).scrollIntoViewIfNeeded();
}

/** Today's collection on the Home tab, 0 when the row is not shown. */
async function todaysCollection(page) {
  await openRoute(page, 'TabNavigation');
  await byTestId(page, 'quick-action-dues').waitFor({ timeout: 15000 });
  const row = byTestId(page, 'home-todays-collection-amount');
  return (await row.count()) === 0 ? 0 : rupees(await row.textContent());
}

/** Places Ravi Kumar on bed 5009 of the first property through the wizard's three steps. */
async function placeTenant(page) {
  await openBedMap(page, OWNER, 'Sai Comforts PG');
  await byTestId(page, 'bed-5009').click({ timeout: 15000 });
  await byTestId(page, 'vacant-bed-dialog-submit').click();
  await byTestId(page, 'basic-step').waitFor({ timeout: 15000 });
  await byTestId(page, 'tenant-full-name').fill('Ravi Kumar');
  await byTestId(page, 'tenant-mobile').fill('9876543210');
  await byTestId(page, 'tenant-occupation-Student').click();
  await byTestId(page, 'basic-next').click();
  await byTestId(page, 'agreement-step').waitFor({ timeout: 10000 });
  await byTestId(page, 'terms-move-in').click();
  await byTestId(page, `terms-move-in-picker-day-${new Date().getDate()}`).first().click();
  await byTestId(page, 'terms-proceed').click();
  await byTestId(page, 'dues-total').waitFor({ timeout: 10000 });
  // 3000 stays pending; the rest is paid at move-in.
  await byTestId(page, 'settle-amount').fill('3000');
  await byTestId(page, 'settle-proceed').click();
  await byTestId(page, 'success-screen').waitFor({ timeout: 10000 });
  await page.waitForURL(/ViewBeds/, { timeout: 10000 });
}

test('a tenant placed by the wizard: a due from the hub, paid in part, in every statement', async () => {
  const page = await newPage(browser);
  await signIn(page, OWNER);
  await placeTenant(page);

  // The hub of the new tenant adds an electricity due.
  await byTestId(page, 'bed-5009').click({ timeout: 15000 });
  await byTestId(page, 'tenant-name').filter({ hasText: 'Ravi Kumar' }).waitFor({ timeout: 10000 });
  await byTestId(page, 'add-dues').click();
  await byTestId(page, 'add-dues-amount').fill('1200');
  await byTestId(page, 'add-dues-type').click();
  await byTestId(page, 'add-dues-type-option-4').click();
  await byTestId(page, 'add-dues-submit').click();
  await byTestId(page, 'tenant-name').filter({ hasText: 'Ravi Kumar' }).waitFor({ timeout: 10000 });
  const amount = byTestId(page, 'dues-card').locator('[data-testid^="due-amount-"]', {
    hasText: '1,200',
  });
  await amount.first().waitFor({ timeout: 10000 });
  const dueId = (await amount.first().getAttribute('data-testid')).replace('due-amount-', '');

  // Today's collection before the payment (the move-in settlement is in it already).
  const before = await todaysCollection(page);

  // The due is in this month's dues list, from the dashboard; it is paid in part.
  await byTestId(page, 'quick-action-dues').click();
  await byTestId(page, 'dues-listing').waitFor({ timeout: 15000 });
  await scrollTo(page, `due-row-${dueId}`, 'due-row-');
  assert.equal(await text(page, `due-balance-${dueId}`), 'Dues: ₹1,200');
  await byTestId(page, `due-paid-${dueId}`).click();
  await byTestId(page, 'mark-as-paid').waitFor();
  await byTestId(page, 'paid-date').click();
  await byTestId(page, `paid-date-picker-day-${new Date().getDate()}`).last().click();
  await byTestId(page, 'paid-partial').click();
  await byTestId(page, 'paid-amount').fill('500');
  await byTestId(page, 'paid-mode-1').click();
  await byTestId(page, 'paid-submit').click();
  await byTestId(page, 'dues-listing').waitFor();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="due-balance-${id}"]`)?.textContent === 'Dues: ₹700',
    dueId,
    { timeout: 10000 },
  );

  // The payment in the tenant's ledger and transactions, from the hub, and in the passbook.
  await openRoute(page, 'TenantDetails', { bedId: 5009, tenantStatus: 5 });
  await byTestId(page, 'tenant-name').filter({ hasText: 'Ravi Kumar' }).waitFor({ timeout: 15000 });
  await byTestId(page, 'quick-TenantLedger').click();
  await byTestId(page, 'tenant-ledger').waitFor({ timeout: 15000 });
  await page
    .locator('[data-testid^="ledger-card-"]', { hasText: '₹500' })
    .first()
    .waitFor({ timeout: 10000 });
  await openRoute(page, 'TenantDetails', { bedId: 5009, tenantStatus: 5 });
  await byTestId(page, 'tenant-name').filter({ hasText: 'Ravi Kumar' }).waitFor({ timeout: 15000 });
  await byTestId(page, 'quick-TenantTransactions').click();
  await byTestId(page, 'tenant-transactions').waitFor({ timeout: 15000 });
  await page
    .locator('[data-testid^="transaction-card-"]', { hasText: '₹500' })
    .first()
    .waitFor({ timeout: 10000 });
  await openRoute(page, 'Passbook');
  await byTestId(page, 'passbook').waitFor({ timeout: 15000 });
  await page
    .locator('[data-testid^="transaction-card-"]', { hasText: 'Ravi Kumar' })
    .filter({ hasText: '₹500' })
    .first()
    .waitFor({ timeout: 10000 });

  // Today's collection on the dashboard grew by the amount paid.
  assert.equal(await todaysCollection(page), before + 500);
  await page.close();
});

test('a complaint assigned to the electrician reaches his home; resolved, the owner sees it', async () => {
  const owner = await newPage(browser);
  await signIn(owner, OWNER);
  await openRoute(owner, 'ComplaintsScreen');
  await byTestId(owner, 'count-new').waitFor({ timeout: 15000 });
  await owner.waitForFunction(() =>
    /\d/.test(document.querySelector('[data-testid="count-new"]')?.textContent ?? ''),
  );
  const counts = async (page) => ({
    new: Number(await text(page, 'count-new')),
    assigned: Number(await text(page, 'count-assigned')),
    resolved: Number(await text(page, 'count-resolved')),
  });
  const start = await counts(owner);

  // Raised for a tenant of the first property.
  const description = 'The socket beside my bed sparks';
  await byTestId(owner, 'complaint-add').click();
  await byTestId(owner, 'kind-tenant').click();
  await byTestId(owner, 'picked-name').click();
  await byTestId(owner, 'search-input').fill('vikram');
  await byTestId(owner, 'search-row-401').click();
  await byTestId(owner, 'category-field').click();
  await byTestId(owner, 'category-1').click();
  await byTestId(owner, 'description').fill(description);
  const posted = owner.waitForResponse((r) => r.url().endsWith('/api/complaint/admin/add'));
  await byTestId(owner, 'post').click();
  assert.equal((await posted).status(), 200);
  const card = byTestId(owner, 'complaints-screen')
    .last()
    .locator('[data-testid^="complaint-card-"]', { hasText: description })
    .first();
  await card.waitFor({ timeout: 10000 });
  const id = (await card.getAttribute('data-testid')).replace('complaint-card-', '');

  // The owner gives it to the electrician.
  await card.click();
  await byTestId(owner, 'complaint-details').getByText(description).waitFor({ timeout: 10000 });
  await byTestId(owner, 'assign-staff').click();
  await byTestId(owner, 'staff-search').fill('salim');
  await byTestId(owner, 'staff-203-radio').click();
  await byTestId(owner, 'assign').click();
  await byTestId(owner, 'banner-text').filter({ hasText: 'Salim Khan' }).waitFor();
  await owner.close();

  // Signed in as the electrician: listed on his home, its details open; he resolves it.
  const electrician = await newPage(browser);
  await signIn(electrician, SANDBOX_USERS.electrician);
  await byTestId(electrician, `staff-home-complaint-${id}`).click({ timeout: 15000 });
  await byTestId(electrician, 'complaint-details')
    .getByText(description)
    .waitFor({ timeout: 10000 });
  await byTestId(electrician, 'resolve').click();
  await byTestId(electrician, 'resolve-dialog-confirm').click();
  await toastShown(electrician, 'Complaint resolved successfully');
  await electrician.close();

  // Signed in as the owner: "Resolved" in the list, one more resolved, as many new as before.
  const back = await newPage(browser);
  await signIn(back, OWNER);
  await openRoute(back, 'ComplaintsScreen');
  // The status stands in the card's bottom row, beside its opener.
  await byTestId(back, `complaint-frame-${id}`).getByText('Resolved').waitFor({ timeout: 15000 });
  await back.waitForFunction(
    (n) => document.querySelector('[data-testid="count-resolved"]')?.textContent === String(n),
    start.resolved + 1,
    { timeout: 10000 },
  );
  assert.deepEqual(await counts(back), { ...start, resolved: start.resolved + 1 });
  await back.close();
});

test('a move-out request accepted, settled with a due added, shows on the hub and the bed map', async () => {
  const page = await newPage(browser);
  await signIn(page, OWNER);
  // Irfan Sheikh, of bed 5108 in room 203 of the first property, asked to move out.
  await openRoute(page, 'ViewBeds', { propertyId: 1 });
  await byTestId(page, 'bed-5108').waitFor({ timeout: 15000 });
  const livingColour = await bedColour(page, 5108);
  const movingOutColour = await bedColour(page, 5007);
  assert.notEqual(livingColour, movingOutColour);

  await openRoute(page, 'TabNavigation');
  await byTestId(page, 'tab-RequestsScreen').click({ timeout: 15000 });
  await byTestId(page, 'request-8002').waitFor({ timeout: 20000 });
  assert.equal(await text(page, 'request-8002-room'), '203');
  await byTestId(page, 'request-8002-accept').click();

  await byTestId(page, 'move-out-tenant').waitFor({ timeout: 10000 });
  await byTestId(page, 'calc-moveOut').click();
  await byTestId(page, 'calculate-dues').click();
  await byTestId(page, 'manage-dues').waitFor({ timeout: 10000 });
  const before = rupees(await text(page, 'total-outstanding'));

  // A maintenance due added in the settlement.
  await byTestId(page, 'manage-dues-add').click();
  await byTestId(page, 'add-dues-amount').fill('800');
  await byTestId(page, 'add-dues-type').click();
  await byTestId(page, 'add-dues-type-option-3').click();
  await byTestId(page, 'add-dues-submit').click();
  await byTestId(page, 'manage-dues').waitFor();
  await page.waitForFunction(
    (n) =>
      document
        .querySelector('[data-testid="total-outstanding"]')
        ?.textContent?.replace(/\D/g, '') === String(n),
    before + 800,
    { timeout: 10000 },
  );

  await byTestId(page, 'initiate-eviction').click();
  await byTestId(page, 'initiate-eviction-confirm-confirm').click();
  await toastShown(page, 'Tenant move-out initiated successfully.');
  await byTestId(page, 'moving-out-band').waitFor({ timeout: 10000 });
  assert.equal(await text(page, 'tenant-name'), 'Irfan Sheikh');

  // The bed is drawn as a bed being vacated, and the request has left the list.
  await openRoute(page, 'ViewBeds', { propertyId: 1 });
  await byTestId(page, 'bed-5108').waitFor({ timeout: 15000 });
  assert.equal(await bedColour(page, 5108), movingOutColour);
  await openRoute(page, 'TabNavigation');
  await byTestId(page, 'tab-RequestsScreen').click({ timeout: 15000 });
  await byTestId(page, 'request-8004').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'request-8002').count(), 0);
  await page.close();
});
