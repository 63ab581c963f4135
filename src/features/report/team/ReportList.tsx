/*
 * Shows the team's reports as a paged list under a header with a date filter, a sum and counts.
 * The filter's dates go into the pager's parameters, and the pager fetches pages of ten through
 * `getReportListEmployee`. `useRangePaging` links the two, so that a chosen period also reloads
 * the list. The pager holds raw records, and `readReportEntry` turns them into entries separately
 * for the rows, the keys and the sum.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getReportListEmployee } from '@/api';
import { readReportEntry } from '@/api/reports';
import type { AnyRecord } from '@/api/shapes';
import { formatIdNumber } from '@/domain';
import { teamTvmiSum } from '@/features/report/mine/reportEntry';
import { ReportRow } from '@/features/report/mine/ReportRow';
import { DateRangeFilter } from '@/ui/DateRangeFilter';
import { PagedList } from '@/ui/PagedList';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useDateRangeFilter } from '@/ui/useDateRangeFilter';
import { useInfiniteScroll } from '@/ui/useInfiniteScroll';
import { useRangePaging } from '@/ui/useRangePaging';

/** A held row of the pager, read once per row. */
const TeamReportRow = memo(function TeamReportRow({ record }: { record: AnyRecord }) {
  // Both `memo` and `useMemo` compare the record by reference, so a row is read again when the
  // pager holds a new object for it. A record changed in place would leave the row as it was.
  const report = useMemo(() => readReportEntry(record), [record]);
  return <ReportRow report={report} showDelete={false} />;
});

const keyOf = (item: AnyRecord, index: number) => {
  const { id } = readReportEntry(item);
  // A record without an id is keyed by its position: index 3 gives 'row-3', which cannot clash
  // with a real id 3.
  return id !== '' ? String(id) : `row-${index}`;
};

/** The reports of the supervised team, page by page for a date range. Read only. */
export function ReportList() {
  const filter = useDateRangeFilter('last7');
  // The range goes with each page request: the first asks for start 0 and length 10, the next for
  // start 10 with the same dates.
  const pager = useInfiniteScroll<AnyRecord>({
    fetchFunction: getReportListEmployee,
    pageSize: 10,
    additionalParams: { startDate: filter.startDate, endDate: filter.endDate },
  });
  // The period handler comes from here and not from `filter`, because a choice must also load the
  // first page again, even when the period is the same as before. The two date setters below go
  // straight to the filter.
  const { choosePeriod, resetRange } = useRangePaging(filter, pager);
  // The sum covers the rows held so far, not the whole range, so it can change as further pages
  // arrive.
  const tvmi = useMemo(() => teamTvmiSum(pager.data.map(readReportEntry)), [pager.data]);

  // The TVMI line needs a sum above zero, yet its wrapping view is drawn either way: it keeps the
  // counts on the right, where `space-between` would put a lone child on the left. "Showing"
  // counts the held rows and "Total" is the pager's record count, left out at zero.
  const header = (
    <View>
      <View style={styles.band}>
        <Text style={styles.title} role="heading">
          All List Report Employee
        </Text>
      </View>
      <DateRangeFilter
        isExpanded={filter.isFilterExpanded}
        onToggle={() => filter.setIsFilterExpanded(!filter.isFilterExpanded)}
        period={filter.period}
        onPeriodChange={choosePeriod}
        startDate={filter.startDate}
        endDate={filter.endDate}
        onStartDateChange={filter.setStartDate}
        onEndDateChange={filter.setEndDate}
        onReset={resetRange}
      />
      <View style={styles.summary}>
        <View style={styles.sum}>
          {tvmi > 0 ? (
            <Typography
              label={`TVMI Value: Rp ${formatIdNumber(tvmi)}`}
              weight="bold"
              style={styles.tvmi}
            />
          ) : null}
        </View>
        <View style={styles.counts}>
          <Typography label={`Showing: ${pager.data.length} data`} style={styles.showing} />
          {pager.totalRecords > 0 ? (
            <Typography
              label={`Total: ${formatIdNumber(pager.totalRecords)}`}
              size="caption"
              style={styles.total}
            />
          ) : null}
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PagedList
        pager={pager}
        cardColumns
        keyExtractor={keyOf}
        renderItem={({ item }) => <TeamReportRow record={item} />}
        emptyText={<Typography label="No reports found" style={styles.empty} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={10}
      />
    </View>
  );
}

/**
 * In the summary row `sum` may shrink, so a long amount wraps instead of pushing the counts out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[4], paddingBottom: space[8] },
  band: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingVertical: space[3],
    paddingHorizontal: space[3.5],
    marginBottom: space[3],
  },
  title: { fontSize: textSize.title, fontWeight: '600', color: colors.text },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: space[3],
    gap: space[2],
  },
  sum: { flexShrink: 1 },
  tvmi: { color: colors.green700 },
  counts: { alignItems: 'flex-end' },
  showing: { color: colors.grey700 },
  total: { color: colors.muted },
  empty: { color: colors.muted, fontStyle: 'italic', textAlign: 'center', marginTop: space[6] },
});
