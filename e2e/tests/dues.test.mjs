// The owner's dues: from the dashboard to the month's dues, a collection marked as paid and the
// list showing the new balance, paging to the month's second page, and a month given by its
// opener.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { signIn } from '../helpers/auth.mjs';
import { settle, watchRequests } from '../helpers/requests.mjs';
import { openSignedInRoute } from '../helpers/widgets.mjs';
import { pickDate } from '../helpers/dayPicker.mjs';

const OWNER = '9000000001';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

const listReads = (page) => {
  const seen = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${API_URL}/due/client/list`)) {
      seen.push(Object.fromEntries(new URL(r.url()).searchParams));
    }
  });
  return seen;
};

const text = async (page, id) => (await byTestId(page, id).textContent()).trim();

test('dashboard → dues list → "Mark as Paid" → back shows the new balance', async () => {
  const page = await newPage(browser);
  const reads = listReads(page);
  await signIn(page, OWNER);
  await byTestId(page, 'quick-action-dues').click();
  await byTestId(page, 'due-row-7001').waitFor({ timeout: 15000 });
  const now = new Date();
  assert.deepEqual(reads[0], {
    pageNum: '1',
    m: String(now.getMonth() + 1),
    y: String(now.getFullYear()),
    propId: '',
  });
  assert.equal(await text(page, 'due-balance-7001'), 'Dues: ₹8,500');
  assert.equal(await text(page, 'due-balance-7002'), 'No dues');
  assert.match(await text(page, 'due-label-7001'), /^Rent due for \d\d \w{3} - \d\d \w{3} \d\d$/);

  await byTestId(page, 'due-paid-7001').click();
  await byTestId(page, 'mark-as-paid').waitFor();
  // Nothing chosen: only the date is asked for, and nothing is sent.
  const paid = [];
  page.on('request', (r) => {
    if (r.url() === `${API_URL}/due/paid`) paid.push(r.postData());
  });
  await byTestId(page, 'paid-submit').click();
  await page.getByText('Collection Date is required.').waitFor();

  await pickDate(page, 'paid-date', now);
  await byTestId(page, 'paid-partial').click();
  await byTestId(page, 'paid-amount').fill('3000');
  assert.equal(await text(page, 'paid-outstanding'), '₹5,500');
  await byTestId(page, 'paid-mode-2').click();
  await byTestId(page, 'paid-submit').click();

  await byTestId(page, 'dues-listing').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="due-balance-7001"]')?.textContent === 'Dues: ₹5,500',
    null,
    { timeout: 10000 },
  );
  assert.equal(paid.length, 1);
  // The body's fields in their order, the date in UTC to the second.
  assert.match(
    paid[0],
    /^\{"id":7001,"ledgerReferenceId":"LR-7001","collectionDate":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ","amount":3000,"mode":2\}$/,
  );
  await page.context().close();
});

test('the list reads its second page near the end, and stops after a short page', async () => {
  const page = await newPage(browser);
  const reads = listReads(page);
  const readsWatch = watchRequests(page, '/due/client/list');
  await openSignedInRoute(page, OWNER, 'DuesListing', { propId: '', m: '', y: '' });
  await byTestId(page, 'due-row-7001').waitFor({ timeout: 15000 });
  await byTestId(page, 'due-row-7016').scrollIntoViewIfNeeded();
  await byTestId(page, 'due-row-7020').waitFor({ timeout: 10000 });
  await byTestId(page, 'due-row-7020').scrollIntoViewIfNeeded();
  // Nothing more is read once the list has come to its end.
  await settle(page, readsWatch, 800);
  assert.deepEqual(
    reads.map((r) => r.pageNum),
    ['1', '2'],
  );
  await page.context().close();
});

test('a month and property given by the opener are read and shown', async () => {
  const page = await newPage(browser);
  const reads = listReads(page);
  const last = new Date();
  last.setDate(1);
  last.setMonth(last.getMonth() - 1);
  const m = last.getMonth() + 1;
  const y = last.getFullYear();
  await openSignedInRoute(page, OWNER, 'DuesListing', { propId: 1, m, y });
  await byTestId(page, 'due-row-7201').waitFor({ timeout: 15000 });
  assert.deepEqual(reads[0], { pageNum: '1', m: String(m), y: String(y), propId: '1' });
  const label = last.toLocaleString('en', { month: 'short' }) + ' ' + y;
  assert.equal(await text(page, 'dues-month-label'), label);
  // Tenant 501's paid-up rent of that month, and no other property's dues.
  assert.equal(await text(page, 'due-balance-7201'), 'No dues');
  assert.equal(await byTestId(page, 'due-row-7203').count(), 0);
  await page.context().close();
});
