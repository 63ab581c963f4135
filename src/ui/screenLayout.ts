import type { ViewStyle } from 'react-native';

/** Above this window width the web build lays screens out for a desk. */
export const WIDE_FROM = 900;
/** Above this width card lists take a third column. */
export const THREE_COLUMNS_FROM = 1300;
/** The widest a page's content runs, centred in the window. */
export const CONTENT_MAX_WIDTH = 1200;
/** The widest a form, a detail sheet or the tab bar's row of targets runs. */
export const FORM_MAX_WIDTH = 640;

export interface ScreenLayout {
  /** The window is wider than a phone's and the content is centred in it. */
  wide: boolean;
  /** Card columns for a list. */
  columns: 1 | 2 | 3;
  /** How far a centred box of the given width sits from each side of the window. */
  gutter: (maxWidth: number) => number;
  /** Style that centres a page's content at its readable width; nothing on a phone. */
  content: ViewStyle | undefined;
  /** Style that keeps a form or detail sheet to one narrow centred column; nothing on a phone. */
  form: ViewStyle | undefined;
}

const centred = (maxWidth: number): ViewStyle => ({
  width: '100%',
  maxWidth,
  alignSelf: 'center',
});

const WIDE_CONTENT = centred(CONTENT_MAX_WIDTH);
const WIDE_FORM = centred(FORM_MAX_WIDTH);

/** The phone layout: what Android always gets, and a narrow browser window. */
export const PHONE_LAYOUT: ScreenLayout = {
  wide: false,
  columns: 1,
  gutter: () => 0,
  content: undefined,
  form: undefined,
};

/** The layout for a window of the given width (the web build's breakpoints). */
export function layoutForWidth(width: number): ScreenLayout {
  if (!(width > WIDE_FROM)) return PHONE_LAYOUT;
  return {
    wide: true,
    columns: width > THREE_COLUMNS_FROM ? 3 : 2,
    gutter: (maxWidth) => Math.max(0, Math.floor((width - maxWidth) / 2)),
    content: WIDE_CONTENT,
    form: WIDE_FORM,
  };
}
