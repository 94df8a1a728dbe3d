// The shared widgets on the screens that use them: the due editor and the tenant reminder on
// the dues list, the transaction card with its receipt download on the passbook, the contact
// picker on the add-tenant form and the property picker on the lead form.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, resetSandbox, systemToasts } from '../harness.mjs';
import { openSignedInRoute } from '../helpers/widgets.mjs';
import { openBedFlow } from '../helpers/onboarding.mjs';

const OWNER = '9000000001';

/**
 * Only the browser is shared. Each test opens its own page and closes it, so routes, listeners and
 * permissions set on one page do not reach the next test.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
// Some tests change or delete dues, so every test starts from fresh sandbox data and does not
// depend on the order they run in.
beforeEach(async () => resetSandbox());

/** Waits until the system-toast stand-in shows `text`. */
async function toastShown(page, text) {
  // The function runs inside the page and cannot see this file's variables, so the text is passed
  // as an argument. The match is exact, and one matching toast among several is enough.
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid="system-toast"]')].some(
        (n) => n.textContent === t,
      ),
    text,
    { timeout: 10000 },
  );
}

/**
 * The state is taken from aria-disabled. An element without that attribute gives null and counts
 * as enabled.
 */
const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

describe('due editor and tenant reminder on the dues list', () => {
  // Returns once due 7001 is on screen, so the tests can use the rows at once. The wait is long
  // because it covers the first load after sign-in.
  const openDues = async (page, params = { propId: '', m: '', y: '' }) => {
    await openSignedInRoute(page, OWNER, 'DuesListing', params);
    await byTestId(page, 'due-row-7001').waitFor({ timeout: 15000 });
  };

  test('refuses more than 1 lakh, then saves a new amount', async () => {
    const page = await newPage(browser);
    await openDues(page);
    await byTestId(page, 'due-edit-7001').click();
    // A locator looks its element up again at each use, so this one stays good while the dialog
    // redraws.
    const field = byTestId(page, 'edit-due-input');
    assert.equal(await field.inputValue(), '8500');
    // Collecting starts before the first refused amount, so a request wrongly sent for it would
    // show up in the comparison at the end.
    const edits = [];
    page.on('request', (r) => {
      if (r.url() === `${API_URL}/due/edit`) edits.push(r.postDataJSON());
    });

    // 100001 is just past one lakh (100,000). The refusal leaves the typed text in the field for
    // the owner to correct.
    await field.fill('100001');
    await byTestId(page, 'edit-due-update').click();
    await page.getByText('Amount should be less than 100000').waitFor();
    assert.equal(await field.inputValue(), '100001');

    // A fraction is kept as typed and refused, never sent as another number.
    await field.fill('9,000.50');
    assert.equal(await field.inputValue(), '9,000.50');
    await byTestId(page, 'edit-due-input-error').getByText('This must be a number').waitFor();
    assert.equal(await isDisabled(byTestId(page, 'edit-due-update')), true);

    // The same amount without the fraction is accepted, and its comma is dropped: "9,000" is sent
    // as the number 9000.
    await field.fill('9,000');
    await byTestId(page, 'edit-due-update').click();
    await toastShown(page, 'Due updated successfully');
    await byTestId(page, 'edit-due-modal').waitFor({ state: 'detached' });
    // The list reads the due again after the write.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="due-balance-7001"]')?.textContent === 'Dues: ₹9,000',
      null,
      { timeout: 10000 },
    );
    // The refused amount never reached the server; the saved one went as a whole number.
    assert.deepEqual(edits, [{ dueId: 7001, newAmount: 9000, isTemp: false }]);
    await page.close();
  });

  test('keeps "Update" off on a zero balance until 0 is typed, which deletes the due', async () => {
    const page = await newPage(browser);
    await openDues(page);
    // This due opens with 0 already in the field, and that alone does not enable the button.
    await byTestId(page, 'due-edit-7002').click();
    assert.equal(await byTestId(page, 'edit-due-input').inputValue(), '0');
    assert.equal(await isDisabled(byTestId(page, 'edit-due-update')), true);
    await byTestId(page, 'edit-due-cancel').click();
    await byTestId(page, 'edit-due-modal').waitFor({ state: 'detached' });

    await byTestId(page, 'due-edit-7003').click();
    // An empty field is not read as 0; otherwise clearing the amount would be enough to delete the
    // due.
    await byTestId(page, 'edit-due-input').fill('');
    assert.equal(await isDisabled(byTestId(page, 'edit-due-update')), true);
    await byTestId(page, 'edit-due-input').fill('0');
    await byTestId(page, 'edit-due-update').click();
    await toastShown(page, 'Due deleted successfully');
    // The toast alone would not show that the list was updated, so the row itself must go.
    await byTestId(page, 'due-row-7003').waitFor({ state: 'detached' });
    await page.close();
  });

  test('a refused edit keeps the dialog open with the typed amount', async () => {
    const page = await newPage(browser);
    await openDues(page);
    // The server refuses this one edit.
    await page.route(`${API_URL}/due/edit`, (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ msg: 'Due not found', data: null }),
      }),
    );
    await byTestId(page, 'due-edit-7001').click();
    await byTestId(page, 'edit-due-input').fill('5000');
    await byTestId(page, 'edit-due-update').click();
    await toastShown(page, 'Due not found');
    // The toast shows that the refusal has been handled, so the field and button are checked in
    // the state the owner is left with. The button must be enabled again for another try.
    assert.equal(await byTestId(page, 'edit-due-input').inputValue(), '5000');
    assert.equal(await isDisabled(byTestId(page, 'edit-due-update')), false);
    await page.close();
  });

  test('sends a reminder and tells the owner', async () => {
    const page = await newPage(browser);
    await openDues(page);
    // The wait is set up before the click so the request cannot slip past. The address is compared
    // whole, including its closing slash.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url() === `${API_URL}/client/reminded-tenant/`,
    );
    await byTestId(page, 'due-remind-7001').click();
    const request = await sent;
    // The reminder names the tenant, not the due: the row of due 7001 sends tenant 501.
    assert.deepEqual(request.postDataJSON(), { tenantId: 501 });
    await page.getByText('Tenant has been reminded to pay dues.').waitFor();
    await page.close();
  });

  test('tells a refused reminder with the server’s message', async () => {
    const page = await newPage(browser);
    await openDues(page);
    // The answer is put in place before the click, so the sandbox never receives this reminder and
    // the message can only come from here.
    await page.route(`${API_URL}/client/reminded-tenant/`, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ msg: 'Tenant has no pending dues', data: null }),
      }),
    );
    await byTestId(page, 'due-remind-7001').click();
    await toastShown(page, 'Tenant has no pending dues');
    await page.close();
  });
});

