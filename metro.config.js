// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { OUT, SETS, SPACE_MONO } = require('./scripts/iconFonts');

const config = getDefaultConfig(__dirname);

// Every build ships only the icon glyphs the app draws: the fonts and glyph maps are cut down
// first, then the originals resolve to the cut copies (WOFF2 on the web, TrueType on Android).
// The web also gets a Latin-only SpaceMono; Android keeps the whole font, it is not downloaded.
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFonts.js')], {
  stdio: 'inherit',
});
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const subsetOf = (platform) => {
  const byPath = new Map();
  for (const [set, { font, glyphMap }] of Object.entries(SETS)) {
    byPath.set(font, path.join(OUT, platform === 'web' ? `${set}.woff2` : `${set}.ttf`));
    byPath.set(glyphMap, path.join(OUT, `${set}.json`));
  }
  if (platform === 'web') byPath.set(SPACE_MONO, path.join(OUT, 'SpaceMono-Regular.woff2'));
  return byPath;
};
const SUBSETS = { web: subsetOf('web'), native: subsetOf('native') };
const previousResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (previousResolve ?? context.resolveRequest)(context, moduleName, platform);
  const subsets = platform === 'web' ? SUBSETS.web : SUBSETS.native;
  if (resolution.type === 'sourceFile' && subsets.has(resolution.filePath)) {
    return { ...resolution, filePath: subsets.get(resolution.filePath) };
  }
  if (resolution.type === 'assetFiles' && resolution.filePaths.some((f) => subsets.has(f))) {
    const original = resolution.filePaths.find((f) => subsets.has(f));
    return { ...resolution, filePaths: [subsets.get(original)] };
  }
  return resolution;
};

// Browser test runs build with their own settings; a cache of their own keeps
// parallel runs from clearing or reading each other's.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
