// Controls pressed the way a finger or a mouse presses them: real pointer clicks on a switch, on
// a row's text beside its mark and on a chart point, and messages that stand above open dialogs.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { auditNow } from '../helpers/a11y.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

let browser;
let page;
before(async () => {
  browser = await launch();
  await resetSandbox();
  page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
});
after(async () => browser?.close());

/** Bodies of the page's requests to `path` from now on. */
function posts(path) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.url() === `${API_URL}${path}`) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

test('the late-fine switch of the tenant settings posts on a click, and so does its row', async () => {
  const toggles = posts('/client/fine/toggle');
  await openRoute(page, 'TenantDetails', { bedId: 1011, tenantStatus: 5 });
  await byTestId(page, 'tenant-settings').click({ timeout: 15000 });
  await byTestId(page, 'user-settings').waitFor();

  const fineSwitch = byTestId(page, 'settings-fine-switch').locator('input');
  const before = await fineSwitch.isChecked();
  await byTestId(page, 'settings-fine-switch').click();
  await page.waitForFunction(
    ([id, was]) => document.querySelector(`[data-testid="${id}"] input`)?.checked === !was,
    ['settings-fine-switch', before],
  );
  assert.equal(toggles.length, 1);

  // A tap on the row's title flips it back.
  await page.getByText('Enable/Disable Fine').click();
  await page.waitForFunction(
    ([id, was]) => document.querySelector(`[data-testid="${id}"] input`)?.checked === was,
    ['settings-fine-switch', before],
  );
  assert.equal(toggles.length, 2);
  assert.notEqual(toggles[0].fineEnabled, toggles[1].fineEnabled);
});

test('a check row ticks from its text, not only from its mark', async () => {
  await openRoute(page, 'LinkProperties', { selectedProperties: [] });
  const row = byTestId(page, 'link-property-3');
  await row.waitFor({ timeout: 15000 });
  assert.equal(await row.getAttribute('aria-checked'), 'false');
  await row.getByText('Prestige Lake View').click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  await row.getByText('Prestige Lake View').click();
  assert.equal(await row.getAttribute('aria-checked'), 'false');
});

test('a tapped point of the collection chart shows its value; a tap beside it hides it', async () => {
  await openRoute(page, 'Reports');
  await byTestId(page, 'collection-chart').waitFor({ timeout: 20000 });
  // Each point is drawn as an outline disc with the point's own disc over it: the pointer meets
  // the top one. A month without collection sits on the axis, where the lower half of its disc
  // hangs below the chart's drawing, so the tap lands in the disc's upper half.
  const point = byTestId(page, 'collection-chart').locator('svg circle').nth(2);
  await point.waitFor();
  const spot = await point.boundingBox();
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 4);
  await byTestId(page, 'collection-tooltip').waitFor();
  assert.match(await byTestId(page, 'collection-tooltip').textContent(), /^Value: ₹\d+\.\d\d$/);

  await byTestId(page, 'collection-chart').getByText('Total Collection').click();
  await byTestId(page, 'collection-tooltip').waitFor({ state: 'detached' });
});

test('a message shown while a dialog is open stands above its backdrop', async () => {
  await openRoute(page, 'ViewBeds', { propertyId: 1 });
  await byTestId(page, 'bed-map-name').waitFor({ timeout: 15000 });
  await byTestId(page, 'room-805-tile').click();
  await byTestId(page, 'room-sheet-edit').click();
  await byTestId(page, 'edit-room-dialog').waitFor();
  await auditNow(page, 'the room number dialog');
  await byTestId(page, 'edit-room-dialog-input').fill('1@3');
  await byTestId(page, 'edit-room-dialog-submit').click();

  const message = page.getByText('Invalid room number');
  await message.waitFor();
  // The message slides in: measured once it has come to rest.
  let box = await message.boundingBox();
  for (let settled = false; !settled;) {
    await page.waitForTimeout(100);
    const next = await message.boundingBox();
    settled = next.y === box.y;
    box = next;
  }
  // What a pointer meets at the message is the message, not the dialog's dim backdrop.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.match(onTop, /Invalid room number/);
  // The dialog stays open for the number to be mended.
  assert.equal(await byTestId(page, 'edit-room-dialog').count(), 1);
});
