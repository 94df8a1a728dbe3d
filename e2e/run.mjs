// Runs the browser tests: starts the sandbox with the web build (run
// `npm run web:sandbox-build` first; `npm test` does), then node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { appUrl, hasBuild, root, startSandbox } from '../scripts/sandbox-web.mjs';

if (!hasBuild()) {
  console.error(
    `No web build in ${process.env.WEB_DIST || 'dist'}/: run npm run web:sandbox-build first`,
  );
  process.exit(1);
}
const sandbox = await startSandbox();
const dir = join(root, 'e2e', 'tests');
// `npm run e2e -- properties` runs only the files whose names contain "properties".
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(dir, f));
const res = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: appUrl },
});
sandbox.kill();
process.exit(res.status ?? 1);
