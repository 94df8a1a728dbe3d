// `npm run bench`: web bundle size and start-up time, printed as one JSON line.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from '../e2e/harness.mjs';
import { appUrl, buildWeb, distDir, root, startSandbox } from './sandbox-web.mjs';

const RUNS = 5;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

buildWeb({ quiet: true });
const files = jsFiles(join(root, distDir, '_expo'));
let raw = 0;
let gzip = 0;
for (const f of files) {
  const bytes = readFileSync(f);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}

const sandbox = await startSandbox();
const browser = await launch();
const times = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(appUrl);
    // The first screen is up when any element with a testID is drawn.
    await page.locator('[data-testid]').first().waitFor({ timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  sandbox.kill();
}
times.sort((a, b) => a - b);
console.log(
  JSON.stringify({
    bundleBytes: raw,
    bundleGzipBytes: gzip,
    jsFiles: files.length,
    firstScreenMsMedian: times[Math.floor(times.length / 2)],
    runs: RUNS,
  }),
);
