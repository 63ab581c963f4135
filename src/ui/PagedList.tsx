import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { LoadFailed } from './LoadFailed';
import { LIST_FAILED_TEXT } from './loadFailure';
import { colors, space } from './theme';
import { Typography } from './Typography';
import type { InfiniteScroll } from './useInfiniteScroll';
import { useCardColumns } from './useCardColumns';

/** How close to its bottom, in visible heights, the list asks for the next page. */
export const END_REACHED_THRESHOLD = 0.8;

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent' | 'ListFooterComponent'
> {
  pager: Pick<InfiniteScroll<T>, 'data' | 'loading' | 'loadingMore' | 'hasMore' | 'loadMore'> &
    Partial<Pick<InfiniteScroll<T>, 'failed' | 'failure' | 'fetchData'>>;
  /** What shows when nothing is held; a text is drawn grey and centred. */
  emptyText?: string | ReactElement;
  /** Drawn under the rows (and under the spinner of a further page). */
  ListFooterComponent?: ReactElement | null;
  /** Rows are cards: on a wide window they stand side by side in columns. */
  cardColumns?: boolean;
}

/**
 * The list a pager fills: a large spinner in its place while a first page loads, the
 * empty text when nothing is held (a lasting failure line with "Try again" when the first page
 * could not be read), the next page near the end, and a small spinner
 * under the last row while that page loads. A header given stays shown throughout.
 */
export function PagedList<T>({
  pager,
  emptyText = 'No data available',
  ListFooterComponent: footer = null,
  cardColumns = false,
  renderItem,
  contentContainerStyle,
  ...list
}: PagedListProps<T>) {
  const { data, loading, loadingMore, hasMore, loadMore, failed, failure, fetchData } = pager;
  const columns = useCardColumns(renderItem, contentContainerStyle, cardColumns);
  const empty =
    typeof emptyText === 'string' ? (
      <Typography label={emptyText} style={styles.empty} />
    ) : (
      emptyText
    );

  return (
    <FlatList
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      windowSize={10}
      {...list}
      key={columns.key}
      {...columns.props}
      data={loading ? [] : data}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={() => {
        if (!loading && !loadingMore && hasMore) loadMore();
      }}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            aria-label="Loading"
          />
        ) : failed && fetchData ? (
          <LoadFailed failure={failure} text={LIST_FAILED_TEXT} onRetry={() => fetchData(true)} />
        ) : (
          empty
        )
      }
      ListFooterComponent={
        <>
          {loadingMore ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              style={styles.more}
              aria-label="Loading more"
            />
          ) : null}
          {footer}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: space[8] },
  more: { marginVertical: space[3] },
  empty: { color: colors.muted, textAlign: 'center', marginTop: space[6] },
});
