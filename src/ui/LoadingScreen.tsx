import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors, space } from './theme';
import { Typography } from './Typography';

/** Full-screen busy veil while a request the user started runs; it swallows every touch. */
export function LoadingScreen() {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View
        style={styles.veil}
        role="progressbar"
        aria-label="Processing..."
        aria-busy
        accessibilityViewIsModal
      >
        <ActivityIndicator size="large" color={colors.primary} />
        <Typography label="Processing..." size="title" style={styles.text} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: space[3], color: colors.grey300 },
});
