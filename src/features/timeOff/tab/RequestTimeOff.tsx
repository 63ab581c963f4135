/*
 * Loads the request list and the leave balance each time the screen gains focus, and shows them
 * with a detail dialog and a way to cancel. The two loads are independent, so a failure in one
 * does not hold back the other. The balance load also stores the config that comes with it, after
 * checking that a session still exists. A cancel goes from a card through handleCancel to the API
 * and then reloads the list alone.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cancelTimeOffRequest, getTimeOffRequestDetails, getTimeOffRequestList } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showLongNotice, showShortNotice } from '@/platform/notices';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';
import { useTabBarHeight } from '@/shell/TabLayout';
import { Header } from '@/ui/Header';
import { tellLoadFailed } from '@/ui/loadFailure';
import { colors, space } from '@/ui/theme';

import { DetailModal } from '../DetailModal';
import { RemainingTimeOffSection } from './RemainingTimeOffSection';
import { RequestList } from '../RequestList';
import { TimeOff } from './TimeOff';
import {
  isListAnswer,
  CANCEL_FAILED_TEXT,
  cancelNoticeText,
  readBalance,
  readRequestList,
  type TimeOffBalance,
  type TimeOffRequestRecord,
} from '../timeOffData';

const NO_SEARCH = { search: { value: '', regex: 'false' } };

/** The request form reads the attachment rules from here; an absent config is refused. */
async function storeTimeConfig(config: unknown) {
  // A 401 on the list call may have emptied the session meanwhile: it stays empty.
  if (!(await SessionStore.read(SESSION_KEYS.authToken))) return;
  await SessionStore.writeJson(SESSION_KEYS.timeConfig, config);
}

/** The employee's balance and latest requests; refreshes the stored attachment rules. */
export function RequestTimeOff() {
  const [requests, setRequests] = useState<TimeOffRequestRecord[]>([]);
  // Starts true so that the list counts as loading before the first answer, instead of as empty.
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<TimeOffRequestRecord | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);
  const [balance, setBalance] = useState<TimeOffBalance | null>(null);

  const fetchTimeOffRequestsWithSearch = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await getTimeOffRequestList(NO_SEARCH);
      // A reply that is not a list still passes through readRequestList and replaces the shown
      // records before the failure is told. A call that throws skips this line, so the old records
      // stay.
      setRequests(readRequestList(answer));
      if (!isListAnswer(answer)) tellLoadFailed(answer);
    } catch (error) {
      console.log('Error fetching time off requests:', error);
      showAlert('Error', 'Failed to fetch data with the search query', [{ text: 'OK' }]);
    } finally {
      setLoading(false);
    }
  }, []);

  const fetchTimeOffDetail = useCallback(async () => {
    try {
      const data = readBalance(await getTimeOffRequestDetails());
      // Without a readable balance, the one shown earlier and the stored config both stay.
      if (!data) return;
      setBalance(data);
      // Not awaited, and with its own catch: the balance is already on screen, and a failed write
      // must not surface as an unhandled rejection.
      storeTimeConfig(data.time_off_config).catch(() => {});
    } catch (error) {
      console.log('Error fetching time off detail:', error);
    }
  }, []);

  // The inner callback must keep its identity between renders. Both loads set state, so a new
  // function each time would run the effect again after every render and load without end.
  useFocusEffect(
    useCallback(() => {
      void fetchTimeOffRequestsWithSearch();
      void fetchTimeOffDetail();
    }, [fetchTimeOffRequestsWithSearch, fetchTimeOffDetail]),
  );

  const handleCancel = useCallback(
    async (id: unknown) => {
      try {
        const answer = await cancelTimeOffRequest(id);
        // No answer: the request may well still be waiting, so it is not reported as cancelled.
        if (!answer) throw new Error('no answer to the cancel');
        // The client has already emptied the session and gone to sign-in.
        if (answer.http_code === 401) return;
        // Refusals arrive here as well as successes: a 422 is neither a missing answer nor a 401,
        // so its message is shown and the list is read again.
        showShortNotice(cancelNoticeText(answer));
        // Not awaited; the reload handles its own errors, so a failed reload is not reported as a
        // failed cancel.
        void fetchTimeOffRequestsWithSearch();
      } catch (error) {
        console.log('Error canceling time off request:', error);
        showLongNotice(CANCEL_FAILED_TEXT);
      }
    },
    [fetchTimeOffRequestsWithSearch],
  );

  const showDetail = useCallback((record: TimeOffRequestRecord) => {
    setSelected(record);
    setDetailVisible(true);
  }, []);

  const closeDetail = useCallback(() => {
    setDetailVisible(false);
    setSelected(null);
  }, []);

  // Goes into the list's bottom padding so that the last card can scroll clear of the tab bar: a
  // height of 56 gives 80.
  const tabBarHeight = useTabBarHeight();

  return (
    <View style={styles.page}>
      <Header title="Request Time Off" />
      {balance ? <RemainingTimeOffSection balance={balance} /> : null}
      <RequestList
        loading={loading}
        records={requests}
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
  page: { flex: 1, backgroundColor: colors.grey100 },
  list: { padding: space[4] },
});
