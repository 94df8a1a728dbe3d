// Generates the Android project offline and checks what its manifest declares: the app's name,
// no backup, no cleartext traffic in release, only the launcher activity exported, the other apps
// it looks for, and exactly the permissions listed in android-permissions.mjs.
//
// Prebuild writes android/ and rewrites package.json, so it runs in a scratch copy of the project
// (node_modules linked in); the work tree is never touched. No Gradle build is made: permissions
// that linked native libraries declare are read from their own manifests, the way Gradle merges
// them (the app's `tools:node="remove"` entries win).
//
// Usage: node scripts/check-android-manifest.mjs [--keep] (--keep leaves the scratch copy).
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { ANDROID_PERMISSIONS, BLOCKED_ANDROID_PERMISSIONS } from './android-permissions.mjs';
import { scratchCopy } from './scratchCopy.mjs';

const run = promisify(execFile);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one resolves packages as code beside the
 * project's package.json would, so the manifest helpers come from the project's own node_modules.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const { readAndroidManifestAsync } = AndroidConfig.Manifest;

const APP_NAME = 'Orvela Business';
const MAIN_ACTIVITY = '.MainActivity';
const QUERIED_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];
const QUERIED_SCHEMES = ['tel'];
// Build types whose manifests only reach development builds (they allow the dev server's http).
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];

/**
 * The fixed values come after the spread, so they win over the caller's environment. Both Expo
 * tools started below run with this set.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => join(root, 'node_modules', '.bin', name);

async function prebuild(dir) {
  try {
    // `maxBuffer` is 1 << 24 bytes, or 16 MiB. Node's default is 1 MiB, and a child that prints
    // more than its limit is killed and counted as failed.
    await run(bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env,
      maxBuffer: 1 << 24,
    });
  } catch (error) {
    // A rejected `execFile` carries the child's captured output on the error. It is printed here
    // because the new error keeps none of it.
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw new Error('expo prebuild failed');
  }
}

/** The android folders of the native libraries that are linked into the app. */
async function linkedLibraries() {
  // Stdout must be a single JSON document, since it is parsed whole. The tool runs in the real
  // project, not in the scratch copy, so it needn't wait for prebuild.
  const json = async (args) =>
    JSON.parse(
      (await run(bin('expo-modules-autolinking'), args, { cwd: root, env, maxBuffer: 1 << 24 }))
        .stdout,
    );
  const [expoModules, reactNative] = await Promise.all([
    json(['resolve', '--platform', 'android', '--json']),
    json(['react-native-config', '--platform', 'android', '--json']),
  ]);
  // Keyed by folder, so a library reported by both listings is read once. The second `set`
  // replaces the name, so the React Native listing's name is the one shown in problems.
  const folders = new Map();
  for (const module of expoModules.modules) {
    for (const project of module.projects) folders.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.set(sourceDir, name);
  }
  return [...folders].map(([sourceDir, name]) => ({ name, sourceDir }));
}

/**
 * The XML parser keeps attributes under `$`. A missing node, or one without attributes, gives
 * undefined instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];
const list = (value) => (Array.isArray(value) ? value : []);

/**
 * Removal entries are flagged, not dropped, because `mergedPermissions` needs their names to
 * cancel what libraries declare.
 */
function usesPermissions(manifest) {
  return [
    ...list(manifest.manifest['uses-permission']),
    ...list(manifest.manifest['uses-permission-sdk-23']),
  ].map((node) => ({
    name: attr(node, 'android:name'),
    maxSdkVersion: attr(node, 'android:maxSdkVersion'),
    removed: attr(node, 'tools:node') === 'remove',
  }));
}

