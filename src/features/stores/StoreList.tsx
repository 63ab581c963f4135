import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStoreListSPV } from '@/api';
import { asText } from '@/api/shapes';
import { PagedList } from '@/ui/PagedList';
import { Typography } from '@/ui/Typography';
import { useInfiniteScroll } from '@/ui/useInfiniteScroll';
import { usePagingOnFocus } from '@/ui/useRangePaging';

import { StoreCard } from './StoreCard';
import {
  ADD_STORE_ROUTE,
  EDIT_STORE_ROUTE,
  showingLine,
  STORE_CARD_HEIGHT,
  type StoreRecord,
} from './storeData';

const getItemLayout = (_data: unknown, index: number) => ({
  length: STORE_CARD_HEIGHT,
  offset: STORE_CARD_HEIGHT * index,
  index,
});
const keyOf = (store: StoreRecord) => asText(store.id);

/** The supervisor's stores, page by page, read again from the start at every focus. */
export function StoreList() {
  const pager = useInfiniteScroll<StoreRecord>({
    fetchFunction: getStoreListSPV,
    pageSize: 10,
  });
  usePagingOnFocus(pager);
  const showing = showingLine(pager.data.length, pager.totalRecords);

  const openStore = useCallback((store: StoreRecord) => {
    router.push({
      pathname: EDIT_STORE_ROUTE,
      params: { id: asText(store.id), storeData: JSON.stringify(store) },
    });
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: StoreRecord }) => <StoreCard store={item} onPress={openStore} />,
    [openStore],
  );

  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <View style={styles.titles}>
          <View role="heading" accessible>
            <Typography label="List Data" size="xl" weight="bold" />
          </View>
          {showing ? <Text style={styles.showing}>{showing}</Text> : null}
        </View>
        <Pressable
          style={styles.add}
          onPress={() => router.push(ADD_STORE_ROUTE)}
          role="button"
          aria-label="Add Store"
        >
          <Ionicons name="add" size={18} color="#fff" />
          <Text style={styles.addText}>Add Store</Text>
        </Pressable>
      </View>
      <PagedList
        pager={pager}
        testID="store-list"
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        removeClippedSubviews
        updateCellsBatchingPeriod={100}
        contentContainerStyle={styles.content}
        emptyText={<Text style={styles.empty}>No stores found</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4f6' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  titles: { flex: 1, marginRight: 12 },
  showing: { marginTop: 4, fontSize: 13, color: '#6b7280' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#2563eb',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  addText: { color: '#fff', fontWeight: '600' },
  content: { padding: 16, paddingTop: 8 },
  empty: { color: '#9ca3af', fontStyle: 'italic', textAlign: 'center', marginTop: 24 },
});
