import type { ReactNode } from 'react';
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

import { Colors } from '@/ui/Colors';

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
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View
          style={[styles.dialog, { maxHeight: height * heightRatio }]}
          role="dialog"
          aria-modal
          aria-label={title}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {search ? (
            <View style={styles.searchRow}>
              <TextInput
                style={styles.search}
                value={search.value}
                onChangeText={search.onChange}
                placeholder={search.placeholder}
                placeholderTextColor="#9ca3af"
                autoCorrect={false}
                aria-label={search.placeholder}
              />
              {search.value !== '' ? (
                <Pressable
                  style={styles.clear}
                  onPress={() => search.onChange('')}
                  role="button"
                  aria-label="Clear search"
                  hitSlop={8}
                >
                  <Text style={styles.clearText}>✕</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {loading ? (
            <ActivityIndicator style={styles.spinner} size="large" color={Colors.primary} />
          ) : (
            <FlatList
              style={styles.list}
              data={rows}
              keyExtractor={keyOf}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={styles.hint}>{empty}</Text>}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => onChoose(item)}
                  role="button"
                  aria-label={textOf(item)}
                >
                  <Text style={styles.rowText}>{textOf(item)}</Text>
                </Pressable>
              )}
            />
          )}
          <Pressable style={styles.close} onPress={onClose} role="button" aria-label="Close">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '90%', backgroundColor: '#fff', borderRadius: 10, padding: 14 },
  title: { fontSize: 17, fontWeight: '700', color: '#11181C', marginBottom: 10 },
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
  spinner: { paddingVertical: 20 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e7eb',
  },
  rowText: { fontSize: 15, color: '#11181C' },
  hint: { textAlign: 'center', color: '#9ca3af', paddingVertical: 16 },
  close: {
    marginTop: 10,
    backgroundColor: '#ff0000',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  closeText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
