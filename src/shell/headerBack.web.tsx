import { StyleSheet } from 'react-native';
import { router, useIsFocused, usePathname } from 'expo-router';
import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';

import { space } from '@/ui/theme';
import { confirmLeave } from '@/ui/useLeaveGuard';

/** Smallest side of a control that a finger or a pointer can be trusted to hit. */
const TOUCH_TARGET = 44;

type BackProps = HeaderBackButtonProps & { canGoBack?: boolean };

/**
 * The stack header's back arrow in the browser: the navigator's own button, whose drawn
 * arrow takes only 30 px, in a 44 px square. Its margins shrink by as much as the square
 * grows, so the arrow and the title stay where they were. A screen opened by its address
 * (a reload, a bookmark, a shared link) has no screen before it: its arrow then leads to
 * the screen it belongs under.
 */
export const headerBackOptions = {
  headerLeft: ({ canGoBack, label, ...props }: BackProps) =>
    canGoBack ? (
      <HeaderBackButton {...props} label={spokenLabel(label)} style={styles.target} />
    ) : (
      <ParentBack {...props} />
    ),
};

// The label is the previous screen's title; a route group such as "(tabs)" has none worth
// reading out, so the button is then simply "Go back".
function spokenLabel(label: string | undefined): string | undefined {
  return label === undefined || /^\(.*\)$/.test(label) ? undefined : label;
}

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

function ParentBack(props: HeaderBackButtonProps) {
  // Only the screen on show has its header in sight, so the address is its own.
  const focused = useIsFocused();
  const parent = parentRoute(usePathname());
  if (!focused || parent === null) return null;
  return (
    <HeaderBackButton
      {...props}
      label={undefined}
      href={parent}
      onPress={() => confirmLeave(() => router.replace(parent))}
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: 0,
    marginHorizontal: space[1],
  },
});
