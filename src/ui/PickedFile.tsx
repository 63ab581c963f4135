import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The dark "Browse file" button of the document fields. */
export function BrowseFileButton({
  onPress,
  label = 'Browse file',
}: {
  onPress: () => void;
  /** Names the button for screen readers where a screen has several. */
  label?: string;
}) {
  return (
    <Pressable style={styles.browse} onPress={onPress} role="button" aria-label={label}>
      <Text style={styles.browseText}>Browse file</Text>
    </Pressable>
  );
}

/** One picked file in a bordered row: a clip, its name, then what the caller adds. */
export function PickedFileRow({
  name,
  label,
  children,
}: {
  name: string;
  label?: string;
  /** A control after the name, such as a remove button. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.file} aria-label={label}>
      <Ionicons name="attach" size={18} color="#4b5563" />
      <Text
        style={[styles.fileName, children != null && styles.fileNameBeforeMore]}
        numberOfLines={1}
      >
        {name}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  browse: {
    backgroundColor: '#1f2937',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  browseText: { color: '#fff', fontWeight: '600' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  fileName: { marginLeft: 6, flex: 1, color: '#11181C' },
  fileNameBeforeMore: { marginRight: 6 },
});
