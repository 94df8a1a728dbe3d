// Extra charges and electricity bills: a monthly maintenance charge created for two properties,
// one of them unlinked again on the charge's link screen, and an electricity bill added for a PG
// room from the property hub.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { signIn } from '../helpers/auth.mjs';
import { pickDate, showMonth } from '../helpers/dayPicker.mjs';

const OWNER = '9000000001';
// Fixture properties of this owner (sandbox/fixtures/properties.json): a PG with rooms and a
// flat-type property.
const SAI_COMFORTS = 1;
const LAKE_VIEW = 3;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

const posted = (page, path) => {
  const bodies = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === `${API_URL}${path}`) bodies.push(r.postData());
  });
  return bodies;
};

const countOf = async (page, testId) => (await byTestId(page, testId).textContent()).trim();

test('an owner creates a monthly maintenance charge for two properties, then unlinks one', async () => {
  const page = await newPage(browser);
  const adds = posted(page, '/extra-charges/add');
  await signIn(page, OWNER);
  await byTestId(page, 'quick-action-charges').click();
  await byTestId(page, 'charge-701').waitFor({ timeout: 20000 });

  await byTestId(page, 'extra-charges-add').click();
  await byTestId(page, 'create-extra-charges').waitFor();
  await byTestId(page, 'charge-type').click();
  await byTestId(page, 'charge-type-option-3').click();
  await byTestId(page, 'charge-amount').fill('1200');
  await byTestId(page, 'charge-repetition-2').click();

  await byTestId(page, 'charge-link-properties').click();
  await byTestId(page, `link-property-${LAKE_VIEW}-toggle`).click();
  await byTestId(page, `link-property-${SAI_COMFORTS}-toggle`).click();
  await byTestId(page, 'link-properties-proceed').click();

  // Back on the same form (not a second one), the amount kept and the choice in ticked order.
  await byTestId(page, 'create-extra-charges').waitFor();
  assert.equal(await byTestId(page, 'create-extra-charges').count(), 1);
  assert.equal(await byTestId(page, 'charge-amount').inputValue(), '1200');
  await byTestId(page, `charge-properties-${LAKE_VIEW}`).waitFor();
  await byTestId(page, 'charge-save').click();

  await byTestId(page, 'extra-charges').waitFor();
  // The new charge comes first, beside the fixture's electricity charge on two properties too.
  const twoProperties = page.getByText('Charges applicable on 2 properties.');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid$="-count"]')].filter(
        (n) => n.textContent === 'Charges applicable on 2 properties.',
      ).length === 2,
    null,
    { timeout: 10000 },
  );
  assert.deepEqual(adds, [
    JSON.stringify({
      type: 3,
      repetitionType: 2,
      amount: 1200,
      propertyList: [LAKE_VIEW, SAI_COMFORTS],
    }),
  ]);
  const newId = (await twoProperties.first().getAttribute('data-testid')).replace(
    /^charge-|-count$/g,
    '',
  );
  assert.notEqual(newId, '701');
  assert.equal(await countOf(page, `charge-${newId}-rep`), 'Monthly');

  // Its link screen: unlinking one property shows on the list on return.
  const toggles = posted(page, '/extra-charges/toggle');
  await byTestId(page, `charge-${newId}-link`).click();
  const mark = byTestId(page, `toggle-property-${LAKE_VIEW}-toggle`);
  await mark.waitFor({ timeout: 10000 });
  await mark.click();
  // The spinner stands in for the mark until the rows are read again.
  await byTestId(page, `toggle-property-${LAKE_VIEW}-spinner`).waitFor({ state: 'detached' });
  await mark.waitFor();
  assert.deepEqual(toggles, [
    JSON.stringify({ propId: LAKE_VIEW, extraChargeId: Number(newId), toggleValue: 0 }),
  ]);
  await page.goBack();
  await byTestId(page, 'extra-charges').waitFor();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent ===
      'Charges applicable on 1 properties.',
    `charge-${newId}-count`,
    { timeout: 10000 },
  );

  // The hub of the property still linked lists the charge.
  await openRoute(page, 'PropertyDetailsScreen', { propertyId: SAI_COMFORTS });
  await byTestId(page, 'charges-card').waitFor({ timeout: 20000 });
  await byTestId(page, 'charges-card').getByText('Maintenance').first().waitFor();
  await page.context().close();
});

test('an owner adds an electricity bill for a PG room from the property hub', async () => {
  const page = await newPage(browser);
  const bills = posted(page, '/electricity/add/amount');
  await signIn(page, OWNER);
  await openRoute(page, 'PropertyDetailsScreen', { propertyId: SAI_COMFORTS });
  await byTestId(page, 'charges-card').waitFor({ timeout: 20000 });
  // The fixture's electricity charge is the hub's first row: it opens the bills.
  await byTestId(page, 'charges-card').getByText('Add Bill').click();

  await byTestId(page, 'electricity-listing').waitFor();
  await byTestId(page, 'bills-prompt').waitFor({ timeout: 10000 });
  await byTestId(page, 'bill-floor').click();
  await byTestId(page, 'bill-floor-option-1').click();
  await byTestId(page, 'bill-room').click();
  await byTestId(page, 'bill-room-option-801').click();
  await byTestId(page, 'bill-7501').waitFor();

  await byTestId(page, 'bills-add').click();
  const form = byTestId(page, 'add-electricity-bill');
  await form.waitFor();
  await form.locator('[data-testid="bill-floor"]').click();
  await byTestId(page, 'bill-floor-option-1').last().click();
  await form.locator('[data-testid="bill-room"]').click();
  await byTestId(page, 'bill-room-option-801').last().click();

  // A bill for a period of last year: the end dialog offers nothing before the start day.
  const now = new Date();
  const start = new Date(now.getFullYear() - 1, now.getMonth(), 5);
  const end = new Date(now.getFullYear() - 1, now.getMonth(), 20);
  await pickDate(page, 'bill-start', start);
  await byTestId(page, 'bill-end').click();
  await showMonth(page, 'bill-end-picker', start);
  assert.equal(await byTestId(page, 'bill-end-picker-prev').isDisabled(), true);
  assert.equal(await byTestId(page, 'bill-end-picker-day-4').isDisabled(), true);
  assert.equal(await byTestId(page, 'bill-end-picker-day-5').isDisabled(), false);
  await byTestId(page, 'bill-end-picker-day-20').click();
  const day = (d) =>
    `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
  assert.equal(await countOf(page, 'bill-start-text'), day(start));
  assert.equal(await countOf(page, 'bill-end-text'), day(end));
  await byTestId(page, 'bill-amount').fill('2100');
  await byTestId(page, 'bill-save').click();

  // Back on the listing, the new bill shows under the room still chosen.
  await byTestId(page, 'electricity-listing').waitFor();
  await byTestId(page, 'bills-heading').waitFor({ timeout: 10000 });
  await page.getByText('₹2,100').waitFor({ timeout: 10000 });
  const sent = (d) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  assert.deepEqual(bills, [
    JSON.stringify({
      startDate: sent(start),
      endDate: sent(end),
      amount: 2100,
      propId: SAI_COMFORTS,
      roomFlatId: 801,
    }),
  ]);
  await page.context().close();
});
