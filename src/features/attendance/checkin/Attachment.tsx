import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FileAttachment } from '@/platform/types';

interface Props {
  attachment: FileAttachment;
  pickDocument: () => void;
}

/** The document of a sick day. */
export function Attachment({ attachment, pickDocument }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        Attachment<Text style={styles.required}>*</Text>
      </Text>
      <Pressable
        style={styles.browse}
        onPress={pickDocument}
        role="button"
        aria-label="Browse file"
      >
        <Text style={styles.browseText}>Browse file</Text>
      </Pressable>
      {attachment.uri !== '' ? (
        <View style={styles.file} aria-label={`Attached file ${attachment.name ?? ''}`}>
          <Ionicons name="attach" size={18} color="#4b5563" />
          <Text style={styles.fileName} numberOfLines={1}>
            {attachment.name ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 13, color: '#6b7280', marginBottom: 6 },
  required: { color: '#ff0000' },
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
});
