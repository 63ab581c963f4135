import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import { textSize } from '@/ui/theme';

/** Shown instead of the app when the build carries an address it must not use. */
export function SettingProblems({ problems }: { problems: readonly string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text role="heading" style={styles.title}>
        This build cannot start
      </Text>
      <Text style={styles.text}>A build setting was refused:</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.light.background,
  },
  title: { fontSize: textSize.display, fontWeight: '700', color: Colors.danger, marginBottom: 12 },
  text: { fontSize: textSize.large, color: Colors.light.text, marginBottom: 8 },
  problem: {
    fontSize: textSize.body,
    color: Colors.light.text,
    marginBottom: 6,
    fontFamily: 'SpaceMono',
  },
});
