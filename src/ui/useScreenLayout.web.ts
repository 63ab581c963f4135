import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { layoutForWidth, type ScreenLayout } from './screenLayout';

/** How this screen is laid out: follows the browser window's width as it is resized. */
export function useScreenLayout(): ScreenLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => layoutForWidth(width), [width]);
}
