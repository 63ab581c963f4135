/*
 * Draws one report as a card: labelled lines above, a table of values below. The card takes its
 * names, total and table cells from the helpers in reportEntry, and an optional line is left out
 * when its field is the empty string or its total is null. Deletion is not handled here: the
 * callback and its switch go straight to Table, which calls back with the report's id.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatDateWithDay } from '@/domain';
import { clip } from '@/ui/clip';
import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import {
  reportProjectName,
  reportStoreName,
  reportTable,
  reportTypeName,
  rowTotalValueText,
  type ReportEntry,
} from './reportEntry';
import { Table } from './Table';

export interface ReportRowProps {
  report: ReportEntry;
  /**
   * Without this callback Table draws no delete column, even though showDelete defaults to true
   * here.
   */
  onDelete?: (id: number | string) => void;
  /** Off on lists where nothing can be changed, and when the project forbids deleting. */
  showDelete?: boolean;
}

const Line = memo(function Line({ label, value }: { label: string; value: string }) {
  const shown = clip(value);
  return (
    <View style={styles.line}>
      <Typography label={label} style={styles.label} />
      <Typography label={`: ${shown}`} style={styles.value} />
    </View>
  );
});

/** One filed report: its details and its table of values. */
export const ReportRow = memo(function ReportRow({
  report,
  onDelete,
  showDelete = true,
}: ReportRowProps) {
  // Keyed on the report object itself, so a re-render with the same report hands the memoized
  // Table the same two arrays. A report changed in place would keep its old table; pass a new
  // object instead.
  const { headings, values } = useMemo(() => reportTable(report), [report]);
  const {
    attendance_photo_thumbs: thumb,
    user_$_name: employee,
    source,
    attendance_date: attendanceDate,
  } = report;
  // Null drops the line, while a total that cannot be read still gives a formatted zero and keeps
  // it. This call reads the table again for itself, outside the memo above.
  const totalValue = rowTotalValueText(report);

  return (
    <View style={styles.card} testID={`report-${report.id}`}>
      {thumb !== '' ? (
        <Image source={{ uri: thumb }} style={styles.thumb} accessibilityLabel="Check-in photo" />
      ) : null}
      <Line label="Report Date" value={report.date} />
      <Line label="Report Type" value={reportTypeName(report)} />
      <Line label="Project" value={reportProjectName(report)} />
      {employee !== '' ? <Line label="Employee" value={employee} /> : null}
      <Line label="Store" value={reportStoreName(report)} />
      {source !== '' ? <Line label="Source" value={source} /> : null}
      {totalValue !== null ? <Line label="Total Value" value={totalValue} /> : null}
      {attendanceDate !== '' ? (
        <Line label="Attendance Date" value={formatDateWithDay(attendanceDate)} />
      ) : null}
      <View style={styles.divider} />
      <Table
        headings={headings}
        values={values}
        id={report.id}
        onDelete={onDelete}
        showDelete={showDelete}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3],
    marginBottom: space[3],
    gap: space[0.5],
  },
  thumb: { width: 40, height: 40, borderRadius: radius.xs, marginBottom: space[1.5] },
  line: { flexDirection: 'row' },
  label: { width: 96, color: colors.muted },
  value: { flex: 1, color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    marginVertical: space[2],
  },
});
