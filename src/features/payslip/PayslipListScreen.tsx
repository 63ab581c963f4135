/*
 * Loads the employee's payslips and lists them as cards, with a spinner in place of the list while
 * a load runs. Each focus starts a load whose outcome replaces the rows: readPayslips turns the
 * answer into records, and a missing answer or an error leaves the list empty after a dialog.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getPayslipList } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { Colors } from '@/ui/Colors';
import { Typography } from '@/ui/Typography';
import { tellLoadFailed } from '@/ui/loadFailure';
import { colors, space } from '@/ui/theme';
import { useCardColumns } from '@/ui/useCardColumns';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { Payslip } from './Payslip';
import { readPayslips, type PayslipRecord } from './payslipData';

/** The employee's pay periods, read again at every focus. */
export function PayslipListScreen() {
  // Starts as true so "No data available" does not flash up before the first answer.
  const [loading, setLoading] = useState(true);
  const [payslips, setPayslips] = useState<PayslipRecord[]>([]);
  const layout = useScreenLayout();
  // Prepares the key and the props that the list below spreads in, with the card renderer and the
  // content padding as input.
  const columns = useCardColumns<PayslipRecord>(
    ({ item }) => <Payslip record={item} />,
    styles.content,
  );

  // The callback has no dependencies and so stays the same between renders; otherwise each state
  // change during a load would start another one.
  useFocusEffect(
    useCallback(() => {
      // Wrapped in an inner function because a focus effect may return a cleanup function but not
      // a promise.
      const load = async () => {
        setLoading(true);
        try {
          const answer = await getPayslipList();
          // Sends a missing answer down the same path as a thrown error, with the dialog and an
          // empty list.
          if (!answer) throw new Error('no answer to the payslip list');
          setPayslips(readPayslips(answer));
          // Without an array in data, readPayslips has already given an empty list; this tells the
          // user that the emptiness comes from the answer.
          if (!Array.isArray(answer.data)) tellLoadFailed(answer);
        } catch (error) {
          console.log('Error fetching payslips:', error);
          showAlert('Error', 'Failed to fetch payslip list');
          // Removes the rows of an earlier focus, which would otherwise stay on show after a
          // failed reload.
          setPayslips([]);
        } finally {
          setLoading(false);
        }
      };
      load();
    }, []),
  );

  // The row key joins index and id, so two records with id 7 become 0:7 and 1:7 and stay distinct.
  return (
    <View style={styles.page}>
      <View role="heading" accessible style={[styles.heading, layout.content]}>
        <Typography label="List Payroll" weight="semibold" size="lg" />
      </View>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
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
          ListEmptyComponent={<Typography label="No data available" style={styles.empty} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  heading: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[2] },
  spinner: { marginTop: space[8] },
  content: { padding: space[4], paddingTop: space[2] },
  empty: { color: colors.grey500, textAlign: 'center', marginTop: space[6] },
});
