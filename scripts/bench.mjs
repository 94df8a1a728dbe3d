// `npm run bench`: start-up, stillness and re-read figures of the web build, printed as one JSON
// line, beside those of a blank Expo app of the same stack built in the same run.
//
//   bundle        bytes of the web export's JavaScript (raw and gzip) and the font files it
//                 ships, ours and the blank app's
//   start         cold start at 4× CPU slowdown (median of RUNS, ours and the blank app's taking
//                 turns): JS bytes and all bytes fetched before the first screen shows (our
//                 sign-in screen), font files among them, first paint and the time the screen
//                 is shown, in ms from navigation start
//   still         main-thread busy ms per second on a still dashboard and on a still Properties
//                 tab after a long scroll, at full speed and at 4× slowdown
//   rereads       "property/list" requests when the Properties tab is opened again after
//                 scrolling ROWS rows, and after one chip tap there
//   ratios        ours ÷ blank for the start figures
//   afterCode     at 4× slowdown (median of RUNS, taking turns with the blank app): ms from the
//                 last digit of the code to the drawn dashboard (its blocks), beside the blank
//                 app's ms from a button press to its data screen drawn; the script files the
//                 page had fetched by then, and the areas other than the shell whose code they
//                 hold (none is the goal)
//   bedMap        a PG of 15 floors and 600 beds, at full speed: ms from opening its bed map to
//                 the first floors drawn, the longest main-thread task meanwhile (and in the
//                 1.5 s after), and the longest task while scrolling it to its last floor
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import {
  BLANK_DATA_ID,
  BLANK_OPEN_DATA_ID,
  BLANK_SCREEN_ID,
  buildBlankApp,
} from './bench/blank-app.mjs';
import { coldStarts, openPage, stillScreen, throttle, watchRequests } from './bench/measure.mjs';
import { serveStatic } from './bench/static-server.mjs';
import { apiUrl, appUrl, buildWeb, distDir, root, startSandbox } from './sandbox-web.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 3);
/** Rows scrolled on the Properties tab before the re-read figures. */
const ROWS = 300;
const SPLASH_MS = 1000;
const OWNER = '9000000001';

// The bench drives the app as the browser tests do, so it takes their browser launch and sign-in
// (the one place tooling imports the tests) instead of keeping a copy. The helpers read the app's
// address when they load.
process.env.E2E_APP_URL = appUrl;
const { launch } = await import('../e2e/harness.mjs');
const { signIn } = await import('../e2e/helpers/auth.mjs');
const { fixtureUser } = await import('../e2e/helpers/properties.mjs');

function filesIn(dir, pattern) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesIn(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

/** JavaScript of a web export, and how many font files it ships. */
function exportFigures(dist) {
  const files = filesIn(join(dist, '_expo'), /\.js$/);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const fonts = filesIn(dist, /\.(ttf|otf)$/).length;
  return { bytes: raw, gzipBytes: gzip, files: files.length, fontFiles: fonts };
}

/** Adds properties to the owner's list until it holds at least `rows`. */
async function seedProperties(rows) {
  const { token } = fixtureUser(OWNER);
  const headers = { Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const listed = await fetch(`${apiUrl}/property/list?pageNum=1&searchVal=&filter=`, { headers });
  if (!listed.ok) throw new Error('property list failed');
  for (let i = 0; i < rows; i += 1) {
    const res = await fetch(`${apiUrl}/property/add/basic`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        propertyName: `Bench House ${i + 1}`,
        ownerName: 'Bench Owner',
        ownerMobile: OWNER,
        city: 'Pune',
        address: `${i + 1} Bench Road`,
        type: 1,
        floorCount: 2,
        isGroundIncluded: 0,
      }),
    });
    if (!res.ok) throw new Error(`seeding property ${i + 1} failed: ${res.status}`);
  }
}

/** Signed in as the owner: the still dashboard, then the Properties tab's figures. */
async function screenFigures(browser) {
  const { context, page, cdp } = await openPage(browser);
  const requests = watchRequests(page);
  const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
  try {
    await signIn(page, OWNER, { timeout: 30000 });
    // Still: once the other areas have been fetched in the background.
    await requests.quiet(3000);
    const dashboard = await stillScreen(cdp);

    await byTestId('tab-PropertiesScreen').click();
    await byTestId('property-list').waitFor({ timeout: 30000 });
    await requests.quiet();
    const pagesWanted = Math.ceil(ROWS / 10);
    const pagesRead = () =>
      Math.max(
        0,
        ...requests
          .urls('/api/property/list')
          .map((u) => Number(/[?&]pageNum=(\d+)/.exec(u)?.[1] ?? 0)),
      );
    for (let tries = 0; pagesRead() < pagesWanted && tries < pagesWanted * 4; tries += 1) {
      await byTestId('property-list').hover();
      await page.mouse.wheel(0, 4000);
      await requests.quiet(400);
    }
    const rowsScrolled = pagesRead() * 10;
    const properties = await stillScreen(cdp);

    // Away to the dashboard and back to the list.
    await byTestId('tab-HomeStack').click();
    await requests.quiet();
    requests.reset();
    await byTestId('tab-PropertiesScreen').click();
    await requests.quiet();
    const onReturn = requests.count('/api/property/list');

    requests.reset();
    await byTestId('properties-filter-A').click();
    await requests.quiet();
    const chipTap = requests.count('/api/property/list');

    return {
      still: { dashboard, properties },
      rereads: { rowsScrolled, onReturn, chipTap },
    };
  } finally {
    await context.close();
  }
}

