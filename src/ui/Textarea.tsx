import { StyleSheet, Text, TextInput, View } from 'react-native';

export const TEXTAREA_MAX_LENGTH = 255;

interface TextareaProps {
  label: string;
  onChange: (text: string) => void;
  value?: string;
  placeholder?: string;
  required?: boolean;
}

/** Multi-line notes field; the backend takes at most 255 characters. */
export function Textarea({ label, onChange, value, placeholder, required = false }: TextareaProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor="#6b7280"
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        maxLength={TEXTAREA_MAX_LENGTH}
        // A paste can get past maxLength on some keyboards; the caller never sees more.
        onChangeText={(text) => onChange(text.slice(0, TEXTAREA_MAX_LENGTH))}
        aria-label={label}
        aria-required={required}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 16, fontWeight: '600', color: '#11181C', marginBottom: 6 },
  required: { color: '#ff0000' },
  input: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#11181C',
  },
});
