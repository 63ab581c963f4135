/*
 * Draws the leave card and, below it, a fixed card for who is off. On mount the effect runs load,
 * which puts the backend's answer into either balance or failure, and the card is drawn from both,
 * so an error message and older figures can stand together. Try-again on the message runs the same
 * load. There is no loading state: until a balance arrives the figures are blank beside their
 * units.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadTimeOffBalance, type ApiFailure, type TimeOffBalance } from '@/api';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useLatestAsync } from '@/ui/useLatestAsync';

/** The time-off balance card and "Who's Off Today". The balance is read once. */
export function AnnualLeave() {
  // Null means no read has succeeded yet; load writes here only on success.
  const [balance, setBalance] = useState<TimeOffBalance | null>(null);
  // A balance that could not be read says so, above what is held, until a read succeeds.
  const [failure, setFailure] = useState<{ failure: ApiFailure } | null>(null);
  // load depends on isMounted and the effect depends on load, so isMounted has to keep its
  // identity between renders. A new function each time would send another request after every
  // render.
  const { isMounted } = useLatestAsync();
  const load = useCallback(
    () =>
      loadTimeOffBalance().then((result) => {
        // An answer that arrives after the card has gone is dropped here, before it is logged or
        // stored.
        if (!isMounted()) return;
        // No answer or a failing server (5xx): what is held stays.
        if (!result.ok) {
          // The body is logged only when there is no error object to show.
          console.log('Failed to fetch time-off detail:', result.error ?? result.body);
          setFailure({ failure: result });
          return;
        }
        setBalance(result.data);
        // Clearing the failure takes the message away once fresh figures are held.
        setFailure(null);
      }),
    [isMounted],
  );
  useEffect(() => {
    load();
  }, [load]);

  // ?? replaces only null and undefined, so a count of 0 still reads "Used 0 Day", while a missing
  // balance leaves the number out. The other figures follow the same rule.
  const personalText = balance?.request_time_off_annual_leave ?? '';

  return (
    <View>
      <View style={styles.card}>
        <Typography label="Time Off" size="large" weight="bold" style={styles.title} />
        {failure ? (
          <LoadFailed
            failure={failure.failure}
            text="The time-off balance could not be loaded."
            onRetry={() => {
              // The braces drop the promise, so the retry handler returns nothing.
              load();
            }}
            style={styles.failed}
          />
        ) : null}
        <Typography label="ANNUAL LEAVE" size="caption" weight="bold" style={styles.heading} />
        <Text style={styles.big}>{balance?.remaining_time_off ?? ''} Days</Text>
        <View style={styles.row}>
          <Typography label="Personal Leave" size="body" style={styles.label} />
          <Text style={styles.used}>Used {personalText} Day</Text>
        </View>
        <View style={styles.row}>
          <Typography label="Sick " size="body" style={styles.label} />
          <Text style={styles.used}>Used {balance?.request_time_off_sick_used ?? ''} Day</Text>
        </View>
        <View style={styles.dashed} />
        <Typography label="SPECIAL LEAVE" size="caption" weight="bold" style={styles.heading} />
        <Text style={styles.used}>
          Used {balance?.request_time_off_special_leaves_used ?? ''} Day
        </Text>
        <Link href="/home/request" style={styles.request} role="link">
          Request Time Off <Ionicons name="arrow-forward" size={14} color={colors.primary} />
        </Link>
      </View>
      <View style={styles.card}>
        <Typography label="Who's Off Today" size="large" weight="bold" style={styles.title} />
        <Typography label="Nothing off day" style={styles.used} />
      </View>
    </View>
  );
}

/**
 * failed takes away the message's own margin and side padding, because the card around it already
 * pads its content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space[4],
    marginHorizontal: space[4],
    marginTop: space[3],
  },
  title: { color: colors.text, marginBottom: space[2] },
  failed: { marginTop: 0, paddingHorizontal: 0 },
  heading: { color: colors.primary, marginTop: space[1] },
  big: {
    fontSize: textSize.figure,
    fontWeight: '700',
    color: colors.text,
    marginVertical: space[1],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[1.5] },
  label: { color: colors.grey700 },
  used: { fontSize: textSize.body, color: colors.muted, marginTop: space[0.5] },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: space[3],
  },
  request: {
    marginTop: space[3.5],
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: space[3.5],
    paddingVertical: space[2],
    color: colors.primary,
    fontWeight: '600',
  },
});
