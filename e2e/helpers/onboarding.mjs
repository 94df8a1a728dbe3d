// Browser helpers of the onboarding tests: choose a property the way an owner does (the picker
// stores it as the selected property and opens its bed map), then, if asked, open a bed's flow
// by route name.
import { byTestId, openRoute } from '../harness.mjs';
import { openSignedInRoute } from './widgets.mjs';

/** Signs in as `mobile` and taps `propertyName` on the property picker; ends on its bed map. */
export async function openBedMap(page, mobile, propertyName) {
  await openSignedInRoute(page, mobile, 'SelectPropertyScreen');
  await page.getByText(propertyName, { exact: true }).click({ timeout: 15000 });
  await page.waitForURL(/ViewBeds/, { timeout: 10000 });
  // The selected property is written to storage a moment after the tap.
  await page.waitForFunction(
    () => (localStorage.getItem('persist:propertyDetails') ?? '').includes('"id\\":'),
    null,
    { timeout: 5000 },
  );
  await byTestId(page, 'bed-map-name').waitFor({ timeout: 15000 });
}

/** As `openBedMap`, then opens `route` with `params` (a bed of that property). */
export async function openBedFlow(page, mobile, propertyName, route, params) {
  await openBedMap(page, mobile, propertyName);
  await openRoute(page, route, params);
  await byTestId(page, 'basic-step').waitFor({ timeout: 15000 });
}
