import { usePathname } from 'expo-router';
import { useMemo } from 'react';

import { CONTENT_MAX_WIDTH, FORM_MAX_WIDTH } from '@/ui/screenLayout';
import { colors } from '@/ui/theme';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { headerBackOptions } from './headerBack';

/** Every shown header: primary background, white title and back arrow. */
export const headerOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.inverse },
  ...headerBackOptions(null),
} as const;

export const boldHeaderOptions = {
  ...headerOptions,
  headerTitleStyle: { color: colors.inverse, fontWeight: 'bold' as const },
};

// Where each stack screen belongs: a feature's inner screens under its list, a feature's
// first screen, the forms opened from home and the check-in under home.
const PARENTS: [RegExp, string][] = [
  [/^\/checkin$/, '/home'],
  [/^\/home\/(report|payslip|exit-clearence|store-list)\/[^/]+$/, '/home/$1'],
  [/^\/home\/[^/]+$/, '/home'],
];

/** The route a stack screen at `path` leads up to, or null where there is none. */
export function parentRoute(path: string): string | null {
  for (const [pattern, parent] of PARENTS) {
    if (pattern.test(path)) return path.replace(pattern, parent);
  }
  return null;
}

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
 * options may follow the address, and so may the way up of a screen opened by it.
 */
export function useHeaderOptions(bold = false) {
  const layout = useScreenLayout();
  const pathname = usePathname();
  const form = FORM_SCREENS.has(pathname);
  const inset = layout.gutter(form ? FORM_MAX_WIDTH : CONTENT_MAX_WIDTH);
  const parent = parentRoute(pathname);
  return useMemo(() => {
    const base = { ...(bold ? boldHeaderOptions : headerOptions), ...headerBackOptions(parent) };
    if (inset === 0) return base;
    return {
      ...base,
      headerLeftContainerStyle: { marginStart: inset },
      headerRightContainerStyle: { marginEnd: inset },
    };
  }, [bold, inset, parent]);
}
