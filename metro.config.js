// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { OUT, SETS, SPACE_MONO } = require('./scripts/iconFonts');

const config = getDefaultConfig(__dirname);

// Every build ships only the icon glyphs the app draws: the fonts and glyph maps are cut down
// first, then the originals resolve to the cut copies. The icon font stays TrueType on the web
// too: with a WOFF2 icon font, keys typed in the check-in form as the selfie came back were
// lost in the browser tests. The web also gets a Latin-only SpaceMono (WOFF2); Android keeps
// the whole font, it is not downloaded.
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFonts.js')], {
  stdio: 'inherit',
});
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
// Keyed by real path: node_modules may be a symlink, and Metro may hand either form.
const subsetOf = (platform) => {
  const byPath = new Map();
  const add = (original, subset) => byPath.set(fs.realpathSync(original), subset);
  for (const [set, { font, glyphMap }] of Object.entries(SETS)) {
    add(font, path.join(OUT, `${set}.ttf`));
    add(glyphMap, path.join(OUT, `${set}.json`));
  }
  if (platform === 'web') add(SPACE_MONO, path.join(OUT, 'SpaceMono-Regular.woff2'));
  return byPath;
};
const NAMES = new Set(
  [SPACE_MONO, ...Object.values(SETS).flatMap((s) => [s.font, s.glyphMap])].map((f) =>
    path.basename(f),
  ),
);
const subsetFor = (subsets, file) =>
  NAMES.has(path.basename(file)) ? subsets.get(fs.realpathSync(file)) : undefined;
const SUBSETS = { web: subsetOf('web'), native: subsetOf('native') };
// Android's crash reporting bundles only the Sentry pieces it uses (see scripts/sentryLean.js).
const { leanSentry } = require('./scripts/sentryLean');

// The web loads each route's code on its first visit (app.json: asyncRoutes); meanwhile the
// app's spinner shows where the router's own placeholder would draw nothing. Matched by the
// importing folder: Metro reuses a resolution for every file of the same folder.
const ROUTER_BUILD = path.join('node_modules', 'expo-router', 'build');
const ROUTE_LOADING = path.join(__dirname, 'src', 'ui', 'RouteLoading.tsx');

const previousResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const lean = leanSentry(context, moduleName, platform);
  if (lean) return lean;
  if (
    platform === 'web' &&
    moduleName === './views/SuspenseFallback' &&
    path.dirname(context.originModulePath).endsWith(path.sep + ROUTER_BUILD)
  ) {
    return { type: 'sourceFile', filePath: ROUTE_LOADING };
  }
  const resolution = (previousResolve ?? context.resolveRequest)(context, moduleName, platform);
  const subsets = platform === 'web' ? SUBSETS.web : SUBSETS.native;
  if (resolution.type === 'sourceFile') {
    const subset = subsetFor(subsets, resolution.filePath);
    if (subset) return { ...resolution, filePath: subset };
  }
  if (resolution.type === 'assetFiles') {
    const subset = resolution.filePaths.map((f) => subsetFor(subsets, f)).find(Boolean);
    if (subset) return { ...resolution, filePaths: [subset] };
  }
  return resolution;
};

// Browser test runs build with their own settings; a cache of their own keeps
// parallel runs from clearing or reading each other's.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
