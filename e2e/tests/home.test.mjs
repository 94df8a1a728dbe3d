import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, resetSandbox, systemToasts } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';
import { dashboardShown, pickMonth, storedSession } from '../helpers/home.mjs';

const OWNER = SANDBOX_USERS.ownerEnrolled;
const OWNER_ACTIVE = SANDBOX_USERS.ownerActive;
const OWNER_EMPTY = SANDBOX_USERS.ownerNoProperty;
const ADMIN = SANDBOX_USERS.admin;
const WARDEN = SANDBOX_USERS.warden;

/** Rupees as formatCurrency writes them. */
const inr = (n) => `₹${Number(n).toLocaleString('en-IN')}`;

/** The sandbox's reply to `path` for the first owner, as the app would read it. */
async function ownerRead(path) {
  const res = await fetch(`${API_URL}/${path}`, {
    headers: { authorization: 'Bearer sandbox-owner-enrolled' },
  });
  return (await res.json()).data;
}

/** The owner's figures the sandbox works out from its records, as the dashboard writes them. */
async function ownerFigures() {
  const now = new Date();
  const home = await ownerRead('client/dashboard');
  const income = await ownerRead(
    `client/dashboard/income/?&m=${now.getMonth() + 1}&y=${now.getFullYear()}`,
  );
  return {
    figures: {
      'home-todays-collection-amount': inr(home.todaysCollection),
      'owner-expenses-amount': inr(home.currentMonthExpenses),
      'collection-summary-received-amount': inr(income.totalIncome),
      'collection-summary-outstanding-amount': inr(income.totalDues),
      'collection-summary-expected-amount': inr(income.expectedRent),
    },
    beds: `${home.beds.occupied}/${home.beds.total}`,
  };
}

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

const text = (page, id) => byTestId(page, id).innerText();

