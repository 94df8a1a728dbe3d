// The web export, followed by the check that it carries the API address it was built with.
// `npm run web:build`, the sandbox build of the browser tests and the benchmark all build through
// here. Metro's cache is keyed on the settings (metro.config.js), so no `--clear` is needed.
//
// Usage: node scripts/export-web.mjs [--output-dir dist] [--clear] (settings from the environment,
// see the README).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkBundleAddress, expectedBaseUrl } from './check-bundle-address.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');

/**
 * Exports the web app of the project in `cwd` into `outputDir` (relative to it) with `env`, then
 * checks the bundle's address. Throws when either fails.
 */
export function exportWeb({
  cwd = root,
  outputDir = 'dist',
  env = process.env,
  quiet = false,
  clear = false,
} = {}) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  const res = spawnSync(join(cwd, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...env, EXPO_OFFLINE: '1' },
  });
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    throw new Error(`web export failed${res.error ? `: ${res.error.message}` : ''}`);
  }
  checkBundleAddress(resolve(cwd, outputDir), expectedBaseUrl(env));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--output-dir');
  try {
    exportWeb({ outputDir: at >= 0 ? argv[at + 1] : 'dist', clear: argv.includes('--clear') });
    console.log(`web export checked: it carries ${expectedBaseUrl()} and no other API address`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
