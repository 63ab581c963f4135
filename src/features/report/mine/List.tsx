/*
 * Shows the employee's own reports for a chosen date range, with their count and sums, and lets
 * one be deleted after a confirmation. The range, the period and a reload counter form one key;
 * when it changes, an effect loads the reports into state. They are then narrowed to the range,
 * and the rows, the count and the sums are drawn from that same narrowed list, so they agree. A
 * confirmed deletion goes through sendChange and, once saved, bumps the counter to load again. The
 * check-in is loaded apart from this and decides only the warning and the "Create" button.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { deleteReport, sendChange, UNKNOWN_OUTCOME_TEXT } from '@/api';
import type { OpenCheckin } from '@/api/attendance';
import { deletionRefusalText } from '@/api/reports';
import { failureMessage } from '@/api/shapes';
import { formatIdNumber, isApiDateToday } from '@/domain';
import { useConfigProject } from '@/hooks/useConfigProject';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { isSwitchOn } from '@/shell/sessionStore';
import { Button } from '@/ui/Button';
import { useCardColumns } from '@/ui/useCardColumns';
import { DateRangeFilter } from '@/ui/DateRangeFilter';
import { useAction } from '@/ui/useAction';
import { useDateRangeFilter } from '@/ui/useDateRangeFilter';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { LoadFailed } from '@/ui/LoadFailed';
import { LIST_FAILED_TEXT, tellLoadFailed } from '@/ui/loadFailure';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { loadCheckin, loadOwnReports } from '../reportLoads';
import { ownReportSums, reportsInRange, type ReportEntry } from './reportEntry';
import { ReportRow } from './ReportRow';

export const DELETE_FAILED_TEXT = 'Failed to delete the item';

/** The employee's own reports in a date range, with their sums and deletion. */
export function List() {
  const filter = useDateRangeFilter('last7');
  const { startDate, endDate, period } = filter;
  const [reports, setReports] = useState<ReportEntry[]>([]);
  const [checkin, setCheckin] = useState<OpenCheckin | null>(null);
  const { config } = useConfigProject();
  // Bumped after a deletion (and by "Try again") to load the list again.
  const [reload, setReload] = useState(0);
  // What the last load failed with, until a load succeeds.
  const [failure, setFailure] = useState<{ failure: unknown } | null>(null);
  // The list is loading until the answer for the current range has come.
  const wanted = `${startDate}|${endDate}|${period}|${reload}`;
  // Holds the key of the last load that was answered. It starts as "", which no real key equals
  // because a key contains "|" signs, so the first render already counts as loading.
  const [answered, setAnswered] = useState('');
  // Derived instead of kept as a flag: in the very render where a date changes the keys differ, so
  // the old rows are not shown under the new range even for one frame.
  const loading = answered !== wanted;
  // An older answer must not replace the list of a newer range.
  const listLoad = useLatestAsync();
  const { isMounted } = listLoad;

  useEffect(() => {
    void loadCheckin().then((result) => {
      // An error leaves the check-in as it was, null at first; a refusal without an error sets it
      // to null. Both end in the "haven't checked in" warning.
      if (!result.ok && result.error !== undefined) {
        console.log('Error fetching check-in:', result.error);
        return;
      }
      if (isMounted()) setCheckin(result.ok ? result.data : null);
    });
  }, [isMounted]);

  // The first showing, every change of the dates or the period (a period choice sets
  // both dates at once, so it loads once), and after a deletion.
  useEffect(() => {
    // Taken before the request starts, so that `current` can tell on arrival whether a later load
    // has begun since.
    const current = listLoad.begin();
    void loadOwnReports({ start_date: startDate, end_date: endDate }).then((result) => {
      const raised = !result.ok && result.error !== undefined;
      if (raised) console.log('Error fetching report list:', result.error);
      if (current()) {
        if (result.ok) {
          setReports(result.data);
          setFailure(null);
        } else {
          // A failed load is not an empty list: the reports held stay, with a lasting line.
          setFailure({ failure: result });
        }
        // Set after a failure too, or the spinner would never stop. `wanted` is the key this run
        // started with, not the one of a later render.
        setAnswered(wanted);
      }
      // A raised error is reported even when a newer load has overtaken it; a plain refusal only
      // while its range is still the current one.
      if (!result.ok && (raised || current())) tellLoadFailed(result);
    });
  }, [listLoad, wanted, startDate, endDate]);

  // Its `run` drops a call made while an earlier one is still going, so confirming repeatedly
  // deletes once.
  const deletion = useAction();
  const runDeletion = deletion.run;
  const confirmDelete = useCallback(
    (id: number | string) => {
      const remove = () =>
        runDeletion(async () => {
          // The second function serves when the deletion got no answer. It reads the list again
          // and says true for deleted, false for still there and undefined for cannot tell.
          const result = await sendChange(
            () => deleteReport(id),
            // Gone from the list of the range it was shown in: the deletion is in.
            async () => {
              const listed = await loadOwnReports({ start_date: startDate, end_date: endDate });
              // Undefined, not false: an unreadable list proves nothing, and the outcome then
              // becomes "unknown" instead of a failure.
              if (!listed.ok) return undefined;
              // Both sides become text because an id may be a number or a string; 9001 and "9001"
              // must count as the same report.
              return !listed.data.some((row) => String(row.id) === String(id));
            },
          );
          // The three cases return, so the code after the switch deals only with a deletion that
          // did not go through.
          switch (result.outcome) {
            case 'saved':
              showShortNotice('Item deleted successfully');
              // Changes the key in `wanted`, which runs the load effect. The updater form spares
              // confirmDelete a dependency on the counter.
              setReload((n) => n + 1);
              return;
            case 'expired':
              // The 401 has already said so and gone to sign-in.
              return;
            case 'unknown':
              showPlainAlert(UNKNOWN_OUTCOME_TEXT);
              return;
          }
          // An answer means the server refused: its own message is shown if it has one, else the
          // fixed text.
          if (result.answer !== undefined) {
            showShortNotice(deletionRefusalText(result.answer) ?? DELETE_FAILED_TEXT);
            return;
          }
          const { error } = result;
          // An ApiError is told apart by its name, since its text is not meant to be shown as it
          // stands; a plain Error such as "Network down" is shown by its own message.
          const unread = error instanceof Error && error.name === 'ApiError';
          showShortNotice(failureMessage(error, DELETE_FAILED_TEXT, unread ? 'answer' : 'error'));
        });
      showAlert(
        'Confirm Deletion',
        'Are you sure you want to delete this item?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void remove() },
        ],
        { cancelable: true },
      );
    },
    [runDeletion, startDate, endDate, setReload],
  );

  // Filtered here as well because the backend may return reports from outside the range it was
  // asked for.
  const shown = useMemo(
    () => reportsInRange(reports, startDate, endDate),
    [reports, startDate, endDate],
  );
  const sums = useMemo(() => ownReportSums(shown), [shown]);
  const showDelete = !isSwitchOn(config?.cannot_delete_report);
  // A check-in whose date is missing or does not read is not today's, so it gives the second
  // warning and no "Create".
  const checkedInToday = checkin !== null && isApiDateToday(checkin.attendance_date);

  // Passed to the list as its header, so it scrolls with the rows and stays in place while they
  // load. A sum of null is left out, not shown as 0, and the failure line waits until no load is
  // running.
  const header = (
    <View>
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text style={styles.title} role="heading">
            History Report
          </Text>
          {checkin === null ? (
            <Typography label="!! You haven't checked in at the store" style={styles.warning} />
          ) : !checkedInToday ? (
            <Typography
              label="!! Your check-in is not today, please check in today to create a report"
              style={styles.warning}
            />
          ) : null}
        </View>
        {checkedInToday ? (
          <Button
            label="Create"
            onPress={() => router.push('/home/report/create')}
            style={styles.create}
          />
        ) : null}
      </View>
      <DateRangeFilter
        isExpanded={filter.isFilterExpanded}
        onToggle={() => filter.setIsFilterExpanded(!filter.isFilterExpanded)}
        period={period}
        onPeriodChange={filter.setPeriodPreset}
        startDate={startDate}
        endDate={endDate}
        onStartDateChange={filter.setStartDate}
        onEndDateChange={filter.setEndDate}
        onReset={() => filter.setPeriodPreset('last7')}
      />
      <View style={styles.totals}>
        <View style={styles.sums}>
          {sums.tvmi !== null ? (
            <Typography
              label={`TVMI Total Value: Rp ${formatIdNumber(sums.tvmi)},-`}
              weight="semibold"
              style={styles.sum}
            />
          ) : null}
          {sums.sales !== null ? (
            <Typography
              label={`Total Value: Rp ${formatIdNumber(sums.sales)},-`}
              weight="semibold"
              style={styles.sum}
            />
          ) : null}
        </View>
        <Typography label={`Total : ${shown.length}`} style={styles.count} />
      </View>
      {failure && !loading ? (
        <LoadFailed
          failure={failure.failure}
          text={LIST_FAILED_TEXT}
          onRetry={() => setReload((n) => n + 1)}
          style={styles.failed}
        />
      ) : null}
    </View>
  );

  const columns = useCardColumns<ReportEntry>(
    ({ item }) => <ReportRow report={item} onDelete={confirmDelete} showDelete={showDelete} />,
    styles.content,
  );

  // While loading, the data is emptied so that the empty component can show the spinner; a loaded
  // list without reports shows just the header. Rows with an empty id are keyed by position, since
  // two equal keys would clash.
  return (
    <View style={styles.page}>
      <FlatList
        key={columns.key}
        data={loading ? [] : shown}
        keyExtractor={(item, index) => (item.id !== '' ? String(item.id) : `row-${index}`)}
        {...columns.props}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={21}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.spinner}
              aria-label="Loading"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * headingText and sums may shrink so that a long text wraps within its row instead of pushing its
 * neighbour off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[4], paddingBottom: space[8], flexGrow: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space[3],
    gap: space[2],
  },
  headingText: { flexShrink: 1 },
  title: { fontSize: textSize.title, fontWeight: '600', color: colors.text },
  warning: { color: colors.danger, marginTop: space[1] },
  create: { borderRadius: radius.md, paddingHorizontal: space[4], paddingVertical: space[2.5] },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: space[3],
    gap: space[2],
  },
  sums: { flexShrink: 1, gap: space[0.5] },
  sum: { color: colors.text },
  count: { color: colors.grey700 },
  spinner: { marginTop: space[12] },
  failed: { marginTop: 0, marginBottom: space[3] },
});
