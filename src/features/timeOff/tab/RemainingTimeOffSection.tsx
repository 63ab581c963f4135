/*
 * Draws the balance block of the time-off tab: the days left, a line on the days used and the
 * button that opens the request route. It keeps no state; the texts and the choice to offer the
 * button come from `balance` through the helpers in `timeOffData`.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { hasTimeOffLeft, usedLeaveLine, type TimeOffBalance } from '../timeOffData';

/**
 * Days left and used; a new request is offered only while days are left. On a wide window
 * it keeps to the request cards' centred width.
 */
export function RemainingTimeOffSection({ balance }: { balance: TimeOffBalance }) {
  const { content } = useScreenLayout();
  // The section is built first because it is returned either bare or inside a wrapper.
  const section = (
    <View style={styles.section}>
      <Text style={styles.remaining}>
        Remaining Time Off:{' '}
        <Typography label={balance.remaining_time_off} weight="bold" style={styles.days} /> Days
      </Text>
      <Typography label={usedLeaveLine(balance)} size="caption" style={styles.used} />
      {hasTimeOffLeft(balance) ? (
        <Button
          label="Create Request"
          onPress={() => router.push('/home/request')}
          style={styles.create}
        />
      ) : null}
    </View>
  );
  // `content` is the style that sets the width on a wide window; without it the section needs no
  // extra view and keeps just its own margins.
  return content ? <View style={content}>{section}</View> : section;
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginHorizontal: space[4],
    marginTop: space[3],
  },
  remaining: { fontSize: textSize.large, fontWeight: '600', color: colors.text },
  days: { color: colors.primary },
  used: { color: colors.muted, marginTop: space[1] },
  create: {
    marginTop: space[3],
    borderRadius: radius.md,
    paddingVertical: space[2.5],
  },
});
