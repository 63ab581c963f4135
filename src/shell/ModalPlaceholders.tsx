/*
 * Two bare, centred screens: the first names itself and links to `/modal/second`, the second shows
 * just a label. Neither holds state or loads data, and both draw on the one style sheet below.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

export function ModalIndex() {
  return (
    <View style={styles.page}>
      <Typography label="Modal Index" />
      <Link href="/modal/second" style={styles.link}>
        Modal second
      </Link>
    </View>
  );
}

export function ModalSecond() {
  return (
    <View style={styles.page}>
      <Typography label="second modal" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { marginTop: space[3], color: colors.tint },
});
