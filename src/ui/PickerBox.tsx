import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';

interface Props {
  /** The field's name; screen readers hear it with the shown text. */
  label: string;
  text: string;
  /** Grey text, for a placeholder. */
  grey?: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** Height and background, which differ between the pickers. */
  style?: StyleProp<ViewStyle>;
  /** `aria-invalid` and `aria-describedby` of a box with a mistake. */
  described?: Record<string, unknown>;
}

/** The closed picker: the shown text on one line and an arrow; a press opens its dialog. */
export function PickerBox({
  label,
  text,
  grey = false,
  onPress,
  disabled,
  style,
  described,
}: Props) {
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={`${label}: ${text}`}
      aria-haspopup="dialog"
      aria-disabled={disabled}
      {...described}
    >
      <Text style={[styles.text, grey && styles.grey]} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name="chevron-down" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space[3],
  },
  text: { flex: 1, fontSize: textSize.medium, color: colors.text, marginRight: space[2] },
  grey: { color: colors.muted },
});
