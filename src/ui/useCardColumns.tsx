import { useCallback } from 'react';
import {
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenLayout } from './useScreenLayout';
import { space } from '@/ui/theme';

type ColumnProps<T> = Pick<
  FlatListProps<T>,
  'numColumns' | 'renderItem' | 'columnWrapperStyle' | 'contentContainerStyle'
>;

/**
 * A list of cards laid out for the window: one column on a phone, two or three side by
 * side on a wide window, inside the page's centred content width. The list takes `key`
 * as its key: a list cannot change its column count in place, and a new one draws the
 * rows its caller holds.
 */
export function useCardColumns<T>(
  renderItem: ListRenderItem<T> | null | undefined,
  contentContainerStyle: StyleProp<ViewStyle>,
  cards = true,
): { key: string; props: ColumnProps<T> } {
  const layout = useScreenLayout();
  const columns = cards ? layout.columns : 1;
  // Every cell of a row gets the same share, also in a last row that is not full.
  const cellWidth = `${100 / columns}%` as const;
  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => <View style={[styles.cell, { width: cellWidth }]}>{renderItem?.(info)}</View>,
    [renderItem, cellWidth],
  );
  return {
    key: `columns-${columns}`,
    props: {
      numColumns: columns,
      renderItem: columns > 1 ? renderCell : renderItem,
      columnWrapperStyle: columns > 1 ? styles.row : undefined,
      contentContainerStyle: layout.content
        ? [contentContainerStyle, layout.content]
        : contentContainerStyle,
    },
  };
}

const styles = StyleSheet.create({
  row: { marginHorizontal: -6 },
  cell: { paddingHorizontal: space[1.5] },
});
