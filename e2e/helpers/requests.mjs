// Request counting and sandbox controls for the tests (and the bench) that measure how many
// reads a screen sends.
import { API_URL } from '../harness.mjs';

/**
 * Records the page's requests whose address contains `part` (for example "/property/list").
 * `count()` is how many were sent since the last `mark()`, `pages()` their `pageNum` values. To
 * count the reads of one step: `mark()`, do the step, `await settle(page, watcher)`, `count()`.
 */
export function watchRequests(page, part) {
  let urls = [];
  let open = 0;
  const ours = (request) => request.url().includes(part);
  page.on('request', (request) => {
    if (!ours(request)) return;
    urls.push(request.url());
    open += 1;
  });
  const done = (request) => {
    if (ours(request)) open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Requests sent and not yet answered. */
    open: () => open,
    mark: () => {
      urls = [];
    },
    count: () => urls.length,
    urls: () => [...urls],
    pages: () => urls.map((u) => Number(new URL(u).searchParams.get('pageNum'))),
  };
}

/** Adds `count` generated active properties to the owner `clientId` (until the next reset). */
export async function addProperties(clientId, count) {
  const res = await fetch(`${API_URL}/__sandbox/properties`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientId, count }),
  });
  if (!res.ok) throw new Error('adding properties failed');
  return (await res.json()).data.added;
}

/** Slows every sandbox request by `delayMs` (until the next reset). */
export async function slowSandbox(delayMs) {
  const res = await fetch(`${API_URL}/__sandbox/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ delayMs }),
  });
  if (!res.ok) throw new Error('slowing the sandbox failed');
}

/** Waits until the watched requests have stopped for `quietMs` (and have all been answered). */
export function settle(page, watcher, quietMs = 800) {
  const events = ['request', 'requestfinished', 'requestfailed'];
  return new Promise((resolve) => {
    let timer;
    const done = () => {
      for (const event of events) page.off(event, arm);
      resolve();
    };
    // Every request event starts the quiet period again; it runs only while none is open.
    function arm() {
      clearTimeout(timer);
      if (watcher.open() === 0) timer = setTimeout(done, quietMs);
    }
    for (const event of events) page.on(event, arm);
    arm();
  });
}

/**
 * Scrolls the list `testId` down until `loaded()` says enough rows are there, letting each
 * step's reads end before the next.
 */
export async function scrollUntil(page, testId, watcher, loaded, { maxSteps = 200 } = {}) {
  const list = page.locator(`[data-testid="${testId}"]`);
  await list.hover();
  for (let step = 0; step < maxSteps; step += 1) {
    if (await loaded()) return;
    await page.mouse.wheel(0, 4000);
    await settle(page, watcher, 300);
  }
  throw new Error(`${testId}: not enough rows after ${maxSteps} steps`);
}
