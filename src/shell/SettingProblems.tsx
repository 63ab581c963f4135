/*
 * Draws a scrollable page that lists the refused build settings; it has no controls, and
 * RootLayout returns it in place of the navigator when settingProblems has an entry.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/** Shown instead of the app when the build carries an address it must not use. */
export function SettingProblems({ problems }: { problems: readonly string[] }) {
  // Each message is also its row's React key, so the list must hold no duplicates.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text role="heading" style={styles.title}>
        This build cannot start
      </Text>
      <Typography label="A build setting was refused:" size="large" style={styles.text} />
      {problems.map((problem) => (
        <Typography key={problem} label={problem} size="body" style={styles.problem} />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets a short list fill the screen and sit in its middle, while a long one still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: space[6],
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: textSize.display,
    fontWeight: '700',
    color: colors.danger,
    marginBottom: space[3],
  },
  text: { color: colors.text, marginBottom: space[2] },
  problem: {
    color: colors.text,
    marginBottom: space[1.5],
    fontFamily: 'SpaceMono',
  },
});