/** The permissions the built app ends up with: the app's own plus the libraries', less removals. */
async function mergedPermissions(appManifest, libraries) {
  const merged = new Map();
  const appEntries = usesPermissions(appManifest);
  // Gathered before any library is read, so one removal in the app's manifest cancels that
  // permission in each library, whatever their order.
  const removed = new Set(appEntries.filter((p) => p.removed).map((p) => p.name));
  for (const library of libraries) {
    const file = join(library.sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const entry of usesPermissions(await readAndroidManifestAsync(file))) {
      // A library's own removal entry is merely skipped; it doesn't cancel the same permission
      // declared by another library.
      if (entry.removed || removed.has(entry.name)) continue;
      const known = merged.get(entry.name);
      if (known) known.from.push(library.name);
      else merged.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, from: [library.name] });
    }
  }
  // The app's entries go in last and replace what libraries recorded. If libraries A and B declare
  // a permission, `from` is ['A', 'B']; if the app declares it too, it becomes ['app'] with the
  // app's `maxSdkVersion`.
  for (const entry of appEntries) {
    if (!entry.removed)
      merged.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, from: ['app'] });
  }
  return merged;
}

/**
 * Like the other checks, this adds to the shared `problems` array instead of throwing, so one run
 * reports everything. A blocked or unlisted permission skips the remaining comparisons, which need
 * an expected entry.
 */
function checkPermissions(merged, problems) {
  for (const [name, { maxSdkVersion, from }] of merged) {
    const blocked = BLOCKED_ANDROID_PERMISSIONS[name];
    if (blocked) {
      problems.push(
        `${name} (declared by ${from.join(', ')}) is blocked: ${blocked}; ` +
          'keep it in android.blockedPermissions of app.config.ts',
      );
      continue;
    }
    const expected = ANDROID_PERMISSIONS[name];
    if (!expected) {
      problems.push(
        `${name} (declared by ${from.join(', ')}) is not needed by the app: list it in ` +
          'scripts/android-permissions.mjs with the reason, or block it in app.config.ts',
      );
      continue;
    }
    // Further declarers are accepted as long as the expected one is among them: ['A', 'B']
    // satisfies 'B', while ['app'] doesn't.
    if (!from.includes(expected.from)) {
      problems.push(`${name} is declared by ${from.join(', ')}, expected by ${expected.from}`);
    }
    // Manifest attributes are strings and the comparison is strict, so the list must hold '28',
    // not 28. A null or absent limit in the list both mean no limit.
    if ((expected.maxSdkVersion ?? undefined) !== maxSdkVersion) {
      problems.push(
        `${name} has maxSdkVersion ${maxSdkVersion ?? 'none'}, expected ${expected.maxSdkVersion ?? 'none'}`,
      );
    }
  }
  // The loop above sees just the declared permissions; this one goes the other way and finds list
  // entries that nothing declares any more.
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`${name} is listed but no longer declared`);
    if (BLOCKED_ANDROID_PERMISSIONS[name])
      problems.push(`${name} is listed as held and as blocked`);
  }
}

function checkApplication(manifest, appName, problems) {
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  if (!application) {
    problems.push('the manifest has no <application>');
    return;
  }
  const label = attr(application, 'android:label');
  // The label must point to the string resource, and the resource must hold the name; a literal
  // label fails even if its text is right.
  if (label !== '@string/app_name' || appName !== APP_NAME) {
    problems.push(
      `the app is named ${JSON.stringify(appName)} (label ${label}), expected "${APP_NAME}"`,
    );
  }
  // A missing attribute fails too, because Android allows backup by default.
  if (attr(application, 'android:allowBackup') !== 'false') {
    problems.push('android:allowBackup must be "false"');
  }

  const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap(
    (kind) => list(application[kind]).map((node) => ({ kind, node })),
  );
  for (const { kind, node } of components) {
    const name = attr(node, 'android:name');
    const exported = attr(node, 'android:exported');
    // With no `android:exported`, a component that has an intent filter counts as exported, as
    // Android treated it before version 12. A receiver with a filter and no attribute is reported;
    // a service with neither is not.
    const implicit = exported === undefined && list(node['intent-filter']).length > 0;
    if ((exported === 'true' || implicit) && !(kind === 'activity' && name === MAIN_ACTIVITY)) {
      problems.push(`${kind} ${name} is exported; only ${MAIN_ACTIVITY} may be`);
    }
  }
  // The loop above would pass a manifest without the launcher, so its presence is checked apart.
  // Here the attribute must be literally "true"; an intent filter isn't enough.
  const main = components.find(
    (c) => c.kind === 'activity' && attr(c.node, 'android:name') === MAIN_ACTIVITY,
  );
  if (!main || attr(main.node, 'android:exported') !== 'true') {
    problems.push(`${MAIN_ACTIVITY} must be there and exported (it is the launcher)`);
  }
}

