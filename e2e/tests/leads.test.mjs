// The lead book: an owner adds a lead on the create form and finds it again by search.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { toastShown } from '../helpers/toasts.mjs';
import { openSignedInRoute } from '../helpers/widgets.mjs';
import { pickDate } from '../helpers/dayPicker.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

test('an owner adds a lead and finds it by search', async () => {
  const page = await newPage(browser);
  const token = await openSignedInRoute(page, OWNER, 'LeadListing');
  // The picker offers the first page of the owner's properties.
  const reply = await fetch(`${API_URL}/property/list`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const [property] = (await reply.json()).data;
  await byTestId(page, 'lead-listing').waitFor({ timeout: 20000 });
  await page.getByText('Priya Sharma').waitFor();

  await byTestId(page, 'leads-add').click();
  await byTestId(page, 'create-lead').waitFor();
  await byTestId(page, 'lead-form-name').fill('Asha Rao');
  await byTestId(page, 'lead-form-mobile').fill('9845012345');
  await byTestId(page, 'lead-form-gender-2').click();

  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await pickDate(page, 'lead-form-visitDate', tomorrow);
  await byTestId(page, 'lead-form-visitTime').click();
  await byTestId(page, 'lead-form-visitTime-picker-input').fill('16:05');
  await byTestId(page, 'lead-form-visitTime-picker-ok').click();
  assert.equal(await byTestId(page, 'lead-form-visitTime-text').textContent(), '16:05');

  await byTestId(page, 'lead-form-rentRange').click();
  await byTestId(page, 'lead-form-rentRange-option-8').click();
  await byTestId(page, 'lead-form-source').click();
  await byTestId(page, 'lead-form-source-option-2').click();
  await byTestId(page, 'lead-property-field').click();
  await byTestId(page, `linked-property-${property.id}`).click();
  await byTestId(page, 'linked-property-confirm').click();
  await byTestId(page, 'lead-form-remarks').fill('Wants a window seat');

  await byTestId(page, 'lead-add').click();
  await toastShown(page, 'Lead details added successfully');
  await byTestId(page, 'lead-listing').waitFor();

  await byTestId(page, 'leads-search-toggle').click();
  await byTestId(page, 'leads-search').fill('asha r');
  await page.getByText('Asha Rao').waitFor({ timeout: 10000 });
  await page.getByText('Priya Sharma').waitFor({ state: 'detached' });
  const card = page.locator('[data-testid^="lead-"][data-testid$="-details"]');
  assert.equal(await card.count(), 1);
  await card.click();
  await page.getByText('Wants a window seat').waitFor();
  await page.getByText('35K-40K').waitFor();
  await page.close();
});
