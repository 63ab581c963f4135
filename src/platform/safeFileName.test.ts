/*
 * Checks the cleaning of outside names against a table of exact results, then checks joined paths
 * for hostile inputs, the length cap and the slash handling. The path cases assert properties of
 * the last part instead of an exact text.
 */
import { joinPath, safeFileName } from './safeFileName';

describe('safeFileName', () => {
  // For example '../../x' becomes '.._.._x', then '._._x' once runs of dots collapse, and '_._x'
  // when the leading dot is dropped.
  it.each([
    ['../../x', '_._x'],
    ['a/b.pdf', 'a_b.pdf'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    [undefined, 'file'],
    ['   ', 'file'],
    ['.hidden', 'hidden'],
    ['x..pdf', 'x.pdf'],
    ['tab\there\u0000.pdf', 'tabhere.pdf'],
    ['payslip_March 2024_7.pdf', 'payslip_March 2024_7.pdf'],
    ['what?.pdf', 'what_.pdf'],
    [42, '42'],
  ])('%p becomes %p', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  it.each(['../../x', 'a/../../b', '..\\..\\evil', '/etc/passwd', 'a/./b', '\u0001/..'])(
    'keeps %p inside the directory',
    (input) => {
      const path = joinPath('file:///data/cache/', input);
      const name = path.slice('file:///data/cache/'.length);
      expect(name).not.toMatch(/[/\\]/);
      expect(name).not.toContain('..');
      expect(name).not.toBe('');
      expect(name).not.toMatch(/[\u0000-\u001f]/);
    },
  );

  it('shortens long names but keeps the extension', () => {
    // Of the 305 characters, ".docx" takes 5 of the 120 allowed, so 115 letters stay in front of
    // it.
    const name = safeFileName(`${'a'.repeat(300)}.docx`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.docx')).toBe(true);
  });

  it('joins with or without a trailing slash', () => {
    expect(joinPath('file:///c', 'x.pdf')).toBe('file:///c/x.pdf');
    expect(joinPath('file:///c/', 'x.pdf')).toBe('file:///c/x.pdf');
  });
});
