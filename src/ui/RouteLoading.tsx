import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * What a screen shows on the web while its code is still being fetched (the first visit to
 * a route; routes load on demand there). metro.config.js puts it in place of the router's
 * own placeholder, which draws nothing in a release build.
 */
export function SuspenseFallback() {
  return (
    <View style={styles.page} aria-busy>
      <ActivityIndicator size="large" color={colors.primary} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
