import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { colors, radius, textSize, space } from './theme';
import { Typography } from './Typography';
import { useScreenLayout } from './useScreenLayout';

/** How wide a picker dialog runs in a wide window, where 90 % of it would be a banner. */
export const WIDE_DIALOG_MAX_WIDTH = 480;

interface PickerDialogProps {
  open: boolean;
  onClose: () => void;
  /** Names the dialog for screen readers. */
  label: string;
  /** Share of the screen height the dialog may take. */
  heightRatio: number;
  children: ReactNode;
}

/** The centred dialog of the pickers: a veil, the caller's body, then "Close". */
export function PickerDialog({ open, onClose, label, heightRatio, children }: PickerDialogProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { wide } = useScreenLayout();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      label={label}
      cardStyle={[
        styles.dialog,
        wide && styles.dialogWide,
        { maxHeight: windowHeight * heightRatio },
      ]}
    >
      {children}
      <Button
        label="Close"
        colour={colors.danger}
        onPress={onClose}
        style={styles.close}
        textStyle={styles.closeText}
      />
    </Dialog>
  );
}

interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Names the box for screen readers. */
  label: string;
  /** The glyph on the clear button. */
  clearText: string;
}

/** A picker's search box; its clear button shows once something is typed. */
export function SearchBox({ value, onChange, placeholder, label, clearText }: SearchBoxProps) {
  return (
    <View style={styles.searchRow}>
      <TextInput
        maxLength={255}
        style={styles.search}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        aria-label={label}
      />
      {value !== '' ? (
        <Button
          label="Clear search"
          variant="bare"
          style={styles.clear}
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <View style={styles.clearDot}>
            <Typography label={clearText} size="caption" weight="bold" style={styles.clearText} />
          </View>
        </Button>
      ) : null}
    </View>
  );
}

interface SearchDialogProps {
  open: boolean;
  onClose: () => void;
  /** Names the dialog and its search box for screen readers. */
  label: string;
  search: string;
  onSearch: (text: string) => void;
  /** What lies between the search box and "Close": rows, a spinner or a hint. */
  children: ReactNode;
}

/** The centred search dialog of the pickers: search box with its clear button, body, "Close". */
export function SearchDialog({
  open,
  onClose,
  label,
  search,
  onSearch,
  children,
}: SearchDialogProps) {
  return (
    <PickerDialog open={open} onClose={onClose} label={label} heightRatio={0.5}>
      <SearchBox
        value={search}
        onChange={onSearch}
        placeholder="Search..."
        label={`Search ${label}`}
        clearText="X"
      />
      {children}
    </PickerDialog>
  );
}

interface SearchDialogRowsProps<T> {
  rows: T[];
  keyOf: (row: T, index: number) => string;
  textOf: (row: T) => string;
  onChoose: (row: T) => void;
  ListEmptyComponent?: React.ComponentProps<typeof FlatList>['ListEmptyComponent'];
}

/** The rows of a search dialog, one line of text each. */
export function SearchDialogRows<T>({
  rows,
  keyOf,
  textOf,
  onChoose,
  ListEmptyComponent,
}: SearchDialogRowsProps<T>) {
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={ListEmptyComponent}
      renderItem={({ item }) => (
        <Button
          label={textOf(item)}
          variant="bare"
          style={styles.row}
          onPress={() => onChoose(item)}
        >
          <Typography label={textOf(item)} size="medium" style={styles.rowText} />
        </Button>
      )}
    />
  );
}

/** A grey centred line in a search dialog's body. */
export function SearchDialogHint({ children }: { children: ReactNode }) {
  // eslint-disable-next-line no-restricted-syntax -- its callers may pass any node, not only a string
  return <Text style={styles.hint}>{children}</Text>;
}

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    borderRadius: radius.lg,
    padding: space[3.5],
  },
  dialogWide: { maxWidth: WIDE_DIALOG_MAX_WIDTH },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space[2] },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space[2.5],
    paddingVertical: space[2],
    paddingRight: 36,
    fontSize: textSize.medium,
  },
  // A 44 x 44 target around the small round cross.
  clear: {
    position: 'absolute',
    right: -3,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.inverse },
  // The rows scroll between the search box and "Close", which always stay in the dialog.
  list: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  // A 44-unit touch target, however short the row's text.
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[1.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { color: colors.text },
  hint: { textAlign: 'center', color: colors.muted, paddingVertical: space[4] },
  close: { marginTop: space[2.5], paddingVertical: space[2.5] },
  closeText: { fontSize: textSize.medium },
});
