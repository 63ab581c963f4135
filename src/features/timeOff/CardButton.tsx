import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '@/ui/theme';

/** One of the filled buttons side by side at the foot of a request card. */
export function CardButton({
  label,
  colour,
  onPress,
}: {
  label: string;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
      role="button"
      aria-label={label}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: radius.md, paddingVertical: 9, alignItems: 'center' },
  text: { color: colors.white, fontWeight: '600' },
});
