/*
 * Shows the employee's remaining time off and own requests, and carries out the cancelling of one.
 * Each time the screen gains focus, the list and the balance load side by side, and each keeps its
 * own failure, so the success of one does not clear the other's error. A press on a card comes
 * back here: a cancel is sent and its outcome decides the notice and whether the list is read
 * again, while a detail press hands the row to the dialog. Rows and balance from an earlier load
 * stay when a later one fails.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  cancelTimeOffRequest,
  loadTimeOffDetail,
  loadTimeOffRequests,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
  type ApiFailure,
} from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showLongNotice, showShortNotice } from '@/platform/notices';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';
import { useTabBarHeight } from '@/shell/TabLayout';
import { Header } from '@/ui/Header';
import { LoadFailed } from '@/ui/LoadFailed';
import { tellLoadFailed } from '@/ui/loadFailure';
import { colors, space } from '@/ui/theme';
import { useAction } from '@/ui/useAction';

import { DetailModal } from '../DetailModal';
import { RemainingTimeOffSection } from './RemainingTimeOffSection';
import { RequestList } from '../RequestList';
import { showsStatus } from '../reread';
import { TimeOff } from './TimeOff';
import {
  CANCEL_DONE_TEXT,
  CANCEL_FAILED_TEXT,
  cancelNoticeText,
  type TimeOffBalance,
  type TimeOffRequestRow,
} from '../timeOffData';

/** The request form reads the attachment rules from here; an absent config is refused. */
async function storeTimeConfig(config: unknown) {
  // A 401 on the list call may have emptied the session meanwhile: it stays empty.
  if (!(await SessionStore.read(SESSION_KEYS.authToken))) return;
  await SessionStore.writeJson(SESSION_KEYS.timeConfig, config);
}

/** A failed load, held while it lasts. */
interface Failure {
  failure: ApiFailure;
}

/** The employee's balance and latest requests; refreshes the stored attachment rules. */
export function RequestTimeOff() {
  const [requests, setRequests] = useState<TimeOffRequestRow[]>([]);
  // Starts true so that the first render, before the focus effect has run, counts as loading and
  // not as an empty result.
  const [loading, setLoading] = useState(true);
  // The row itself is held, not its id, so a list reload while the dialog is open does not change
  // the record passed to it.
  const [selected, setSelected] = useState<TimeOffRequestRow | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);
  const [balance, setBalance] = useState<TimeOffBalance | null>(null);
  // A failed load lasts, with "Try again", until a load of its own kind succeeds.
  const [listFailure, setListFailure] = useState<Failure | null>(null);
  const [balanceFailure, setBalanceFailure] = useState<Failure | null>(null);
  const cancel = useAction();

  const fetchTimeOffRequestsWithSearch = useCallback(async () => {
    setLoading(true);
    const result = await loadTimeOffRequests();
    if (result.ok) {
      setRequests(result.data);
      setListFailure(null);
    } else if (result.error !== undefined) {
      // The call itself broke.
      console.log('Error fetching time off requests:', result.error);
      showAlert('Error', 'Failed to fetch data with the search query', [{ text: 'OK' }]);
      setListFailure({ failure: result });
    } else {
      // The rows held stay: a failure never reads as an empty list.
      setListFailure({ failure: result });
      tellLoadFailed(result);
    }
    setLoading(false);
  }, []);

  const fetchTimeOffDetail = useCallback(async () => {
    const result = await loadTimeOffDetail();
    if (!result.ok) {
      if (result.error !== undefined) console.log('Error fetching time off detail:', result.error);
      setBalanceFailure({ failure: result });
      return;
    }
    setBalance(result.data);
    setBalanceFailure(null);
    // Not awaited, and a failed write is swallowed: the balance is already set and does not depend
    // on the stored rules.
    storeTimeConfig(result.data.time_off_config).catch(() => {});
  }, []);

  const loadAll = useCallback(() => {
    void fetchTimeOffRequestsWithSearch();
    void fetchTimeOffDetail();
  }, [fetchTimeOffRequestsWithSearch, fetchTimeOffDetail]);

  // The effect runs again whenever its callback changes while the screen has focus. loadAll stays
  // the same function because both loaders have empty dependency lists; a new one on each render
  // would start loads whose state updates cause the next render, without end.
  useFocusEffect(loadAll);

  /** Reads the list after an unanswered cancel: whether it shows the request cancelled. */
  const cancelShown = useCallback(async (idText: string) => {
    // Leaves the loading flag alone, and a failed read changes nothing on screen. Undefined means
    // the list could not be read, which differs from false: read, but the request is not shown as
    // cancelled.
    const list = await loadTimeOffRequests();
    if (!list.ok) return undefined;
    setRequests(list.data);
    setListFailure(null);
    return showsStatus(list.data, idText, 'Cancel');
  }, []);

  const handleCancel = useCallback(
    (record: TimeOffRequestRow) =>
      cancel.run(async () => {
        const result = await sendChange(
          () => cancelTimeOffRequest(record.id),
          () => cancelShown(record.idText),
        );
        switch (result.outcome) {
          case 'expired':
            // The client has already emptied the session and gone to sign-in.
            return;
          case 'unknown':
            showLongNotice(UNKNOWN_OUTCOME_TEXT);
            return;
          case 'saved':
            // cancelShown has already put the fresh rows in place, so this path needs no further
            // load. A saved outcome without a reread goes on to the shared ending below.
            if (result.reread) {
              // The list just read shows it cancelled.
              showShortNotice(CANCEL_DONE_TEXT);
              return;
            }
            break;
          default:
            // Without an answer there is no message to show, so the fixed failure text is used and
            // the list is not reloaded. With one, such as a refusal saying "Not found.", control
            // leaves the switch: that message is shown and the list is read again.
            if (!result.answer) {
              if (result.error) console.log('Error canceling time off request:', result.error);
              showLongNotice(CANCEL_FAILED_TEXT);
              return;
            }
        }
        showShortNotice(cancelNoticeText(result.answer));
        void fetchTimeOffRequestsWithSearch();
      }),
    [cancel, cancelShown, fetchTimeOffRequestsWithSearch],
  );

  const showDetail = useCallback((record: TimeOffRequestRow) => {
    setSelected(record);
    setDetailVisible(true);
  }, []);

  const closeDetail = useCallback(() => {
    setDetailVisible(false);
    setSelected(null);
  }, []);

  const tabBarHeight = useTabBarHeight();
  // One panel serves both failures, and the list's wins when both exist; its retry runs both
  // loads. The panel is held back only while loading with no rows. Either failure also passes null
  // as the empty text, so a failed load is not worded as having no requests.
  const failure = listFailure ?? balanceFailure;

  return (
    <View style={styles.page}>
      <Header title="Request Time Off" />
      {balance ? <RemainingTimeOffSection balance={balance} /> : null}
      {failure && (!loading || requests.length > 0) ? (
        <LoadFailed failure={failure.failure} onRetry={loadAll} />
      ) : null}
      <RequestList
        loading={loading}
        records={requests}
        emptyText={failure ? null : undefined}
        renderItem={({ item }) => (
          <TimeOff record={item} onCancel={handleCancel} onDetail={showDetail} />
        )}
        contentContainerStyle={[styles.list, { paddingBottom: tabBarHeight + 24 }]}
      />
      <DetailModal visible={detailVisible} record={selected} onClose={closeDetail} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: space[4] },
});
