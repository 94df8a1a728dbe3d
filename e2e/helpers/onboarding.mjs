// Browser helpers of the onboarding tests: choose a property the way an owner does (the picker
// stores it as the selected property), then open a bed's flow by route name.
import { byTestId, openRoute } from '../harness.mjs';
import { openSignedInRoute } from './widgets.mjs';

/**
 * Signs in as `mobile`, taps `propertyName` on the property picker (which stores it and opens
 * its bed map), then opens `route` with `params` (a bed of that property).
 */
export async function openBedFlow(page, mobile, propertyName, route, params) {
  await openSignedInRoute(page, mobile, 'SelectPropertyScreen');
  await page.getByText(propertyName, { exact: true }).click({ timeout: 15000 });
  await page.waitForURL(/ViewBeds/, { timeout: 10000 });
  // The selected property is written to storage a moment after the tap.
  await page.waitForFunction(
    () => (localStorage.getItem('persist:propertyDetails') ?? '').includes('"id\\":'),
    null,
    { timeout: 5000 },
  );
  await openRoute(page, route, params);
  await byTestId(page, 'basic-step').waitFor({ timeout: 15000 });
}
