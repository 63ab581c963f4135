import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getStoreListSPV } from '@/api';
import { storeKeyOf } from '@/api/stores';
import { handOver } from '@/shell/recordHandoff';
import { PagedList } from '@/ui/PagedList';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useInfiniteScroll } from '@/ui/useInfiniteScroll';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { StoreCard } from './StoreCard';
import {
  ADD_STORE_ROUTE,
  EDIT_STORE_ROUTE,
  showingLine,
  STORE_RECORD,
  type StoreRecord,
} from './storeData';

/** The supervisor's stores, page by page, read again from the start at every focus. */
export function StoreList() {
  const pager = useInfiniteScroll<StoreRecord>({
    fetchFunction: getStoreListSPV,
    pageSize: 10,
  });
  const { fetchData } = pager;
  // Until the first load has begun the list is not empty, only not there yet: measured rows
  // let the empty list report its end at once, which would ask for the second page first.
  const [started, setStarted] = useState(false);
  useFocusEffect(
    useCallback(() => {
      void fetchData(true);
      setStarted(true);
    }, [fetchData]),
  );
  const layout = useScreenLayout();
  const showing = showingLine(pager.data.length, pager.totalRecords);

  const openStore = useCallback((store: StoreRecord) => {
    // The store goes over in memory; the address names only its id.
    handOver(STORE_RECORD, store.id, store);
    router.push({
      pathname: EDIT_STORE_ROUTE,
      params: { id: storeKeyOf(store) },
    });
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: StoreRecord }) => <StoreCard store={item} onPress={openStore} />,
    [openStore],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.heading, layout.content]}>
        <View style={styles.titles}>
          <View role="heading" accessible>
            <Typography label="List Data" size="heading" weight="bold" />
          </View>
          {showing ? <Typography label={showing} style={styles.showing} /> : null}
        </View>
        <Pressable
          style={styles.add}
          onPress={() => router.push(ADD_STORE_ROUTE)}
          role="button"
          aria-label="Add Store"
        >
          <Ionicons name="add" size={18} color={colors.inverse} />
          <Typography label="Add Store" weight="semibold" style={styles.addText} />
        </Pressable>
      </View>
      <PagedList
        pager={started ? pager : { ...pager, loading: true }}
        testID="store-list"
        cardColumns
        keyExtractor={storeKeyOf}
        renderItem={renderItem}
        // No fixed row height: a card is as tall as its store's lines, so the list measures rows.
        removeClippedSubviews
        updateCellsBatchingPeriod={100}
        contentContainerStyle={styles.content}
        emptyText={<Typography label="No stores found" style={styles.empty} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[2],
  },
  titles: { flex: 1, marginRight: space[3] },
  showing: { marginTop: space[1], fontSize: textSize.small, color: colors.muted },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    backgroundColor: colors.blue600,
    borderRadius: radius.md,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  addText: { color: colors.inverse },
  content: { padding: space[4], paddingTop: space[2] },
  empty: { color: colors.muted, fontStyle: 'italic', textAlign: 'center', marginTop: space[6] },
});
