import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, textSize } from '@/ui/theme';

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
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: 16, margin: 16 },
  title: { fontSize: textSize.large, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.primary,
    marginTop: 5,
    marginRight: 10,
  },
  body: { flex: 1 },
  time: { fontSize: textSize.caption, color: colors.grey500 },
  type: { fontWeight: '700' },
  tag: { color: colors.white, paddingHorizontal: 6, borderRadius: radius.xs, overflow: 'hidden' },
});
