/*
 * Shows the job description and the notes of a visit as two controlled text fields. The texts live
 * in the parent; each edit goes up through a setter and returns as a prop.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { TEXTAREA_MAX_LENGTH, Textarea } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/**
 * Shared with Textarea so that both fields have one limit; it serves the task input twice, as
 * maxLength and in clip.
 */
export const JOB_TEXT_MAX_LENGTH = TEXTAREA_MAX_LENGTH;

interface Props {
  task: string;
  setTask: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
}

// A paste can get past maxLength on some keyboards; the form never holds more.
const clip = (text: string) => text.slice(0, JOB_TEXT_MAX_LENGTH);

/**
 * The task passes through clip before it reaches the parent, so an overlong paste loses its tail
 * and the input then shows the shortened value. Notes go to setNotes as Textarea reports them.
 */
export function JobDescSection({ task, setTask, notes, setNotes }: Props) {
  return (
    <View>
      <Typography label="Job Desc." style={styles.label} />
      <TextInput
        style={styles.input}
        value={task}
        onChangeText={(text) => setTask(clip(text))}
        placeholder="Enter Job Description"
        placeholderTextColor={colors.grey500}
        maxLength={JOB_TEXT_MAX_LENGTH}
        aria-label="Job Desc."
      />
      <Textarea label="Notes" value={notes} onChange={setNotes} placeholder="Enter Notes" />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: textSize.small, color: colors.grey500, marginBottom: space[1.5] },
  input: {
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.ink,
    marginBottom: space[3.5],
  },
});
