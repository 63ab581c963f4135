import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boxMaxLength, cutNotice, cutToLimit, limitCounter } from './fieldLimit';
import { colors, space, textSize } from './theme';
import { Typography } from './Typography';
import type { FieldMark } from './useFieldErrors';

/** The red of a field's mistake: its border and its message (readable on white). */
export const FIELD_ERROR_COLOUR = colors.red700;

/**
 * What a text box with a length limit needs: a change handler that cuts to the limit and
 * remembers that it did, the box's own limit, the counter and the cut line. The cut line
 * stays while the value is still the text as it was cut.
 */
export function useTextLimit(
  limit: number | undefined,
  value: string,
  onChange: ((text: string) => void) | undefined,
) {
  const [cutText, setCutText] = useState<string | null>(null);
  if (!limit) return { onChangeText: onChange, maxLength: undefined, counter: null, cut: null };
  const onChangeText = (text: string) => {
    const next = cutToLimit(text, limit);
    setCutText(next.cut ? next.text : null);
    onChange?.(next.text);
  };
  return {
    onChangeText,
    maxLength: boxMaxLength(limit),
    counter: limitCounter(value.length, limit),
    cut: cutText !== null && cutText === value ? cutNotice(limit) : null,
  };
}

/**
 * The ids a field names as its description and the props that mark it for assistive
 * technology: `aria-invalid` while it has a mistake, its message (and a cut line) as its
 * description.
 */
export function useFieldDescription(mark: FieldMark | undefined, cut: string | null) {
  const own = useId();
  const base = mark?.id ?? own;
  const errorId = `${base}-error`;
  const cutId = `${base}-cut`;
  const invalid = Boolean(mark?.error);
  const described = [invalid ? errorId : null, cut ? cutId : null].filter(Boolean).join(' ');
  return {
    errorId,
    cutId,
    invalid,
    props: {
      'aria-invalid': invalid || undefined,
      'aria-describedby': described || undefined,
    } as Record<string, unknown>,
  };
}

/** The lines under a field: its mistake, the cut line and the counter, each only when there. */
export function FieldNotes({
  error,
  errorId,
  cut,
  cutId,
  counter,
}: {
  error?: string;
  errorId: string;
  cut?: string | null;
  cutId: string;
  counter?: string | null;
}) {
  if (!error && !cut && !counter) return null;
  return (
    <View style={styles.notes}>
      {error ? (
        <Text nativeID={errorId} style={styles.error} aria-live="polite">
          {error}
        </Text>
      ) : null}
      {cut || counter ? (
        <View style={styles.limitRow}>
          {cut ? (
            <Text nativeID={cutId} style={styles.cut} aria-live="polite">
              {cut}
            </Text>
          ) : (
            <View />
          )}
          {counter ? <Typography label={counter} style={styles.counter} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The border of a box with a mistake. */
export const invalidBox = StyleSheet.create({ box: { borderColor: FIELD_ERROR_COLOUR } }).box;

const styles = StyleSheet.create({
  notes: { marginTop: space[1] },
  error: { color: FIELD_ERROR_COLOUR, fontSize: textSize.small },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space[2] },
  cut: { flex: 1, color: FIELD_ERROR_COLOUR, fontSize: textSize.small },
  counter: { color: colors.grey600, fontSize: textSize.small },
});
