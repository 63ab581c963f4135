/*
 * Draws a label and, under it, a pressable box that looks like a dropdown but holds no state and
 * opens nothing itself. The text to show is worked out once from the loading flag, the value and
 * the placeholder, and that same text goes to the screen and to the accessibility label. The
 * parent owns the value and opens its dialog from the press handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';

export interface ChooserBoxProps {
  label: string;
  required: boolean;
  /** The held value; the placeholder shows while it is empty. */
  value: string;
  placeholder: string;
  onPress: () => void;
  /**
   * Has to be passed along with loading by a caller that wants the box closed while it loads,
   * since loading alone does not block presses.
   */
  disabled?: boolean;
  /** Light grey instead of white. */
  dimmed?: boolean;
  loading?: boolean;
}

/** The tall choice box of the report variants: held value or grey placeholder, then an arrow. */
export function ChooserBox({
  label,
  required,
  value,
  placeholder,
  onPress,
  disabled = false,
  dimmed = false,
  loading = false,
}: ChooserBoxProps) {
  // Loading wins over a held value: with value "LG" the box reads "Loading..." until the load
  // ends, then "LG" again. An empty value falls through to the placeholder.
  const shown = loading ? 'Loading...' : value !== '' ? value : placeholder;
  // Grey marks text that is not a held value, so it covers the loading text as well as the
  // placeholder.
  const grey = loading || value === '';
  return (
    <View style={styles.block}>
      <FieldLabel label={label} required={required} />
      <Pressable
        style={[styles.box, dimmed && styles.dimmed]}
        onPress={onPress}
        disabled={disabled}
        role="button"
        aria-label={`${label}: ${shown}`}
        aria-haspopup="dialog"
        aria-disabled={disabled}
      >
        <Text style={[styles.text, grey && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Ionicons name="chevron-down" size={18} color={colors.grey400} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space[3],
    backgroundColor: colors.surface,
  },
  dimmed: { backgroundColor: colors.grey100 },
  text: { flex: 1, fontSize: textSize.medium, color: colors.black, marginRight: space[2] },
  placeholder: { color: colors.grey400 },
});
