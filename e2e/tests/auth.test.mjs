/*
 * Drives sign-in from the mobile number to the screen each kind of user lands on, then checks what
 * a returning user meets on reload or a fresh start. The tests share one browser, but each opens
 * its own page, and the sandbox is reset before every test so that a registration or code request
 * does not carry over. Tests about the code itself stop at the code screen through openCodeScreen;
 * the others use signIn, whose return value names the place reached. Requests are checked through
 * a recorder, which must be attached before the step it is to observe.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { APP_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn, signOut } from '../helpers/auth.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// If the launch failed, browser is still undefined; the optional call keeps this hook from adding
// a second error.
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

/** The tab buttons of the shell in bar order, and the selected one. */
async function tabBar(page) {
  // The all() call below does not wait, so without this it could return an empty list before the
  // shell is drawn.
  await page.locator('[data-testid^="tab-"]').first().waitFor({ state: 'visible' });
  const buttons = await page.locator('[data-testid^="tab-"]').all();
  const tabs = [];
  // Stays null when no tab is marked as selected, which fails a comparison instead of passing
  // unnoticed.
  let selected = null;
  for (const button of buttons) {
    const name = (await button.getAttribute('data-testid')).replace('tab-', '');
    tabs.push(name);
    if ((await button.getAttribute('aria-selected')) === 'true') selected = name;
  }
  return { tabs, selected };
}

/** Every API request of the page, with the path of the screen it was sent from. */
function recordApiCalls(page) {
  // The caller gets this same array and it keeps filling, so it should be read only after the
  // steps under test.
  const calls = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/')) return;
    // The path loses its /api prefix and any query, so /api/client/login is kept as /client/login.
    // The screen is read when the request is sent, not when the list is checked.
    calls.push({
      path: new URL(request.url()).pathname.replace(/^\/api/, ''),
      from: new URL(page.url()).pathname,
      body: request.postData(),
    });
  });
  return calls;
}

async function toast(page, text) {
  // With first(), two toasts of the same text do not break the wait, since a locator matching
  // several elements is otherwise an error.
  await byTestId(page, 'system-toast').filter({ hasText: text }).first().waitFor({ timeout: 5000 });
}

async function openCodeScreen(page, mobile) {
  await signOut(page);
  await byTestId(page, 'signin-mobile').fill(mobile);
  await byTestId(page, 'signin-get-otp').click();
  // Returns with the code field still empty, so each test decides what is typed.
  await byTestId(page, 'verification-screen').waitFor();
}