/** A PG of 15 floors, 10 rooms a floor and 4 beds a room, in every bed state. */
async function seedLargeMap() {
  const { token } = fixtureUser(OWNER);
  const headers = { Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const added = await fetch(`${apiUrl}/property/add/basic`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      propertyName: 'Bench Tower PG',
      ownerName: 'Bench Owner',
      ownerMobile: OWNER,
      city: 'Pune',
      address: '1 Tower Road',
      type: 1,
      floorCount: 15,
      isGroundIncluded: 0,
    }),
  });
  const { propId } = await added.json();
  const filled = await fetch(`${apiUrl}/__sandbox/rooms/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ propId, roomsPerFloor: 10, bedsPerRoom: 4 }),
  });
  const { data } = await filled.json();
  if (data.beds !== 600) throw new Error(`the large map holds ${data.beds} beds`);
  return propId;
}

/** Opens the large bed map from a signed-in app (no reload) and times it until drawn. */
async function bedMapFigures(browser, propId) {
  const { context, page } = await openPage(browser);
  try {
    const requests = watchRequests(page);
    await signIn(page, OWNER, { timeout: 30000 });
    // The areas are fetched while the dashboard is idle.
    await requests.quiet(3000);
    const opened = await page.evaluate(async (id) => {
      const tasks = [];
      window.benchTasks = tasks;
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      const start = performance.now();
      window.history.pushState({}, '', `/ViewBeds?propertyId=${id}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
      const drawn = () => document.querySelector('[data-testid^="bed-"][data-testid$="-icon"]');
      await new Promise((resolve, reject) => {
        const limit = start + 30000;
        const check = () => {
          if (drawn()) resolve();
          else if (performance.now() > limit) reject(new Error('the bed map did not show'));
          else requestAnimationFrame(check);
        };
        check();
      });
      const shownMs = Math.round(performance.now() - start);
      // Work the first frames still schedule (more floors, more tiles) counts too.
      const longestUntil = (end) =>
        tasks
          .filter((t) => t.startTime >= start && t.startTime < end)
          .reduce((max, t) => Math.max(max, t.duration), 0);
      const untilShown = longestUntil(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return {
        beds: 600,
        shownMs,
        longestTaskUntilShownMs: Math.round(untilShown),
        longestTaskMs: Math.round(longestUntil(Infinity)),
        longTasks: tasks.filter((t) => t.startTime >= start).length,
      };
    }, propId);
    // Scrolled to its last floor, a wheel turn at a time.
    const scrollStart = await page.evaluate(() => performance.now());
    const last = page.locator('[data-testid="group-15-label"]');
    for (let turns = 0; turns < 200 && (await last.count()) === 0; turns += 1) {
      await page.locator('[data-testid="bed-map-list"]').hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    const scrolling = await page.evaluate(
      (from) =>
        window.benchTasks
          .filter((t) => t.startTime >= from)
          .reduce((max, t) => Math.max(max, t.duration), 0),
      scrollStart,
    );
    return {
      ...opened,
      reachedLastFloor: (await last.count()) > 0,
      scrollLongestTaskMs: Math.round(scrolling),
    };
  } finally {
    await context.close();
  }
}

/** performance.now() of the page once `selector` is drawn (polled every frame). */
async function drawnAt(page, selector) {
  const handle = await page.waitForFunction(
    (sel) => {
      const node = document.querySelector(sel);
      return node && node.getBoundingClientRect().width > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60000 },
  );
  return handle.jsonValue();
}

/** Code accepted → dashboard drawn, at 4× slowdown, and the script files fetched on the way. */
async function oursAfterCode(browser) {
  const { context, page, cdp } = await openPage(browser);
  const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
  const requests = watchRequests(page);
  const scripts = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname.slice(1));
  });
  try {
    await page.goto(appUrl);
    await byTestId('signin-mobile').fill(OWNER);
    await byTestId('signin-get-otp').click();
    await byTestId('otp-input').waitFor({ state: 'attached', timeout: 30000 });
    // The owner reads the code from the message meanwhile.
    await requests.quiet(1000);
    await throttle(cdp, 4);
    const start = await page.evaluate(() => performance.now());
    await byTestId('otp-input').fill('123456');
    const end = await drawnAt(page, '[data-testid="home-blocks"]');
    // Every file the page had fetched by the time the dashboard showed.
    return { ms: Math.round(end - start), files: [...scripts] };
  } finally {
    await context.close();
  }
}

