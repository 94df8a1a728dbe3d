/*
 * Follows one complaint through three users: the owner raises it for a tenant with a photo, the
 * warden assigns it and the electrician resolves it. Each user works on a separate page, closed
 * before the next opens, so the sandbox alone carries the complaint between them. The id read from
 * the owner's list ties the steps together, which is why they form a single test: the reset before
 * each test would remove the complaint.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

// A 2 × 2 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEJMDEgcRgYAAC6QQMBXo1v1wAAAABJRU5ErkJggg==',
  'base64',
);

const DESCRIPTION = 'The geyser in my room stopped working';

/** The first card of the complaints list on top (the form opens a new one over the old). */
async function firstCard(page) {
  // An older list can still be in the page underneath, so last() picks the one opened most
  // recently.
  const card = byTestId(page, 'complaints-screen')
    .last()
    .locator('[data-testid^="complaint-card-"]')
    .first();
  await card.waitFor({ state: 'visible' });
  // A locator is looked up again at each use, so it means whichever card is first at that moment.
  return card;
}

describe('a complaint from raising to resolution', () => {
  test('owner raises it with a photo, warden assigns it, the electrician resolves it', async () => {
    const page = await newPage(browser);
    await signIn(page, SANDBOX_USERS.ownerEnrolled);
    await openRoute(page, 'ComplaintsScreen');
    await byTestId(page, 'complaint-add').click();

    await byTestId(page, 'kind-tenant').click();
    await byTestId(page, 'picked-name').click();
    await byTestId(page, 'search-input').fill('neha');
    await byTestId(page, 'search-row-540').click();
    // The chosen name is an input's value, not text in the page, so a text locator would not find
    // it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="picked-name"]')?.value === 'Neha Gupta',
    );

    await byTestId(page, 'category-field').click();
    await byTestId(page, 'category-1').click();
    await byTestId(page, 'description').fill(DESCRIPTION);

    await byTestId(page, 'photo-tile').click();
    // Started before the click and not awaited yet: awaiting here would block the click that opens
    // the chooser, and starting later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'select-image').click();
    await (await chooser).setFiles({ name: 'geyser.png', mimeType: 'image/png', buffer: PHOTO });
    await byTestId(page, 'photo-preview').waitFor({ state: 'visible' });

    // Listens before the press, since a quick answer could otherwise arrive unheard.
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/complaint/admin/add'));
    await byTestId(page, 'post').click();
    assert.equal((await posted).status(), 200);

    // The list shows the old cards until its read on return lands.
    await byTestId(page, 'complaints-screen').last().getByText(DESCRIPTION).first().waitFor();
    // Taken only once the description is listed; earlier, an old card would satisfy it and hand
    // its id to the later steps.
    const card = await firstCard(page);
    assert.match(await card.textContent(), /The geyser in my room stopped working/);
    assert.match(await card.textContent(), /MAINTENANCE AND INFRASTRUCTURE/);
    // For example, complaint-card-12 gives 12 as text, which the details route below receives as a
    // number.
    const id = (await card.getAttribute('data-testid')).replace('complaint-card-', '');
    await page.close();

    // The warden gives it to the electrician.
    const warden = await newPage(browser);
    await signIn(warden, SANDBOX_USERS.warden);
    await openRoute(warden, 'ComplaintDetails', { complaintId: Number(id), complaintFor: 1 });
    await byTestId(warden, 'complaint-details').getByText(DESCRIPTION).waitFor();
    // The photo reached the server with the complaint.
    await byTestId(warden, 'photo-thumbnail').waitFor();
    await byTestId(warden, 'assign-staff').click();
    await byTestId(warden, 'staff-search').fill('salim');
    await byTestId(warden, 'staff-203-radio').click();
    await byTestId(warden, 'assign').click();
    // Waiting for the banner before closing the page keeps the close from cutting off the
    // assignment.
    await byTestId(warden, 'banner-text').filter({ hasText: 'Assigned to  Salim Khan' }).waitFor();
    await warden.close();

    // The electrician finds it in the Complaints tab and resolves it.
    const electrician = await newPage(browser);
    await signIn(electrician, SANDBOX_USERS.electrician);
    await openRoute(electrician, 'ComplaintsScreen');
    await byTestId(electrician, `complaint-card-${id}`).click();
    await byTestId(electrician, 'banner-text').filter({ hasText: 'Assigned to  You' }).waitFor();
    await byTestId(electrician, 'resolve').click();
    await byTestId(electrician, 'resolve-dialog-confirm').click();
    // Looks only inside this complaint's frame, as other complaints in the list may also read
    // Resolved.
    await byTestId(electrician, `complaint-frame-${id}`).getByText('Resolved').waitFor();
    await electrician.close();
  });
});
