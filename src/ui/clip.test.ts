/*
 * Checks where `clip` cuts: at the limit, one past it, around an emoji and at the default length.
 */
import { clip } from './clip';

describe('clip', () => {
  // The emoji fills units 2 and 3: limit 3 falls inside it and steps back to "ab", limit 4 keeps
  // it whole.
  it.each([
    ['short text', 10, 'short text'],
    ['exactly ten', 11, 'exactly ten'],
    ['one too many', 11, 'one too man…'],
    ['ab😀cd', 3, 'ab…'],
    ['ab😀cd', 4, 'ab😀…'],
    ['', 5, ''],
  ])('%j at %i characters is %j', (text, limit, shown) => {
    expect(clip(text, limit)).toBe(shown);
  });

  it('cuts a megabyte name to 300 characters and the ellipsis by default', () => {
    const shown = clip('N'.repeat(1_000_000));
    expect(shown).toBe(`${'N'.repeat(300)}…`);
  });
});
