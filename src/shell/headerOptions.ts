import { usePathname } from 'expo-router';
import { useMemo } from 'react';

import { Colors } from '@/ui/Colors';
import { CONTENT_MAX_WIDTH, FORM_MAX_WIDTH } from '@/ui/screenLayout';
import { colors } from '@/ui/theme';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { headerBackOptions } from './headerBack';

/** Every shown header: primary background, white title and back arrow. */
export const headerOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  ...headerBackOptions,
} as const;

export const boldHeaderOptions = {
  ...headerOptions,
  headerTitleStyle: { color: colors.white, fontWeight: 'bold' as const },
};

/** The screens that show one narrow form column under their header. */
const FORM_SCREENS = new Set([
  '/auth/login',
  '/checkin',
  '/home/request',
  '/home/report/create',
  '/home/change-password',
  '/home/store-list/add',
  '/home/store-list/edit',
  '/home/exit-clearence/create',
]);

/**
 * The header options for this window: on a wide one the back arrow, title and buttons
 * line up with the page's centred content instead of the window's edges, on a form with
 * its narrow column. Only the screen on show has its header in sight, so the stack's
 * options may follow the address.
 */
export function useHeaderOptions(bold = false) {
  const layout = useScreenLayout();
  const form = FORM_SCREENS.has(usePathname());
  const inset = layout.gutter(form ? FORM_MAX_WIDTH : CONTENT_MAX_WIDTH);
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