describe('sign-in', () => {
  test('an owner signs in end to end and lands on the dashboard tab', async () => {
    const page = await newPage(browser);
    // Attached before the code screen opens, or the /client/login request would be missed.
    const calls = recordApiCalls(page);
    await openCodeScreen(page, SANDBOX_USERS.ownerEnrolled);
    assert.equal(
      await byTestId(page, 'verification-phone').textContent(),
      `+91-${SANDBOX_USERS.ownerEnrolled}`,
    );

    // The sixth digit sends the code without a press.
    await byTestId(page, 'otp-input').fill('123456');
    await page.waitForURL(/\/TabNavigation/);
    assert.deepEqual(await tabBar(page), {
      tabs: ['HomeStack', 'PropertiesScreen', 'RequestsScreen', 'more'],
      selected: 'HomeStack',
    });

    // The dashboard may have sent its own requests by now, so only the sign-in ones are compared.
    // The full comparison also fails on a repeated or reordered request.
    const signInCalls = calls.filter(
      (c) => c.path.startsWith('/client/login') || c.path.includes('otp'),
    );
    assert.deepEqual(
      signInCalls.map((c) => [c.path, JSON.parse(c.body)]),
      [
        ['/client/login', { mobile: SANDBOX_USERS.ownerEnrolled }],
        ['/client/otp/verify', { mobile: SANDBOX_USERS.ownerEnrolled, otp: '123456' }],
      ],
    );
    await page.close();
  });

  test('a wrong code shows "Invalid OTP" and keeps the code screen', async () => {
    const page = await newPage(browser);
    await openCodeScreen(page, SANDBOX_USERS.ownerEnrolled);
    // Six digits again, so this code too is sent without a press.
    await byTestId(page, 'otp-input').fill('000000');
    await toast(page, 'Invalid OTP');
    // count() reads at once; the toast awaited above shows that the answer has already arrived.
    assert.equal(await byTestId(page, 'verification-screen').count(), 1);

    // A tap on the third cell clears it and those after it; the right code then signs in.
    await byTestId(page, 'otp-input-cell-2').click();
    // Cells are numbered from 0, so clearing from cell 2 leaves the first two of the six zeros.
    assert.equal(await byTestId(page, 'otp-input').inputValue(), '00');
    // fill replaces the whole value, so the two zeros left do not become part of the new code.
    await byTestId(page, 'otp-input').fill('123456');
    await page.waitForURL(/\/TabNavigation/);
    await page.close();
  });

  test('a code pasted with a blank in it keeps its six digits and signs in', async () => {
    const page = await newPage(browser);
    const calls = recordApiCalls(page);
    await openCodeScreen(page, SANDBOX_USERS.ownerEnrolled);
    const field = byTestId(page, 'otp-input');
    // The browser's own hint for codes received by SMS.
    assert.equal(await field.getAttribute('autocomplete'), 'one-time-code');
    await field.focus();
    // Inserts all seven characters in one input event, as a paste does. Cutting the text to six
    // characters before dropping the blank would leave 123 45, one digit short.
    await page.keyboard.insertText('123 456');
    await page.waitForURL(/\/TabNavigation/);
    const verify = calls.find((c) => c.path === '/client/otp/verify');
    assert.equal(JSON.parse(verify.body).otp, '123456');
    await page.close();
  });

  test('"Resend" waits for the countdown, then sends a new code and counts from 0:30', async () => {
    const page = await newPage(browser);
    const calls = recordApiCalls(page);
    await openCodeScreen(page, SANDBOX_USERS.ownerActive);
    // Reading the timer takes time, so any value from 0:05 down to 0:01 passes; the 8 seconds
    // allowed below outlast that countdown.
    assert.match(await byTestId(page, 'verification-timer').textContent(), /^0:0[1-5]$/);
    await byTestId(page, 'verification-timer').waitFor({ state: 'detached', timeout: 8000 });
    await byTestId(page, 'verification-resend').click();
    await toast(page, 'OTP sent successfully');
    // 0:29 is accepted because a second may pass between the toast and this read.
    assert.match(await byTestId(page, 'verification-timer').textContent(), /^0:(30|29)$/);
    // One request comes from openCodeScreen and one from the resend, which uses the same path.
    assert.equal(calls.filter((c) => c.path === '/client/login').length, 2);
    await page.close();
  });

  test('a field staff member gets the staff home, and the tab shell opens on Complaints', async () => {
    const page = await newPage(browser);
    // Staff land outside the tab shell, so the test has to open TabNavigation itself before
    // reading the bar.
    assert.equal(await signIn(page, SANDBOX_USERS.electrician), 'staff');
    await openRoute(page, 'TabNavigation');
    assert.deepEqual(await tabBar(page), {
      tabs: ['ComplaintsScreen', 'more'],
      selected: 'ComplaintsScreen',
    });
    await page.close();
  });

  test('a warden gets five tabs with Complaints between Properties and Requests', async () => {
    const page = await newPage(browser);
    await signIn(page, SANDBOX_USERS.warden);
    // The arrays are compared in order, so a tab in the wrong place fails as well as a missing
    // one.
    assert.deepEqual(await tabBar(page), {
      tabs: ['HomeStack', 'PropertiesScreen', 'ComplaintsScreen', 'RequestsScreen', 'more'],
      selected: 'HomeStack',
    });
    await page.close();
  });

  test('an inactive staff member keeps no session and stays on the sign-in screen', async () => {
    const page = await newPage(browser);
    assert.equal(await signIn(page, SANDBOX_USERS.inactiveAdmin), 'signin');
    await toast(page, 'Your account is inactive. Please contact the property owner.');
    await byTestId(page, 'signin-screen').waitFor();
    // Nothing was kept: a fresh start leads to the sign-in screen again.
    await page.goto(APP_URL);
    // The page load drops everything held in memory, so only what the browser stored can decide
    // where the app goes.
    await page.waitForURL(/\/SigninScreen/);
    await page.close();
  });
});

