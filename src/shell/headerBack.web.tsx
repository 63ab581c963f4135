import { StyleSheet } from 'react-native';
import { router, useIsFocused } from 'expo-router';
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
 * (a reload, a bookmark, a shared link) has no screen before it: its arrow then leads up to
 * `parent`, and where there is none the header gives the title the left side.
 */
export function headerBackOptions(parent: string | null) {
  return {
    headerLeft: ({ canGoBack, label, ...props }: BackProps) =>
      canGoBack ? (
        <HeaderBackButton {...props} label={spokenLabel(label)} style={styles.target} />
      ) : parent !== null ? (
        <ParentBack {...props} parent={parent} />
      ) : null,
  };
}

// The label is the previous screen's title; a route group such as "(tabs)" has none worth
// reading out, so the button is then simply "Go back".
function spokenLabel(label: string | undefined): string | undefined {
  return label === undefined || /^\(.*\)$/.test(label) ? undefined : label;
}

function ParentBack({ parent, ...props }: HeaderBackButtonProps & { parent: string }) {
  // A screen out of sight keeps its arrow out of reach too.
  if (!useIsFocused()) return null;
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
