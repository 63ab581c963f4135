import { StyleSheet, View } from 'react-native';

import { clip } from '@/ui/clip';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/** A label and its value on one line; the value takes the rest and wraps. Read out as one. */
export function InfoRow({ label, value: whole }: { label: string; value: string }) {
  const value = clip(whole);
  return (
    <View style={styles.row} accessible aria-label={`${label}: ${value}`}>
      <Typography label={`${label}:`} style={styles.label} />
      <Typography label={value} style={styles.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space[1] },
  label: { width: 112, color: colors.muted, fontSize: textSize.small },
  value: { flex: 1, flexWrap: 'wrap', color: colors.grey900, fontSize: textSize.small },
});
