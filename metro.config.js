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
// into one file that the page loads with the start, which would bring the signed-in code into
// the start. Here that shared code goes instead into two files that src/app/signedInScreens.ts
// fetches before an area's own: what the signed-in shell (and so the dashboard) uses goes with
// src/app/signedInKit.ts, the rest with src/app/sharedAreaCode.ts, fetched before any other
// area. The start keeps the sign-in road alone, the dashboard fetches no other area's code, and
// every area's file holds only what that area alone uses.
const appModule = (name) => path.join(projectRoot, 'src', 'app', name);
const KIT_MODULE = appModule('signedInKit.ts');
const AREA_CODE_MODULE = appModule('sharedAreaCode.ts');
// The signed-in shell's screens (the tab bar and what it opens with): the shell area's file.
const SHELL_MODULE = path.join(projectRoot, 'src', 'screens', 'shell', 'screens.ts');
// The in-app toast's layer, loaded by the start once a toast is wanted and by
// src/app/signedInScreens.ts before the kit: the toast library (which the signed-in screens use
// too) goes into its file.
const TOAST_MODULE = path.join(projectRoot, 'src', 'components', 'ui', 'toastLayer.tsx');
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
// One module of a production bundle: `__d(function(…){…},<id>,[<ids>]);` on a line of its own;
// a module with a lazy import lists its dependencies as `{"0":<id>,…,"paths":{…}}` instead.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

/** Paths of the modules `entry` needs before it runs (its imports, not its lazy ones). */
function syncClosure(graph, entry) {
  const seen = new Set();
  const visit = (modulePath) => {
    if (seen.has(modulePath)) return;
    seen.add(modulePath);
    for (const dep of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (dep.absolutePath && !dep.data.data.asyncType) visit(dep.absolutePath);
    }
  };
  visit(entry);
  return seen;
}

/** The shared file's modules, as `{ id, code }` in their order. */
function modulesOf(source, filename) {
  return source
    .replace(SOURCE_MAP_LINE, '')
    .split(/\n(?=__d\()/)
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .map((code) => {
      const id = MODULE_END.exec(code)?.[1];
      if (!code.startsWith('__d(') || id === undefined) {
        throw new Error(`${filename}: cannot tell its modules apart (near "${code.slice(0, 60)}")`);
      }
      return { id: Number(id), code };
    });
}

function withSharedCodeInKits(assets, graph, options) {
  const js = assets.artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => !a.metadata.isAsync && /__common/.test(a.originFilename));
  if (!shared) return assets;
  const carrier = (modulePath) => {
    const found = js.find(
      (a) => a.metadata.isAsync && a.metadata.modulePaths?.includes(modulePath),
    );
    if (!found) {
      throw new Error(
        `The web build has code shared by lazily loaded files (${shared.filename}), but no file ` +
          `for ${path.relative(projectRoot, modulePath)} to carry it: the start would load it.`,
      );
    }
    return found;
  };
  const kit = carrier(KIT_MODULE);
  const areaCode = carrier(AREA_CODE_MODULE);
  const toast = carrier(TOAST_MODULE);

  if (!graph.dependencies.has(SHELL_MODULE)) {
    throw new Error(
      `The web build has no ${path.relative(projectRoot, SHELL_MODULE)}: the shell's share of ` +
        `the code areas share cannot be told apart (metro.config.js names the file).`,
    );
  }
  const idOf = (modulePath) => options.createModuleId(modulePath);
  const shellIds = new Set([...syncClosure(graph, SHELL_MODULE)].map(idOf));
  const toastIds = new Set([...syncClosure(graph, TOAST_MODULE)].map(idOf));
  const pathById = new Map(shared.metadata.modulePaths.map((m) => [idOf(m), m]));
  const parts = { toast: [], kit: [], areaCode: [] };
  const partOf = (id) => {
    if (toastIds.has(id)) return 'toast';
    return shellIds.has(id) ? 'kit' : 'areaCode';
  };
  for (const module of modulesOf(shared.source, shared.filename)) {
    parts[partOf(module.id)].push(module);
  }

  const renames = new Map();
  for (const [name, asset] of [
    ['toast', toast],
    ['kit', kit],
    ['areaCode', areaCode],
  ]) {
    // After the file's own code, so that its source map (when there is one) still fits.
    const added = parts[name];
    const source = [asset.source, ...added.map((m) => m.code)].join('\n');
    const hash = createHash('md5').update(source).digest('hex');
    const filename = asset.filename.replace(/(-[0-9a-f]+)?\.js$/, `-${hash}.js`);
    renames.set(asset.filename, filename);
    asset.source = source;
    asset.metadata.modulePaths = [
      ...asset.metadata.modulePaths,
      ...added.map((m) => pathById.get(m.id)).filter(Boolean),
    ];
  }
  const renamed = (text) => {
    let out = text;
    for (const [from, to] of renames) {
      out = out
        .split(from)
        .join(to)
        .split(`${path.basename(from)}.map`)
        .join(`${path.basename(to)}.map`);
    }
    return out;
  };
  for (const asset of assets.artifacts) {
    if (asset.type === 'map') {
      const js = asset.filename.replace(/\.map$/, '');
      if (renames.has(js)) asset.filename = `${renames.get(js)}.map`;
      continue;
    }
    if (asset.type !== 'js') continue;
    asset.source = renamed(asset.source);
    if (renames.has(asset.filename)) asset.filename = renames.get(asset.filename);
    if (asset.metadata.paths)
      asset.metadata.paths = JSON.parse(renamed(JSON.stringify(asset.metadata.paths)));
    asset.metadata.requires = (asset.metadata.requires ?? []).filter((f) => f !== shared.filename);
  }
  const gone = new Set([shared.filename, `${shared.filename}.map`]);
  return { ...assets, artifacts: assets.artifacts.filter((a) => !gone.has(a.filename)) };
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const result = await expoSerializer(entryPoint, preModules, graph, options);
  const web = graph.transformOptions?.platform === 'web';
  if (!web || !Array.isArray(result?.artifacts)) return result;
  const assets = withSharedCodeInKits(result, graph, options);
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
