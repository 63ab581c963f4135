/*
 * Loads one payslip by the id in the route and prints the answer as selectable text. The effect
 * runs for each new id and each retry and ends in one of three states: detail held, failure held,
 * or neither when the id is invalid. A cleanup flag makes an outdated run give up its result.
 * While loading, the spinner replaces the whole page, the failure message included.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadPayslipDetail, type ApiFailure } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { detailText, payslipIdOf } from './payslipData';

const DETAIL_FAILED_TEXT = 'Failed to fetch payslip detail';

/** The raw detail answer of one payslip, for looking at what the backend sends. */
export function PayslipDetailScreen() {
  // The router gives an array when the parameter occurs more than once.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // Starts true so that the first render, which comes before the effect, shows the spinner and not
  // an empty card.
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<unknown>(null);
  // The failed load, shown in place of the card until "Try again" brings the detail.
  const [failure, setFailure] = useState<{ failure: ApiFailure } | null>(null);
  // Raised by the retry button. It is a dependency of the effect, so the same id is loaded again.
  const [attempt, setAttempt] = useState(0);
  // The first value wins: ['7', '8'] loads 7.
  const key = Array.isArray(id) ? id[0] : id;

  useEffect(() => {
    // An answer for an identifier the route has already left must not show under the new one.
    let current = true;
    const load = async (payslipId: number | null) => {
      // No request is sent for an invalid id. Loading has to be switched off here, because it
      // starts true and the line that ends it is never reached.
      if (payslipId === null) {
        setLoading(false);
        setDetail(null);
        setFailure(null);
        showAlert('Error', 'Invalid payslip id');
        return;
      }
      // Needed for a retry or a new id, when an earlier run has already set it to false.
      setLoading(true);
      const result = await loadPayslipDetail(payslipId);
      // Only a failure that carries an error raises the alert; any other is told by the message in
      // the card alone. The error is logged even if the user has moved on, but the alert is not
      // shown then.
      if (!result.ok && result.error !== undefined) {
        console.log('Error fetching payslip detail:', result.error);
        if (current) showAlert('Error', DETAIL_FAILED_TEXT);
      }
      // Everything below changes state, so an outdated run must stop here; otherwise it could also
      // end the spinner of the newer one.
      if (!current) return;
      if (result.ok) {
        setFailure(null);
        setDetail(result.data);
      } else {
        setFailure({ failure: result });
        // Drops the detail of an earlier load, so failure and detail are not held together.
        setDetail(null);
      }
      setLoading(false);
    };
    load(payslipIdOf(key));
    // React runs this before the next effect and on unmount, which covers a changed id, a retry
    // and leaving the screen.
    return () => {
      current = false;
    };
  }, [key, attempt]);

  if (loading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          aria-label="Loading"
        />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title} role="heading">
          Payslip Detail
        </Text>
        {failure ? (
          // In place of the detail, until "Try again" brings it.
          <LoadFailed
            failure={failure.failure}
            onRetry={() => setAttempt((n) => n + 1)}
            text={DETAIL_FAILED_TEXT}
          />
        ) : (
          <>
            <Typography
              label="Payload is shown as JSON until we know the exact fields/pdf URL."
              size="caption"
              style={styles.note}
            />
            <Text style={styles.json} selectable testID="payslip-detail-json">
              {detailText(detail)}
            </Text>
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  spinner: { marginTop: space[8] },
  content: { padding: space[4] },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    borderWidth: 1,
    borderColor: colors.divider,
  },
  title: { fontSize: textSize.large, fontWeight: '600', color: colors.text },
  note: { color: colors.muted, marginTop: space[1], marginBottom: space[2.5] },
  json: { fontFamily: 'monospace', fontSize: textSize.caption, color: colors.text },
});
