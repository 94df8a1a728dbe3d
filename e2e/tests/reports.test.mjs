import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API_URL, byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';

// The sandbox works every report out from its records: payments, expenses, stays and complaints.

/** The sandbox's report of `type` for this month, as the first owner reads it. */
async function reportOf(type) {
  const now = new Date();
  const query = `type=${type}&term=1&month=${now.getMonth() + 1}&year=${now.getFullYear()}`;
  const res = await fetch(`${API_URL}/client/graph?${query}`, {
    headers: { authorization: 'Bearer sandbox-owner-enrolled' },
  });
  return (await res.json()).data;
}

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

const REPORTS = [
  { type: 1, panel: 'collection-chart', drawn: 'svg circle', shot: 'report-collection' },
  {
    type: 2,
    panel: 'occupancy-chart',
    drawn: '[data-testid="occupancy-top-0"]',
    shot: 'report-occupancy',
  },
  { type: 3, panel: 'expense-chart', drawn: 'svg path', shot: 'report-income-expense' },
  { type: 4, panel: 'complaints-chart', drawn: 'svg path', shot: 'report-complaints' },
];

test('each report type draws its chart', async () => {
  await resetSandbox();
  const page = await newPage(browser);
  await signIn(page, SANDBOX_USERS.ownerEnrolled);
  await openRoute(page, 'Reports');
  await byTestId(page, 'reports-screen').waitFor({ timeout: 20000 });

  for (const report of REPORTS) {
    if (report.type !== 1) {
      await byTestId(page, 'report-type').click();
      await byTestId(page, `report-type-option-${report.type}`).click();
    }
    await byTestId(page, report.panel).waitFor({ timeout: 20000 });
    await byTestId(page, 'report-type-backdrop').waitFor({ state: 'detached' });
    // The chart is drawn: its shapes (lines, dots, slices) or its bars with their labels.
    await page.waitForFunction(
      ([id, drawn]) => document.querySelectorAll(`[data-testid="${id}"] ${drawn}`).length > 0,
      [report.panel, report.drawn],
    );
    await page.screenshot({ path: `e2e/artifacts/${report.shot}.png`, fullPage: true });
  }

  // The occupancy bars carry their percentages; the complaints pie its legend.
  await byTestId(page, 'report-type').click();
  await byTestId(page, 'report-type-option-2').click();
  const beds = (await reportOf(2)).graphData;
  const last = beds.length - 1;
  await byTestId(page, `occupancy-top-${last}`).waitFor();
  const top = await byTestId(page, `occupancy-top-${last}`).textContent();
  assert.match(top, /\d+%/);
  assert.ok(top.includes(`${beds[last].occupied} / ${beds[last].vacant}`), top);
  await byTestId(page, 'report-type').click();
  await byTestId(page, 'report-type-option-4').click();
  await byTestId(page, 'complaints-chart').waitFor();
  for (const slice of (await reportOf(4)).graphData) {
    await byTestId(page, 'complaints-legend').getByText(slice.title).waitFor();
  }
  assert.ok((await byTestId(page, 'complaints-month-label').textContent()).length > 0);
});
