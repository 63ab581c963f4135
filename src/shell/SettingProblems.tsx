import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import { space, textSize } from '@/ui/theme';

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
    padding: space[6],
    backgroundColor: Colors.light.background,
  },
  title: {
    fontSize: textSize.display,
    fontWeight: '700',
    color: Colors.danger,
    marginBottom: space[3],
  },
  text: { fontSize: textSize.large, color: Colors.light.text, marginBottom: space[2] },
  problem: {
    fontSize: textSize.body,
    color: Colors.light.text,
    marginBottom: space[1.5],
    fontFamily: 'SpaceMono',
  },
});
