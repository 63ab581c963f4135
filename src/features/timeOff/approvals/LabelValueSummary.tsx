/*
 * Draws a coloured value above its caption in a column that takes an equal share of its row. The
 * column is one accessible element, so a screen reader gets "Requested: 5" in one piece instead of
 * two loose texts.
 */
import { StyleSheet, View } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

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
  // The screen's tests find a count by this "label: value" text, so its form has to stay.
  return (
    <View style={styles.column} accessible aria-label={`${label}: ${value}`}>
      <Typography label={value} weight="bold" style={[styles.value, { color: colour }]} />
      <Typography label={label} size="caption" style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: textSize.display },
  label: { color: colors.muted, marginTop: space[0.5] },
});
