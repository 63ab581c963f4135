/*
 * Draws a card for one of the user's own requests and reports two wishes to the parent: to cancel
 * it or to see it in full. The status text is read once and decides both the colour and whether
 * Cancel appears. Cancelling passes through a confirmation first, while the detail button calls
 * the parent at once. The card is memoised, so it skips a render only if the parent passes the
 * same record and the same callbacks again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/api';
import { showAlert } from '@/platform/dialogs';

import { ownStatusTone, TONE_COLOURS, type TimeOffRequestRecord } from './timeOffData';
import { TypeBadge } from './TypeBadge';

export interface TimeOffProps {
  record: TimeOffRequestRecord;
  /**
   * Gets the id as it stands in the record, not converted to text, and only after the user has
   * confirmed.
   */
  onCancel: (id: unknown) => void;
  onDetail: (record: TimeOffRequestRecord) => void;
}

/** One own request; only a waiting one can be cancelled. */
export const TimeOff = memo(function TimeOff({ record, onCancel, onDetail }: TimeOffProps) {
  const status = asText(record.status);
  // An exact match: "request" or an empty status leaves the card without its Cancel button.
  const waiting = status === 'Request';

  // "Cancel" in this alert keeps the request, as it has no handler; only "OK" goes on to the
  // parent.
  const confirmCancel = () =>
    showAlert('Confirmation', 'Are you sure you want to cancel this request?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => onCancel(record.id) },
    ]);

  return (
    <View style={styles.card} testID={`timeoff-${asText(record.id)}`}>
      <TypeBadge name={asText(record['time_off_type_$_name'])} />
      <Text style={styles.line}>Start Date : {asText(record.start_date)}</Text>
      <Text style={styles.line}>End Date : {asText(record.end_date)}</Text>
      <Text style={styles.line}>
        Status :{' '}
        <Text style={[styles.status, { color: TONE_COLOURS[ownStatusTone(status)] }]}>
          {status}
        </Text>
      </Text>
      <View style={styles.buttons}>
        {waiting ? (
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={confirmCancel}
            role="button"
            aria-label="Cancel"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.detail]}
          onPress={() => onDetail(record)}
          role="button"
          aria-label="View Detail"
        >
          <Text style={styles.buttonText}>View Detail</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Buttons share the row equally, so View Detail takes the full width when Cancel is absent.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  line: { fontSize: 14, color: '#374151', marginTop: 4 },
  status: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  cancel: { backgroundColor: '#ef4444' },
  detail: { backgroundColor: '#0ea5e9' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
