import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadFailureText } from '@/api/shapes';

import { Button } from './Button';
import { colors, space } from './theme';
import { Typography } from './Typography';

/** The lasting line of a failed load, when the server's share of the failure says nothing. */
export const LOAD_FAILED_TEXT = 'This could not be loaded.';

export interface LoadFailedProps {
  /** The answer given or the error raised by the failed load. */
  failure?: unknown;
  /** Loads again. */
  onRetry: () => unknown;
  /** The line when neither silence nor a server failure explains it. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of content that could not be loaded, and lasting until a load succeeds: what
 * went wrong and a "Try again" that loads again. A failure never reads as an empty list.
 */
export function LoadFailed({ failure, onRetry, text = LOAD_FAILED_TEXT, style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} role="alert">
      <Typography label={loadFailureText(failure) ?? text} size="body" style={styles.text} />
      <Button label="Try again" variant="secondary" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: space[3], padding: space[4], marginTop: space[4] },
  text: { color: colors.grey700, textAlign: 'center' },
  button: { minWidth: 140 },
});
