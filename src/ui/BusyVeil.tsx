import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors, space } from './theme';
import { Typography } from './Typography';

export interface BusyVeilProps {
  /** What a screen reader hears. */
  label: string;
  visible?: boolean;
  /** Drawn under the spinner. */
  caption?: string;
  /** `dark`: the full-screen busy veil; `dim`: the lighter veil dialogs sit on. */
  shade?: 'dark' | 'dim';
  /** The veil also covers Android's status bar. */
  coversStatusBar?: boolean;
}

const ignore = () => {};

/**
 * A spinner on a veil over the whole app while a request the user started runs. It swallows
 * every touch, and the back key does nothing until it goes.
 */
export function BusyVeil({
  label,
  visible = true,
  caption,
  shade = 'dark',
  coversStatusBar = false,
}: BusyVeilProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent={coversStatusBar}
      onRequestClose={ignore}
    >
      <View
        style={[styles.veil, shade === 'dim' && styles.dim]}
        role="progressbar"
        aria-label={label}
        aria-busy
        accessibilityViewIsModal
      >
        <ActivityIndicator size="large" color={colors.primary} />
        {caption !== undefined ? (
          <Typography label={caption} size="title" style={styles.caption} />
        ) : null}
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
  dim: { backgroundColor: colors.veil },
  caption: { marginTop: space[3], color: colors.grey300 },
});
