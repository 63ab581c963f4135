/*
 * Draws one exit clearance request as a card: the status badge at the top right, then name, plan
 * date, reason, notes and creation date, then the two action buttons. The card holds no state and
 * sends nothing itself. A press only hands the decision and the row's id to the callback, so
 * asking for confirmation and sending are left to the caller. Texts pass through clip before
 * display, but the badge colour is looked up with the unclipped status, because badgeColour
 * matches exact keys.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { clip } from '@/ui/clip';
import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import type { ExitClearenceRow } from '@/api';

import { badgeColour, type Decision } from './exitClearenceData';

interface Props {
  item: ExitClearenceRow;
  /**
   * The id is handed on exactly as the row carries it; only the testID turns it into a string.
   */
  onDecide: (kind: Decision, id: unknown) => void;
}

/** One request of the list, with the supervisor's two actions on every status. */
export function ExitClearenceUser({ item, onDecide }: Props) {
  // An empty or null plan_date gives a single space instead of a bare "Plan Date: " prefix, so
  // that line still has a text. The reason and notes lines keep their prefix in either case.
  return (
    <View style={styles.card} testID={`exit-clearence-${String(item.id)}`}>
      <View style={styles.top}>
        <View
          style={[styles.badge, { backgroundColor: badgeColour(item.status) }]}
          testID="status-badge"
        >
          <Typography
            label={clip(item.status)}
            size="caption"
            weight="semibold"
            style={styles.badgeText}
          />
        </View>
      </View>
      <Typography
        label={clip(item['user_$_name'])}
        size="large"
        weight="semibold"
        style={styles.name}
      />
      <Typography
        label={item.plan_date ? `Plan Date: ${clip(item.plan_date)}` : ' '}
        size="body"
        style={styles.line}
      />
      <Typography label={`Reason : ${clip(item.reason)}`} size="body" style={styles.line} />
      <Typography label={`Notes : ${clip(item.notes)}`} size="body" style={styles.line} />
      <Typography label={clip(item.created_date)} size="caption" style={styles.created} />
      <View style={styles.actions}>
        <Button
          label="Approve"
          colour={colors.green700}
          onPress={() => onDecide('approve', item.id)}
          style={styles.action}
        />
        <Button
          label="Reject"
          variant="danger"
          onPress={() => onDecide('reject', item.id)}
          style={styles.action}
        />
      </View>
    </View>
  );
}

/**
 * Both actions take flex 1, so they share the row equally however long their labels are.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginBottom: space[3],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: radius.xl, paddingHorizontal: space[2.5], paddingVertical: 3 },
  badgeText: { color: colors.inverse },
  name: { color: colors.text, marginBottom: space[1] },
  line: { color: colors.grey700, marginBottom: space[0.5] },
  created: { color: colors.muted, textAlign: 'right', marginTop: space[1] },
  actions: { flexDirection: 'row', gap: space[2.5], marginTop: space[2.5] },
  // Cards fill a long list: the buttons keep their former height so the cards do too.
  action: { flex: 1, minHeight: 0, borderRadius: radius.md, paddingVertical: space[2.5] },
});
