import { Pressable, StyleSheet, Text } from 'react-native';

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
  button: { flex: 1, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  text: { color: '#fff', fontWeight: '600' },
});
