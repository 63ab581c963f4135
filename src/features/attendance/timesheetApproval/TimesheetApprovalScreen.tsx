/*
 * Shows a team's attendance for a chosen date range as a paged list, with two spreadsheet exports
 * in the list's header. One filter state supplies the dates for the page requests, the date fields
 * and the exports, so all three work from the same range. Pages come in through
 * fetchTeamAttendance, and each record reaches its card through renderItem. A loading page holds
 * back both export buttons.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAttendanceListSpv } from '@/api';
import { withTeamAttendanceRows } from '@/api/attendance';
import { openUrl } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { DateRangeFilter } from '@/ui/DateRangeFilter';
import { PagedList } from '@/ui/PagedList';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useDateRangeFilter } from '@/ui/useDateRangeFilter';
import { useInfiniteScroll, type PageRequest } from '@/ui/useInfiniteScroll';
import { useRangePaging } from '@/ui/useRangePaging';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { AttendanceListItem } from './AttendanceListItem';
import { mapUrl, type TeamAttendanceRecord } from './teamAttendance';
import { useAttendanceExport } from './useAttendanceExport';

// The pager reads the envelope itself; its rows come read as records.
async function fetchTeamAttendance(request: PageRequest) {
  // The request is awaited first, so the row conversion gets the settled answer and not a promise.
  // A rejection is not caught here and passes on to the pager.
  return withTeamAttendanceRows(await getAttendanceListSpv(request));
}

/**
 * Lives outside the component because it needs no state, which lets renderItem use it without
 * listing a dependency.
 */
function openMap(latitude: string, longitude: string) {
  // Null when either part is blank after trimming: (" 1.5 ", "20") gives a query of "1.5,20",
  // while ("", "20") gives null and the press ends in the log line below.
  const url = mapUrl(latitude, longitude);
  if (!url) {
    console.log('No position to open on the map');
    return;
  }
  // Nothing awaits this promise, so the catch is what keeps a failed open from becoming an
  // unhandled rejection.
  openUrl(url).catch((error) => console.log('Error opening map:', error));
}

/**
 * Gives both exports the same busy label and the same style, whose flex: 1 splits the row evenly
 * between them.
 */
function ExportButton({
  label,
  colour,
  disabled,
  busy,
  onPress,
}: {
  label: string;
  colour: string;
  disabled: boolean;
  /**
   * Kept apart from `disabled`: with an export running and `exporting` at 'withoutImages', the
   * first button gets disabled true and busy false, the second gets true for both.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      colour={colour}
      disabled={disabled}
      busy={busy}
      busyLabel="Exporting"
      onPress={onPress}
      style={styles.exportButton}
    />
  );
}

/** The supervisor's view of the team's attendance for a range, with its spreadsheet exports. */
export function TimesheetApprovalScreen() {
  // Holds the period, both dates and the expanded flag; the header below reads and changes them.
  const filter = useDateRangeFilter('last7');
  const { startDate, endDate } = filter;
  // The dates travel with the page request as additional parameters. The list's initialNumToRender
  // is also 10, so raise both together if a full first page should still fit the first draw.
  const pager = useInfiniteScroll<TeamAttendanceRecord>({
    fetchFunction: fetchTeamAttendance,
    pageSize: 10,
    additionalParams: { startDate, endDate },
    // The list key puts the row index before this id, so a repeated id still gives distinct keys:
    // id 7 at rows 0 and 10 becomes "0:7" and "10:7".
    getItemId: (item) => item.id,
  });
  // Needs both the filter and the pager, so it follows them. Period changes and resets go through
  // these two functions, while edits to a single date go straight to the filter's setters.
  const { choosePeriod, resetRange } = useRangePaging(filter, pager);
  // `busy` covers the backend request as well as the download, and `exporting` returns to null
  // when a run ends, even after a failure.
  const { busy, exporting, exportExcel } = useAttendanceExport(startDate, endDate);
  // Both wait while either runs; only the pressed one shows the spinner, so the other keeps
  // its label and one can tell which file is coming.
  const exportDisabled = busy || pager.loading;
  const layout = useScreenLayout();

  // The empty dependency list keeps one function for the life of the screen, so opening the filter
  // does not hand the list a new renderItem. State or props used here later must be listed, or
  // rows would keep seeing old values.
  const renderItem = useCallback(
    ({ item }: { item: TeamAttendanceRecord }) => (
      <AttendanceListItem record={item} onOpenMap={openMap} />
    ),
    [],
  );

  // The title band sits outside the list, while the filter and exports are passed as its header.
  // The count pairs loaded rows with the total, such as 10 of 37, and is left out when the pager
  // has failed.
  return (
    <View style={styles.page}>
      <View style={[styles.band, layout.content]} role="heading" accessible>
        <Typography label="Attendance List" weight="semibold" size="title" />
      </View>
      <PagedList
        pager={pager}
        cardColumns
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}:${String(item.id)}`}
        emptyText={<Typography label="No attendance records found" style={styles.empty} />}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={10}
        removeClippedSubviews
        // No fixed row height: cards run 300-370 high with their optional lines, and a
        // fixed guess left rows near the viewport undrawn. The list measures them instead.
        ListHeaderComponent={
          <View>
            <DateRangeFilter
              isExpanded={filter.isFilterExpanded}
              onToggle={() => filter.setIsFilterExpanded(!filter.isFilterExpanded)}
              period={filter.period}
              onPeriodChange={choosePeriod}
              startDate={startDate}
              endDate={endDate}
              onStartDateChange={filter.setStartDate}
              onEndDateChange={filter.setEndDate}
              onReset={resetRange}
            />
            <Typography
              label="Export Data"
              size="medium"
              weight="semibold"
              style={styles.exportTitle}
            />
            <View style={styles.exportRow}>
              <ExportButton
                label="Excel with Images"
                colour={colors.green700}
                disabled={exportDisabled}
                busy={exporting === 'withImages'}
                onPress={() => exportExcel(true)}
              />
              <ExportButton
                label="Excel without Images"
                colour={colors.blue600}
                disabled={exportDisabled}
                busy={exporting === 'withoutImages'}
                onPress={() => exportExcel(false)}
              />
            </View>
            {pager.failed ? null : (
              <Typography
                label={`Showing: ${pager.data.length} of ${pager.totalRecords} records`}
                style={styles.showing}
              />
            )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  band: {
    backgroundColor: colors.surface,
    paddingHorizontal: space[4],
    paddingVertical: space[3.5],
  },
  content: { padding: space[4] },
  exportTitle: { color: colors.text, marginBottom: space[2] },
  exportRow: { flexDirection: 'row', gap: space[2], marginBottom: space[3] },
  exportButton: { flex: 1, paddingHorizontal: space[2] },
  showing: { fontSize: textSize.small, color: colors.grey600, marginBottom: space[2.5] },
  empty: {
    color: colors.muted,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: space[6],
  },
});
