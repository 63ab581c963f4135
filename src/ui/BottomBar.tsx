import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { useSafeInsets } from './useSafeInsets';

const PADDING = 16;

/**
 * A bar fixed under a screen's content, such as a submit button. Edge to edge, the system
 * navigation bar lies over the bottom of the screen, so the bar grows by its height.
 */
export function BottomBar({ children }: { children: ReactNode }) {
  const { bottom } = useSafeInsets();
  return <View style={[styles.bar, { paddingBottom: PADDING + bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    padding: PADDING,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
});
