import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { colors, textSize, space } from './theme';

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
        <ActivityIndicator size="large" color={Colors.primary} />
        <Text style={styles.text}>Processing...</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(17,17,17,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: space[3], color: colors.grey300, fontSize: textSize.title },
});
