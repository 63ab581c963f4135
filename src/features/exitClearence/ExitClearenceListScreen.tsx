/*
 * Shows the requests as a list of cards and lets a decision be made on each, with a button that
 * leads to the user's own request or to the create form. Two independent calls run on opening: one
 * fills the list and ends the loading state, the other decides what the button says. A card opens
 * the shared dialog with a kind and an id, and confirming it validates, sends the decision and
 * reports the result. The rows are not changed by a decision, so a card keeps its old status until
 * the screen is opened again.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  approveExitClearence,
  getExitClearenceList,
  getExitClearenceUser,
  rejectExitClearence,
} from '@/api';
import { asRecord } from '@/api/shapes';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/Colors';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useCardColumns } from '@/ui/useCardColumns';

import { ExitClearenceUser } from './ExitClearenceUser';
import {
  isSessionExpired,
  ownRequest,
  readList,
  type Decision,
  type ExitClearenceRecord,
} from './exitClearenceData';
import { ModalApproveReject } from './ModalApproveReject';

interface DialogState {
  visible: boolean;
  kind: Decision | '';
  /**
   * Kept as the backend delivered it, possibly missing, and checked just before a decision is
   * sent.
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

/** Every request the user may see, the supervisor's decisions, and the way to the own request. */
export function ExitClearenceListScreen() {
  const [list, setList] = useState<ExitClearenceRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Holds the raw answer. While it is pending or after a failure the empty object stays, which
  // reads as no own request, so the button offers "Create Request".
  const [ownAnswer, setOwnAnswer] = useState<unknown>({});
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  // Lives here and not in the dialog state, so closing the dialog does not discard it.
  const [reason, setReason] = useState('');

  // Once per opening: create and detail come back by replacing themselves with a new
  // list. Loading starts set, so nothing is set before the first answer arrives.
  useEffect(() => {
    const fetchClearenceUser = async () => {
      try {
        setOwnAnswer(await getExitClearenceUser());
      } catch (error) {
        console.log('Error fetching exit clearance user:', error);
        showAlert('Error', 'Failed to fetch Exit Clearance user');
      }
    };
    const fetchList = async () => {
      try {
        const answer = await getExitClearenceList();
        // A missing result means that the answer was no usable list, while an empty array is a
        // valid list without rows. Both show the empty text, but only the first raises an alert,
        // unless the session has expired.
        const rows = readList(answer);
        setList(rows ?? []);
        if (!rows && !isSessionExpired(answer)) {
          showAlert('Error', 'Failed to fetch Exit Clearance list');
        }
      } catch (error) {
        console.log('Error fetching exit clearance list:', error);
        showAlert('Error', 'Failed to fetch Exit Clearance list');
        setList([]);
      } finally {
        // Runs after success and failure alike, so the spinner cannot stay on when the call
        // throws.
        setLoading(false);
      }
    };
    // Neither call is awaited, and each catches its own errors, so a slow or failing one does not
    // hold up the other.
    fetchClearenceUser();
    fetchList();
  }, []);

  const own = ownRequest(ownAnswer);

  const openRequest = () => {
    if (own) {
      // The detail screen fills its form from `data` and does not fetch, so the complete record
      // has to travel with the route.
      router.push({
        pathname: '/home/exit-clearence/detail',
        params: { id: String(own.id ?? ''), data: JSON.stringify(own) },
      });
    } else {
      router.push('/home/exit-clearence/create');
    }
  };

  const openDialog = (kind: Decision, id: unknown) => setDialog({ visible: true, kind, id });
  // The typed reason stays for the next opening.
  const closeDialog = () => setDialog(CLOSED);

  // Confirms the open dialog. The checks return early and leave it open for correction; once a
  // call was made, it closes whatever the outcome.
  const handleApproveReject = async () => {
    const { kind, id } = dialog;
    // Only the check trims; the reason is sent as typed, so ' late ' passes and keeps its spaces.
    if (kind === 'reject' && reason.trim() === '') {
      showAlert('Validation Error', 'Reason is required for rejection');
      return;
    }
    // Compared value by value instead of by truthiness, so an id of 0 would still be sent.
    if (id === undefined || id === null || id === '') {
      showAlert('Error', 'Invalid item ID');
      return;
    }
    const texts = DECISION_TEXTS[kind === 'reject' ? 'reject' : 'approve'];
    try {
      const answer =
        kind === 'reject'
          ? await rejectExitClearence({ id, reason_reject: reason })
          : await approveExitClearence({ id });
      // Only a literal true counts as success; a missing answer or any other status falls through
      // to the failure text, except for an expired session.
      if (asRecord(answer)?.status === true) showShortNotice(texts.done);
      else if (!isSessionExpired(answer)) showShortNotice(texts.failed);
    } catch (error) {
      console.log('Error deciding on exit clearance:', error);
      showShortNotice(texts.failed);
    }
    // Reached after a success, a refusal and a caught error. The reason is cleared with it, so the
    // next rejection starts blank.
    setDialog(CLOSED);
    setReason('');
  };

  const columns = useCardColumns<ExitClearenceRecord>(
    ({ item }) => <ExitClearenceUser item={item} onDecide={openDialog} />,
    styles.content,
  );

  // While loading, the list is handed no rows, so its empty slot shows the spinner; afterwards the
  // same slot shows "No data available" if there are none. A row without an id falls back to its
  // position as key, for example `row-2` for the third.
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
          <View style={styles.heading}>
            <View style={styles.headingText}>
              <Text style={styles.title} role="heading">
                List Exit Clearence
              </Text>
              <Typography label={`Total : ${list.length}`} size="sm" style={styles.total} />
            </View>
            <Button
              label={own ? 'Detail Request' : 'Create Request'}
              onPress={openRequest}
              style={styles.requestButton}
            />
          </View>
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              size="large"
              color={Colors.primary}
              style={styles.spinner}
              aria-label="Loading"
            />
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
  page: { flex: 1, backgroundColor: colors.grey100 },
  content: { padding: space[4], paddingBottom: space[8] },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space[3.5],
  },
  headingText: { flexShrink: 1 },
  title: { fontSize: textSize.title, fontWeight: '600', color: colors.ink },
  total: { color: colors.grey700, marginTop: space[0.5] },
  requestButton: {
    borderRadius: radius.md,
    paddingHorizontal: space[3.5],
    paddingVertical: space[2.5],
  },
  spinner: { marginTop: space[8] },
  empty: { textAlign: 'center', color: colors.grey500, marginTop: space[8] },
});
