import { useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/** The operators' message over the whole app. No controls: it takes every touch. */
export function ModalHome({ message }: { message: string }) {
  // Nor can the back key leave it or move the app underneath. Handlers run newest first, so
  // this one answers before the navigator's.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // On the web the keyboard could still Tab into the app underneath: keep focus on the message.
  const veil = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = veil.current as unknown as HTMLElement | null;
    if (!node) return;
    const previous = document.activeElement as HTMLElement | null;
    node.focus();
    const hold = (event: FocusEvent) => {
      if (!node.contains(event.target as Node)) node.focus();
    };
    const noTab = (event: KeyboardEvent) => {
      if (event.key === 'Tab') event.preventDefault();
    };
    document.addEventListener('focusin', hold);
    document.addEventListener('keydown', noTab, true);
    return () => {
      document.removeEventListener('focusin', hold);
      document.removeEventListener('keydown', noTab, true);
      previous?.focus?.();
    };
  }, []);

  return (
    <View
      style={styles.veil}
      role="alert"
      aria-modal
      testID="remote-message"
      ref={veil}
      tabIndex={-1}
      // Touches stop here instead of reaching the screen underneath.
      onStartShouldSetResponder={() => true}
    >
      {message ? (
        <Typography label={message} size="headline" weight="semibold" style={styles.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.veil60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  text: { color: colors.inverse, textAlign: 'center' },
});
