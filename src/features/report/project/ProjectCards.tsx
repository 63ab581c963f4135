/*
 * Draws the two kinds of card for a project: one for a report, one for a team member. Both are
 * memoized, hold no state and depend on their record alone, so a card changes when it is given a
 * new record object. An empty string stands for a field that did not come, and its line is then
 * skipped. A report's title and value text are worked out by the helpers in projectData.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProjectMemberCard, ProjectReportCard } from '@/api/reports';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { reportTitle, reportValueText } from './projectData';

/** One report of the project: only the lines whose field came are drawn. */
export const ReportCard = memo(function ReportCard({ record }: { record: ProjectReportCard }) {
  const { status, employee_name: employee, store_name: store, date } = record;
  // Null is the sign for "no value" here, unlike the empty string used by the other fields, so a
  // value text that happens to be empty would still draw its line.
  const value = reportValueText(record.value);
  return (
    <View style={styles.card} testID={`project-report-${record.id}`}>
      <View style={styles.top}>
        <Typography
          label={clip(reportTitle(record))}
          size="title"
          weight="bold"
          style={styles.title}
        />
        {status !== '' ? (
          <View style={styles.badge}>
            <Typography
              label={clip(status)}
              size="caption"
              weight="semibold"
              style={styles.badgeText}
            />
          </View>
        ) : null}
      </View>
      {employee !== '' ? (
        <Text style={styles.line}>
          Employee: <Typography label={clip(employee)} weight="semibold" />
        </Text>
      ) : null}
      {store !== '' ? <Text style={styles.line}>Store: {clip(store)}</Text> : null}
      {value !== null ? (
        <Text style={styles.line}>
          Value: <Typography label={value} weight="bold" style={styles.value} />
        </Text>
      ) : null}
      {date !== '' ? <Typography label={clip(date)} size="caption" style={styles.date} /> : null}
    </View>
  );
});

/** One member of the project's team. */
export const TeamMemberCard = memo(function TeamMemberCard({
  record,
}: {
  record: ProjectMemberCard;
}) {
  // These two are optional lines. The name has no such check: it is drawn even when empty, so each
  // member card keeps its title.
  const { position, email } = record;
  return (
    <View style={styles.card} testID={`project-member-${record.id}`}>
      <Typography label={clip(record.name)} size="title" weight="bold" style={styles.title} />
      {position !== '' ? <Text style={styles.line}>Position: {clip(position)}</Text> : null}
      {email !== '' ? <Text style={styles.line}>Email: {clip(email)}</Text> : null}
    </View>
  );
});

/**
 * Both cards share card, title and line, so a change there shows on reports and members alike. In
 * the report's top row the title's flex takes the width the badge leaves, or the full width when
 * there is no status, and flex-start keeps the badge at the top beside a title that wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: space[3.5],
    marginBottom: space[3],
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  title: { flex: 1, color: colors.grey900 },
  badge: {
    backgroundColor: colors.refresh,
    borderRadius: radius.pill,
    paddingHorizontal: space[2.5],
    paddingVertical: 3,
  },
  badgeText: { color: colors.inverse },
  line: { fontSize: textSize.body, color: colors.grey700, marginTop: space[1.5] },
  value: { color: colors.green700 },
  date: {
    color: colors.muted,
    textAlign: 'right',
    marginTop: space[1.5],
  },
});
