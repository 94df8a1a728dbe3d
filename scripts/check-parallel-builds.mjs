// Two web exports with different API addresses at the same time, in two scratch copies of the
// project that share one node_modules (and so one Metro cache): each bundle must carry its own
// address. A second round swaps the addresses, so each copy now meets cache entries the other
// one wrote for its setting.
//
// Usage: node scripts/check-parallel-builds.mjs [--keep] (--keep leaves the scratch copies).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleAddressProblems } from './check-bundle-address.mjs';
import { scratchCopy } from './scratchCopy.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ADDRESSES = ['http://localhost:47101/api', 'http://localhost:47102/api'];

/** Runs the project's own export script in `dir`; resolves with its exit code and output. */
function exportIn(dir, baseUrl) {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['scripts/export-web.mjs', '--output-dir', 'dist'], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ORVELA_BASE_URL: baseUrl },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => done({ code, output }));
  });
}

async function round(copies, addresses) {
  const results = await Promise.all(copies.map((dir, i) => exportIn(dir, addresses[i])));
  const problems = [];
  results.forEach(({ code, output }, i) => {
    const name = `copy ${i + 1} (built for ${addresses[i]})`;
    if (code !== 0) {
      problems.push(
        `${name}: the export failed\n${output.trim().split('\n').slice(-15).join('\n')}`,
      );
      return;
    }
    for (const p of bundleAddressProblems(join(copies[i], 'dist'), addresses[i])) {
      problems.push(`${name}: ${p}`);
    }
  });
  return problems;
}

const started = Date.now();
const keep = process.argv.includes('--keep');
const copies = [scratchCopy(root, 'orvela-build-'), scratchCopy(root, 'orvela-build-')];
try {
  const problems = await round(copies, ADDRESSES);
  // The check must see a wrong address too: copy 1's bundle read as a build for copy 2's.
  const seen = bundleAddressProblems(join(copies[0], 'dist'), ADDRESSES[1]);
  if (problems.length === 0 && !seen.some((p) => p.includes(ADDRESSES[0]))) {
    problems.push(
      `the bundle check does not notice ${ADDRESSES[0]} in a build for ${ADDRESSES[1]}`,
    );
  }
  problems.push(...(await round(copies, [...ADDRESSES].reverse())));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Parallel builds check failed (${seconds} s):`);
    for (const p of problems) console.error(`  - ${p}`);
    process.exitCode = 1;
  } else {
    console.log(`Parallel builds check passed (${seconds} s): each bundle carries its own address`);
  }
} finally {
  if (keep) console.log(`scratch copies kept in ${copies.join(' and ')}`);
  else for (const dir of copies) rmSync(dir, { recursive: true, force: true });
}
