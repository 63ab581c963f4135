/*
 * Draws the two kinds of card for a project, one for a report and one for a team member. Each
 * takes an untyped record, turns its fields into text and leaves out the optional lines that came
 * without a value. Both are memoized on the record, so a change made inside the same object would
 * not be redrawn; a new object is needed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText, type AnyRecord } from '@/api/shapes';
import { clip } from '@/ui/clip';

import { reportTitle, reportValueText } from './projectData';

/** One report of the project: only the lines whose field came are drawn. */
export const ReportCard = memo(function ReportCard({ record }: { record: AnyRecord }) {
  const status = asText(record.status);
  const employee = asText(record.employee_name);
  const store = asText(record.store_name);
  // Tested against null rather than the empty text: a value of '' gives "Rp " and keeps its line,
  // while a missing one drops it.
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
  // Position and email are optional lines, but the name's Text is drawn even when empty.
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

/**
 * The title takes the free width, which pushes the status badge to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e5e7eb',
    padding: 14,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#111827' },
  badge: {
    backgroundColor: '#3B82F6',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  line: { fontSize: 14, color: '#374151', marginTop: 6 },
  semibold: { fontWeight: '600' },
  value: { fontWeight: '700', color: '#16a34a' },
  date: { fontSize: 12, color: '#6b7280', textAlign: 'right', marginTop: 6 },
});
