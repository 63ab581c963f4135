/*
 * Runs compareVersions over a table of pairs, each in both directions, covering unequal lengths,
 * numeric order, empty pieces and values that are not text.
 */
import { compareVersions } from './index';

describe('compareVersions', () => {
  // In '1.x.5' the middle piece is skipped, so 5 against 4 decides. null reads as empty text and
  // so as 0.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '10.0', -1],
    ['1.0.0', '1.0.1', -1],
    ['1.0.1', '1.0', 1],
    ['1.0.0', '1.0.0', 0],
    ['01.2', '1.2', 0],
    ['1..2', '1.0.2', 0],
    ['', '0.0', 0],
    ['', '1.0', -1],
    // a piece that is not a number decides nothing
    ['1.x.5', '1.0.4', 1],
    ['1.2.0-beta', '1.2.9', 0],
    ['v2', '1', 0],
    [null, '1.0', -1],
    [3, '2.9', 1],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // the comparison is antisymmetric
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
