/*
 * Shows a box with the chosen product and opens a dialog that searches products on the server.
 * Typing triggers a load when the text is empty or long enough, and the answer fills both the
 * visible rows and the options used to find the held value. Choosing a row hands the field's value
 * to the parent, which owns it, and closes the dialog. The search text stays when the dialog
 * closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SessionUser } from '@/shell/sessionStore';
import { PickerBox } from '@/ui/PickerBox';
import { SearchDialog, SearchDialogHint, SearchDialogRows } from '@/ui/SearchDialog';
import { colors, space } from '@/ui/theme';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { loadProductSearch } from '../reportLoads';
import { FieldLabel } from './FieldLabel';
import {
  isRequired,
  projectOf,
  valueText,
  type ProductItem,
  type ReportFieldDef,
  type ReportValue,
} from './types';

interface Props {
  field: ReportFieldDef;
  value: ReportValue;
  user: SessionUser | null;
  onChange: (key: string, value: string) => void;
}

/** Searches shorter than this many characters (but not empty) ask nothing. */
const MIN_SEARCH = 4;

/**
 * Used both to write a choice and to find it again, so the two sides agree on what the field
 * holds.
 */
const optionValue = (field: ReportFieldDef, option: ProductItem) =>
  field.name === 'brand' ? option.product_brand_name : option.name;

/** A product chooser; a field named "brand" holds the product's brand name. */
export function FormSelect({ field, value, user, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The last successful answer, null before the first. It outlives the rows, which are emptied by
  // a short search or a failed load, so the held value can still be matched meanwhile.
  const [options, setOptions] = useState<ProductItem[] | null>(null);
  const [rows, setRows] = useState<ProductItem[]>([]);
  const [loading, setLoading] = useState(false);
  const { isMounted } = useLatestAsync();
  // Locked by the readonly flag or by a class name containing "disabled"; String and the fallback
  // let a missing class name count as unlocked.
  const readOnly = !!field.readonly || String(field.className ?? '').includes('disabled');
  const project = projectOf(user);

  const load = useCallback(
    (text: string) => {
      setLoading(true);
      // No cancellation: answers are applied as they arrive.
      void loadProductSearch(project, text).then((result) => {
        if (!result.ok && result.error !== undefined)
          console.log('Error fetching products:', result.error);
        // The component may be gone by the time the answer comes, so no state is set after this
        // point unless it is mounted.
        if (!isMounted()) return;
        if (result.ok) {
          setOptions(result.data);
          setRows(result.data);
        } else setRows([]);
        setLoading(false);
      });
    },
    [project, isMounted],
  );

  // First shown, and again for another project, with the search as it stands.
  const searchRef = useRef(search);
  // Runs when load changes, which happens with the project. The text comes from the ref so that
  // typing does not rerun the effect and ask a second time beside changeSearch.
  useEffect(() => {
    const text = searchRef.current;
    if (text === '' || text.length >= MIN_SEARCH) load(text);
  }, [load]);

  const changeSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    // Empty text loads the unfiltered request and "sams" (4) loads too, while "sam" (3) just
    // empties the rows.
    if (text === '' || text.length >= MIN_SEARCH) load(text);
    else setRows([]);
  };

  const held = valueText(value);
  // Before the first answer the options are null and there is no match, even for a held value.
  const match = held !== '' ? options?.find((o) => optionValue(field, o) === held) : undefined;
  // A held value that is not among the options reads "Select", though not in grey, because
  // something is held. A match shows the product's name, also in a brand field.
  const shown = held === '' ? `Select ${field.label}` : match ? match.name : 'Select';
  // The locked look comes first; otherwise a darker grey shows until a non-empty answer has
  // arrived.
  const background = readOnly
    ? styles.readOnly
    : !options || options.length === 0
      ? styles.unloaded
      : null;

  return (
    <View style={styles.block}>
      <FieldLabel label={field.label} required={isRequired(field)} />
      <PickerBox
        label={field.label}
        text={shown}
        grey={held === ''}
        onPress={() => setOpen(true)}
        disabled={readOnly}
        style={[styles.box, background]}
      />
      <SearchDialog
        open={open}
        onClose={() => setOpen(false)}
        label={field.label}
        search={search}
        onSearch={changeSearch}
      >
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={colors.primary} />
        ) : (
          <SearchDialogRows
            rows={rows}
            keyOf={(row, i) => `${i}:${row.id}`}
            textOf={(row) => row.name}
            onChoose={(row) => {
              onChange(field.name, optionValue(field, row));
              setOpen(false);
            }}
            ListEmptyComponent={<SearchDialogHint>No results found</SearchDialogHint>}
          />
        )}
      </SearchDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  box: { height: 45, backgroundColor: colors.surface },
  readOnly: { backgroundColor: colors.grey100 },
  unloaded: { backgroundColor: colors.grey200 },
  spinner: { paddingVertical: space[4] },
});
