/*
 * Loads the supervisor's list and summary whenever the screen gains focus, and lets one request at
 * a time be approved or rejected. A card's button sets the dialog state, which picks the visible
 * modal; both note modals edit the same note. Submitting sends the record with that note, and the
 * outcome decides between closing with a notice, keeping the dialog open with an alert, or leaving
 * quietly when the session has ended. After a decision the list alone is read again, so the
 * summary keeps its numbers until the next full load.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  approveTimeOffRequested,
  loadTimeOffApprovals,
  loadTimeOffSummary,
  rejectTimeOffRequested,
  sendChange,
  timeOffMessage,
  UNKNOWN_OUTCOME_TEXT,
  type ApiFailure,
  type TimeOffSummary,
} from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { LoadFailed } from '@/ui/LoadFailed';
import { tellLoadFailed } from '@/ui/loadFailure';
import { Typography } from '@/ui/Typography';
import { colors, radius, space } from '@/ui/theme';
import { useAction } from '@/ui/useAction';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { ApprovalCard, type ApprovalDialog } from './ApprovalCard';
import { DetailModal } from '../DetailModal';
import { LabelValueSummary } from './LabelValueSummary';
import { ApproveNotesModal, RejectReasonModal } from './NoteModal';
import { RequestList } from '../RequestList';
import { showsStatus } from '../reread';
import { countText, TONE_COLOURS, type TimeOffRequestRow } from '../timeOffData';

/**
 * done and failed are used when the server's answer has no message of its own. status is the value
 * the list shows once the decision is in force, and is what an unanswered decision is checked
 * against.
 */
const DECISION_TEXTS = {
  approve: {
    done: 'Approved successfully',
    failed: 'Failed to approve request',
    status: 'Approve',
  },
  reject: { done: 'Rejected successfully', failed: 'Failed to reject request', status: 'Reject' },
};

/**
 * Both fields are null when nothing is open. Keeping them in one state means a dialog never
 * appears with the record of another.
 */
interface OpenDialog {
  kind: ApprovalDialog | null;
  record: TimeOffRequestRow | null;
}
const CLOSED: OpenDialog = { kind: null, record: null };

