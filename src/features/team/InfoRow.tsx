import { StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';

import { isShownValue } from './teamData';

/** A label and its value; nothing at all when there is no value to show. */
export function InfoRow({ label, value }: { label: string; value: unknown }) {
  if (!isShownValue(value)) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value}>{clip(String(value))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 150, fontSize: 14, color: '#6b7280' },
  value: { flex: 1, fontSize: 14, fontWeight: '600', color: '#111827' },
});
