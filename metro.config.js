// Metro for this project: its caches live inside the project, and the transform cache is keyed
// on the settings app.config.ts bakes into the build.
//
// The web build inlines the public app config (the API address among it) into the code it
// transforms, and Metro's own cache key knows nothing of the environment. Keyed on a hash of
// that config, two builds with different settings never share a transformed file, whether they
// run one after the other or at the same time, and a build needs no `--clear` to be right.
const { createHash } = require('node:crypto');
const { mkdirSync, writeFileSync } = require('node:fs');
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
mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// The caches are not sources: keep them out of the file map.
config.resolver.blockList = [...config.resolver.blockList, /node_modules[\\/]\.cache[\\/].*$/];

// The web build's files. Expo's chunking puts the code that two or more lazily loaded files share
// into one file that the page loads with the start, which would bring the signed-in kit into
// the start. Here that shared file goes, instead, into the file of src/app/signedInKit.ts, which
// src/app/signedInScreens.ts fetches before any area: the start keeps the sign-in road alone,
// and every area's file holds only what that area alone uses.
const KIT_MODULE = path.join(projectRoot, 'src', 'app', 'signedInKit.ts');
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

function withSharedCodeInKit(assets) {
  const js = assets.artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => !a.metadata.isAsync && /__common/.test(a.originFilename));
  if (!shared) return assets;
  const kit = js.find((a) => a.metadata.isAsync && a.metadata.modulePaths?.includes(KIT_MODULE));
  if (!kit) {
    throw new Error(
      `The web build has code shared by lazily loaded files (${shared.filename}), but no file ` +
        `for ${path.relative(projectRoot, KIT_MODULE)} to carry it: the start would load it.`,
    );
  }
  // After the kit's own code, so that the kit's source map (when there is one) still fits.
  const source = `${kit.source}\n${shared.source.replace(SOURCE_MAP_LINE, '')}`;
  const hash = createHash('md5').update(source).digest('hex');
  const filename = kit.filename.replace(/(-[0-9a-f]+)?\.js$/, `-${hash}.js`);
  const renamed = (text) => text.split(kit.filename).join(filename);
  for (const asset of js) {
    if (asset !== kit) asset.source = renamed(asset.source);
    if (asset.metadata.paths) {
      asset.metadata.paths = JSON.parse(renamed(JSON.stringify(asset.metadata.paths)));
    }
    asset.metadata.requires = (asset.metadata.requires ?? []).filter((f) => f !== shared.filename);
  }
  const oldKitName = kit.filename;
  kit.source = source;
  kit.filename = filename;
  kit.metadata.modulePaths = [...kit.metadata.modulePaths, ...shared.metadata.modulePaths];
  const gone = new Set([shared.filename, `${shared.filename}.map`]);
  for (const asset of assets.artifacts) {
    if (asset.type === 'map' && asset.filename === `${oldKitName}.map`) {
      asset.filename = `${filename}.map`;
      kit.source = kit.source
        .split(`${path.basename(oldKitName)}.map`)
        .join(`${path.basename(filename)}.map`);
    }
  }
  return { ...assets, artifacts: assets.artifacts.filter((a) => !gone.has(a.filename)) };
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const result = await expoSerializer(entryPoint, preModules, graph, options);
  const web = graph.transformOptions?.platform === 'web';
  if (!web || !Array.isArray(result?.artifacts)) return result;
  const assets = withSharedCodeInKit(result);
  // For the benchmark: which modules each file holds.
  if (process.env.WEB_CHUNK_REPORT) {
    const files = assets.artifacts
      .filter((a) => a.type === 'js')
      .map((a) => ({
        filename: a.filename,
        isAsync: !!a.metadata.isAsync,
        modules: (a.metadata.modulePaths ?? []).map((m) => path.relative(projectRoot, m)),
      }));
    writeFileSync(process.env.WEB_CHUNK_REPORT, JSON.stringify(files));
  }
  return assets;
};

module.exports = config;
