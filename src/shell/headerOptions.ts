import { useMemo } from 'react';

import { Colors } from '@/ui/Colors';
import { CONTENT_MAX_WIDTH } from '@/ui/screenLayout';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { headerBackOptions } from './headerBack';

/** Every shown header: primary background, white title and back arrow. */
export const headerOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff' },
  ...headerBackOptions,
} as const;

export const boldHeaderOptions = {
  ...headerOptions,
  headerTitleStyle: { color: '#fff', fontWeight: 'bold' as const },
};

/**
 * The header options for this window: on a wide one the back arrow, title and buttons
 * line up with the page's centred content instead of the window's edges.
 */
export function useHeaderOptions(bold = false) {
  const inset = useScreenLayout().gutter(CONTENT_MAX_WIDTH);
  return useMemo(() => {
    const base = bold ? boldHeaderOptions : headerOptions;
    if (inset === 0) return base;
    return {
      ...base,
      headerLeftContainerStyle: { marginStart: inset },
      headerRightContainerStyle: { marginEnd: inset },
    };
  }, [bold, inset]);
}
