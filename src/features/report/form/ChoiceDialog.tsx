import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { PickerDialog, SearchBox, SearchDialogHint, SearchDialogRows } from '@/ui/SearchDialog';
import { colors, space, textSize } from '@/ui/theme';

interface Props<T> {
  open: boolean;
  title: string;
  onClose: () => void;
  /** Share of the screen height the dialog may take. */
  heightRatio: number;
  rows: T[];
  textOf: (row: T) => string;
  keyOf: (row: T, index: number) => string;
  onChoose: (row: T) => void;
  /** Shown instead of the rows while they load. */
  loading?: boolean;
  empty?: ReactNode;
  /** A search box with its clear button, when given. */
  search?: { value: string; placeholder: string; onChange: (text: string) => void };
}

/** The centred choice dialogs of the report variants: title, optional search, rows, "Close". */
export function ChoiceDialog<T>({
  open,
  title,
  onClose,
  heightRatio,
  rows,
  textOf,
  keyOf,
  onChoose,
  loading = false,
  empty,
  search,
}: Props<T>) {
  return (
    <PickerDialog open={open} onClose={onClose} label={title} heightRatio={heightRatio}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {search ? (
        <SearchBox
          value={search.value}
          onChange={search.onChange}
          placeholder={search.placeholder}
          label={search.placeholder}
          clearText="✕"
        />
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} />
      ) : (
        <SearchDialogRows
          rows={rows}
          keyOf={keyOf}
          textOf={textOf}
          onChoose={onChoose}
          ListEmptyComponent={<SearchDialogHint>{empty}</SearchDialogHint>}
        />
      )}
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: textSize.lead,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space[2.5],
  },
  spinner: { paddingVertical: space[5] },
});
