// Sign-in helpers for the browser tests of every area.
//
//   import { signIn, signOut, SANDBOX_USERS } from '../helpers/auth.mjs';
//
//   await signIn(page, SANDBOX_USERS.ownerEnrolled);          // lands on the tab shell (Home)
//   await signIn(page, '9000000013', { lands: 'staff' });     // field staff: the staff home
//   await signIn(page, '9000000003', { lands: 'registration' });
//
// signIn(page, mobile, options) drives the real sign-in screens: it starts the app with empty
// storage (any stored session of the page is dropped first), waits for the sign-in screen, types
// the number, presses "Get OTP", types the code and waits until the app has landed. It resolves
// to the landing it saw: 'tabs' (the tab shell, URL /TabNavigation...), 'staff' (the field-staff
// home, URL /StaffNavigation), 'registration' (the owner registration screen) or 'signin' (still
// on the sign-in screen, as for an inactive staff member). Options:
//   code   the one-time code to type (default "123456", the sandbox's code for every number);
//   lands  the landing to wait for: 'tabs' | 'staff' | 'registration' | 'signin' | 'any'.
//          Default: what the routing rules give for the sandbox users listed below, else 'any'.
//          signIn throws when the app lands anywhere else within `timeout`;
//   timeout  milliseconds to wait for each step (default 15000).
// After signIn, use openRoute() from ../harness.mjs to go deeper; the session survives reloads.
//
// signOut(page) drops the stored session (the browser storage of the app) and reopens the app,
// which then shows the sign-in screen.
import { APP_URL, byTestId } from '../harness.mjs';

/** The sandbox's fixture users by what they are (sandbox/fixtures/users.json). */
export const SANDBOX_USERS = Object.freeze({
  ownerEnrolled: '9000000001',
  ownerActive: '9000000002',
  ownerUnverified: '9000000003',
  ownerVerified: '9000000004',
  ownerNoProperty: '9000000005',
  admin: '9000000011',
  warden: '9000000012',
  electrician: '9000000013',
  inactivePlumber: '9000000014',
  inactiveAdmin: '9000000015',
  plumber: '9000000016',
  staffWithoutRole: '9000000017',
  inactiveWarden: '9000000018',
  tenant: '9000000021',
});

export const SANDBOX_OTP = '123456';

/** Where each fixture user lands after the code check. */
const EXPECTED_LANDING = {
  9000000001: 'tabs',
  9000000002: 'tabs',
  9000000003: 'registration',
  9000000004: 'registration',
  9000000005: 'tabs',
  9000000011: 'tabs',
  9000000012: 'tabs',
  9000000013: 'staff',
  9000000014: 'signin',
  9000000015: 'signin',
  9000000016: 'staff',
  9000000017: 'staff',
  9000000018: 'signin',
  9000000021: 'registration',
};

const onPath = (page, name) => new URL(page.url()).pathname.split('/')[1] === name;

/** The landing the page shows now, or null while it is on its way. */
async function landingOf(page) {
  if (onPath(page, 'TabNavigation')) return 'tabs';
  if (onPath(page, 'StaffNavigation')) return 'staff';
  if (onPath(page, 'RegistrationScreen')) return 'registration';
  if (onPath(page, 'SigninScreen') && (await byTestId(page, 'verification-screen').count()) === 0) {
    return 'signin';
  }
  return null;
}

/** Drops the app's stored session and opens the app fresh (it goes on to the sign-in screen). */
export async function signOut(page) {
  // Cleared from a page of the same origin that does not run the app, so a running app
  // cannot write its session back in between.
  await page.goto(`${APP_URL}api/__sandbox/blank`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(APP_URL);
}

export async function signIn(page, mobile, options = {}) {
  const { code = SANDBOX_OTP, timeout = 15000 } = options;
  const lands = options.lands ?? EXPECTED_LANDING[mobile] ?? 'any';

  await signOut(page);
  const field = byTestId(page, 'signin-mobile');
  await field.waitFor({ state: 'visible', timeout });
  await field.fill(String(mobile));
  await byTestId(page, 'signin-get-otp').click();

  const otp = byTestId(page, 'otp-input');
  await otp.waitFor({ state: 'attached', timeout });
  await otp.fill(code);

  // Still on the code screen until the check answers; then the app lands on one of its roads.
  const landed = await page
    .waitForFunction(
      () => {
        const route = window.location.pathname.split('/')[1];
        const onCode = document.querySelector('[data-testid="verification-screen"]') !== null;
        return (
          !onCode &&
          ['TabNavigation', 'StaffNavigation', 'RegistrationScreen', 'SigninScreen'].includes(route)
        );
      },
      undefined,
      { timeout },
    )
    .then(() => true)
    .catch(() => false);
  const landing = landed ? await landingOf(page) : null;
  if (!landing) throw new Error(`signIn(${mobile}): the app did not land within ${timeout} ms`);
  if (lands !== 'any' && landing !== lands) {
    throw new Error(`signIn(${mobile}): expected to land on ${lands}, landed on ${landing}`);
  }
  if (landing === 'tabs') {
    await page.locator('[data-testid^="tab-"]').first().waitFor({ state: 'visible', timeout });
  }
  return landing;
}
