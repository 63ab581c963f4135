/*
 * Pins the edges of the character counter and of the cut, where one character more or less changes
 * the result.
 */
import { cutNotice, cutToLimit, limitCounter } from './fieldLimit';

describe('limitCounter', () => {
  it.each([
    [0, 255, null],
    [203, 255, null],
    [204, 255, '204/255'],
    [230, 255, '230/255'],
    [255, 255, '255/255'],
    [7, 10, null],
    [8, 10, '8/10'],
    [5, 0, null],
  ])('%i of %i characters shows %j', (length, limit, shown) => {
    expect(limitCounter(length, limit)).toBe(shown);
  });
});

describe('cutToLimit', () => {
  // The emoji row is 6 units long; the fifth is the emoji's first half, so the cut steps back to
  // 4.
  it.each([
    ['abc', 5, 'abc', false],
    ['abcde', 5, 'abcde', false],
    ['abcdef', 5, 'abcde', true],
    // A character of two units is dropped whole, never split.
    ['abcd😀', 5, 'abcd', true],
    ['', 5, '', false],
  ])('%j within %i is %j (cut: %s)', (text, limit, kept, cut) => {
    expect(cutToLimit(text, limit)).toEqual({ text: kept, cut });
  });

  it('says what the cut left', () => {
    expect(cutNotice(255)).toBe('Cut to 255 characters');
  });
});
