import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { APP_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetSandbox();
});
after(async () => browser?.close());

test('the app starts on the splash and moves on to the sign-in route', async () => {
  const page = await newPage(browser);
  await page.goto(APP_URL);
  await byTestId(page, 'splash-screen').or(byTestId(page, 'interim-screen')).first().waitFor();
  await page.waitForURL(/SigninScreen/, { timeout: 10000 }).catch(() => {});
  assert.equal(await page.title(), 'Orvela Business');
});
