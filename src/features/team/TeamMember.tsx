/*
 * Shows a paged team list and lets the user open one member's details or inactivate a member after
 * confirming. Each card hands its row to one of two flows: `open` loads the detail sheet through
 * `loadEmployeeDetail`, while `askInactive` stores the row as `target` for the confirmation
 * dialog. Confirming sends the change with a way to read the list again. Outcomes that may have
 * changed the list close the dialog and reload from a reset pager; the others leave the dialog
 * open with its target still set.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getTeamMemberList,
  inactiveEmployee,
  readInactivation,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
  type EmployeeDetail,
  type TeamMemberRow,
} from '@/api';
import type { AnyRecord } from '@/api/shapes';
import { formatIdNumber } from '@/domain/numbers';
import { showShortNotice } from '@/platform/notices';
import { PagedList } from '@/ui/PagedList';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useAction } from '@/ui/useAction';
import { useInfiniteScroll } from '@/ui/useInfiniteScroll';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { EmployeeCard } from './EmployeeCard';
import { EmployeeDetailModal } from './EmployeeDetailModal';
import { InactiveConfirmationModal } from './InactiveConfirmationModal';
import { loadEmployeeDetail, memberInactive } from './teamData';

/**
 * A thrown value that is not an `Error`, and an `Error` whose message is empty, both end in the
 * fallback, so the notice is not blank.
 */
const failureText = (error: unknown, fallback: string) => {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : fallback;
};

/** The detail sheet: only the answer for the latest opening may fill it. */
function useEmployeeDetail() {
  const [visible, setVisible] = useState(false);
  const [details, setDetails] = useState<EmployeeDetail | null>(null);
  const [loading, setLoading] = useState(false);
  // A load that gave no details: what it gave or raised, and whom it was for.
  const [failed, setFailed] = useState<{ failure: unknown; member: TeamMemberRow } | null>(null);
  const { begin } = useLatestAsync();

  const open = useCallback(
    async (member: TeamMemberRow) => {
      // Taken before the await: a later `open` or `close` calls `begin` again and makes this check
      // false. Open A, then B while A loads, and only B's answer gets past it.
      const current = begin();
      setVisible(true);
      setLoading(true);
      setDetails(null);
      setFailed(null);
      const result = await loadEmployeeDetail(member.id);
      // Must stand before the state writes below; otherwise a late answer for A would stop the
      // spinner while B is still loading.
      if (!current()) return;
      setLoading(false);
      // A raised error gives a notice and is kept for retry; an answer without details is kept
      // with no notice. An 'expired' answer sets neither `details` nor `failed`, so the sheet
      // stays visible with both null.
      if (result.ok) setDetails(result.data);
      else if ('error' in result) {
        showShortNotice('Failed to load employee details');
        setFailed({ failure: result.error, member });
      } else if (result.kind !== 'expired') setFailed({ failure: result.body, member });
    },
    [begin],
  );

  const retry = useCallback(() => {
    // The member is stored with the failure, so a retry asks for the same one. `open` clears
    // `failed` first, which takes the failure away while the new load runs.
    if (failed) void open(failed.member);
  }, [failed, open]);

  const close = useCallback(() => {
    // An answer still out belongs to this opening and must not fill a later one.
    begin();
    // `details` and `failed` stay as they are until the next `open` clears them. `loading` has to
    // be ended here, because the dropped answer returns before its own `setLoading(false)`.
    setVisible(false);
    setLoading(false);
  }, [begin]);

  // `failure` may be undefined even after a failed load, since its type is unknown, so callers
  // need the separate `failed` flag.
  return {
    visible,
    details,
    loading,
    failure: failed?.failure,
    failed: !!failed,
    open,
    retry,
    close,
  };
}

/** The supervisor's team, page by page, with each member's detail and inactivation. */
export function TeamMember() {
  const pager = useInfiniteScroll<AnyRecord>({ fetchFunction: getTeamMemberList, pageSize: 10 });
  const { fetchData, reset } = pager;
  // Until the first load has begun the list is not empty, only not there yet.
  const [started, setStarted] = useState(false);
  // Runs on every focus, so coming back to the screen reads the list again. The callback is
  // memoised because a new function on each render would start the effect, and a fetch, again.
  useFocusEffect(
    useCallback(() => {
      void fetchData(true);
      setStarted(true);
    }, [fetchData]),
  );

  const detail = useEmployeeDetail();
  const layout = useScreenLayout();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [target, setTarget] = useState<TeamMemberRow | null>(null);
  const inactivation = useAction();
  const running = inactivation.busy;

  const askInactive = useCallback((member: TeamMemberRow) => {
    setTarget(member);
    setConfirmVisible(true);
  }, []);

  const cancelInactive = useCallback(() => {
    setConfirmVisible(false);
    setTarget(null);
  }, []);

  // Awaited inside the action, so the run ends only once the reload has settled.
  const closeAndReload = async () => {
    setConfirmVisible(false);
    setTarget(null);
    // A page still loading would swallow the reload; the list must not keep the member.
    reset();
    await fetchData(true);
  };

  const confirmInactive = () =>
    inactivation.run(async () => {
      // `target` is the value from the render that built this function, so clearing the state in
      // `closeAndReload` does not change it midway through a run.
      if (!target) return;
      // The second function searches the team list for the member: true if gone or inactive, false
      // if active, undefined if it can't tell. With 10 rows a page and at most 100 pages, it
      // covers up to 1000 rows.
      const result = await sendChange(
        () => inactiveEmployee(target.id),
        () => memberInactive(getTeamMemberList, target.id),
      );
      if (result.outcome === 'expired') return;
      // Outcomes settled by reading the list again finish here, so `result.answer` is not
      // consulted for them.
      if (result.reread) {
        if (result.outcome === 'saved') {
          showShortNotice('Employee inactivated successfully');
          await closeAndReload();
        } else {
          showShortNotice('Failed to inactive employee');
        }
        return;
      }
      if (result.outcome === 'unknown') {
        // It may have been done: the list, read again, is where to look.
        showShortNotice(UNKNOWN_OUTCOME_TEXT);
        await closeAndReload();
        return;
      }
      // The dialog keeps its target here, so the user can confirm again without finding the member
      // anew.
      if (result.error !== undefined) {
        showShortNotice(failureText(result.error, 'Failed to inactive employee'));
        return;
      }
      // An answer that arrived is not yet a success: `readInactivation` decides from its content,
      // and only a done outcome closes the dialog and reloads.
      const outcome = readInactivation(result.answer);
      if (outcome.done) {
        showShortNotice(outcome.notice);
        await closeAndReload();
      } else {
        showShortNotice('Failed to inactive employee');
      }
    });

  return (
    <View style={styles.page}>
      <View style={[styles.top, layout.content]}>
        <View role="heading" accessible>
          <Typography label="Team Members" size="headline" weight="bold" />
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
        failed={detail.failed}
        failure={detail.failure}
        onRetry={detail.retry}
        onClose={detail.close}
      />
      <InactiveConfirmationModal
        visible={confirmVisible}
        name={target?.name ?? ''}
        running={running}
        onCancel={cancelInactive}
        onConfirm={confirmInactive}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[2] },
  showing: { marginTop: space[1], fontSize: textSize.body, color: colors.muted },
  content: { paddingHorizontal: space[4], paddingBottom: space[4] },
  empty: { color: colors.muted, fontStyle: 'italic', textAlign: 'center', marginTop: space[6] },
});
