/*
 * Renders a form field's label, semi-bold by default, with a red asterisk nested in the same text
 * when the field is required, so that the mark flows and wraps together with the label.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  label: string;
  required?: boolean;
  bold?: boolean;
}

/** A field's label with the red mark of a required field. */
export function FieldLabel({ label, required = false, bold = true }: Props) {
  return (
    <Text style={[styles.label, bold && styles.bold]}>
      {label}
      {required ? <Typography label=" *" style={styles.required} /> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: textSize.medium, color: colors.text, marginBottom: space[1.5] },
  bold: { fontWeight: '600' },
  required: { color: colors.danger },
});
