import { useFonts } from 'expo-font';

// The linter resolves './appFont' to the web file, as the web build does; Jest takes Android's.
// eslint-disable-next-line import/no-duplicates
import { useAppFont as useNativeFont } from './appFont';
// eslint-disable-next-line import/no-duplicates
import { useAppFont as useWebFont } from './appFont.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fonts = useFonts as jest.Mock;

describe.each([
  // [state of the font, Android ready, web ready]
  ['still loading', [false, null], false, true],
  ['loaded', [true, null], true, true],
  ['failed', [false, new Error('no font')], true, true],
])('the app font, %s', (_state, answer, android, web) => {
  beforeEach(() => fonts.mockReset().mockReturnValue(answer));

  it(`holds the first screen on Android (${android ? 'ready' : 'waiting'})`, () => {
    expect(useNativeFont()).toBe(android);
  });

  it(`never holds it on the web, yet loads SpaceMono there too`, () => {
    expect(useWebFont()).toBe(web);
    expect(Object.keys(fonts.mock.calls[0][0])).toEqual(['SpaceMono']);
  });
});
