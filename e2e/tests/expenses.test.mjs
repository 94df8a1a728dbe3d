import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox, systemToasts } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

// The enrolled owner's expense book (sandbox/fixtures/expenses.json): twelve expenses this
// month, so two pages; "Electricity Bill" is category 4 and "Sai Comforts PG" property 1.
const rupees = (text) => Number(String(text).replace(/[^\d]/g, ''));

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

test('an owner records an expense paid to a new vendor and finds it in the month with the total', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);

  await openRoute(page, 'Expenses');
  await byTestId(page, 'expenses-list').waitFor({ timeout: 20000 });
  const totalBefore = rupees(await byTestId(page, 'expenses-total').textContent());
  assert.ok(totalBefore > 0);

  await byTestId(page, 'expenses-add').click();
  await byTestId(page, 'create-expense').waitFor();
  await byTestId(page, 'expense-amount').fill('4321');
  await byTestId(page, 'expense-category').click();
  await byTestId(page, 'category-4').click();
  await byTestId(page, 'category-picker-submit').click();
  await byTestId(page, 'expense-repetition-1').click();
  await byTestId(page, 'expense-property').click();
  await byTestId(page, 'linked-property-1').click();
  await byTestId(page, 'linked-property-confirm').click();
  await byTestId(page, 'expense-payer').click();
  await byTestId(page, 'payer-1-101').click();
  await byTestId(page, 'payer-picker-submit').click();

  // A new vendor, added from the payee picker, then marked and confirmed.
  await byTestId(page, 'expense-payee').click();
  await byTestId(page, 'payee-picker-add').click();
  await byTestId(page, 'add-vendor-name').fill('Kiran Painters');
  await byTestId(page, 'add-vendor-mobile').fill('98765 4321');
  assert.equal(await byTestId(page, 'add-vendor-mobile').inputValue(), '987654321');
  await byTestId(page, 'add-vendor-save').click();
  await byTestId(page, 'add-vendor').waitFor({ state: 'detached' });
  assert.ok((await systemToasts(page)).includes('Vendor added successfully'));
  await byTestId(page, 'payee-picker').getByText('Kiran Painters').click();
  await byTestId(page, 'payee-picker-submit').click();
  assert.equal(await byTestId(page, 'expense-payee-text').textContent(), 'Kiran Painters');

  await byTestId(page, 'expense-mode-2').click();
  await byTestId(page, 'expense-description').fill('Repainted the hall & stairs');
  await byTestId(page, 'expense-add').click();

  // Back on the list, read again: the new expense on top and the total grown by its amount.
  await byTestId(page, 'expenses-screen').waitFor();
  await page.getByText('Paid to Kiran Painters').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    ([id, before]) =>
      Number(
        document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/[^\d]/g, ''),
      ) ===
      before + 4321,
    ['expenses-total', totalBefore],
  );
  await page.screenshot({ path: 'e2e/artifacts/expenses-list.png' });

  // A search by the amount, sent once typing pauses, leaves the new expense alone.
  await byTestId(page, 'expenses-search-toggle').click();
  await byTestId(page, 'expenses-search').fill('4321');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="expense-"][data-testid$="-toggle"]').length === 1,
  );
  await page.getByText('Paid to Kiran Painters').waitFor();
});
