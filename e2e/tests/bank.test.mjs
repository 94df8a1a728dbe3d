import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox, systemToasts } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

// Fixture properties of the enrolled owner without an account (sandbox/fixtures/properties.json
// and bank.json): the bank-account picker offers them.
const LAKE_VIEW = 3; // a flat property with beds
const SUNRISE = 6; // a PG with beds, set up but not yet active
const UPI_ID = 'ramesh.rent@okicici';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

test('an owner adds a UPI ID linked to two properties and sees it on a property hub', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);

  await openRoute(page, 'AccountListing');
  await byTestId(page, 'account-listing').waitFor({ timeout: 20000 });
  await page.getByText('UPI IDs').waitFor();
  await byTestId(page, 'accounts-add').click();

  await byTestId(page, 'add-account').waitFor();
  await byTestId(page, 'account-mode-upi').click();
  await byTestId(page, 'account-form-upiId').fill(UPI_ID);
  assert.equal(await byTestId(page, 'account-no-properties').count(), 1);

  // The picker: nothing ticked, so no "Proceed"; two ticks in this order.
  await byTestId(page, 'account-link-properties').click();
  await byTestId(page, `link-property-${LAKE_VIEW}`).waitFor();
  assert.equal(await byTestId(page, 'link-properties-proceed').count(), 0);
  // Properties that already have an account are not offered for a new one.
  assert.equal(await byTestId(page, 'link-property-1').count(), 0);
  await byTestId(page, `link-property-${SUNRISE}-toggle`).click();
  await byTestId(page, `link-property-${LAKE_VIEW}-toggle`).click();
  await byTestId(page, 'link-properties-proceed').click();

  // Back on the form, the entries kept and the choice in ticked order.
  await byTestId(page, 'add-account').waitFor();
  assert.equal(await byTestId(page, 'account-form-upiId').inputValue(), UPI_ID);
  const cards = await page
    .locator('[data-testid^="account-linked-properties-"]:not([data-testid$="-remove"])')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(cards, [
    `account-linked-properties-${SUNRISE}`,
    `account-linked-properties-${LAKE_VIEW}`,
  ]);

  await byTestId(page, 'account-save').click();
  await byTestId(page, 'account-listing').waitFor();
  assert.ok((await systemToasts(page)).includes('Bank details added successfully'));
  await page.getByText(UPI_ID).waitFor();

  // The hub of one of the two properties shows the UPI ID as its linked account.
  await openRoute(page, 'PropertyDetailsScreen', { propertyId: LAKE_VIEW });
  await byTestId(page, 'linked-account-card').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'linked-account-name').textContent(), 'UPI');
  assert.equal(await byTestId(page, 'linked-account-detail').textContent(), UPI_ID);
  assert.equal(await byTestId(page, 'link-bank-banner').count(), 0);
});

test('a hub without an account offers the banner, which links one and comes back', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);

  await openRoute(page, 'PropertyDetailsScreen', { propertyId: SUNRISE });
  await byTestId(page, 'link-bank-banner').waitFor({ timeout: 20000 });
  await byTestId(page, 'link-bank-banner').click();
  await byTestId(page, 'link-bank-account').waitFor();
  // Bank accounts are listed masked.
  await page.getByText('XXXX7890').waitFor();
  await byTestId(page, 'link-bank-501').click();

  await byTestId(page, 'linked-account-card').waitFor();
  assert.equal(await byTestId(page, 'linked-account-name').textContent(), 'HDFC Bank');
  assert.equal(await byTestId(page, 'linked-account-detail').textContent(), 'XXXX-7890');
  assert.equal(await byTestId(page, 'link-bank-banner').count(), 0);
});

test('the hub’s activation switch is drawn in the brand blue, thumb and track, once on', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);

  await openRoute(page, 'PropertyDetailsScreen', { propertyId: SUNRISE });
  const toggle = byTestId(page, 'activation-switch');
  await toggle.waitFor({ timeout: 20000 });
  await toggle.click();
  const brandBlue = 'rgb(0, 120, 189)';
  const teal = 'rgb(0, 150, 136)';
  // The switch's track and thumb are its inner blocks; each takes its colour as a fill.
  const fillsWhenOn = async () =>
    toggle.evaluate((el) =>
      [...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor),
    );
  await page.waitForFunction(
    ([id, blue]) =>
      [...document.querySelectorAll(`[data-testid="${id}"] div`)].filter(
        (d) => getComputedStyle(d).backgroundColor === blue,
      ).length >= 2,
    ['activation-switch', brandBlue],
    { timeout: 10000 },
  );
  const fills = await fillsWhenOn();
  assert.ok(!fills.includes(teal), `no teal in ${fills.join(', ')}`);
});
