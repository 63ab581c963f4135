import { StyleSheet, Text, View } from 'react-native';

import { CONTENT_MAX_WIDTH } from './screenLayout';
import { colors, textSize } from './theme';
import { useSafeInsets } from './useSafeInsets';
import { useScreenLayout } from './useScreenLayout';

interface HeaderProps {
  title: string;
}

const BAR_PADDING = 14;
const SIDE_PADDING = 16;

/**
 * Title bar of the tab screens that have no navigator header. Edge to edge, the status bar
 * lies over the top of the screen, so the bar grows by its height. On a wide window the bar
 * still spans it, and the title starts where the centred content does.
 */
export function Header({ title }: HeaderProps) {
  const { top } = useSafeInsets();
  const side = SIDE_PADDING + useScreenLayout().gutter(CONTENT_MAX_WIDTH);
  return (
    <View style={[styles.bar, { paddingTop: top + BAR_PADDING, paddingHorizontal: side }]}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.primary,
    paddingBottom: BAR_PADDING,
  },
  title: { color: colors.inverse, fontSize: textSize.heading, fontWeight: '600' },
});
