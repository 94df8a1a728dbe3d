// The Requests tab: an owner approves a room-selection request and rejects a move-out request.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { toastShown } from '../helpers/toasts.mjs';
import { openSignedInRoute } from '../helpers/widgets.mjs';
import { pickDate } from '../helpers/dayPicker.mjs';

const OWNER = '9000000001';
// Requests of the owner (sandbox/fixtures/requests.json).
const ROOM_SELECTION = 8001;
const MOVE_OUT = 8002;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
// The test approves one request and rejects the other, so a run on used data would not find both
// cards; the reset puts them back.
beforeEach(async () => resetSandbox());

test('an owner approves a room-selection request and rejects a move-out request', async () => {
  const page = await newPage(browser);
  await openSignedInRoute(page, OWNER, 'TabNavigation');
  await byTestId(page, 'tab-RequestsScreen').click();
  await byTestId(page, `request-${ROOM_SELECTION}`).waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, `request-${ROOM_SELECTION}-chip`).textContent(), 'Onboarding');
  assert.equal(await byTestId(page, `request-${MOVE_OUT}-chip`).textContent(), 'Move Out');

  await byTestId(page, `request-${ROOM_SELECTION}-accept`).click();
  await byTestId(page, 'approve-tenant').waitFor();
  await page.getByText('Approve Neha Joshi').waitFor();
  // The room comes filled in from the request, unlike the terms below, which the test enters
  // itself.
  assert.equal(await byTestId(page, 'approve-roomNo').textContent(), '203');

  // Whatever the property presets, the owner sets every term.
  const today = new Date();
  // Built from today's year and month, so the picked day is the 5th of the current month whenever
  // the test runs.
  await pickDate(page, 'approve-rentalCycle', new Date(today.getFullYear(), today.getMonth(), 5));
  await byTestId(page, 'approve-monthlyRent').fill('8500');
  await byTestId(page, 'approve-securityDeposit').fill('12000');
  await pickDate(page, 'approve-moveInDate', today);
  for (const [select, value] of [
    ['approve-agreementPeriod', 11],
    ['approve-noticePeriod', 1],
    ['approve-lockInPeriod', 3],
  ]) {
    // Opens the select first, since its options are found by value: 11 becomes
    // approve-agreementPeriod-option-11.
    await byTestId(page, select).click();
    await byTestId(page, `${select}-option-${value}`).click();
  }
  await byTestId(page, 'approve-submit').click();
  await toastShown(page, 'Tenant Approved!');
  // The remaining request must be seen first. A wait for "detached" also passes while no list is
  // drawn, so alone it would prove nothing about the approved card.
  await byTestId(page, `request-${MOVE_OUT}`).waitFor();
  await byTestId(page, `request-${ROOM_SELECTION}`).waitFor({ state: 'detached' });

  // This only opens the confirmation; the rejection goes out with reject-request-confirm.
  await byTestId(page, `request-${MOVE_OUT}-reject`).click();
  await page.getByText('Are you sure you want to reject their request?').waitFor();
  await byTestId(page, 'reject-request-confirm').click();
  await toastShown(page, 'Request rejected!');
  await byTestId(page, `request-${MOVE_OUT}`).waitFor({ state: 'detached' });
  await page.close();
});
