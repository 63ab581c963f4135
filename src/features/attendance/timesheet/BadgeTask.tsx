/*
 * Draws a small rounded label whose text comes from name and whose colours come from type alone,
 * so the two can differ freely.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/** The attendance type; green for a "Present" type, red for any other. */
export function BadgeTask({ name, type }: { name: string; type: unknown }) {
  // type is unknown, so this strict match also sends null, undefined or "present" in lower case to
  // red.
  const present = type === 'Present';
  return (
    <View style={[styles.badge, present ? styles.present : styles.absent]}>
      <Typography
        label={name}
        size="caption"
        weight="semibold"
        style={present ? styles.presentText : styles.absentText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: radius.lg, paddingHorizontal: space[2], paddingVertical: space[0.5] },
  present: { backgroundColor: colors.green100 },
  absent: { backgroundColor: colors.red100 },
  presentText: { color: colors.green800 },
  absentText: { color: colors.red800 },
});