/** The blank app's button press → its data screen drawn, at 4× slowdown. */
async function blankAfterPress(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    await page.locator(`[data-testid="${BLANK_SCREEN_ID}"]`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await throttle(cdp, 4);
    const start = await page.evaluate(() => performance.now());
    await page.locator(`[data-testid="${BLANK_OPEN_DATA_ID}"]`).click();
    const end = await drawnAt(page, `[data-testid="${BLANK_DATA_ID}"]`);
    return { ms: Math.round(end - start) };
  } finally {
    await context.close();
  }
}

/** The areas the dashboard itself is made of: the sign-in road, the shell and its Home tab. */
const SHELL_AREAS = ['auth', 'shell', 'home'];

/**
 * The areas (src/screens/<area>, the shell's own left out) whose code `files` hold; an area's
 * route list (routes.ts) is part of the start's route registry and does not count.
 */
function otherAreasIn(files, report) {
  const areas = new Set();
  for (const file of files) {
    const entry = report.find((f) => f.filename === file);
    for (const m of entry?.modules ?? []) {
      const area = /^src\/screens\/([^/]+)\//.exec(m)?.[1];
      if (area && !SHELL_AREAS.includes(area) && !m.endsWith('/routes.ts')) {
        areas.add(area);
      }
    }
  }
  return [...areas].sort();
}

async function afterCodeFigures(browser, blankUrl, report) {
  const ours = [];
  const blank = [];
  for (let i = 0; i < RUNS; i += 1) {
    ours.push(await oursAfterCode(browser));
    blank.push(await blankAfterPress(browser, blankUrl));
  }
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const files = ours[0].files;
  return {
    oursMs: median(ours.map((r) => r.ms)),
    blankMs: median(blank.map((r) => r.ms)),
    files: files.map((f) => f.split('/').pop()),
    otherAreas: otherAreasIn(files, report),
  };
}

/** The blank app's one screen, still. */
async function blankStill(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    await page.locator(`[data-testid="${BLANK_SCREEN_ID}"]`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    return await stillScreen(cdp);
  } finally {
    await context.close();
  }
}

const chunkReport = join(tmpdir(), `bench-chunks-${process.pid}.json`);
process.env.WEB_CHUNK_REPORT = chunkReport;
buildWeb({ quiet: true });
const report = JSON.parse(readFileSync(chunkReport, 'utf8'));
const ours = exportFigures(join(root, distDir));
const blankBuild = buildBlankApp(join(root, 'node_modules'));
const blank = exportFigures(blankBuild.distDir);

const sandbox = await startSandbox();
const blankServer = await serveStatic(blankBuild.distDir);
const browser = await launch();
let figures;
try {
  const { ours: start, blank: blankStart } = await coldStarts(
    browser,
    {
      ours: { url: appUrl, readySelector: '[data-testid="signin-mobile"]' },
      blank: { url: blankServer.url, readySelector: `[data-testid="${BLANK_SCREEN_ID}"]` },
    },
    RUNS,
  );
  const afterCode = await afterCodeFigures(browser, blankServer.url, report);
  await seedProperties(ROWS);
  const screens = await screenFigures(browser);
  const bedMap = await bedMapFigures(browser, await seedLargeMap());
  const blankStillFigures = await blankStill(browser, blankServer.url);
  const ratio = (a, b) => Math.round((a / b) * 100) / 100;
  figures = {
    bundle: { ours, blank },
    start: { ours: start, blank: blankStart },
    ratios: {
      bundleBytes: ratio(ours.bytes, blank.bytes),
      jsBytesBeforeFirstScreen: ratio(start.jsBytes, blankStart.jsBytes),
      firstPaint: ratio(start.firstPaintMs, blankStart.firstPaintMs),
      firstScreenShown: ratio(start.shownMs, blankStart.shownMs),
      firstScreenShownLessSplash: ratio(start.shownMs - SPLASH_MS, blankStart.shownMs),
      dashboardAfterCode: ratio(afterCode.oursMs, afterCode.blankMs),
    },
    afterCode,
    still: { ...screens.still, blank: blankStillFigures },
    rereads: screens.rereads,
    bedMap,
    runs: RUNS,
  };
} finally {
  await browser.close();
  blankServer.close();
  sandbox.kill();
  blankBuild.cleanup();
}
console.log(JSON.stringify(figures));
