import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';
import { colors, radius, textSize } from '@/ui/theme';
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
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: 14,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey200,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: radius.xl, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.white, fontSize: textSize.caption, fontWeight: '600' },
  name: { color: colors.ink, marginBottom: 4 },
  line: { fontSize: textSize.body, color: colors.grey700, marginBottom: 2 },
  created: { fontSize: textSize.caption, color: colors.grey500, textAlign: 'right', marginTop: 4 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 10 },
  action: { flex: 1, borderRadius: radius.md, paddingVertical: 10, alignItems: 'center' },
  approve: { backgroundColor: colors.green500 },
  reject: { backgroundColor: colors.red500 },
  actionText: { color: colors.white, fontWeight: '600' },
});
