/*
 * Lets the user pick a store by searching the backend from a dialog. The box opens the dialog, the
 * typed text drives an effect that calls `searchStores`, and the answer fills two lists: one for
 * the dialog's rows, one for deciding what the closed box says. The choice itself isn't held here:
 * it goes up through `handleInputChange` and comes back as `field.value`.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { SessionUser } from '@/shell/sessionStore';
import { FieldNotes, invalidBox, useFieldDescription } from '@/ui/FieldNotes';
import { PickerBox } from '@/ui/PickerBox';
import { SearchDialog, SearchDialogHint, SearchDialogRows } from '@/ui/SearchDialog';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldMark } from '@/ui/useFieldErrors';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { searchStores } from '../attendanceLoads';
import type { StoreOption } from './types';

export interface DropdownField {
  label: string;
  name: string;
  /**
   * The chosen store's name, not its id; null, missing and empty all count as nothing chosen.
   */
  value?: string | null;
  required?: boolean;
}

interface Props {
  field: DropdownField;
  user: SessionUser;
  handleInputChange: (name: string, store: StoreOption) => void;
  required?: boolean;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
}

/** Searches are sent for an empty text or from the third character on. */
export const STORE_SEARCH_MIN = 3;

/**
 * A name that isn't a string becomes '', so rows and comparisons work on text.
 */
const nameOf = (store: StoreOption) => (typeof store.name === 'string' ? store.name : '');

/** The store field with its own backend search. */
export function Dropdown({ field, user, handleInputChange, required = false, mark }: Props) {
  const described = useFieldDescription(mark, null);
  // The last successful answer. It outlives a failed search and a too short text, so the box can
  // still match its value against it.
  const [stores, setStores] = useState<StoreOption[]>([]);
  // What the dialog lists now; unlike `stores`, it is emptied on failure and while the text is too
  // short.
  const [rows, setRows] = useState<StoreOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { isMounted } = useLatestAsync();

  // The effect depends on these two values rather than on `user`, so a new object with the same
  // ids sends no new search.
  const userId = user.id;
  const projectId = user.project_id;
  useEffect(() => {
    // The empty text of the first render passes, which loads a list before anything is typed. Then
    // 'ab' stops here and 'abc' is sent.
    if (search.length > 0 && search.length < STORE_SEARCH_MIN) return;
    // No cancellation: each answer replaces the lists when it arrives.
    (async () => {
      setLoading(true);
      try {
        const result = await searchStores({
          user_id: userId,
          project_id: projectId,
          searchTerm: search,
        });
        if (!isMounted()) return;
        // A failed answer is thrown so that it shares the catch below with a rejected call.
        if (!result.ok) throw result.error ?? new Error('no answer');
        const found = result.data;
        setStores(found);
        setRows(found);
      } catch (error) {
        if (!isMounted()) return;
        console.log('Error fetching select options:', error);
        setRows([]);
      } finally {
        // Runs after the early returns above as well, hence its own mounted test.
        if (isMounted()) setLoading(false);
      }
    })();
  }, [search, userId, projectId, isMounted]);

  const changeSearch = (text: string) => {
    setSearch(text);
    // One or two characters send nothing and list nothing.
    if (text.length > 0 && text.length < STORE_SEARCH_MIN) setRows([]);
  };

  const value = field.value ?? '';
  // With the label 'Store', no value gives 'Select Store'. A value found in `stores` shows as
  // itself, and one that isn't there shows as 'Select'.
  const shown =
    value !== ''
      ? stores.find((store) => nameOf(store) === value)
        ? value
        : 'Select'
      : `Select ${field.label}`;

  const choose = (store: StoreOption) => {
    handleInputChange(field.name, store);
    setOpen(false);
  };

  let body;
  // Loading is tested first, so a search still running shows its spinner even when the text has
  // since become too short.
  if (loading) {
    body = (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={styles.spinner}
        aria-label="Searching stores"
      />
    );
  } else if (search.length > 0 && search.length < STORE_SEARCH_MIN) {
    body = <SearchDialogHint>Please input at least 3 characters to search store</SearchDialogHint>;
  } else if (rows.length > 0) {
    // The index is part of the key, so two rows with id 7 stay distinct as '0:7' and '1:7'.
    body = (
      <SearchDialogRows
        rows={rows}
        keyOf={(store, index) => `${index}:${String(store.id)}`}
        textOf={nameOf}
        onChoose={choose}
      />
    );
  } else {
    body = <SearchDialogHint>No results found</SearchDialogHint>;
  }

  return (
    <View style={styles.block} ref={mark?.place as never}>
      <Text style={styles.label}>
        {field.label}
        {required ? <Typography label="*" style={styles.required} /> : null}
      </Text>
      <PickerBox
        label={field.label}
        text={shown}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          stores.length === 0 ? styles.boxEmpty : styles.boxFilled,
          described.invalid && invalidBox,
        ]}
        described={described.props}
      />
      <FieldNotes error={mark?.error} errorId={described.errorId} cutId={described.cutId} />

      <SearchDialog
        open={open}
        onClose={() => setOpen(false)}
        label={field.label}
        search={search}
        onSearch={changeSearch}
      >
        {body}
      </SearchDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  required: { color: colors.danger },
  box: { height: 45 },
  boxEmpty: { backgroundColor: colors.fieldDisabled },
  boxFilled: { backgroundColor: colors.surface },
  spinner: { paddingVertical: space[4] },
});
