import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import { colors, radius, textSize } from '@/ui/theme';

interface Props {
  disabled: boolean;
  onPress: () => void;
}

export function SubmitButton({ disabled, onPress }: Props) {
  return (
    <Pressable
      style={[styles.button, disabled ? styles.off : styles.on]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label="Check In"
      aria-disabled={disabled}
    >
      <Text style={styles.text}>Check In</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: radius.md, paddingVertical: 14, alignItems: 'center' },
  on: {
    backgroundColor: Colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  off: { backgroundColor: colors.grey400 },
  text: { color: colors.white, fontWeight: '700', fontSize: textSize.large },
});
