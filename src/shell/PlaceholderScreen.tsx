/*
 * Draws a grey page with the given title and a fixed note in its middle, and holds no state. On
 * request it adds a coloured bar at the top that repeats the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';

/** Stands in for a screen that is not built yet, plainly marked as such. */
export function PlaceholderScreen({
  title,
  ownTitleBar = false,
}: {
  title: string;
  /**
   * Leave this off where a navigator header is already shown, or two bars stack up. When true, the
   * title appears twice, in the bar and in the body, both times as a heading.
   */
  ownTitleBar?: boolean;
}) {
  return (
    <View style={styles.page}>
      {ownTitleBar ? (
        <View style={styles.bar}>
          <Text style={styles.barTitle} role="heading">
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.note}>Not built yet: this screen arrives in a later version.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4f6' },
  bar: {
    backgroundColor: Colors.primary,
    paddingTop: 48,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  barTitle: { color: '#fff', fontSize: 20, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#11181C', marginBottom: 8 },
  note: { fontSize: 14, color: '#687076', textAlign: 'center' },
});
