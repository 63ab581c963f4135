import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space } from '@/ui/theme';

export function ModalIndex() {
  return (
    <View style={styles.page}>
      <Text>Modal Index</Text>
      <Link href="/modal/second" style={styles.link}>
        Modal second
      </Link>
    </View>
  );
}

export function ModalSecond() {
  return (
    <View style={styles.page}>
      <Text>second modal</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { marginTop: space[3], color: colors.tint },
});
