// Shared by `npm run web`, the browser tests and the benchmark: build the web
// app against the sandbox API and start the sandbox serving that build.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const port = Number(process.env.SANDBOX_PORT || 4010);
export const appUrl = `http://localhost:${port}/`;
export const apiUrl = `http://localhost:${port}/api`;
/** Where the web build goes; separate folders let several builds exist side by side. */
export const distDir = process.env.WEB_DIST || 'dist';

/** Web export with the sandbox's address baked in as the API base, checked after the export. */
export function buildWeb({ quiet = false } = {}) {
  exportWeb({ outputDir: distDir, quiet, env: { ...process.env, ORVELA_BASE_URL: apiUrl } });
}

export function hasBuild() {
  return existsSync(join(root, distDir, 'index.html'));
}

/** Starts the sandbox with the web build; resolves once it answers. */
export async function startSandbox({ inherit = false, env = {} } = {}) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: root,
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_STATIC_DIR: distDir, ...env },
  });
  let output = '';
  if (!inherit) {
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
  }
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited early:\n${output}`);
    try {
      const res = await fetch(`${apiUrl}/__sandbox/reset`, { method: 'POST' });
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`sandbox did not start:\n${output}`);
}