describe('transaction card on the passbook', () => {
  /** Opens the passbook; with `transactions`, its list answers with those payments alone. */
  const openPassbook = async (page, transactions) => {
    // The route must be set before the passbook opens, since the screen reads its list on opening.
    // The end of the pattern covers the query string.
    if (transactions) {
      await page.route(`${API_URL}/transaction/list/client?*`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ msg: 'Success', data: { transactions } }),
        }),
      );
    }
    await openSignedInRoute(page, OWNER, 'Passbook');
    await byTestId(page, 'passbook-list').waitFor({ timeout: 15000 });
  };

  test('opens one card at a time and shows its id and mode', async () => {
    const page = await newPage(browser);
    await openPassbook(page);
    await byTestId(page, 'transaction-card-1001-view-details').click();
    assert.equal(await byTestId(page, 'transaction-card-1001-gid').textContent(), '#ORV-TXN-1001');
    assert.equal(await byTestId(page, 'transaction-card-1001-mode').textContent(), 'UPI');
    // Opening the second card must close the first, which is why the first card's id has to
    // disappear without another click on it.
    await byTestId(page, 'transaction-card-1002-view-details').click();
    await byTestId(page, 'transaction-card-1001-gid').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'transaction-card-1002-mode').textContent(), 'Offline');
    assert.equal(
      (await byTestId(page, 'transaction-card-1002-amount').textContent()).trim(),
      '- ₹3,000',
    );
    // A second click on the same control closes the card, leaving none open.
    await byTestId(page, 'transaction-card-1002-view-details').click();
    await byTestId(page, 'transaction-card-1002-gid').waitFor({ state: 'detached' });
    await page.close();
  });

  test('copies the transaction id', async () => {
    const page = await newPage(browser);
    // Reading the clipboard from the page needs the browser's permission; without it the read-back
    // below would be rejected.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPassbook(page);
    await byTestId(page, 'transaction-card-1001-view-details').click();
    await byTestId(page, 'transaction-card-1001-copy').click();
    await toastShown(page, 'Copied to clipboard');
    // The card shows the id as "#ORV-TXN-1001", but the copied text has no "#".
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ORV-TXN-1001');
    await page.close();
  });

  test('downloads the receipt without the app’s token and says "Download Completed"', async () => {
    const page = await newPage(browser);
    await openPassbook(page);
    await byTestId(page, 'transaction-card-1001-view-details').click();
    // The request and the download are awaited separately: the request shows which headers were
    // sent, the download shows the name the file is saved under.
    const fetched = page.waitForRequest((r) => r.url().endsWith('/receipts/ORV-TXN-1001.pdf'));
    const download = page.waitForEvent('download');
    await byTestId(page, 'transaction-card-1001-receipt').click();
    const request = await fetched;
    assert.equal((await request.allHeaders()).authorization, undefined);
    const file = await download;
    assert.equal(file.suggestedFilename(), 'ORV-TXN-1001.pdf');
    await toastShown(page, 'Download Completed');
    await page.close();
  });

  test('saves a receipt with signs in its name under a cleaned name', async () => {
    const page = await newPage(browser);
    // The saved name comes from the last part of the path. "Receipt%20March%3F.pdf" decodes to
    // "Receipt March?.pdf", the question mark is removed, and the query and fragment are left out,
    // which gives "Receipt March.pdf".
    await openPassbook(page, [
      {
        id: 77,
        type: 1,
        tenantName: 'Asha Verma',
        amount: 100,
        gId: 'G-77',
        receipt: `${API_URL}/receipts/Receipt%20March%3F.pdf?token=abc#top`,
      },
    ]);
    await byTestId(page, 'transaction-card-77-view-details').click();
    const download = page.waitForEvent('download');
    await byTestId(page, 'transaction-card-77-receipt').click();
    assert.equal((await download).suggestedFilename(), 'Receipt March.pdf');
    await toastShown(page, 'Download Completed');
    await page.close();
  });

  test('tells the owner when the receipt is not there, and when there is no receipt', async () => {
    const page = await newPage(browser);
    // The two payments cover two separate failures: the first has a receipt address that cannot be
    // fetched, the second has no receipt field at all, and each has its own message.
    await openPassbook(page, [
      { id: 1, type: 1, tenantName: 'A', amount: 1, receipt: `${API_URL}/receipts/none.pdf` },
      { id: 2, type: 1, tenantName: 'B', amount: 2 },
    ]);
    await byTestId(page, 'transaction-card-1-view-details').click();
    await byTestId(page, 'transaction-card-1-receipt').click();
    await toastShown(page, 'Could not download the receipt. Please try again.');
    await byTestId(page, 'transaction-card-2-view-details').click();
    await byTestId(page, 'transaction-card-2-receipt').click();
    await toastShown(page, 'Receipt is not available');
    // Checked after both attempts, so neither of them may have reported success along with its
    // failure.
    assert.ok(!(await systemToasts(page)).includes('Download Completed'));
    await page.close();
  });
});

