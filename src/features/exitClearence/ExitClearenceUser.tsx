import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';
import { Typography } from '@/ui/Typography';

import { badgeColour, type Decision, type ExitClearenceRecord } from './exitClearenceData';

interface Props {
  item: ExitClearenceRecord;
  onDecide: (kind: Decision, id: unknown) => void;
}

/** One request of the list, with the supervisor's two actions on every status. */
export function ExitClearenceUser({ item, onDecide }: Props) {
  return (
    <View style={styles.card} testID={`exit-clearence-${String(item.id)}`}>
      <View style={styles.top}>
        <View
          style={[styles.badge, { backgroundColor: badgeColour(item.status) }]}
          testID="status-badge"
        >
          <Text style={styles.badgeText}>{clip(item.status)}</Text>
        </View>
      </View>
      <Typography label={clip(item.userName)} size="base" weight="semibold" style={styles.name} />
      <Text style={styles.line}>{item.planDate ? `Plan Date: ${clip(item.planDate)}` : ' '}</Text>
      <Text style={styles.line}>{`Reason : ${clip(item.reason)}`}</Text>
      <Text style={styles.line}>{`Notes : ${clip(item.notes)}`}</Text>
      <Text style={styles.created}>{clip(item.createdDate)}</Text>
      <View style={styles.actions}>
        <Pressable
          onPress={() => onDecide('approve', item.id)}
          role="button"
          aria-label="Approve"
          style={[styles.action, styles.approve]}
        >
          <Text style={styles.actionText}>Approve</Text>
        </Pressable>
        <Pressable
          onPress={() => onDecide('reject', item.id)}
          role="button"
          aria-label="Reject"
          style={[styles.action, styles.reject]}
        >
          <Text style={styles.actionText}>Reject</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e7eb',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  name: { color: '#11181C', marginBottom: 4 },
  line: { fontSize: 14, color: '#374151', marginBottom: 2 },
  created: { fontSize: 12, color: '#6b7280', textAlign: 'right', marginTop: 4 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 10 },
  action: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  approve: { backgroundColor: '#22c55e' },
  reject: { backgroundColor: '#ef4444' },
  actionText: { color: '#fff', fontWeight: '600' },
});
