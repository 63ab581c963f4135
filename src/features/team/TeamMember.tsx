/*
 * Draws a paged list of team members, with a detail sheet and a confirmation dialog laid over it.
 * Each focus reloads the list from its first page, and the cards hand their record back to open
 * either overlay. Detail requests are tied to the latest opening, so late answers are dropped. A
 * confirmed inactivation goes through `inactivationOutcome`, which decides whether the dialog
 * closes and the list reloads or the dialog stays for another try.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEmployeeDetail, getTeamMemberList, inactiveEmployee } from '@/api';
import { asRecord, asText, type AnyRecord } from '@/api/shapes';
import { formatIdNumber } from '@/domain/numbers';
import { showShortNotice } from '@/platform/notices';
import { PagedList } from '@/ui/PagedList';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useInfiniteScroll } from '@/ui/useInfiniteScroll';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { EmployeeCard } from './EmployeeCard';
import { EmployeeDetailModal } from './EmployeeDetailModal';
import { InactiveConfirmationModal } from './InactiveConfirmationModal';
import { inactivationOutcome } from './teamData';

/**
 * An Error with the message "storage unreadable" gives that text; an Error with an empty message,
 * or a thrown value that is not an Error, gives the fallback.
 */
const failureText = (error: unknown, fallback: string) => {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : fallback;
};

/** The detail sheet: only the answer for the latest opening may fill it. */
function useEmployeeDetail() {
  const [visible, setVisible] = useState(false);
  const [details, setDetails] = useState<AnyRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const { begin } = useLatestAsync();

  const open = useCallback(
    async (member: AnyRecord) => {
      // `current()` stays true only until the next `begin()`, which both `open` and `close` call.
      // State set after the await has to check it first.
      const current = begin();
      setVisible(true);
      setLoading(true);
      // Removes the previous employee's details before the request, so they can't show while this
      // one loads or if it fails.
      setDetails(null);
      try {
        const answer = await getEmployeeDetail(member.id);
        // Both steps accept only a record, so a missing answer or null `data` leaves the details
        // null and shows no notice.
        const data = asRecord(asRecord(answer)?.data);
        if (current() && data) setDetails(data);
      } catch {
        if (current()) showShortNotice('Failed to load employee details');
      } finally {
        // A superseded request must not end the loading state of the one that replaced it.
        if (current()) setLoading(false);
      }
    },
    [begin],
  );

  const close = useCallback(() => {
    // An answer still out belongs to this opening and must not fill a later one.
    begin();
    setVisible(false);
    // Needed here because the dropped request no longer passes its own `current()` check and so
    // won't clear the flag.
    setLoading(false);
  }, [begin]);

  return { visible, details, loading, open, close };
}

/** The supervisor's team, page by page, with each member's detail and inactivation. */
export function TeamMember() {
  const pager = useInfiniteScroll<AnyRecord>({ fetchFunction: getTeamMemberList, pageSize: 10 });
  const { fetchData, reset } = pager;
  // Until the first load has begun the list is not empty, only not there yet.
  const [started, setStarted] = useState(false);
  // The callback is memoized because `useFocusEffect` runs its effect again when the function
  // changes, and a new one at each render would reload the list each time.
  useFocusEffect(
    useCallback(() => {
      void fetchData(true);
      setStarted(true);
    }, [fetchData]),
  );

  const detail = useEmployeeDetail();
  const layout = useScreenLayout();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [target, setTarget] = useState<AnyRecord | null>(null);
  const [running, setRunning] = useState(false);
  // Set before the next render, so a second quick tap finds it.
  const runningNow = useRef(false);

  const askInactive = useCallback((member: AnyRecord) => {
    setTarget(member);
    setConfirmVisible(true);
  }, []);

  // Doesn't look at `running` itself; the dialog receives that flag and holds back "Cancel" and
  // the back button during a request.
  const cancelInactive = useCallback(() => {
    setConfirmVisible(false);
    setTarget(null);
  }, []);

  const confirmInactive = async () => {
    // The ref stops a repeated call at once, whereas `running` in this closure would still hold
    // the value from the last render.
    if (!target || runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    try {
      const outcome = inactivationOutcome(await inactiveEmployee(target.id));
      if (outcome.done) {
        showShortNotice(outcome.notice);
        setConfirmVisible(false);
        setTarget(null);
        // A page still loading would swallow the reload; the list must not keep the member.
        reset();
        await fetchData(true);
      } else {
        showShortNotice('Failed to inactive employee');
      }
    } catch (error) {
      showShortNotice(failureText(error, 'Failed to inactive employee'));
    } finally {
      // Runs after success, refusal and error alike, so the dialog can be used again.
      runningNow.current = false;
      setRunning(false);
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.top, layout.content]}>
        <View role="heading" accessible>
          <Typography label="Team Members" size="2xl" weight="bold" />
        </View>
        {pager.totalRecords > 0 ? (
          <Text style={styles.showing}>
            {`Showing: ${pager.data.length} of ${formatIdNumber(pager.totalRecords)}`}
          </Text>
        ) : null}
      </View>
      <PagedList
        testID="team-member-list"
        pager={started ? pager : { ...pager, loading: true }}
        cardColumns
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item }) => (
          <EmployeeCard record={item} onOpen={detail.open} onInactive={askInactive} />
        )}
        // No fixed row height: a card is as tall as its member's lines, so the list measures rows.
        updateCellsBatchingPeriod={100}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        emptyText={<Typography label="No team members found" style={styles.empty} />}
      />
      <EmployeeDetailModal
        visible={detail.visible}
        loading={detail.loading}
        details={detail.details}
        onClose={detail.close}
      />
      <InactiveConfirmationModal
        visible={confirmVisible}
        name={asText(target?.name)}
        running={running}
        onCancel={cancelInactive}
        onConfirm={confirmInactive}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  top: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[2] },
  showing: { marginTop: space[1], fontSize: textSize.body, color: colors.grey500 },
  content: { paddingHorizontal: space[4], paddingBottom: space[4] },
  empty: { color: colors.grey500, fontStyle: 'italic', textAlign: 'center', marginTop: space[6] },
});
