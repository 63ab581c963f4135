/*
 * Checks the width breakpoints and the centring figures of the layout function, with plain numbers
 * and no rendering.
 */
import { layoutForWidth } from './screenLayout';

describe('layoutForWidth', () => {
  // Both sides of each breakpoint are listed because the comparisons are strict: 900 is still a
  // phone layout and 901 is wide, 1300 has two columns and 1301 three.
  it.each([
    [360, false, 1],
    [412, false, 1],
    [900, false, 1],
    [901, true, 2],
    [1024, true, 2],
    [1300, true, 2],
    [1301, true, 3],
    [1366, true, 3],
    [1920, true, 3],
  ])('a %i px window: wide %s, %i card columns', (width, wide, columns) => {
    const layout = layoutForWidth(width);
    expect(layout.wide).toBe(wide);
    expect(layout.columns).toBe(columns);
  });

  it('leaves a phone-wide window without any added style', () => {
    const layout = layoutForWidth(412);
    expect(layout.content).toBeUndefined();
    expect(layout.form).toBeUndefined();
    expect(layout.gutter(640)).toBe(0);
  });

  it('centres the content at 1200 px and forms at 640 px on a wide window', () => {
    const layout = layoutForWidth(1366);
    expect(layout.content).toEqual({ width: '100%', maxWidth: 1200, alignSelf: 'center' });
    expect(layout.form).toEqual({ width: '100%', maxWidth: 640, alignSelf: 'center' });
    // (1366 - 640) / 2 = 363 on each side.
    expect(layout.gutter(640)).toBe(363);
    // A window narrower than the box leaves no gutter rather than a negative one.
    expect(layoutForWidth(1000).gutter(1200)).toBe(0);
  });
});
