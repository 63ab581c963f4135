import { StyleSheet } from 'react-native';
import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';
import { space } from '@/ui/theme';

/** Smallest side of a control that a finger or a pointer can be trusted to hit. */
const TOUCH_TARGET = 44;

/**
 * The stack header's back arrow in the browser: the navigator's own button, whose drawn
 * arrow takes only 30 px, in a 44 px square. Its margins shrink by as much as the square
 * grows, so the arrow and the title stay where they were. Nothing at all where there is
 * no way back: the header then gives the title the left side.
 */
export const headerBackOptions = {
  headerLeft: ({ canGoBack, label, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) =>
    canGoBack ? (
      <HeaderBackButton {...props} label={spokenLabel(label)} style={styles.target} />
    ) : null,
};

// The label is the previous screen's title; a route group such as "(tabs)" has none worth
// reading out, so the button is then simply "Go back".
function spokenLabel(label: string | undefined): string | undefined {
  return label === undefined || /^\(.*\)$/.test(label) ? undefined : label;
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
