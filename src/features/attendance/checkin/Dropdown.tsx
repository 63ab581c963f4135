import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { asList, getListStore } from '@/api';
import type { SessionUser } from '@/shell/sessionStore';
import { Colors } from '@/ui/Colors';

import type { StoreOption } from './types';

export interface DropdownField {
  label: string;
  name: string;
  value?: string | null;
  required?: boolean;
}

interface Props {
  field: DropdownField;
  user: SessionUser;
  handleInputChange: (name: string, store: StoreOption) => void;
  required?: boolean;
}

/** Searches are sent for an empty text or from the third character on. */
export const STORE_SEARCH_MIN = 3;

const nameOf = (store: StoreOption) => (typeof store.name === 'string' ? store.name : '');

/** The store field with its own backend search. */
export function Dropdown({ field, user, handleInputChange, required = false }: Props) {
  const [stores, setStores] = useState<StoreOption[]>([]);
  const [rows, setRows] = useState<StoreOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { height: windowHeight } = useWindowDimensions();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const userId = user.id;
  const projectId = user.project_id;
  useEffect(() => {
    if (search.length > 0 && search.length < STORE_SEARCH_MIN) return;
    // No cancellation: each answer replaces the lists when it arrives.
    (async () => {
      setLoading(true);
      try {
        const answer = await getListStore({
          user_id: userId,
          project_id: projectId,
          searchTerm: search,
        });
        if (!alive.current) return;
        if (!answer) throw new Error('no answer');
        const found = asList(answer.data) as StoreOption[];
        setStores(found);
        setRows(found);
      } catch (error) {
        if (!alive.current) return;
        console.log('Error fetching select options:', error);
        setRows([]);
      } finally {
        if (alive.current) setLoading(false);
      }
    })();
  }, [search, userId, projectId]);

  const changeSearch = (text: string) => {
    setSearch(text);
    // One or two characters send nothing and list nothing.
    if (text.length > 0 && text.length < STORE_SEARCH_MIN) setRows([]);
  };

  const value = field.value ?? '';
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
  if (loading) {
    body = (
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        style={styles.spinner}
        aria-label="Searching stores"
      />
    );
  } else if (search.length > 0 && search.length < STORE_SEARCH_MIN) {
    body = <Text style={styles.hint}>Please input at least 3 characters to search store</Text>;
  } else if (rows.length > 0) {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(store, index) => `${index}:${String(store.id)}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => choose(item)}
            role="button"
            aria-label={nameOf(item)}
          >
            <Text style={styles.rowText}>{nameOf(item)}</Text>
          </Pressable>
        )}
      />
    );
  } else {
    body = <Text style={styles.hint}>No results found</Text>;
  }

  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {field.label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <Pressable
        style={[styles.box, stores.length === 0 ? styles.boxEmpty : styles.boxFilled]}
        onPress={() => setOpen(true)}
        role="button"
        aria-label={`${field.label}: ${shown}`}
        aria-haspopup="dialog"
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color="#9ca3af" />
      </Pressable>

      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.veil}>
          <View
            style={[styles.dialog, { maxHeight: windowHeight * 0.5 }]}
            role="dialog"
            aria-modal
            aria-label={field.label}
          >
            <View style={styles.searchRow}>
              <TextInput
                style={styles.search}
                value={search}
                onChangeText={changeSearch}
                placeholder="Search..."
                placeholderTextColor="#9ca3af"
                autoCorrect={false}
                aria-label={`Search ${field.label}`}
              />
              {search !== '' ? (
                <Pressable
                  style={styles.clear}
                  onPress={() => changeSearch('')}
                  role="button"
                  aria-label="Clear search"
                  hitSlop={8}
                >
                  <Text style={styles.clearText}>X</Text>
                </Pressable>
              ) : null}
            </View>
            {body}
            <Pressable
              style={styles.close}
              onPress={() => setOpen(false)}
              role="button"
              aria-label="Close"
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 13, color: '#6b7280', marginBottom: 6 },
  required: { color: '#ff0000' },
  box: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  boxEmpty: { backgroundColor: '#f4f4f4' },
  boxFilled: { backgroundColor: '#fff' },
  boxText: { flex: 1, fontSize: 15, color: '#11181C', marginRight: 8 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '90%', backgroundColor: '#fff', borderRadius: 10, padding: 14 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    paddingRight: 36,
    fontSize: 15,
  },
  clear: {
    position: 'absolute',
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#9ca3af',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  spinner: { paddingVertical: 16 },
  hint: { textAlign: 'center', color: '#9ca3af', paddingVertical: 16 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e7eb',
  },
  rowText: { fontSize: 15, color: '#11181C' },
  close: {
    marginTop: 10,
    backgroundColor: '#ff0000',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  closeText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
