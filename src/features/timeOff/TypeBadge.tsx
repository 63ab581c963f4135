/*
 * Draws a time-off type's name as a small coloured badge, with `typeTone` choosing between two
 * looks.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { typeTone } from './timeOffData';

const LOOKS = {
  red: { backgroundColor: colors.red100, color: colors.red700 },
  green: { backgroundColor: colors.green100, color: colors.green700 },
} as const;

/** The time-off type at the top right of a card. */
export function TypeBadge({ name }: { name: string }) {
  // Every tone other than 'red' falls to green, so the lookup always finds an entry, even if
  // `typeTone` gains new results.
  const look = LOOKS[typeTone(name) === 'red' ? 'red' : 'green'];
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: look.backgroundColor }]}>
        <Typography label={name} size="caption" weight="semibold" style={{ color: look.color }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: radius.lg, paddingHorizontal: space[2.5], paddingVertical: 3 },
});
