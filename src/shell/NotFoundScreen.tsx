/*
 * Tells the user that the screen does not exist and links to "/", where the splash screen takes
 * over. Stack.Screen draws nothing in the page; it sets the header title of whichever route shows
 * this, "/netlogger" without a log included.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.page}>
        <Text style={styles.title} role="heading">
          This screen doesn&apos;t exist.
        </Text>
        <Link href="/" style={styles.link}>
          Go to home screen!
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[5] },
  title: { fontSize: textSize.figure, fontWeight: 'bold', color: colors.text },
  link: {
    marginTop: space[4],
    paddingVertical: space[4],
    fontSize: textSize.large,
    color: colors.tint,
  },
});
