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
  button: { flex: 1, borderRadius: radius.md },
});