/** The supervisor's time-off requests: counts, the list, and approving or rejecting. */
export function TimeOffRequest() {
  const [list, setList] = useState<TimeOffRequestRow[]>([]);
  // Starts true because the first load begins in the focus effect, after the first render has
  // already happened.
  const [loading, setLoading] = useState(true);
  // Null before the first answer and after a failed one; the counts then read 0.
  const [summary, setSummary] = useState<TimeOffSummary | null>(null);
  const [dialog, setDialog] = useState<OpenDialog>(CLOSED);
  // Shared by the approve and the reject dialog, so it has to be emptied whenever one opens or
  // closes.
  const [note, setNote] = useState('');
  // A failed list load lasts, with "Try again", until one succeeds.
  const [listFailure, setListFailure] = useState<{ failure: ApiFailure } | null>(null);
  const layout = useScreenLayout();
  // One decision at a time, from the tap until its answer or the time limit.
  const decision = useAction();
  const submitting = decision.busy;

  // Has three endings: fresh cards, a raised error with an alert, or a failed answer reported
  // through tellLoadFailed. Both failures leave the list untouched and set listFailure, which
  // keeps the retry line on screen.
  const fetchList = useCallback(async () => {
    setLoading(true);
    const result = await loadTimeOffApprovals();
    if (result.ok) {
      setList(result.data);
      setListFailure(null);
    } else if (result.error !== undefined) {
      // The call itself broke.
      console.log('Error fetching approval list:', result.error);
      showAlert('Error', 'Failed to fetch approval list', [{ text: 'OK' }]);
      setListFailure({ failure: result });
    } else {
      // The cards held stay: a failure never reads as an empty list.
      setListFailure({ failure: result });
      tellLoadFailed(result);
    }
    setLoading(false);
  }, []);

  const fetchSummary = useCallback(async () => {
    const result = await loadTimeOffSummary();
    if (!result.ok && result.error !== undefined) {
      console.log('Error fetching approval summary:', result.error);
    }
    // A failed summary shows no alert; old numbers are dropped rather than left looking current.
    setSummary(result.ok ? result.data : null);
  }, []);

  // Starts both loads without waiting for either, so a slow summary does not hold up the cards.
  // The callback must keep its identity, since useFocusEffect runs again when it receives a new
  // one, and that would reload after every render.
  const loadAll = useCallback(() => {
    void fetchList();
    void fetchSummary();
  }, [fetchList, fetchSummary]);

  useFocusEffect(loadAll);

  // The single way to change the dialog. Its empty dependency list keeps the identity fixed, which
  // the memoised cards rely on.
  const openDialog = useCallback(
    (kind: ApprovalDialog | null, record: TimeOffRequestRow | null) => {
      setDialog({ kind, record });
      setNote('');
    },
    [],
  );
  const closeDialog = useCallback(() => openDialog(null, null), [openDialog]);

  /** Reads the list after an unanswered decision: whether it shows the request decided. */
  const decisionShown = useCallback(async (idText: string, status: string) => {
    const approvals = await loadTimeOffApprovals();
    // Undefined means the list could not be read, which is different from a readable list that
    // does not show the decision. The first leaves the outcome unknown; the second can end as
    // failed.
    if (!approvals.ok) return undefined;
    setList(approvals.data);
    setListFailure(null);
    return showsStatus(approvals.data, idText, status);
  }, []);

  // Uses the dialog and note of the render in which the button was tapped.
  const submitAction = () =>
    decision.run(async () => {
      const { kind, record } = dialog;
      // Stops for the detail dialog or none at all, and narrows kind so that it can index
      // DECISION_TEXTS.
      if ((kind !== 'approve' && kind !== 'reject') || !record) return;
      const texts = DECISION_TEXTS[kind];
      // The first function sends the decision. The second is for the case without an answer and
      // looks in the list for the expected status, for example 'Approve' on the same idText.
      const result = await sendChange(
        () =>
          kind === 'approve'
            ? approveTimeOffRequested({ id: record.id, notes: note })
            : rejectTimeOffRequested({ id: record.id, reason_reject: note }),
        () => decisionShown(record.idText, texts.status),
      );
      switch (result.outcome) {
        case 'expired':
          // The client has already emptied the session and gone to sign-in.
          return;
        case 'saved':
          showShortNotice(timeOffMessage(result.answer, texts.done));
          closeDialog();
          // A list read to settle an unanswered decision is the fresh one already.
          if (!result.reread) void fetchList();
          return;
        case 'unknown':
          // Nothing is known to be decided: the dialog stays with its text.
          showPlainAlert(UNKNOWN_OUTCOME_TEXT);
          return;
        default:
          // Refused or failed: the dialog stays with its text for another try.
          if (result.error) console.log('Error deciding time off request:', result.error);
          // The server's answer comes first, then a raised error that may carry one, and last the
          // fixed text. A refusal with "Already processed." shows exactly that.
          showAlert('Failed', timeOffMessage(result.answer ?? result.error, texts.failed), [
            { text: 'OK' },
          ]);
          // A refusal means the server knows something the card may not show, so the list is
          // refreshed; without an answer there is no such hint.
          if (result.answer) void fetchList();
      }
    });

  // Both note modals get the same props. Their visibility depends on one dialog kind, so they
  // cannot be open together.
  const noteProps = {
    value: note,
    onChange: setNote,
    onCancel: closeDialog,
    onSubmit: () => void submitAction(),
    submitting,
  };

  // With no cards held, the failure line is hidden while a retry loads; with cards it stays above
  // them. After a failure emptyText is null, so the list does not claim "No data available";
  // undefined leaves the default text in place.
  return (
    <View style={styles.page}>
      <View style={[styles.summary, layout.content]}>
        <Typography label="Summary Requested" size="title" weight="semibold" />
        <View style={styles.counts}>
          <LabelValueSummary label="Total" value={String(list.length)} colour={colors.primary} />
          <LabelValueSummary
            label="Requested"
            value={countText(summary, 'request_time_off_request')}
            colour={colors.primary}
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
      {listFailure && (!loading || list.length > 0) ? (
        <LoadFailed failure={listFailure.failure} onRetry={loadAll} />
      ) : null}
      <RequestList
        loading={loading}
        records={list}
        emptyText={listFailure ? null : undefined}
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
  page: { flex: 1, backgroundColor: colors.page },
  summary: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginHorizontal: space[4],
    marginTop: space[3],
  },
  counts: { flexDirection: 'row', marginTop: space[3] },
  list: { padding: space[4], paddingBottom: space[12] },
});
