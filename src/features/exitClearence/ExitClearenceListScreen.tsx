/*
 * Shows the exit clearance requests as cards, lets the user approve or reject each through a
 * dialog, and links to the user's own request or the form for a new one. Two independent effects
 * load the list and the own request, and a failure of one leaves the other usable. A card reports
 * its decision and id, which fill the dialog state; confirming sends the change and, if the answer
 * is lost, reads the list again to find out whether it was stored. The typed reason is kept apart
 * from the dialog state, so closing the dialog does not erase it.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  approveExitClearence,
  failureText,
  rejectExitClearence,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
  type ExitClearenceRow,
  type OwnExitClearence,
} from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { handOver } from '@/shell/recordHandoff';
import { Button } from '@/ui/Button';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useAction } from '@/ui/useAction';
import { useCardColumns } from '@/ui/useCardColumns';

import { OWN_REQUEST } from './ExitClearenceDetailScreen';
import { ExitClearenceUser } from './ExitClearenceUser';
import {
  decisionStored,
  isConfirmed,
  loadExitClearences,
  loadOwnExitClearence,
  type Decision,
} from './exitClearenceData';
import { ModalApproveReject } from './ModalApproveReject';

interface DialogState {
  visible: boolean;
  /**
   * Empty while the dialog is closed.
   */
  kind: Decision | '';
  /**
   * Kept as the row gave it, possibly null; it is checked on confirm, not on opening.
   */
  id: unknown;
}
const CLOSED: DialogState = { visible: false, kind: '', id: undefined };

const DECISION_TEXTS = {
  approve: {
    done: 'Exit Clearance approved successfully',
    failed: 'Failed to approve Exit Clearance',
  },
  reject: {
    done: 'Exit Clearance rejected successfully',
    failed: 'Failed to reject Exit Clearance',
  },
};

/**
 * Used twice: as the alert text and as the text handed to LoadFailed for the lasting line.
 */
const LIST_FAILED = 'Failed to fetch Exit Clearance list';
const USER_FAILED = 'Failed to fetch Exit Clearance user';

/** A failed load, held until a load succeeds: what it gave or raised. */
interface Failed {
  /**
   * Wrapped in an object so that a failure which is itself undefined or null still differs from
   * "no failure".
   */
  failure: unknown;
}

