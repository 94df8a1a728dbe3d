// What the web build draws on small screens and for large figures: focus on text fields, the
// tab labels, and amounts of a crore and more on the dashboard.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { APP_URL, byTestId, launch, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

async function pageOfSize(width, height) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('page error:', err.message));
  return page;
}

test('a focused text field shows its own outline, not the browser’s focus ring', async () => {
  const page = await pageOfSize(412, 915);
  await page.goto(APP_URL);
  const field = byTestId(page, 'signin-mobile');
  await field.waitFor();
  await field.focus();
  const outline = await field.evaluate((el) => ({
    focused: document.activeElement === el,
    style: getComputedStyle(el).outlineStyle,
  }));
  assert.deepEqual(outline, { focused: true, style: 'none' });
  await page.context().close();
});

for (const [width, height] of [
  [360, 800],
  [390, 844],
]) {
  test(`a warden's five tab labels fit a ${width}-pixel-wide screen`, async () => {
    const page = await pageOfSize(width, height);
    await signIn(page, SANDBOX_USERS.warden);
    const labels = await page.locator('[data-testid^="tab-"]').evaluateAll((buttons) =>
      buttons.map((button) => {
        const label = [...button.querySelectorAll('*')].find(
          (el) => el.children.length === 0 && /^[A-Z][a-z]+$/.test(el.textContent),
        );
        // A label cut with an ellipsis is narrower than its text.
        return [label?.textContent, Boolean(label) && label.scrollWidth <= label.clientWidth];
      }),
    );
    assert.deepEqual(labels, [
      ['Home', true],
      ['Properties', true],
      ['Complaints', true],
      ['Requests', true],
      ['More', true],
    ]);
    await page.context().close();
  });
}

for (const [width, height] of [
  [360, 800],
  [412, 915],
]) {
  test(`amounts of a crore and more show whole on a ${width}-pixel-wide dashboard`, async () => {
    const page = await pageOfSize(width, height);
    await page.route('**/api/client/dashboard/income/**', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data = {
        ...json.data,
        totalIncome: 987654321,
        totalDues: 1e7,
        expectedRent: 1234567890,
      };
      await route.fulfill({ response, json });
    });
    await signIn(page, SANDBOX_USERS.ownerEnrolled);
    await byTestId(page, 'collection-summary-expected-amount')
      .filter({ hasText: '₹1,23,45,67,890' })
      .waitFor();
    for (const [figure, text] of [
      ['received', '₹98,76,54,321'],
      ['outstanding', '₹1,00,00,000'],
      ['expected', '₹1,23,45,67,890'],
    ]) {
      const amount = byTestId(page, `collection-summary-${figure}-amount`);
      assert.equal(await amount.textContent(), text);
      const shown = await amount.evaluate((el) => {
        const tile = el.parentElement.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const drawn = range.getBoundingClientRect();
        return {
          whole: el.scrollWidth <= el.clientWidth,
          inTile: drawn.left >= tile.left && drawn.right <= tile.right,
          oneLine: range.getClientRects().length === 1,
        };
      });
      assert.deepEqual(shown, { whole: true, inTile: true, oneLine: true }, figure);
    }
    await page.context().close();
  });
}
