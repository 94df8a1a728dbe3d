// Back and Forward in the browser after a reset of the stack: the screens the reset removed
// stay out of reach, as on the phone.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';
import { fill, openPropertiesTab } from '../helpers/properties.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

/** Replies of the API with status 401, which a screen without a session would get. */
function unauthorisedReplies(page) {
  const replies = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/') && response.status() === 401) replies.push(response.url());
  });
  return replies;
}

/**
 * Presses the browser's Back (or Forward) and waits until the page's address is `landing` (a
 * pattern on the path), where the app puts it once it has taken the step.
 */
async function traverse(page, direction, landing) {
  await (direction === 'back' ? page.goBack() : page.goForward()).catch(() => undefined);
  await page.waitForURL((url) => landing.test(url.pathname), { timeout: 10000 });
}

const pathOf = (page) => new URL(page.url()).pathname;

test('after sign-in, Back does not show the sign-in or code screen', async () => {
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
  // Back either stays in the tab shell or leaves the app, as on the phone.
  await traverse(page, 'back', /^\/(TabNavigation|api\/__sandbox\/blank)/);
  assert.equal(await byTestId(page, 'signin-screen').count(), 0);
  assert.equal(await byTestId(page, 'verification-screen').count(), 0);
  if (pathOf(page) !== '/api/__sandbox/blank') {
    assert.match(pathOf(page), /^\/TabNavigation/);
    await byTestId(page, 'tab-HomeStack').waitFor();
  }
  await page.close();
});

test('after logout, neither Back nor Forward re-enters the tab shell', async () => {
  const page = await newPage(browser);
  const unauthorised = unauthorisedReplies(page);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
  await byTestId(page, 'tab-PropertiesScreen').click();
  await byTestId(page, 'properties-screen').waitFor();
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'more-logout').click();
  await byTestId(page, 'logout-modal-confirm').click();
  await byTestId(page, 'signin-screen').waitFor();

  for (const direction of ['back', 'back', 'forward']) {
    await traverse(page, direction, /^\/SigninScreen$/);
    assert.equal(pathOf(page), '/SigninScreen', `after ${direction}`);
    await byTestId(page, 'signin-screen').waitFor();
    assert.equal(await page.locator('[data-testid^="tab-"]').count(), 0);
  }
  assert.deepEqual(unauthorised, []);

  // The app still moves on from the sign-in screen, and Back from the code screen still works.
  await byTestId(page, 'signin-mobile').fill(SANDBOX_USERS.ownerEnrolled);
  await byTestId(page, 'signin-get-otp').click();
  await byTestId(page, 'verification-screen').waitFor();
  await traverse(page, 'back', /^\/SigninScreen$/);
  await byTestId(page, 'signin-screen').waitFor();
  assert.equal(await byTestId(page, 'verification-screen').count(), 0);
  await page.close();
});

test('after the add-property success screen, Back does not reopen the wizard', async () => {
  const page = await newPage(browser);
  await openPropertiesTab(page, SANDBOX_USERS.ownerEnrolled);
  await byTestId(page, 'properties-add').click();

  await byTestId(page, 'basic-details-screen').waitFor();
  await fill(page, 'basic-property-name', 'Lotus Nest');
  await fill(page, 'basic-address', '2, Lake View Road');
  await byTestId(page, 'basic-type-1').click();
  await fill(page, 'basic-floor-count', '2');
  await byTestId(page, 'basic-proceed').click();

  await byTestId(page, 'tenant-preferences-screen').waitFor();
  await byTestId(page, 'tenant-pref-3').click();
  await fill(page, 'tenant-security', '3000');
  await byTestId(page, 'tenant-notice').click();
  await byTestId(page, 'tenant-notice-option-1').click();
  await byTestId(page, 'tenant-proceed').click();

  await byTestId(page, 'rent-details-screen').waitFor();
  await byTestId(page, 'rent-cycle').click();
  await byTestId(page, 'rent-day-picker-day-5').click();
  await byTestId(page, 'rent-grace-7').click();
  await byTestId(page, 'rent-has-fine-0').click();
  await byTestId(page, 'rent-submit').click();
  await byTestId(page, 'submit-success-screen').waitFor();
  await page.waitForURL(/TabNavigation\/PropertiesScreen/, { timeout: 10000 });
  await byTestId(page, 'properties-screen').waitFor();

  for (const direction of ['back', 'back', 'forward']) {
    await traverse(page, direction, /^\/TabNavigation/);
    await byTestId(page, 'properties-screen').waitFor();
    for (const screen of [
      'basic-details-screen',
      'tenant-preferences-screen',
      'rent-details-screen',
      'submit-success-screen',
    ]) {
      assert.equal(await byTestId(page, screen).count(), 0, `${screen} after ${direction}`);
    }
    assert.match(pathOf(page), /^\/TabNavigation/);
  }
  await page.close();
});

test('Back after a screen opened by its address returns to that screen', async () => {
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
  await openRoute(page, 'TenantListing');
  await byTestId(page, 'tenant-row-531').click({ timeout: 15000 });
  await page.waitForURL(/TenantDetails/);
  await byTestId(page, 'tenant-name').waitFor();

  await page.goBack();
  await page.waitForURL(/TenantListing/);
  await byTestId(page, 'tenant-row-531').waitFor();
  // It stays there: nothing steps forward again.
  await page.waitForTimeout(1000);
  assert.equal(pathOf(page), '/TenantListing');
  assert.equal(await byTestId(page, 'tenant-details').count(), 0);
  await page.close();
});
