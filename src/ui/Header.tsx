import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { useSafeInsets } from './useSafeInsets';

interface HeaderProps {
  title: string;
}

const BAR_PADDING = 14;

/**
 * Title bar of the tab screens that have no navigator header. Edge to edge, the status bar
 * lies over the top of the screen, so the bar grows by its height.
 */
export function Header({ title }: HeaderProps) {
  const { top } = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + BAR_PADDING }]}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.primary,
    paddingHorizontal: 16,
    paddingBottom: BAR_PADDING,
  },
  title: { color: '#fff', fontSize: 20, fontWeight: '600' },
});
