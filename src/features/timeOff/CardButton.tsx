import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { radius } from '@/ui/theme';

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
  return <Button label={label} colour={colour} onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({
  // Lower than the default button: three of them sit at the foot of every card in a long list.
  button: { flex: 1, minHeight: 0, paddingVertical: 9, borderRadius: radius.md },
});
