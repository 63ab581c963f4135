/*
 * Shows the employee's payslips as a list of cards, with a spinner in its place while a load runs.
 * Each focus of the screen and each press of the retry control runs the same load, which ends
 * either in new rows and no failure, or in a recorded failure with the old rows untouched. From
 * that state the render picks the rows, the rows under a failure line, the failure line alone or
 * the empty text.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { loadPayslips, type ApiFailure } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { LoadFailed } from '@/ui/LoadFailed';
import { Typography } from '@/ui/Typography';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { colors, space } from '@/ui/theme';
import { useCardColumns } from '@/ui/useCardColumns';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { Payslip } from './Payslip';
import type { PayslipRecord } from './payslipData';

const LIST_FAILED_TEXT = 'Failed to fetch payslip list';

/** The employee's pay periods, read again at every focus. */
export function PayslipListScreen() {
  const [loading, setLoading] = useState(true);
  const [payslips, setPayslips] = useState<PayslipRecord[]>([]);
  const layout = useScreenLayout();
  const columns = useCardColumns<PayslipRecord>(
    ({ item }) => <Payslip record={item} />,
    styles.content,
  );

  // The last load that failed, until one succeeds; the rows read before stay meanwhile.
  const [failure, setFailure] = useState<{ failure: ApiFailure } | null>(null);
  const { begin } = useLatestAsync();

  const load = useCallback(async () => {
    // Taken before the await, so that a later load, from a retry or a new focus, can make this one
    // outdated.
    const current = begin();
    setLoading(true);
    const result = await loadPayslips();
    // An outdated load stops here without touching rows, failure or spinner; the newer load will
    // set all three.
    if (!current()) return;
    if (result.ok) {
      setPayslips(result.data);
      setFailure(null);
    } else {
      console.log(
        'Error fetching payslips:',
        result.error ?? result.body ?? 'no answer to the payslip list',
      );
      // No answer or a raised failure is also told at once; the line below stays.
      if (result.error !== undefined || result.kind === 'no-answer') {
        showAlert('Error', LIST_FAILED_TEXT);
      }
      setFailure({ failure: result });
    }
    setLoading(false);
  }, [begin]);

  // The effect has to keep its identity between renders: a new function each time would run again
  // after every state change and load without end.
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  // Shown in one place at a time: above the rows when there are some, as the list's empty content
  // when there are none.
  const failed = failure ? (
    <LoadFailed failure={failure.failure} onRetry={load} text={LIST_FAILED_TEXT} />
  ) : null;

  return (
    <View style={styles.page}>
      <View role="heading" accessible style={[styles.heading, layout.content]}>
        <Typography label="List Payroll" weight="semibold" size="title" />
      </View>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          aria-label="Loading"
        />
      ) : (
        <FlatList
          key={columns.key}
          data={payslips}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          {...columns.props}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={10}
          ListHeaderComponent={payslips.length > 0 ? failed : null}
          ListEmptyComponent={
            failed ?? <Typography label="No data available" style={styles.empty} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[2] },
  spinner: { marginTop: space[8] },
  content: { padding: space[4], paddingTop: space[2] },
  empty: { color: colors.muted, textAlign: 'center', marginTop: space[6] },
});
