import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

interface InputPasswordProps {
  value: string;
  onChange: (name: string, text: string) => void;
  placeholder?: string;
  label: string;
  name: string;
}

const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space, first) => space + first.toUpperCase());

/** A password field whose text stays hidden until the eye is tapped. */
export function InputPassword({ value, onChange, placeholder, label, name }: InputPasswordProps) {
  const [shown, setShown] = useState(false);
  const title = titleCase(label ?? '');
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.field}>
        <TextInput
          maxLength={255}
          style={styles.input}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor="#6b7280"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => onChange(name, text)}
          aria-label={title}
        />
        <Pressable
          style={styles.eye}
          onPress={() => setShown((s) => !s)}
          role="button"
          aria-label={shown ? 'Hide password' : 'Show password'}
          hitSlop={8}
        >
          <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color="#687076" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 13, color: '#6b7280', marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: '#11181C' },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