/** Records the app's requests to the sandbox whose path starts with `path`. */
function recordRequests(page, path) {
  const urls = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${API_URL}/${path}`)) urls.push(req.url());
  });
  return urls;
}

/** A write to the sandbox as the owner without a property (sandbox/fixtures/users.json). */
async function sandboxPost(path, body) {
  const res = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: 'Bearer sandbox-owner-empty' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

async function waitUntil(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail('condition not met in time');
}

test('an owner’s dashboard shows its figures written with formatCurrency', async () => {
  const page = await newPage(browser);
  const income = recordRequests(page, 'client/dashboard/income/');
  await signIn(page, OWNER);
  await dashboardShown(page);
  const { figures, beds } = await ownerFigures();
  await byTestId(page, 'collection-summary-received-amount')
    .filter({ hasText: figures['collection-summary-received-amount'] })
    .waitFor();
  for (const [id, shown] of Object.entries(figures)) {
    assert.equal(await text(page, id), shown, id);
  }
  assert.equal(await text(page, 'summary-beds-value'), beds);
  assert.equal(await text(page, 'home-navbar-badge'), '4');
  assert.equal(await text(page, 'home-navbar-name'), 'Ramesh Kumar');
  // The income query as the server expects it: "?&", month without a leading zero.
  const now = new Date();
  assert.equal(
    income[0],
    `${API_URL}/client/dashboard/income/?&m=${now.getMonth() + 1}&y=${now.getFullYear()}`,
  );
  await page.context().close();
});

test('picking another month on the collection card reads that month’s income', async () => {
  const page = await newPage(browser);
  const income = recordRequests(page, 'client/dashboard/income/');
  await signIn(page, OWNER);
  await dashboardShown(page);
  await waitUntil(() => income.length === 1);
  const { m, y } = await pickMonth(page, 1);
  await waitUntil(() => income.length === 2);
  assert.equal(income[1], `${API_URL}/client/dashboard/income/?&m=${m}&y=${y}`);
  const then = await ownerRead(`client/dashboard/income/?&m=${m}&y=${y}`);
  assert.ok(then.totalIncome > 0);
  await byTestId(page, 'collection-summary-received-amount')
    .filter({ hasText: inr(then.totalIncome) })
    .waitFor();
  const shownMonth = new Date(y, m - 1, 1).toLocaleString('en', { month: 'short' });
  assert.equal(await text(page, 'collection-summary-month-label'), `${shownMonth} ${y}`);
  await page.context().close();
});

test('the refresh control reads the dashboard again, not the income', async () => {
  const page = await newPage(browser);
  const dashboard = recordRequests(page, 'client/dashboard');
  await signIn(page, OWNER);
  await dashboardShown(page);
  await waitUntil(() => dashboard.length === 2); // the dashboard and the month's income
  await byTestId(page, 'home-refresh').click();
  await waitUntil(() => dashboard.length === 3);
  assert.equal(dashboard[2], `${API_URL}/client/dashboard`);
  await page.context().close();
});

test('an owner without a property is invited to add one; other tiles say why they wait', async () => {
  const page = await newPage(browser);
  await signIn(page, OWNER_EMPTY);
  await dashboardShown(page);
  assert.equal(await text(page, 'home-add-property-text'), 'Add your first property');
  assert.equal(await byTestId(page, 'home-bank-details').count(), 0);
  assert.equal(await text(page, 'summary-beds-value'), '0/0');
  await byTestId(page, 'quick-action-dues').click();
  assert.deepEqual(await systemToasts(page), ['Please add a property first']);
  await byTestId(page, 'quick-action-addProperty').click();
  await page.waitForURL(/\/PropertyNavigation/);
  await page.context().close();
});

test('the cards follow the owner’s first property: unfinished, then finished without a bank', async () => {
  const page = await newPage(browser);
  await signIn(page, OWNER_EMPTY);
  await dashboardShown(page);
  await byTestId(page, 'home-add-property').waitFor();

  // The owner starts a property elsewhere (the add-property wizard's first step)…
  const { propId } = await sandboxPost('/property/add/basic', {
    propertyName: 'Kavya Homes',
    ownerName: 'Kavya Nair',
    ownerMobile: OWNER_EMPTY,
    address: 'MG Road, Kochi',
    city: 'Kochi',
    type: 1,
    floorCount: 2,
    isGroundIncluded: 1,
  });
  await byTestId(page, 'home-refresh').click();
  await byTestId(page, 'home-continue-property').waitFor();
  assert.equal(await byTestId(page, 'home-add-property').count(), 0);

  // …and finishes it; with no bank account yet the dashboard asks for one.
  await sandboxPost('/property/add/tenant', {
    propId,
    tenantPreference: 1,
    securityDeposit: 5000,
    agreementPeriod: 11,
    noticePeriod: 1,
    lockInPeriod: 1,
  });
  await sandboxPost('/property/add/rent', {
    propId,
    rentalCycle: '05',
    gracePeriod: 5,
    hasFine: 0,
  });
  await byTestId(page, 'home-refresh').click();
  await byTestId(page, 'home-bank-details').waitFor();
  assert.equal(await byTestId(page, 'home-continue-property').count(), 0);
  await byTestId(page, 'home-bank-details').click();
  await page.waitForURL(/\/AccountListing/);
  await page.context().close();
});

test('an active owner sees the More menu dimmed', async () => {
  const page = await newPage(browser);
  await signIn(page, OWNER_ACTIVE);
  await dashboardShown(page);
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'more-entry-reports').waitFor();
  assert.equal(await byTestId(page, 'more-entry-reports').getAttribute('aria-disabled'), 'true');
  await page.context().close();
});

test('an admin sees the pending counters and no expenses tile; a warden no collection card', async () => {
  const admin = await newPage(browser);
  await signIn(admin, ADMIN);
  await dashboardShown(admin);
  // The owner's four requests and 24 complaints not yet resolved (sandbox/fixtures).
  assert.equal(await text(admin, 'home-pending-requests-value'), '4');
  assert.equal(await text(admin, 'home-pending-complaints-value'), '24');
  assert.equal(await byTestId(admin, 'quick-action-expenses').count(), 0);
  assert.equal(await byTestId(admin, 'collection-summary').count(), 1);
  await admin.context().close();

  const warden = await newPage(browser);
  await signIn(warden, WARDEN);
  await dashboardShown(warden);
  assert.equal(await text(warden, 'home-pending-requests-value'), '4');
  assert.equal(await byTestId(warden, 'collection-summary').count(), 0);
  assert.equal(await byTestId(warden, 'summary').count(), 1);
  await warden.context().close();
});

test('logout returns to the sign-in screen, and a reload stays there', async () => {
  const page = await newPage(browser);
  await signIn(page, OWNER);
  await dashboardShown(page);
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'more-logout').click();
  await byTestId(page, 'logout-modal-confirm').click();
  await byTestId(page, 'signin-screen').waitFor();
  // The stored session is cleared: no entry, or one holding no token.
  await waitUntil(async () => !(await storedSession(page))?.token);
  await page.reload();
  await byTestId(page, 'signin-screen').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'home-screen').count(), 0);
  assert.ok(!(await storedSession(page))?.token);
  await page.context().close();
});
