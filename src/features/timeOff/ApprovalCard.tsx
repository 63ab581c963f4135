/*
 * Shows one time-off request as a card with its type, employee, dates and coloured status, plus
 * the buttons that act on it. The card changes nothing itself: each button passes a dialog name
 * and the record to `onOpen`, and the parent decides what follows. The status text picks both the
 * colour and which buttons appear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/api';

import { approvalStatusTone, TONE_COLOURS, type TimeOffRequestRecord } from './timeOffData';
import { TypeBadge } from './TypeBadge';

/**
 * Names the dialog a button asks for; "approve" and "reject" are sent only from a waiting card.
 */
export type ApprovalDialog = 'detail' | 'approve' | 'reject';

export interface ApprovalCardProps {
  record: TimeOffRequestRecord;
  /**
   * Keep this function's identity stable between renders: `memo` compares props shallowly, so a
   * new function redraws the card even when its record is the same.
   */
  onOpen: (dialog: ApprovalDialog, record: TimeOffRequestRecord) => void;
}

/** One request addressed to the supervisor; only a waiting one can be decided. */
export const ApprovalCard = memo(function ApprovalCard({ record, onOpen }: ApprovalCardProps) {
  const status = asText(record.status);
  // The match is exact: "Request" gives three buttons, while "request" or an empty status gives
  // only "Detail".
  const waiting = status === 'Request';
  return (
    <View style={styles.card} testID={`approval-${asText(record.id)}`}>
      <TypeBadge name={asText(record['time_off_type_$_name'])} />
      <Text style={styles.line}>Employee: {asText(record['user_$_name'])}</Text>
      <Text style={styles.line}>Start Date: {asText(record.start_date)}</Text>
      <Text style={styles.line}>End Date: {asText(record.end_date)}</Text>
      <Text style={styles.line}>
        Status:{' '}
        <Text style={[styles.status, { color: TONE_COLOURS[approvalStatusTone(status)] }]}>
          {status}
        </Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.detail]}
          onPress={() => onOpen('detail', record)}
          role="button"
          aria-label="Detail"
        >
          <Text style={styles.buttonText}>Detail</Text>
        </Pressable>
        {waiting ? (
          <>
            <Pressable
              style={[styles.button, styles.reject]}
              onPress={() => onOpen('reject', record)}
              role="button"
              aria-label="Reject"
            >
              <Text style={styles.buttonText}>Reject</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.approve]}
              onPress={() => onOpen('approve', record)}
              role="button"
              aria-label="Approve"
            >
              <Text style={styles.buttonText}>Approve</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Buttons share the row equally through `flex: 1`, so a lone "Detail" fills the whole width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 14, marginBottom: 12 },
  line: { fontSize: 14, color: '#374151', marginTop: 4 },
  status: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  detail: { backgroundColor: '#3b82f6' },
  reject: { backgroundColor: '#ef4444' },
  approve: { backgroundColor: '#22c55e' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
