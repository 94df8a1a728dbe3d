// What the benchmark measures in the browser, through the Chrome DevTools protocol.

export const PHONE = { width: 412, height: 915 };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A fresh phone-sized page with its DevTools session. */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Runs the page's CPU `rate` times slower (1: full speed). */
export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * One cold start at 4× CPU slowdown: opens `url` in a fresh context and waits until
 * `readySelector` is drawn. Times are from the start of the navigation.
 */
export async function coldStart(browser, url, readySelector) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await cdp.send('Network.enable');
    await throttle(cdp, 4);
    const seen = new Map();
    cdp.on('Network.responseReceived', (e) => seen.set(e.requestId, { type: e.type }));
    cdp.on('Network.loadingFinished', (e) => {
      const entry = seen.get(e.requestId);
      if (entry) entry.bytes = e.encodedDataLength;
    });
    await page.goto(url);
    const shown = await page.waitForFunction(
      (selector) => {
        const node = document.querySelector(selector);
        return node && node.getBoundingClientRect().width > 0 ? performance.now() : false;
      },
      readySelector,
      { polling: 'raf', timeout: 60000 },
    );
    const shownMs = Math.round(await shown.jsonValue());
    // Only what had arrived by the time the screen was drawn.
    const loaded = [...seen.values()].filter((e) => e.bytes !== undefined);
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    );
    const sum = (list) => list.reduce((total, e) => total + e.bytes, 0);
    return {
      shownMs,
      firstPaintMs: Math.round(paints['first-paint'] ?? paints['first-contentful-paint'] ?? NaN),
      jsBytes: sum(loaded.filter((e) => e.type === 'Script')),
      allBytes: sum(loaded),
      fontFiles: loaded.filter((e) => e.type === 'Font').length,
    };
  } finally {
    await context.close();
  }
}

const medians = (results) =>
  Object.fromEntries(
    Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]),
  );

/**
 * Medians over `runs` cold starts of each app in `apps` ({ url, readySelector } by name). The
 * apps take turns, so that a machine busy with other work slows each of them alike and the
 * ratios between them hold.
 */
export async function coldStarts(browser, apps, runs) {
  const results = Object.fromEntries(Object.keys(apps).map((name) => [name, []]));
  for (let i = 0; i < runs; i += 1) {
    for (const [name, { url, readySelector }] of Object.entries(apps)) {
      results[name].push(await coldStart(browser, url, readySelector));
    }
  }
  return Object.fromEntries(Object.entries(results).map(([name, list]) => [name, medians(list)]));
}

/** Main-thread work of the page over `seconds` of stillness, in ms per second. */
export async function busyMsPerSecond(cdp, seconds = 3) {
  await cdp.send('Performance.enable');
  const read = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const before = await read();
  await sleep(seconds * 1000);
  const after = await read();
  const busy = after.TaskDuration - before.TaskDuration;
  return Math.round((busy * 1000) / (after.Timestamp - before.Timestamp));
}

/** The same, at full speed and at 4× slowdown. */
export async function stillScreen(cdp) {
  const full = await busyMsPerSecond(cdp);
  await throttle(cdp, 4);
  const slow = await busyMsPerSecond(cdp);
  await throttle(cdp, 1);
  return { msPerS: full, msPerSAt4x: slow };
}

/**
 * Follows the page's requests: `count(match)` tells how many since the last `reset()`, and
 * `quiet()` resolves once no request has been open for `ms`.
 */
export function watchRequests(page) {
  let open = 0;
  let lastChange = Date.now();
  let urls = [];
  page.on('request', (req) => {
    open += 1;
    lastChange = Date.now();
    urls.push(req.url());
  });
  const done = () => {
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    reset: () => {
      urls = [];
    },
    urls: (match) => urls.filter((u) => u.includes(match)),
    count: (match) => urls.filter((u) => u.includes(match)).length,
    async quiet(ms = 1000, timeout = 120000) {
      const deadline = Date.now() + timeout;
      while (Date.now() < deadline) {
        if (open <= 0 && Date.now() - lastChange >= ms) return;
        await sleep(100);
      }
      throw new Error('the page did not settle');
    },
  };
}
