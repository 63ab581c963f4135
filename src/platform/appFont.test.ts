/*
 * Checks when the Android and browser versions of the app font hook report ready, and when the
 * browser one fetches the font. The Android cases feed the hook fixed useFonts answers. The
 * browser cases swap the page's idle callbacks, FontFace and document for doubles, so a test
 * decides when the browser becomes idle by calling the queued callback itself.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

// The linter resolves './appFont' to the web file, as the web build does; Jest takes Android's.
// Taken whole, Android's does not count as a second import of the web file.
import * as nativeFont from './appFont';
import { useAppFont as useWebFont } from './appFont.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const fonts = useFonts as jest.Mock;

describe.each([
  // [state of the font, what useFonts gives, Android ready]
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('no font')], true],
])('on Android, the app font %s', (_state, answer, ready) => {
  beforeEach(() => fonts.mockReset().mockReturnValue(answer));

  it(`${ready ? 'lets the first screen draw' : 'holds the first screen'}`, () => {
    // Called outside a component, which works because useFonts is a mock and the hook uses no
    // other React hook. A failed load, [false, Error], must also give true, or the first screen
    // would be held for good.
    expect(nativeFont.useAppFont()).toBe(ready);
    expect(Object.keys(fonts.mock.calls[0][0])).toEqual(['SpaceMono']);
  });
});

describe('on the web, the app font', () => {
  const loaded: string[] = [];
  let idle: (() => void)[];
  let face: { load: jest.Mock };

  beforeEach(() => {
    fonts.mockReset();
    (loadAsync as jest.Mock).mockReset();
    loaded.length = 0;
    idle = [];
    face = { load: jest.fn(async () => face) };
    // push returns the new length, so ids start at 1: the first callback sits at idle[0] and has
    // id 1. Cancelling puts an empty function in its place, which keeps the other ids valid and
    // lets a test still call idle[0].
    global.requestIdleCallback = jest.fn((run: () => void) => idle.push(run)) as never;
    global.cancelIdleCallback = jest.fn((id: number) => {
      idle[id - 1] = () => {};
    }) as never;
    global.FontFace = jest.fn((family: string, source: string) => {
      loaded.push(`${family} ${source}`);
      return face;
    }) as never;
    // The loader takes the FontFace path only when document.fonts exists; without this double it
    // would go to loadAsync instead.
    (global as { document?: unknown }).document = { fonts: { add: jest.fn() } };
  });
  // Put back after every test's own clean-up, which unmounts what it rendered.
  const saved = {
    requestIdleCallback: global.requestIdleCallback,
    cancelIdleCallback: global.cancelIdleCallback,
    FontFace: (global as { FontFace?: unknown }).FontFace,
    document: (global as { document?: unknown }).document,
  };
  afterAll(() => Object.assign(global, saved));

  it('never holds the first screen and asks for nothing before the browser is idle', () => {
    const { result } = renderHook(() => useWebFont());
    expect(result.current).toBe(true);
    expect(global.FontFace).not.toHaveBeenCalled();
    expect(fonts).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
  });

  it('loads SpaceMono into the page once idle, still ready while it loads', () => {
    const { result } = renderHook(() => useWebFont());
    idle[0]();
    // The quotes inside url() come from JSON.stringify around the asset's uri.
    expect(loaded).toEqual([expect.stringMatching(/^SpaceMono url\(".*"\)$/)]);
    expect((document.fonts as unknown as { add: jest.Mock }).add).toHaveBeenCalledWith(face);
    expect(face.load).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);
  });

  it('a font that fails to load stays quiet: the page goes on with the system font', async () => {
    face.load.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useWebFont());
    idle[0]();
    // An unhandled rejection would fail this test.
    await new Promise((resolve) => setImmediate(resolve));
    expect(result.current).toBe(true);
  });

  it('gone before the browser was idle: nothing is loaded', () => {
    const { unmount } = renderHook(() => useWebFont());
    unmount();
    idle[0]();
    expect(global.FontFace).not.toHaveBeenCalled();
  });
});
