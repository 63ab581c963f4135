import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { FieldNotes, invalidBox, useFieldDescription } from '@/ui/FieldNotes';
import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldMark } from '@/ui/useFieldErrors';

/** The dark "Browse file" button of the document fields; a missing file is told under it. */
export function BrowseFileButton({
  onPress,
  label = 'Browse file',
  mark,
}: {
  onPress: () => void;
  /** Names the button for screen readers where a screen has several. */
  label?: string;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
}) {
  const described = useFieldDescription(mark, null);
  return (
    <View ref={mark?.place as never}>
      {/* Its spoken name may differ from its text. */}
      <Button
        label={label}
        variant="bare"
        style={[styles.browse, described.invalid && [styles.browseInvalid, invalidBox]]}
        onPress={onPress}
        invalid={described.invalid || undefined}
        describedBy={described.props['aria-describedby'] as string | undefined}
      >
        <Typography label="Browse file" weight="semibold" style={styles.browseText} />
      </Button>
      <FieldNotes error={mark?.error} errorId={described.errorId} cutId={described.cutId} />
    </View>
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
      <Ionicons name="attach" size={18} color={colors.grey600} />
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
    backgroundColor: colors.grey800,
    borderRadius: radius.sm,
    paddingVertical: space[2.5],
    alignItems: 'center',
  },
  browseInvalid: { borderWidth: 2 },
  browseText: { color: colors.inverse },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[2],
    padding: space[2.5],
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  fileName: { marginLeft: space[1.5], flex: 1, color: colors.text },
  fileNameBeforeMore: { marginRight: space[1.5] },
});
