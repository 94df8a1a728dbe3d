// Metro for this project: its caches live inside the project, and the transform cache is keyed
// on the settings app.config.ts bakes into the build.
//
// The web build inlines the public app config (the API address among it) into the code it
// transforms, and Metro's own cache key knows nothing of the environment. Keyed on a hash of
// that config, two builds with different settings never share a transformed file, whether they
// run one after the other or at the same time, and a build needs no `--clear` to be right.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const projectRoot = __dirname;
const cacheRoot = path.join(projectRoot, 'node_modules', '.cache');

/** A hash of everything the build bakes in: the public app config and any EXPO_PUBLIC_ variable. */
function settingsHash() {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, inlined })).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(projectRoot);

config.cacheVersion = `settings-${settingsHash()}`;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
// The caches are not sources: keep them out of the file map.
config.resolver.blockList = [...config.resolver.blockList, /node_modules[\\/]\.cache[\\/].*$/];

module.exports = config;
