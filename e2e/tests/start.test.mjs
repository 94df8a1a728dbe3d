import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { APP_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';

let browser;
before(async () => {
  browser = await launch();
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
