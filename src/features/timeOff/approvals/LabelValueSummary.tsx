import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';

/** One count of the summary: a large number over its label. */
export function LabelValueSummary({
  label,
  value,
  colour,
}: {
  label: string;
  value: string;
  colour: string;
}) {
  return (
    <View style={styles.column} accessible aria-label={`${label}: ${value}`}>
      <Text style={[styles.value, { color: colour }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: textSize.display, fontWeight: '700' },
  label: { fontSize: textSize.caption, color: colors.grey500, marginTop: space[0.5] },
});
