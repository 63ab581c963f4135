// node --test scripts/
const assert = require('node:assert/strict');
const { mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');

const { SETS, subsetFonts, usedGlyphNames } = require('./iconFonts');

/**
 * The expected code points below are looked up in this full map, so they follow the installed icon
 * set.
 */
const MAP = JSON.parse(readFileSync(SETS.Ionicons.glyphMap, 'utf8'));

/** numGlyphs of a TrueType file's maxp table. */
function glyphCount(ttf) {
  // A TrueType file holds its table count at byte 4, and its 16-byte table records start at byte
  // 12, so the record for i = 2 starts at byte 44.
  const tables = ttf.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (ttf.toString('latin1', entry, entry + 4) === 'maxp') {
      // Bytes 8 to 11 of a record give the table's offset from the start of the file; in maxp the
      // glyph count follows a 4-byte version.
      return ttf.readUInt16BE(ttf.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

function fixture(files) {
  const dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' cancels the file name, so 'ui/Eye.tsx' creates the folder ui before the file is
    // written.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * The three names to keep cover the three quote styles the scan accepts: single, double and
 * backtick.
 */
const SOURCES = {
  'ui/Eye.tsx': `<Ionicons name={shown ? 'eye-outline' : "eye-off-outline"} size={20} />`,
  'home/menu.ts': `export const FEATURES = [{ key: 'store', icon: \`briefcase-outline\` }];`,
  // Not glyph names: a partial name, an unknown one, a word inside a longer text.
  'home/Other.tsx': `const a = 'eye-'; const b = 'no-such-glyph'; const c = 'open the home page';`,
  'ui/Eye.test.tsx': `render(<Ionicons name="alarm" />)`,
  'testing/helpers.ts': `export const icon = 'airplane';`,
};

test('keeps the glyph names written out in app sources, not in tests or test helpers', () => {
  // The names come back sorted, so the order in which folders are read does not matter.
  assert.deepEqual(usedGlyphNames(fixture(SOURCES), MAP), [
    'briefcase-outline',
    'eye-off-outline',
    'eye-outline',
  ]);
});

test('writes a glyph map with the original code points and fonts far smaller than the set', async () => {
  const out = mkdtempSync(join(tmpdir(), 'icon-fonts-out-'));
  const kept = await subsetFonts({ srcDir: fixture(SOURCES), outDir: out });
  assert.deepEqual(kept.Ionicons, ['briefcase-outline', 'eye-off-outline', 'eye-outline']);
  assert.deepEqual(JSON.parse(readFileSync(join(out, 'Ionicons.json'), 'utf8')), {
    'briefcase-outline': MAP['briefcase-outline'],
    'eye-off-outline': MAP['eye-off-outline'],
    'eye-outline': MAP['eye-outline'],
  });
  const full = statSync(SETS.Ionicons.font).size;
  const ttf = readFileSync(join(out, 'Ionicons.ttf'));
  assert.equal(ttf.readUInt32BE(0), 0x00010000, 'a TrueType file');
  // A font copied through whole would still pass the signature check above; the size limit catches
  // that.
  assert.ok(ttf.length < full / 20, `${ttf.length} bytes of ${full}`);
  // The three icons and the font's .notdef.
  assert.equal(glyphCount(ttf), 4);
  const mono = readFileSync(join(out, 'SpaceMono-Regular.woff2'));
  // WOFF2 files open with this four-byte signature.
  assert.equal(mono.toString('latin1', 0, 4), 'wOF2');
});
