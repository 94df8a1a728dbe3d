// Notices: the owner writes one with a picture, sends it to two properties and finds it on the
// board.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

// A 2 × 2 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEJMDEgcRgYAAC6QQMBXo1v1wAAAABJRU5ErkJggg==',
  'base64',
);

test('the owner sends a notice with a picture to two properties', async () => {
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
  await byTestId(page, 'quick-action-notice').click();
  await byTestId(page, 'notice-801').waitFor();
  const before = await page.locator('[data-testid^="notice-"][data-testid$="-count"]').count();

  await byTestId(page, 'notice-add').click();
  await byTestId(page, 'notice-title').fill('Lift maintenance');
  await byTestId(page, 'notice-photo-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'select-image').click();
  await (await chooser).setFiles({ name: 'lift.png', mimeType: 'image/png', buffer: PICTURE });
  await byTestId(page, 'notice-photo-preview').waitFor();
  // The source dialog closed with the pick.
  await byTestId(page, 'select-image').waitFor({ state: 'detached' });

  await byTestId(page, 'notice-link-properties').click();
  await byTestId(page, 'link-property-2-toggle').click();
  await byTestId(page, 'link-property-1-toggle').click();
  await byTestId(page, 'link-properties-proceed').click();
  await byTestId(page, 'notice-linked-properties-1').waitFor();
  // The title and the picture survived the trip to the picker.
  assert.equal(await byTestId(page, 'notice-title').inputValue(), 'Lift maintenance');
  await byTestId(page, 'notice-photo-preview').waitFor();

  const answered = page.waitForResponse((r) => r.url().endsWith('/api/notice/add'));
  await byTestId(page, 'notice-send').click();
  assert.equal((await answered).status(), 200);
  await byTestId(page, 'system-toast').filter({ hasText: 'Notice added successfully' }).waitFor();

  // Back on the board, which reads again: the new notice is first.
  await byTestId(page, 'notice-board').waitFor();
  const counts = page.locator('[data-testid^="notice-"][data-testid$="-count"]');
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="notice-"][data-testid$="-count"]').length > n,
    before,
  );
  const first = page.locator('[data-testid^="notice-"][data-testid$="-title"]').first();
  assert.equal(await first.textContent(), 'Lift maintenance');
  assert.equal(await counts.first().textContent(), 'Notice sent to 2 properties.');
  const id = (await first.getAttribute('data-testid')).replace(/^notice-|-title$/g, '');
  // The picture reached the server; no description was sent.
  await byTestId(page, `notice-${id}`).getByText('View Image').waitFor();
  assert.equal(await byTestId(page, `notice-${id}-description`).count(), 0);
  await byTestId(page, `notice-${id}-details`).click();
  assert.match(
    await byTestId(page, `notice-${id}-names`).textContent(),
    /Lakshmi Ladies Hostel.*Sai Comforts PG/,
  );
  // The viewer opens on the picture and closes again.
  await byTestId(page, `notice-${id}-image`).click();
  await byTestId(page, 'notice-viewer-image').waitFor();
  await byTestId(page, 'notice-viewer-close').click();
  await byTestId(page, 'notice-viewer-image').waitFor({ state: 'detached' });
  await page.close();
});
