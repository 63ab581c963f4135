/*
 * Shows a labelled box that opens a dialog with a search field and rows to choose from. The rows
 * are either `items` filtered in memory or the answer of `fetchData` to the search text. Choosing
 * a row hands one of its fields to the caller and closes the dialog. The selection is held by the
 * caller, and the box finds its text by looking that value up in `items`, whichever source fills
 * the dialog.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldNotes, invalidBox, useFieldDescription } from './FieldNotes';
import { PickerBox } from './PickerBox';
import { SearchDialog, SearchDialogHint, SearchDialogRows } from './SearchDialog';
import { colors, textSize, space } from './theme';
import { Typography } from './Typography';
import type { FieldMark } from './useFieldErrors';

type Row = Record<string, any>;

export interface PickerComponentProps {
  selectedValue?: unknown;
  setSelectedValue: (value: any) => void;
  items?: readonly Row[] | null;
  label: string;
  isRequired?: boolean;
  /**
   * The field of a row that is handed to `setSelectedValue` and matched against `selectedValue`.
   */
  keyValue?: string;
  /**
   * The field that is shown and, for local rows, searched.
   */
  keyLabel?: string;
  /** Search through `fetchData` instead of filtering `items`. */
  searchWithAPI?: boolean;
  /**
   * Keep the same function between renders: the search effect depends on it, so a new one asks
   * again for the same text.
   */
  fetchData?: (search: string) => Promise<Row[] | null | undefined>;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * Height of the closed box, not of the dialog; a missing, zero or negative number gives 40.
   */
  heightDropdown?: number;
  isDisabled?: boolean;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
}

/** Searches through the caller start only past this many characters. */
export const API_SEARCH_MIN_EXCLUSIVE = 3;

/**
 * Empty text, 0, null and undefined all mean that nothing is chosen, so the box shows its
 * placeholder; `false` counts as a choice.
 */
const isChosen = (value: unknown) => value !== '' && value !== 0 && value != null;
/**
 * Numbers become text, so a label of 120 is found by typing "12"; a missing row or field gives an
 * empty string.
 */
const textOf = (row: Row | null | undefined, key: string) => {
  const text = row?.[key];
  return text == null ? '' : String(text);
};

export function PickerComponent({
  selectedValue,
  setSelectedValue,
  items,
  label,
  isRequired = false,
  keyValue = 'value',
  keyLabel = 'label',
  searchWithAPI = false,
  fetchData,
  containerStyle,
  boxStyle,
  heightDropdown,
  isDisabled = false,
  mark,
}: PickerComponentProps) {
  const described = useFieldDescription(mark, null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [apiRows, setApiRows] = useState<Row[]>([]);
  // Memoised so that a missing list stays the same empty array; a fresh one on each render would
  // rerun the filter and the effect below.
  const rows = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  const viaApi = searchWithAPI && typeof fetchData === 'function';

  // Matches anywhere in the label, ignoring case: "an" finds "Banana". An empty search keeps all
  // rows.
  const localRows = useMemo(() => {
    if (viaApi) return [];
    const needle = search.toLowerCase();
    return rows.filter((row) => textOf(row, keyLabel).toLowerCase().includes(needle));
  }, [viaApi, rows, search, keyLabel]);

  useEffect(() => {
    // "abc" stops here and "abcd" is sent. Calling `fetchData` inside a `then` turns an error it
    // throws at once into a rejection, so the one handler logs both kinds. A failed search leaves
    // the earlier rows in place.
    if (!viaApi || !fetchData || search.length <= API_SEARCH_MIN_EXCLUSIVE) return;
    // No cancellation: whichever answer arrives last is what shows.
    Promise.resolve()
      .then(() => fetchData(search))
      .then(
        (found) => setApiRows(Array.isArray(found) ? found : []),
        (error) => console.log('Error searching picker rows:', error),
      );
  }, [viaApi, fetchData, search, rows, keyLabel]);

  // The length is tested again here because an answer to a longer search may arrive after the text
  // was shortened; it must stay out of sight.
  const shownRows = viaApi ? (search.length > API_SEARCH_MIN_EXCLUSIVE ? apiRows : []) : localRows;

  const changeSearch = (text: string) => {
    setSearch(text);
    // A short search shows nothing, so an old answer must not come back on the next long one.
    if (text.length <= API_SEARCH_MIN_EXCLUSIVE) setApiRows([]);
  };
  // Exact match: the number 3 is not the text "3".
  const selectedRow = isChosen(selectedValue)
    ? rows.find((row) => row?.[keyValue] === selectedValue)
    : undefined;
  const placeholder = `Select ${label}`;
  const shownText = selectedRow ? textOf(selectedRow, keyLabel) : placeholder;
  const boxHeight = heightDropdown && heightDropdown > 0 ? heightDropdown : 40;

  // The search text is not reset, so the dialog opens next time with the same filter.
  const choose = (row: Row) => {
    setSelectedValue(row?.[keyValue]);
    setOpen(false);
  };

  // The invalid style comes last in the box, so `boxStyle` cannot override it. Row keys include
  // the index, which keeps two rows with the value 7 apart as "0:7" and "1:7".
  return (
    <View style={[styles.block, containerStyle]} ref={mark?.place as never}>
      <Text style={styles.label}>
        {label} {isRequired ? <Typography label="*" style={styles.required} /> : null}
      </Text>
      <PickerBox
        label={label}
        text={shownText}
        grey={!selectedRow}
        onPress={() => setOpen(true)}
        disabled={isDisabled}
        style={[
          styles.box,
          { height: boxHeight },
          isDisabled && styles.boxDisabled,
          boxStyle,
          described.invalid && invalidBox,
        ]}
        described={described.props}
      />
      <FieldNotes error={mark?.error} errorId={described.errorId} cutId={described.cutId} />

      <SearchDialog
        open={open}
        onClose={() => setOpen(false)}
        label={label}
        search={search}
        onSearch={changeSearch}
      >
        <SearchDialogRows
          rows={shownRows}
          keyOf={(row, index) => `${index}:${String(row?.[keyValue])}`}
          textOf={(row) => textOf(row, keyLabel)}
          onChoose={choose}
          ListEmptyComponent={
            <SearchDialogHint>
              {searchWithAPI && search.length <= API_SEARCH_MIN_EXCLUSIVE
                ? 'Type more than 3 characters to search'
                : 'No results found'}
            </SearchDialogHint>
          }
        />
      </SearchDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  required: { color: colors.danger },
  box: { backgroundColor: colors.surface },
  boxDisabled: { backgroundColor: colors.fieldDisabled },
});
