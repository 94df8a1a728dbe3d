// After a web export: the bundle must carry the API address it was built with, and no other.
//
// The address is baked in at build time (app.config.ts puts it in the app config, which the web
// build inlines into its code). A build that picked up another build's transformed files would
// name another address; this check makes such a build fail, naming both addresses.
//
// Usage: node scripts/check-bundle-address.mjs [dir] (dir: the export, `dist` by default; the
// expected address is ORVELA_BASE_URL, or the default in config/defaults.json).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const defaults = JSON.parse(readFileSync(join(root, 'config', 'defaults.json'), 'utf8'));

/** The address a build with this environment bakes in, written the way app.config.ts writes it. */
export function expectedBaseUrl(env = process.env) {
  const value = env.ORVELA_BASE_URL?.trim() || defaults.ORVELA_BASE_URL;
  return value.replace(/\/+$/, '');
}

function codeFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return codeFiles(path);
    return /\.(js|html)$/.test(name) ? [path] : [];
  });
}

// `"baseUrl":"…"` in the inlined app config, whether or not its quotes are escaped.
const CONFIG_ENTRY = /baseUrl\\*"\s*:\s*\\*"([^"\\]*)/g;
// A server on this machine with a port: the sandbox's kind of address.
const LOCAL_ADDRESS = /https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\]):\d+[^\s"'`\\)]*/g;
// Any address whose path ends in /api: the kind of address the app talks to.
const API_ADDRESS = /https?:\/\/[^\s"'`\\/]+(?:\/[^\s"'`\\]*)?\/api(?=[/"'`\\]|$)/g;
// The fallback the app's settings module keeps beside the baked value (config/defaults.json).
const DEFAULTS_ENTRY = `ORVELA_BASE_URL:"${defaults.ORVELA_BASE_URL}"`;

const originOf = (address) => new URL(address).origin;

/**
 * What is wrong with the export in `dir` for a build meant for `baseUrl`: an empty list when it
 * names that address in its config and no other address of the same kind anywhere.
 */
export function bundleAddressProblems(dir, baseUrl) {
  const expectedOrigin = originOf(baseUrl);
  const problems = [];
  const other = new Map();
  const note = (address, file) => {
    if (!other.has(address)) other.set(address, new Set());
    other.get(address).add(relative(dir, file));
  };
  let named = 0;
  for (const file of codeFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const [, value] of text.matchAll(CONFIG_ENTRY)) {
      if (value === baseUrl) named += 1;
      else note(value, file);
    }
    for (const [address] of text.matchAll(LOCAL_ADDRESS)) {
      if (originOf(address) !== expectedOrigin) note(address, file);
    }
    for (const [address] of text.split(DEFAULTS_ENTRY).join('').matchAll(API_ADDRESS)) {
      if (address !== baseUrl) note(address, file);
    }
  }
  if (named === 0) {
    problems.push(
      `the bundle's app config does not name ${baseUrl}, the address it was built with`,
    );
  }
  for (const [address, files] of other) {
    problems.push(
      `the bundle names ${address} (in ${[...files].join(', ')}), but it was built with ${baseUrl}`,
    );
  }
  return problems;
}

/** Throws, naming both addresses, when the export in `dir` is not a build for `baseUrl`. */
export function checkBundleAddress(dir, baseUrl = expectedBaseUrl()) {
  const problems = bundleAddressProblems(dir, baseUrl);
  if (problems.length > 0) {
    throw new Error(
      `The web export in ${dir} does not carry only its own API address:\n` +
        problems.map((p) => `  - ${p}`).join('\n'),
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  try {
    checkBundleAddress(dir);
    console.log(
      `${relative(process.cwd(), dir) || '.'} carries ${expectedBaseUrl()} and no other API address`,
    );
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
