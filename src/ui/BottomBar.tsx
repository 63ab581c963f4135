import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { useSafeInsets } from './useSafeInsets';
import { useScreenLayout } from './useScreenLayout';

const PADDING = 16;

/**
 * A bar fixed under a screen's content, such as a submit button. Edge to edge, the system
 * navigation bar lies over the bottom of the screen, so the bar grows by its height. On a
 * wide window the bar still spans it, but what it holds keeps to the form's column.
 */
export function BottomBar({ children }: { children: ReactNode }) {
  const { bottom } = useSafeInsets();
  const { form } = useScreenLayout();
  return (
    <View style={[styles.bar, { paddingBottom: PADDING + bottom }]}>
      <View style={[styles.inner, form]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: PADDING,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  inner: { paddingHorizontal: PADDING },
});
