/*
 * Draws the required attachment field: a label, a browse button and the row of the picked file. It
 * holds no state of its own; the file and the picking both come from the parent through props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FileAttachment } from '@/platform/types';
import { BrowseFileButton, PickedFileRow } from '@/ui/PickedFile';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  attachment: FileAttachment;
  pickDocument: () => void;
}

/** The document of a sick day. */
export function Attachment({ attachment, pickDocument }: Props) {
  // An empty `uri` means that no file is picked, which hides the row.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        Attachment
        <Typography label="*" style={styles.required} />
      </Text>
      <BrowseFileButton onPress={pickDocument} />
      {attachment.uri !== '' ? (
        <PickedFileRow
          name={attachment.name ?? ''}
          label={`Attached file ${attachment.name ?? ''}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  required: { color: colors.danger },
});
