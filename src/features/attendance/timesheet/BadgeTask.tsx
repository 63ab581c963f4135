import { StyleSheet, Text, View } from 'react-native';

/** The attendance type; green for a "Present" type, red for any other. */
export function BadgeTask({ name, type }: { name: string; type: unknown }) {
  const present = type === 'Present';
  return (
    <View style={[styles.badge, present ? styles.present : styles.absent]}>
      <Text style={[styles.text, present ? styles.presentText : styles.absentText]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  present: { backgroundColor: '#dcfce7' },
  absent: { backgroundColor: '#fee2e2' },
  text: { fontSize: 12, fontWeight: '600' },
  presentText: { color: '#166534' },
  absentText: { color: '#991b1b' },
});
