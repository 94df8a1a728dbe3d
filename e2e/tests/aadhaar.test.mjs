// Uploading a tenant's Aadhaar photos from the browser: each side chosen as a file, compressed
// to JPEG and sent in one multipart request whose boundary the browser writes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, launch, newPage, resetSandbox } from '../harness.mjs';
import { toastShown } from '../helpers/toasts.mjs';
import { openSignedInRoute } from '../helpers/widgets.mjs';

const OWNER = '9000000001';
// A 2 × 2 PNG: the upload declares it as a JPEG all the same.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

async function chooseFile(page, side, name) {
  await byTestId(page, `aadhaar-${side}-tile`).click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'select-image').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await byTestId(page, `aadhaar-${side}-preview`).waitFor();
  // The source dialog fades out before the other side's can open.
  await byTestId(page, 'select-image').waitFor({ state: 'detached' });
}

test('an owner uploads the front and back of an Aadhaar card', async () => {
  const page = await newPage(browser);
  await openSignedInRoute(page, OWNER, 'UploadAadhaar', { tenantId: 42 });
  await byTestId(page, 'upload-aadhaar').waitFor({ timeout: 20000 });

  await chooseFile(page, 'back', 'back.png');
  await chooseFile(page, 'front', 'front.png');

  const sent = page.waitForRequest((r) => r.url().endsWith('/client/kyc/upload/id'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/client/kyc/upload/id'));
  await byTestId(page, 'aadhaar-upload').click();
  const request = await sent;
  const type = request.headers()['content-type'];
  assert.match(type, /^multipart\/form-data; boundary=/);
  // The sandbox takes the form only with tenantId first and one or two JPEG "files" parts.
  assert.equal((await answered).status(), 200);
  await toastShown(page, 'Aadhaar uploaded successfully');
  await page.close();
});
