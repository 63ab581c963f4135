/*
 * Renders the activities it is given as a titled card, one row each, in the order of the array. It
 * keeps no state and neither sorts nor formats, so times, labels and tag colours must arrive ready
 * to show. An empty array leaves only the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

export interface Activity {
  /**
   * Serves as the React key, so it must be unique within the list.
   */
  id: string | number;
  time: string;
  type: string;
  label: string;
  /**
   * Background of the tag only; its text is always the inverse colour, so choose one that
   * contrasts. The dot stays in the primary colour.
   */
  color: string;
}

/** A list of recent activities with coloured tags. */
export function ActivityLog({ activities }: { activities: Activity[] }) {
  return (
    <View style={styles.card}>
      <Typography label="Activity Log" size="large" weight="bold" style={styles.title} />
      {activities.map((activity) => (
        <View key={activity.id} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.body}>
            <Typography label={activity.time} size="caption" style={styles.time} />
            <Text>
              <Typography label={activity.type} weight="bold" />{' '}
              <Text style={[styles.tag, { backgroundColor: activity.color }]}>
                {activity.label}
              </Text>
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The tag hides its overflow because iOS otherwise paints a text's background past the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space[4],
    margin: space[4],
  },
  title: { marginBottom: space[2] },
  row: { flexDirection: 'row', marginTop: space[2] },
  dot: {
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.primary,
    marginTop: 5,
    marginRight: space[2.5],
  },
  body: { flex: 1 },
  time: { color: colors.muted },
  tag: {
    color: colors.inverse,
    paddingHorizontal: space[1.5],
    borderRadius: radius.xs,
    overflow: 'hidden',
  },
});
