/*
 * Draws one row of the employee sheet, a fixed-width label beside a value that wraps in the space
 * left.
 */
import { StyleSheet, View } from 'react-native';

import { clip } from '@/ui/clip';
import { colors } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { isShownValue } from './teamData';

/** A label and its value; nothing at all when there is no value to show. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  // Checked before anything is drawn, so no label is left without a value; both "" and "-" count
  // as none.
  if (!isShownValue(value)) return null;
  return (
    <View style={styles.row}>
      <Typography label={`${label}:`} size="body" style={styles.label} />
      <Typography label={clip(value)} size="body" weight="semibold" style={styles.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 150, color: colors.muted },
  value: { flex: 1, color: colors.grey900 },
});
