// Cuts the icon font and its glyph map down to the glyphs the app draws, and (for the web)
// the SpaceMono text font down to the Latin letters, so a first visit does not fetch hundreds
// of KB of glyphs for a handful of icons. Metro's config runs this before every build (see
// metro.config.js) and resolves the originals to the files written here: TrueType icon fonts,
// a WOFF2 SpaceMono. Hinting is dropped; neither icons nor the log page's text need it.
//
// Glyph names are found as string literals in the app's sources, so an icon name must be
// written out in full somewhere (a JSX attribute, a table of features); a name pieced
// together at run time would be missing from the subset and draw as "?".
const { readdirSync, readFileSync, renameSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const VECTOR_ICONS = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const SETS = {
  Ionicons: {
    font: join(VECTOR_ICONS, 'Fonts', 'Ionicons.ttf'),
    glyphMap: join(VECTOR_ICONS, 'glyphmaps', 'Ionicons.json'),
  },
};
const SPACE_MONO = join(ROOT, 'assets', 'fonts', 'SpaceMono-Regular.ttf');
// Printable ASCII, Latin-1, Latin Extended-A, general punctuation and the euro sign; anything
// else in a log line falls back to the browser's monospace font.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
];
const OUT = join(ROOT, 'assets', 'generated');

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(ts|tsx|js|jsx)$/.test(e.name))
    .filter((e) => !/\.test\.[jt]sx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => !/[\\/](testing|__tests__)[\\/]/.test(file));
}

/** The names of `glyphMap` that appear as whole string literals in the sources under `srcDir`. */
function usedGlyphNames(srcDir, glyphMap) {
  const used = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [, , name] of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
      if (Object.hasOwn(glyphMap, name)) used.add(name);
    }
  }
  return [...used].sort();
}

function latinText() {
  let text = '';
  for (const [from, to] of LATIN) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** Written beside, then renamed: builds that run side by side never read half a file. */
function writeAtomic(file, data) {
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, file);
}

/**
 * Writes into `outDir`, for each icon set, `<Set>.json` (the used part of the glyph map) and
 * `<Set>.ttf` (the font with only those glyphs), and the Latin SpaceMono as WOFF2. Gives the
 * glyph names kept per set.
 */
async function subsetFonts({ srcDir = join(ROOT, 'src'), outDir = OUT } = {}) {
  const subsetFont = require('subset-font');
  const cut = (file, text, targetFormat) =>
    subsetFont(readFileSync(file), text, { targetFormat, noHinting: true });
  mkdirSync(outDir, { recursive: true });
  const kept = {};
  for (const [set, { font, glyphMap }] of Object.entries(SETS)) {
    const map = JSON.parse(readFileSync(glyphMap, 'utf8'));
    const names = usedGlyphNames(srcDir, map);
    const text = names.map((n) => String.fromCodePoint(map[n])).join('');
    writeAtomic(
      join(outDir, `${set}.json`),
      JSON.stringify(Object.fromEntries(names.map((n) => [n, map[n]]))),
    );
    writeAtomic(join(outDir, `${set}.ttf`), await cut(font, text, 'truetype'));
    kept[set] = names;
  }
  writeAtomic(join(outDir, 'SpaceMono-Regular.woff2'), await cut(SPACE_MONO, latinText(), 'woff2'));
  return kept;
}

module.exports = { SETS, SPACE_MONO, OUT, usedGlyphNames, subsetFonts };

if (require.main === module) {
  subsetFonts().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
