/*
 * Checks what a signed-out visitor sees while the app loads. The page carries its own splash,
 * #web-splash, which the app replaces with its splash screen and then the sign-in screen; the
 * tests look at each stage and at a start directly on another route.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { APP_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';

let browser;
before(async () => {
  browser = await launch();
  // Once is enough, as no test here signs in or changes data.
  await resetSandbox();
});
after(async () => browser?.close());

test('a first start shows the splash, then the sign-in screen alone', async () => {
  const page = await newPage(browser);
  await page.goto(APP_URL);
  assert.equal(await page.title(), 'Orvela Business');
  await byTestId(page, 'splash-screen').waitFor();
  await byTestId(page, 'logo').waitFor();
  await byTestId(page, 'signin-screen').waitFor({ timeout: 5000 });
  assert.match(page.url(), /\/SigninScreen$/);
  assert.equal(await byTestId(page, 'splash-screen').count(), 0);
  await page.close();
});

/** Where an element is drawn, rounded to the pixel. */
const box = async (locator) => {
  // An element that is not drawn has no box, and the destructuring then throws.
  const { x, y, width, height } = await locator.boundingBox();
  return [x, y, width, height].map(Math.round);
};

test('the page draws the splash before the app has run, where the app then draws its own', async () => {
  // The app's code never arrives: what shows is the page's own splash.
  const held = await newPage(browser);
  // Must be in place before the page is opened, or the scripts would already be loading.
  await held.route('**/_expo/static/js/**', (route) => route.abort());
  await held.goto(APP_URL);
  const pageLogo = await box(held.locator('#web-splash svg'));
  // Indexes 2 and 3 are width and height; an empty box would make the later comparison
  // meaningless.
  assert.ok(pageLogo[2] > 0 && pageLogo[3] > 0);
  await held.close();

  const page = await newPage(browser);
  await page.goto(APP_URL);
  await byTestId(page, 'splash-screen').waitFor();
  assert.equal(await page.locator('#web-splash').count(), 0);
  // Position and size must both match, so the logo does not jump at the handover.
  assert.deepEqual(await box(byTestId(page, 'logo')), pageLogo);
  await page.close();
});

test('a start on another screen takes the page splash away too', async () => {
  const page = await newPage(browser);
  await page.goto(`${APP_URL}SigninScreen`);
  await byTestId(page, 'signin-mobile').waitFor();
  assert.equal(await page.locator('#web-splash').count(), 0);
  await page.close();
});
