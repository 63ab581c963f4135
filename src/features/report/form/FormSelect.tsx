import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getListProductItem } from '@/api';
import type { SessionUser } from '@/shell/sessionStore';
import { PickerBox } from '@/ui/PickerBox';
import { SearchDialog, SearchDialogHint, SearchDialogRows } from '@/ui/SearchDialog';
import { colors, space } from '@/ui/theme';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { FieldLabel } from './FieldLabel';
import {
  isRequired,
  projectOf,
  readProducts,
  valueText,
  type ProductItem,
  type ReportFieldDef,
} from './types';

interface Props {
  field: ReportFieldDef;
  value: unknown;
  user: SessionUser | null;
  onChange: (key: string, value: string) => void;
}

/** Searches shorter than this many characters (but not empty) ask nothing. */
const MIN_SEARCH = 4;

const optionValue = (field: ReportFieldDef, option: ProductItem) =>
  valueText(field.name === 'brand' ? option.product_brand_name : option.name);

/** A product chooser; a field named "brand" holds the product's brand name. */
export function FormSelect({ field, value, user, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [options, setOptions] = useState<ProductItem[] | null>(null);
  const [rows, setRows] = useState<ProductItem[]>([]);
  const [loading, setLoading] = useState(false);
  const { isMounted } = useLatestAsync();
  const readOnly = !!field.readonly || String(field.className ?? '').includes('disabled');
  const project = projectOf(user);

  const load = useCallback(
    (text: string) => {
      setLoading(true);
      // No cancellation: answers are applied as they arrive.
      getListProductItem({ project_id: project, name: text })
        .then((answer) => {
          if (!isMounted()) return;
          if (!answer) {
            setRows([]);
            return;
          }
          const list = readProducts(answer.data);
          setOptions(list);
          setRows(list);
        })
        .catch((error) => {
          console.log('Error fetching products:', error);
          if (isMounted()) setRows([]);
        })
        .finally(() => {
          if (isMounted()) setLoading(false);
        });
    },
    [project, isMounted],
  );

  // First shown, and again for another project, with the search as it stands.
  const searchRef = useRef(search);
  useEffect(() => {
    const text = searchRef.current;
    if (text === '' || text.length >= MIN_SEARCH) load(text);
  }, [load]);

  const changeSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    if (text === '' || text.length >= MIN_SEARCH) load(text);
    else setRows([]);
  };

  const held = valueText(value);
  const match = held !== '' ? options?.find((o) => optionValue(field, o) === held) : undefined;
  const shown = held === '' ? `Select ${field.label}` : match ? valueText(match.name) : 'Select';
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
            keyOf={(row, i) => `${i}:${String(row.id)}`}
            textOf={(row) => valueText(row.name)}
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
