import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';

export interface Activity {
  id: string | number;
  time: string;
  type: string;
  label: string;
  color: string;
}

/** A list of recent activities with coloured tags. */
export function ActivityLog({ activities }: { activities: Activity[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Activity Log</Text>
      {activities.map((activity) => (
        <View key={activity.id} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.body}>
            <Text style={styles.time}>{activity.time}</Text>
            <Text>
              <Text style={styles.type}>{activity.type}</Text>{' '}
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: space[4],
    margin: space[4],
  },
  title: { fontSize: textSize.large, fontWeight: '700', marginBottom: space[2] },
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
  time: { fontSize: textSize.caption, color: colors.grey500 },
  type: { fontWeight: '700' },
  tag: {
    color: colors.white,
    paddingHorizontal: space[1.5],
    borderRadius: radius.xs,
    overflow: 'hidden',
  },
});
