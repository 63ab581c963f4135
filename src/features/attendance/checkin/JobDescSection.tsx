import { StyleSheet, Text, TextInput, View } from 'react-native';

export const JOB_TEXT_MAX_LENGTH = 255;

interface Props {
  task: string;
  setTask: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
}

// A paste can get past maxLength on some keyboards; the form never holds more.
const clip = (text: string) => text.slice(0, JOB_TEXT_MAX_LENGTH);

export function JobDescSection({ task, setTask, notes, setNotes }: Props) {
  return (
    <View>
      <Text style={styles.label}>Job Desc.</Text>
      <TextInput
        style={styles.input}
        value={task}
        onChangeText={(text) => setTask(clip(text))}
        placeholder="Enter Job Description"
        placeholderTextColor="#9ca3af"
        maxLength={JOB_TEXT_MAX_LENGTH}
        aria-label="Job Desc."
      />
      <Text style={styles.label}>Notes</Text>
      <TextInput
        style={[styles.input, styles.notes]}
        value={notes}
        onChangeText={(text) => setNotes(clip(text))}
        placeholder="Enter Notes"
        placeholderTextColor="#9ca3af"
        maxLength={JOB_TEXT_MAX_LENGTH}
        multiline
        textAlignVertical="top"
        aria-label="Notes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: '#6b7280', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#11181C',
    marginBottom: 14,
  },
  notes: { height: 120 },
});
