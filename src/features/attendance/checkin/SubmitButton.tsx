/*
 * Draws the "Check In" button and leaves the decision whether it is on to the caller.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';

interface Props {
  disabled: boolean;
  onPress: () => void;
}

/**
 * The shadow is added only while the button is enabled. When disabled, the style entry is false,
 * which React Native ignores in a style array. The shadow properties serve iOS, elevation serves
 * Android.
 */
export function SubmitButton({ disabled, onPress }: Props) {
  return (
    <Button
      label="Check In"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, !disabled && styles.raised]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: radius.md, paddingVertical: space[3.5] },
  raised: {
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontWeight: '700', fontSize: textSize.large },
});