/** No cleartext in any manifest that reaches a release build. */
function checkCleartext(manifests, problems) {
  for (const [sourceSet, manifest] of manifests) {
    if (DEVELOPMENT_SOURCE_SETS.includes(sourceSet)) continue;
    for (const application of list(manifest.manifest.application)) {
      if (attr(application, 'android:usesCleartextTraffic') === 'true') {
        problems.push(`the ${sourceSet} manifest allows cleartext traffic`);
      }
      // The referenced config file isn't read, so its mere presence is reported.
      if (attr(application, 'android:networkSecurityConfig') !== undefined) {
        problems.push(
          `the ${sourceSet} manifest sets a network security config; check its cleartext rules here`,
        );
      }
    }
  }
}

function checkQueries(manifest, problems) {
  // Entries are pooled over all `<queries>` blocks, so it doesn't matter which block holds one.
  // Extra packages or schemes aren't reported.
  const queries = list(manifest.manifest.queries);
  const packages = new Set(
    queries.flatMap((q) => list(q.package).map((p) => attr(p, 'android:name'))),
  );
  const schemes = new Set(
    queries.flatMap((q) =>
      list(q.intent).flatMap((intent) => list(intent.data).map((d) => attr(d, 'android:scheme'))),
    ),
  );
  for (const name of QUERIED_PACKAGES) {
    if (!packages.has(name)) problems.push(`<queries> lacks the package ${name}`);
  }
  for (const scheme of QUERIED_SCHEMES) {
    if (!schemes.has(scheme)) problems.push(`<queries> lacks an intent for "${scheme}:" addresses`);
  }
}

async function appName(android) {
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
  });
  const entry = list(strings.resources.string).find((s) => attr(s, 'name') === 'app_name');
  // `_` is where the parser puts an element's text. If the string is missing the result is
  // undefined, which fails the name comparison in `checkApplication`.
  return entry?._;
}

async function main() {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const dir = scratchCopy(root, 'orvela-manifest-');
  try {
    // The two tasks are independent and run together, but both must finish before the generated
    // manifests are read.
    const [, libraries] = await Promise.all([prebuild(dir), linkedLibraries()]);
    const android = join(dir, 'android');
    const sourceSets = readdirSync(join(android, 'app', 'src')).filter((set) =>
      existsSync(join(android, 'app', 'src', set, 'AndroidManifest.xml')),
    );
    // Keyed by source set: `checkCleartext` goes through them all, while the other checks use
    // 'main'.
    const manifests = new Map();
    for (const set of sourceSets) {
      manifests.set(
        set,
        await readAndroidManifestAsync(join(android, 'app', 'src', set, 'AndroidManifest.xml')),
      );
    }
    const manifest = manifests.get('main');
    if (!manifest) throw new Error('prebuild wrote no main AndroidManifest.xml');

    const problems = [];
    checkApplication(manifest, await appName(android), problems);
    checkCleartext(manifests, problems);
    checkQueries(manifest, problems);
    checkPermissions(await mergedPermissions(manifest, libraries), problems);

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`Android manifest check failed (${seconds} s):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      // Setting `exitCode` instead of calling `process.exit` lets the `finally` block below still
      // remove the scratch copy.
      process.exitCode = 1;
    } else {
      console.log(
        `Android manifest check passed (${seconds} s): ${Object.keys(ANDROID_PERMISSIONS).length} permissions as listed`,
      );
    }
  } finally {
    // Reached on success, on reported problems and on a thrown error alike, so `--keep` also
    // preserves the copy of a failed prebuild.
    if (keep) console.log(`scratch copy kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