/** Every request the user may see, the supervisor's decisions, and the way to the own request. */
export function ExitClearenceListScreen() {
  const [list, setList] = useState<ExitClearenceRow[]>([]);
  // Starts true so the first render shows the spinner and not "No data available".
  const [loading, setLoading] = useState(true);
  const [listFailed, setListFailed] = useState<Failed | null>(null);
  const [own, setOwn] = useState<OwnExitClearence | null>(null);
  const [ownFailed, setOwnFailed] = useState<Failed | null>(null);
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  const [reason, setReason] = useState('');
  // No busy look on the dialog, but one decision at a time.
  const decision = useAction();

  // Each "Try again" starts another round of that load.
  const [userRound, setUserRound] = useState(0);
  const [listRound, setListRound] = useState(0);

  // Once per opening (and per "Try again"): create and detail come back by replacing
  // themselves with a new list.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work sits in an inner
    // function that is called without waiting.
    const fetchClearenceUser = async () => {
      const result = await loadOwnExitClearence();
      if (!result.ok && 'error' in result) {
        // The request held so far stays.
        console.log('Error fetching exit clearance user:', result.error);
        showAlert('Error', USER_FAILED);
        setOwnFailed({ failure: result.error });
        return;
      }
      // Reached by answers that were not raised as errors, so a refusal also clears an own request
      // held from before.
      setOwn(result.ok ? result.data : null);
      // A refusal reads as "no request of your own"; a silent or failing server does not.
      setOwnFailed(!result.ok && failureText(result) !== null ? { failure: result } : null);
    };
    fetchClearenceUser();
  }, [userRound]);

  // Loading is set before a round starts, so nothing is set before the answer arrives.
  useEffect(() => {
    const fetchList = async () => {
      const result = await loadExitClearences();
      setList(result.ok ? result.data : []);
      // An expired session shows an empty list without a failure line or an alert.
      if (result.ok || result.kind === 'expired') setListFailed(null);
      else {
        if ('error' in result) console.log('Error fetching exit clearance list:', result.error);
        showAlert('Error', LIST_FAILED);
        setListFailed({ failure: 'error' in result ? result.error : result });
      }
      // Set last and on success and failure alike, so the spinner ends whatever came back.
      setLoading(false);
    };
    fetchList();
  }, [listRound]);

  const retryUser = () => setUserRound((round) => round + 1);
  // Loading goes on first so the spinner takes the place of the old failure line, which stays in
  // state until the new answer. The own-request retry has no such flag, so its line remains
  // visible meanwhile.
  const retryList = () => {
    setLoading(true);
    setListRound((round) => round + 1);
  };

  const openRequest = () => {
    // The hand-over comes before the navigation, so the record is already there when the detail
    // screen opens. A missing id becomes '' in the address, not the word "null" or "undefined".
    if (own) {
      // The request goes over in memory; the address names only its id.
      handOver(OWN_REQUEST, own.id, own);
      router.push({
        pathname: '/home/exit-clearence/detail',
        params: { id: String(own.id ?? '') },
      });
    } else {
      router.push('/home/exit-clearence/create');
    }
  };

  const openDialog = (kind: Decision, id: unknown) => setDialog({ visible: true, kind, id });
  // The typed reason stays for the next opening.
  const closeDialog = () => setDialog(CLOSED);

  const handleApproveReject = () =>
    decision.run(async () => {
      const { kind, id } = dialog;
      // Trimming is for the check alone; the reason is sent as typed.
      if (kind === 'reject' && reason.trim() === '') {
        showAlert('Validation Error', 'Reason is required for rejection');
        return;
      }
      // Compared one by one because a plain falsy check would also refuse the id 0.
      if (id === undefined || id === null || id === '') {
        showAlert('Error', 'Invalid item ID');
        return;
      }
      const chosen: Decision = kind === 'reject' ? 'reject' : 'approve';
      const texts = DECISION_TEXTS[chosen];
      // The status as last loaded, which decisionStored compares with the fresh list. Ids are
      // compared as strings, so 6001 and '6001' match; a row that is not found gives undefined.
      const before = list.find((row) => String(row.id) === String(id))?.status;
      // The first function sends; the second looks up whether the decision was stored when the
      // answer leaves that open. The list it reads is not put into state, so the cards keep their
      // old status.
      const result = await sendChange(
        () =>
          chosen === 'reject'
            ? rejectExitClearence({ id, reason_reject: reason })
            : approveExitClearence({ id }),
        async () => decisionStored(await loadExitClearences(), id, chosen, before),
      );
      if (result.outcome === 'expired') return;
      // After a reread the stored row has already settled the outcome, so 'saved' is enough. With
      // a direct answer its content must confirm the decision too. For example, an approve that
      // times out but is then listed as 'Approve' counts as decided.
      const decided = result.reread
        ? result.outcome === 'saved'
        : result.outcome === 'saved' && isConfirmed(result.answer);
      if (decided) {
        showShortNotice(texts.done);
        setDialog(CLOSED);
        setReason('');
      } else if (result.outcome === 'unknown') {
        // It may have been taken: the dialog goes, the typed reason stays for a second look.
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
        setDialog(CLOSED);
      } else {
        if (result.error) console.log('Error deciding on exit clearance:', result.error);
        // Kept open with its reason, for another try.
        showShortNotice(texts.failed);
      }
    });

  const columns = useCardColumns<ExitClearenceRow>(
    ({ item }) => <ExitClearenceUser item={item} onDecide={openDialog} />,
    styles.content,
  );

  // The list gets no data while loading, which brings up the empty component; there loading is
  // tested before failure, so a retry shows the spinner. The own-request failure sits in the
  // header and can appear above loaded cards. Rows without an id get a key from their index, such
  // as "row-0".
  return (
    <View style={styles.page}>
      <FlatList
        key={columns.key}
        data={loading ? [] : list}
        keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
        {...columns.props}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
        ListHeaderComponent={
          <>
            <View style={styles.heading}>
              <View style={styles.headingText}>
                <Text style={styles.title} role="heading">
                  List Exit Clearence
                </Text>
                <Typography label={`Total : ${list.length}`} size="body" style={styles.total} />
              </View>
              <Button
                label={own ? 'Detail Request' : 'Create Request'}
                onPress={openRequest}
                style={styles.requestButton}
              />
            </View>
            {ownFailed ? (
              <LoadFailed
                failure={ownFailed.failure}
                text={USER_FAILED}
                onRetry={retryUser}
                style={styles.ownFailed}
              />
            ) : null}
          </>
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.spinner}
              aria-label="Loading"
            />
          ) : listFailed ? (
            <LoadFailed failure={listFailed.failure} text={LIST_FAILED} onRetry={retryList} />
          ) : (
            <Typography label="No data available" style={styles.empty} />
          )
        }
      />
      <ModalApproveReject
        visible={dialog.visible}
        kind={dialog.kind}
        reason={reason}
        onReasonChange={setReason}
        onCancel={closeDialog}
        onConfirm={handleApproveReject}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[4], paddingBottom: space[8] },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space[3.5],
  },
  headingText: { flexShrink: 1 },
  title: { fontSize: textSize.title, fontWeight: '600', color: colors.text },
  total: { color: colors.grey700, marginTop: space[0.5] },
  requestButton: {
    borderRadius: radius.md,
    paddingHorizontal: space[3.5],
    paddingVertical: space[2.5],
  },
  ownFailed: { marginTop: 0, marginBottom: space[3] },
  spinner: { marginTop: space[8] },
  empty: { textAlign: 'center', color: colors.muted, marginTop: space[8] },
});
