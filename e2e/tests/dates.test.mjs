// Dates from well back in a rent book, picked in the web calendar with real clicks: a payment
// collected fourteen months ago, and a room request approved with a move-in eight months back.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { pickDate } from '../helpers/dayPicker.mjs';
import { toastShown } from '../helpers/toasts.mjs';
import { openSignedInRoute } from '../helpers/widgets.mjs';

const OWNER = '9000000001';
// The owner's rent due of this month and room-selection request (sandbox/fixtures).
const DUE = 7001;
const ROOM_SELECTION = 8001;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

const posted = (page, path) => {
  const bodies = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === `${API_URL}${path}`) {
      bodies.push(JSON.parse(r.postData() ?? '{}'));
    }
  });
  return bodies;
};
const monthsBack = (months) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth() - months, 1);
  // The same day of the month where that month has it, else its last day.
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth(), Math.min(now.getDate(), last));
};
const two = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

test('a collection of fourteen months ago and a move-in of eight months ago', async () => {
  const page = await newPage(browser);
  const paid = posted(page, '/due/paid');
  const approved = posted(page, '/room/request/approve');

  await openSignedInRoute(page, OWNER, 'DuesListing', { propId: '', m: '', y: '' });
  await byTestId(page, `due-paid-${DUE}`).click();
  await byTestId(page, 'mark-as-paid').waitFor({ timeout: 15000 });

  // The calendar opens on today, ringed, with nothing later on offer.
  const today = new Date();
  await byTestId(page, 'paid-date').click();
  const todayTile = byTestId(page, `paid-date-picker-day-${today.getDate()}`);
  assert.match(await todayTile.getAttribute('aria-label'), /, today$/);
  assert.equal(await byTestId(page, 'paid-date-picker-next').isDisabled(), true);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (tomorrow.getMonth() === today.getMonth()) {
    assert.equal(
      await byTestId(page, `paid-date-picker-day-${tomorrow.getDate()}`).isDisabled(),
      true,
    );
  }
  await byTestId(page, 'paid-date-picker-cancel').click();

  const collected = monthsBack(14);
  await pickDate(page, 'paid-date', collected);
  await byTestId(page, 'paid-mode-1').click();
  await byTestId(page, 'paid-submit').click();
  await byTestId(page, 'dues-listing').waitFor({ timeout: 15000 });
  assert.equal(paid.length, 1);
  // The picked day at the time of day it was picked, sent in UTC.
  const sent = new Date(paid[0].collectionDate);
  assert.equal(ymd(sent), ymd(collected));

  await openSignedInRoute(page, OWNER, 'TabNavigation');
  await byTestId(page, 'tab-RequestsScreen').click();
  await byTestId(page, `request-${ROOM_SELECTION}-accept`).click();
  await byTestId(page, 'approve-tenant').waitFor({ timeout: 15000 });
  await pickDate(page, 'approve-rentalCycle', new Date(today.getFullYear(), today.getMonth(), 5));
  await byTestId(page, 'approve-monthlyRent').fill('8500');
  await byTestId(page, 'approve-securityDeposit').fill('12000');
  const movedIn = monthsBack(8);
  await pickDate(page, 'approve-moveInDate', movedIn);
  const shown = `${two(movedIn.getDate())}-${two(movedIn.getMonth() + 1)}-${movedIn.getFullYear()}`;
  assert.equal(await byTestId(page, 'approve-moveInDate-text').textContent(), shown);
  for (const [select, value] of [
    ['approve-agreementPeriod', 11],
    ['approve-noticePeriod', 1],
    ['approve-lockInPeriod', 3],
  ]) {
    await byTestId(page, select).click();
    await byTestId(page, `${select}-option-${value}`).click();
  }
  await byTestId(page, 'approve-submit').click();
  await toastShown(page, 'Tenant Approved!');
  assert.equal(approved.length, 1);
  assert.equal(approved[0].moveInDate, ymd(movedIn));
  assert.equal(approved[0].agreementStartDate, ymd(movedIn));
  await page.context().close();
});