describe('contact picker on the add-tenant form', () => {
  test('opens on an empty book in the browser and closes again', async () => {
    const page = await newPage(browser);
    // The form is reached through a free bed, 5009 in room 805, as it would be when adding a
    // tenant there.
    await openBedFlow(page, OWNER, 'Sai Comforts PG', 'TenantNavigation', {
      roomId: 805,
      bedId: 5009,
      isOccupied: false,
    });
    await byTestId(page, 'add-from-contacts').click();
    await byTestId(page, 'contact-list').waitFor();
    assert.equal(await byTestId(page, 'contact-list-header-title').textContent(), 'Contacts');
    // count() does not wait, so the search field is awaited first; zero rows on a picker still
    // being drawn would prove nothing.
    await byTestId(page, 'contact-search').waitFor();
    assert.equal(await byTestId(page, 'contact-rows').count(), 0);
    // Having no contacts to offer is a normal state here, so no toast may appear.
    assert.deepEqual(await systemToasts(page), []);
    await byTestId(page, 'contact-list-header-close').click();
    await byTestId(page, 'contact-list').waitFor({ state: 'detached' });
    // Closing the picker must lead back to the form it was opened from.
    await byTestId(page, 'tenant-full-name').waitFor();
    await page.close();
  });
});

describe('property picker on the lead form', () => {
  test('offers the owner’s properties, searches them and fills the field on Confirm', async () => {
    const page = await newPage(browser);
    // The token from the sign-in lets the test read the property list itself, so the expected name
    // comes from the sandbox and is not written here.
    const token = await openSignedInRoute(page, OWNER, 'AddLeads');
    const reply = await fetch(`${API_URL}/property/list`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // A failed reply or missing data both become an empty list, which leads to the branch for an
    // owner without properties.
    const rows = reply.ok ? ((await reply.json()).data ?? []) : [];

    await byTestId(page, 'lead-property-field').click();
    await byTestId(page, 'linked-property-list').waitFor();
    // Confirm without a choice keeps the picker open.
    await byTestId(page, 'linked-property-confirm').click();
    await byTestId(page, 'linked-property-list').waitFor();

    if (rows.length === 0) {
      await page.getByText('No property found').waitFor();
      // Returning the promise makes the test wait for the page to close, and skips the steps that
      // need a property.
      return page.close();
    }
    const [first] = rows;
    await byTestId(page, `linked-property-${first.id}`).waitFor();
    // The search is first shown to filter by a text that matches nothing. The next fill replaces
    // that text whole, so the property can come back.
    await byTestId(page, 'linked-property-search').fill('zz-no-such-property');
    await page.getByText('No property found').waitFor();
    await byTestId(page, 'linked-property-search').fill(first.name);
    await byTestId(page, `linked-property-${first.id}`).click();
    await byTestId(page, 'linked-property-confirm').click();
    await byTestId(page, 'linked-property-list').waitFor({ state: 'detached' });
    // The field must show the property's exact name, not just any value.
    assert.equal(await byTestId(page, 'lead-property-value').textContent(), first.name);
    await page.close();
  });
});
