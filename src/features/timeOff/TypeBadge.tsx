import { StyleSheet, Text, View } from 'react-native';

import { typeTone } from './timeOffData';

const LOOKS = {
  red: { backgroundColor: '#fee2e2', color: '#b91c1c' },
  green: { backgroundColor: '#dcfce7', color: '#15803d' },
} as const;

/** The time-off type at the top right of a card. */
export function TypeBadge({ name }: { name: string }) {
  const look = LOOKS[typeTone(name) === 'red' ? 'red' : 'green'];
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: look.backgroundColor }]}>
        <Text style={[styles.text, { color: look.color }]}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 12, fontWeight: '600' },
});
