import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText, type AnyRecord } from '@/api/shapes';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';

import { reportTitle, reportValueText } from './projectData';

/** One report of the project: only the lines whose field came are drawn. */
export const ReportCard = memo(function ReportCard({ record }: { record: AnyRecord }) {
  const status = asText(record.status);
  const employee = asText(record.employee_name);
  const store = asText(record.store_name);
  const value = reportValueText(record.value);
  const date = asText(record.date);
  return (
    <View style={styles.card} testID={`project-report-${asText(record.id)}`}>
      <View style={styles.top}>
        <Text style={styles.title}>{clip(reportTitle(record))}</Text>
        {status !== '' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{clip(status)}</Text>
          </View>
        ) : null}
      </View>
      {employee !== '' ? (
        <Text style={styles.line}>
          Employee: <Text style={styles.semibold}>{clip(employee)}</Text>
        </Text>
      ) : null}
      {store !== '' ? <Text style={styles.line}>Store: {clip(store)}</Text> : null}
      {value !== null ? (
        <Text style={styles.line}>
          Value: <Text style={styles.value}>{value}</Text>
        </Text>
      ) : null}
      {date !== '' ? <Text style={styles.date}>{clip(date)}</Text> : null}
    </View>
  );
});

/** One member of the project's team. */
export const TeamMemberCard = memo(function TeamMemberCard({ record }: { record: AnyRecord }) {
  const position = asText(record.position);
  const email = asText(record.email);
  return (
    <View style={styles.card} testID={`project-member-${asText(record.id)}`}>
      <Text style={styles.title}>{clip(asText(record.name))}</Text>
      {position !== '' ? <Text style={styles.line}>Position: {clip(position)}</Text> : null}
      {email !== '' ? <Text style={styles.line}>Email: {clip(email)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.grey200,
    padding: space[3.5],
    marginBottom: space[3],
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  title: { flex: 1, fontSize: textSize.title, fontWeight: '700', color: colors.grey900 },
  badge: {
    backgroundColor: colors.refresh,
    borderRadius: radius.pill,
    paddingHorizontal: space[2.5],
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontSize: textSize.caption, fontWeight: '600' },
  line: { fontSize: textSize.body, color: colors.grey700, marginTop: space[1.5] },
  semibold: { fontWeight: '600' },
  value: { fontWeight: '700', color: colors.green600 },
  date: {
    fontSize: textSize.caption,
    color: colors.grey500,
    textAlign: 'right',
    marginTop: space[1.5],
  },
});
