/*
 * Draws a labelled row of radio choices from a list of strings. It holds no state: a press hands
 * the option to the parent, and the ring and dot move only when the parent passes that option back
 * as the value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface ChoiceGroupProps {
  label: string;
  /**
   * Each string is at once the key, the visible text, the accessible name and the reported value,
   * so no two may be equal.
   */
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}

const BLUE = colors.blue600;

/** Round choices side by side; the held value's choice is ringed in blue with a dot. */
export function ChoiceGroup({ label, options, value, onChange }: ChoiceGroupProps) {
  return (
    <View style={styles.block}>
      <Typography label={label} style={styles.label} />
      <View style={styles.row} role="radiogroup" aria-label={label}>
        {options.map((option) => {
          // The match is exact, so a value that is not among the options, such as an empty string,
          // leaves every choice unchecked.
          const checked = option === value;
          return (
            <Pressable
              key={option}
              style={styles.choice}
              onPress={() => onChange(option)}
              role="radio"
              aria-checked={checked}
              aria-label={option}
            >
              <View style={[styles.ring, checked && styles.ringChecked]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <Typography label={option} size="medium" style={styles.text} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring's 20 points less a border of 2 on each side leave 16, so the centred dot of 10 has 3
 * free around it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  row: { flexDirection: 'row', gap: space[6] },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[2],
  },
  ringChecked: { borderColor: BLUE },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLUE },
  text: { color: colors.text },
});