describe('a returning user', () => {
  test('a reload with a stored session goes straight to the tab shell', async () => {
    const page = await newPage(browser);
    await signIn(page, SANDBOX_USERS.ownerEnrolled);
    await page.reload();
    await page.waitForURL(/\/TabNavigation/);
    assert.equal((await tabBar(page)).selected, 'HomeStack');
    // tabBar has already waited for the shell, so this immediate count is not taken too early.
    assert.equal(await byTestId(page, 'signin-screen').count(), 0);
    await page.close();
  });

  test('opening the app again shows the splash, which hands over without a request', async () => {
    const page = await newPage(browser);
    await signIn(page, SANDBOX_USERS.admin);
    // Attached after signing in, so the requests of the sign-in are not in the list.
    const calls = recordApiCalls(page);
    await page.goto(APP_URL);
    await byTestId(page, 'splash-screen').waitFor();
    await page.waitForURL(/\/TabNavigation/, { timeout: 5000 });
    await tabBar(page);
    // Requests from the shell are allowed: one sent at /TabNavigation is filtered out, while one
    // sent at / or /SplashScreen would remain and fail the check.
    assert.deepEqual(
      calls.filter((c) => c.from === '/' || c.from.startsWith('/SplashScreen')),
      [],
    );
    // The splash is not below the shell.
    await page.goBack().catch(() => undefined);
    // Going back may fail or leave the app, so its error is ignored and only the absence of the
    // splash counts.
    assert.equal(await byTestId(page, 'splash-screen').count(), 0);
    await page.close();
  });

  test('a new owner registers once and is led to the tab shell from then on', async () => {
    const page = await newPage(browser);
    assert.equal(await signIn(page, SANDBOX_USERS.ownerUnverified), 'registration');
    // The blanks around the name are deliberate: the profile must later show it trimmed, and an
    // untrimmed name would give a blank initial instead of A.
    await byTestId(page, 'register-name').fill('  Asha Rao ');
    await byTestId(page, 'register-count').fill('2');
    await byTestId(page, 'register-city').click();
    await byTestId(page, 'register-city-search').fill('Pune');
    await byTestId(page, 'register-city-option-Pune, Maharashtra').click();
    await byTestId(page, 'register-continue').click();
    await page.waitForURL(/\/TabNavigation/);
    await tabBar(page);

    // This second start shows that the registration was kept and is not asked for again.
    await page.goto(APP_URL);
    await page.waitForURL(/\/TabNavigation/, { timeout: 5000 });
    await openRoute(page, 'OwnerProfile');
    assert.equal(await byTestId(page, 'owner-name').inputValue(), 'Asha Rao');
    assert.equal(await byTestId(page, 'owner-initial').textContent(), 'A');
    await page.close();
  });

  test('an owner who left the registration unfinished starts at the sign-in screen', async () => {
    const page = await newPage(browser);
    await signIn(page, SANDBOX_USERS.ownerVerified);
    await page.goto(APP_URL);
    // A verified code alone is not enough for the tab shell: the fresh start goes back to sign-in,
    // unlike the reload of an enrolled owner above.
    await page.waitForURL(/\/SigninScreen/, { timeout: 5000 });
    await page.close();
  });
});
