/*
 * Edits the two free texts of a visit: the job description on one line and the notes in a larger
 * box. The job description wires up its own length limit, error mark and hints here, whereas
 * `Textarea` is just given the notes' value, setter and mark. Both texts live in the parent.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { TEXTAREA_MAX_LENGTH, Textarea } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldMark } from '@/ui/useFieldErrors';

/**
 * Borrowed from `Textarea`, so a change of its limit moves the job description's along with it.
 */
export const JOB_TEXT_MAX_LENGTH = TEXTAREA_MAX_LENGTH;

interface Props {
  task: string;
  setTask: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  /**
   * Carries the error text and the `place` ref attached to the field's block; without a mark the
   * field shows no error.
   */
  taskMark?: FieldMark;
  notesMark?: FieldMark;
}

export function JobDescSection({ task, setTask, notes, setNotes, taskMark, notesMark }: Props) {
  // A longer paste is cut and the cut told: the form never holds more.
  const limited = useTextLimit(JOB_TEXT_MAX_LENGTH, task, setTask);
  // Built from both the mark and the cut, so its ids must go to the same `FieldNotes` that shows
  // those two texts.
  const described = useFieldDescription(taskMark, limited.cut);
  return (
    <View>
      <View style={styles.block} ref={taskMark?.place as never}>
        <Typography label="Job Desc." style={styles.label} />
        <TextInput
          style={[styles.input, described.invalid && invalidBox]}
          value={task}
          onChangeText={limited.onChangeText}
          placeholder="Enter Job Description"
          placeholderTextColor={colors.muted}
          maxLength={limited.maxLength}
          aria-label="Job Desc."
          {...described.props}
        />
        <FieldNotes
          error={taskMark?.error}
          errorId={described.errorId}
          cut={limited.cut}
          cutId={described.cutId}
          counter={limited.counter}
        />
      </View>
      <Textarea
        label="Notes"
        value={notes}
        onChange={setNotes}
        placeholder="Enter Notes"
        mark={notesMark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.text,
  },
  block: { marginBottom: space[3.5] },
});
