/*
 * Draws one time-off request as a card: type badge, employee, dates, coloured status and buttons.
 * The card keeps no state and sends nothing. A tap hands the dialog kind and the card's own record
 * to onOpen, and TimeOffRequest, which holds the open dialog, takes it from there.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';

import { CardButton } from '../CardButton';
import { approvalStatusTone, TONE_COLOURS, type TimeOffRequestRow } from '../timeOffData';
import { TypeBadge } from '../TypeBadge';

/**
 * The same three words drive the dialogs in TimeOffRequest; 'approve' and 'reject' are also the
 * keys of its DECISION_TEXTS, so renaming one means changing both places.
 */
export type ApprovalDialog = 'detail' | 'approve' | 'reject';

export interface ApprovalCardProps {
  record: TimeOffRequestRow;
  /**
   * The card is memoised, so this callback needs a stable identity. A new function on each parent
   * render would redraw the cards even when their records are unchanged.
   */
  onOpen: (dialog: ApprovalDialog, record: TimeOffRequestRow) => void;
}

/** One request addressed to the supervisor; only a waiting one can be decided. */
export const ApprovalCard = memo(function ApprovalCard({ record, onOpen }: ApprovalCardProps) {
  const status = record.status;
  // The match is exact: 'Request' adds Reject and Approve next to Detail, while 'Approve' or
  // 'Cancel' leaves Detail alone.
  const waiting = status === 'Request';
  return (
    <View style={styles.card} testID={`approval-${record.idText}`}>
      <TypeBadge name={clip(record.time_off_type_$_name)} />
      <Text style={styles.line}>Employee: {clip(record.user_$_name)}</Text>
      <Text style={styles.line}>Start Date: {clip(record.start_date)}</Text>
      <Text style={styles.line}>End Date: {clip(record.end_date)}</Text>
      <Text style={styles.line}>
        Status:{' '}
        <Text style={[styles.status, { color: TONE_COLOURS[approvalStatusTone(status)] }]}>
          {status}
        </Text>
      </Text>
      <View style={styles.buttons}>
        <CardButton
          label="Detail"
          colour={colors.blue500}
          onPress={() => onOpen('detail', record)}
        />
        {waiting ? (
          <>
            <CardButton
              label="Reject"
              colour={colors.red600}
              onPress={() => onOpen('reject', record)}
            />
            <CardButton
              label="Approve"
              colour={colors.green700}
              onPress={() => onOpen('approve', record)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginBottom: space[3],
  },
  line: { fontSize: textSize.body, color: colors.grey700, marginTop: space[1] },
  status: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: space[2], marginTop: space[3] },
});
