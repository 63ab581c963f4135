import { StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';
import { colors, textSize } from '@/ui/theme';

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
  label: { width: 150, fontSize: textSize.body, color: colors.grey500 },
  value: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: colors.grey900 },
});
