/*
 * Loads a list of time-off requests and a summary of counts each time the screen gains focus, and
 * lets the user look at, approve or reject one request. A single dialog state, made of a kind and
 * a record, drives the detail, approve and reject modals, so at most one of them is visible. A
 * card opens a dialog through openDialog, the open note modal edits one shared note, and
 * submitAction sends that note to the endpoint matching the kind. An answered decision closes the
 * dialog and loads the list again, while a raised failure leaves the dialog open with its note.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  approveTimeOffRequested,
  asRecord,
  getTimeOffRequestedList,
  getTimeOffRequestedSummary,
  rejectTimeOffRequested,
  type AnyRecord,
} from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { Colors } from '@/ui/Colors';
import { Typography } from '@/ui/Typography';
import { tellLoadFailed } from '@/ui/loadFailure';
import { colors, radius, space } from '@/ui/theme';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { ApprovalCard, type ApprovalDialog } from './ApprovalCard';
import { DetailModal } from '../DetailModal';
import { LabelValueSummary } from './LabelValueSummary';
import { ApproveNotesModal, RejectReasonModal } from './NoteModal';
import { RequestList } from '../RequestList';
import {
  isListAnswer,
  countText,
  isOk,
  messageOr,
  readApprovalList,
  TONE_COLOURS,
  type TimeOffRequestRecord,
} from '../timeOffData';

/**
 * Fallback wording, used when an answer or error brings no message of its own. The keys are the
 * two dialog kinds that submit, so submitAction can index by kind.
 */
const DECISION_TEXTS = {
  approve: { done: 'Approved successfully', failed: 'Failed to approve request' },
  reject: { done: 'Rejected successfully', failed: 'Failed to reject request' },
};

/**
 * kind and record are set together: both null when nothing is open, both filled when a card opens
 * a dialog.
 */
interface OpenDialog {
  kind: ApprovalDialog | null;
  record: TimeOffRequestRecord | null;
}
const CLOSED: OpenDialog = { kind: null, record: null };

/** The message of a failed call's error answer, when it carried one. */
function failureText(error: unknown, fallback: string): string {
  // A thrown value can be anything, so both it and its body go through asRecord. The plain Error
  // that submitAction throws for a missing answer has no body and therefore ends in the fallback
  // text.
  const body = asRecord(asRecord(error)?.body);
  return body ? messageOr(body, fallback) : fallback;
}

