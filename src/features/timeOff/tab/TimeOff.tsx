/*
 * Draws one of the employee's own requests as a card with its type, dates, coloured status and
 * buttons. It holds no state: a press hands the whole record back to the parent, and cancelling
 * does so only after a confirmation dialog. Being memoised, a card skips rendering while its
 * record and both handlers stay the same objects, so handlers recreated on each parent render
 * would undo that.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/dialogs';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';

import { CardButton } from '../CardButton';
import { ownStatusTone, TONE_COLOURS, type TimeOffRequestRow } from '../timeOffData';
import { TypeBadge } from '../TypeBadge';

export interface TimeOffProps {
  record: TimeOffRequestRow;
  onCancel: (record: TimeOffRequestRow) => void;
  onDetail: (record: TimeOffRequestRow) => void;
}

/** One own request; only a waiting one can be cancelled. */
export const TimeOff = memo(function TimeOff({ record, onCancel, onDetail }: TimeOffProps) {
  const status = record.status;
  // An exact match: "Approve", "Reject", "Cancel" or an unfamiliar status leaves only the detail
  // button.
  const waiting = status === 'Request';

  // In this dialog "Cancel" means backing out and leaves the request as it is; "OK" is the button
  // that cancels it.
  const confirmCancel = () =>
    showAlert('Confirmation', 'Are you sure you want to cancel this request?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => onCancel(record) },
    ]);

  return (
    <View style={styles.card} testID={`timeoff-${record.idText}`}>
      <TypeBadge name={clip(record.time_off_type_$_name)} />
      <Text style={styles.line}>Start Date : {clip(record.start_date)}</Text>
      <Text style={styles.line}>End Date : {clip(record.end_date)}</Text>
      <Text style={styles.line}>
        Status :{' '}
        <Text style={[styles.status, { color: TONE_COLOURS[ownStatusTone(status)] }]}>
          {status}
        </Text>
      </Text>
      <View style={styles.buttons}>
        {waiting ? (
          <CardButton label="Cancel" colour={colors.red600} onPress={confirmCancel} />
        ) : null}
        <CardButton label="View Detail" colour={colors.primary} onPress={() => onDetail(record)} />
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