/** The supervisor's time-off requests: counts, the list, and approving or rejecting. */
export function TimeOffRequest() {
  const [list, setList] = useState<TimeOffRequestRecord[]>([]);
  // Starts true because the first load begins in the focus effect, after the first render.
  const [loading, setLoading] = useState(true);
  const [summary, setSummary] = useState<AnyRecord | null>(null);
  const [dialog, setDialog] = useState<OpenDialog>(CLOSED);
  const [submitting, setSubmitting] = useState(false);
  const [note, setNote] = useState('');
  const layout = useScreenLayout();
  // A second tap before the buttons re-render disabled must not send a second decision.
  const sending = useRef(false);

  // The rows are replaced before the answer is checked, so a refused answer still updates the list
  // and is then reported. A raised error skips setList and keeps the rows already shown.
  const fetchList = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await getTimeOffRequestedList();
      setList(readApprovalList(answer));
      if (!isListAnswer(answer)) tellLoadFailed(answer);
    } catch (error) {
      console.log('Error fetching approval list:', error);
      showAlert('Error', 'Failed to fetch approval list', [{ text: 'OK' }]);
    } finally {
      setLoading(false);
    }
  }, []);

  // A failure here is logged without a dialog, and the counts fall back to what countText makes of
  // null.
  const fetchSummary = useCallback(async () => {
    try {
      setSummary(asRecord(asRecord(await getTimeOffRequestedSummary())?.data));
    } catch (error) {
      console.log('Error fetching approval summary:', error);
      setSummary(null);
    }
  }, []);

  // The inner useCallback is needed: useFocusEffect runs again when its callback changes, and both
  // loads set state, so a new function on each render would load without end.
  useFocusEffect(
    useCallback(() => {
      void fetchList();
      void fetchSummary();
    }, [fetchList, fetchSummary]),
  );

  // Opening and closing both pass through here, which empties the note each time. Text typed for
  // one request therefore cannot be sent with the next one.
  const openDialog = useCallback(
    (kind: ApprovalDialog | null, record: TimeOffRequestRecord | null) => {
      setDialog({ kind, record });
      setNote('');
    },
    [],
  );
  const closeDialog = useCallback(() => openDialog(null, null), [openDialog]);

  const submitAction = async () => {
    const { kind, record } = dialog;
    // The 'detail' kind has nothing to submit and stops here. The ref is read instead of
    // submitting because state seen by this closure changes only with the next render.
    if ((kind !== 'approve' && kind !== 'reject') || !record || sending.current) return;
    const texts = DECISION_TEXTS[kind];
    // Set before the first await, so a tap handled while the call is pending already finds it
    // true.
    sending.current = true;
    setSubmitting(true);
    try {
      const answer =
        kind === 'approve'
          ? await approveTimeOffRequested({ id: record.id, notes: note })
          : await rejectTimeOffRequested({ id: record.id, reason_reject: note });
      // No answer: nothing is known to be decided, so the dialog stays for another try.
      if (!answer) throw new Error('no answer to the decision');
      // The client has already emptied the session and gone to sign-in.
      if (answer.http_code === 401) return;
      // A refusal that came as an answer also passes here: it gets a notice, the dialog closes and
      // the list is read again.
      showShortNotice(messageOr(answer, isOk(answer) ? texts.done : texts.failed));
      closeDialog();
      void fetchList();
    } catch (error) {
      console.log(`Error deciding time off request:`, error);
      // No closeDialog on this path, so the note survives and the user can submit again.
      showAlert('Failed', failureText(error, texts.failed), [{ text: 'OK' }]);
    } finally {
      // Also runs after the early return for 401, so no path leaves the buttons disabled.
      sending.current = false;
      setSubmitting(false);
    }
  };

  // Both note modals share these props. Which one is visible depends on dialog.kind, and that same
  // kind decides whether the note goes out as notes or as reason_reject.
  const noteProps = {
    value: note,
    onChange: setNote,
    onCancel: closeDialog,
    // The promise can be dropped because submitAction catches its own failures.
    onSubmit: () => void submitAction(),
    submitting,
  };

  return (
    <View style={styles.page}>
      <View style={[styles.summary, layout.content]}>
        <Typography label="Summary Requested" size="lg" weight="semibold" />
        <View style={styles.counts}>
          <LabelValueSummary label="Total" value={String(list.length)} colour={Colors.primary} />
          <LabelValueSummary
            label="Requested"
            value={countText(summary, 'request_time_off_request')}
            colour={Colors.primary}
          />
          <LabelValueSummary
            label="Approved"
            value={countText(summary, 'request_time_off_approve')}
            colour={TONE_COLOURS.green}
          />
          <LabelValueSummary
            label="Rejected"
            value={countText(summary, 'request_time_off_reject')}
            colour={TONE_COLOURS.red}
          />
        </View>
      </View>
      <RequestList
        loading={loading}
        records={list}
        renderItem={({ item }) => <ApprovalCard record={item} onOpen={openDialog} />}
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
      />
      <DetailModal
        visible={dialog.kind === 'detail'}
        record={dialog.kind === 'detail' ? dialog.record : null}
        onClose={closeDialog}
      />
      <ApproveNotesModal visible={dialog.kind === 'approve'} {...noteProps} />
      <RejectReasonModal visible={dialog.kind === 'reject'} {...noteProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  summary: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginHorizontal: space[4],
    marginTop: space[3],
  },
  counts: { flexDirection: 'row', marginTop: space[3] },
  list: { padding: space[4], paddingBottom: space[12] },
});
