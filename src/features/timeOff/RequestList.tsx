import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useCardColumns } from '@/ui/useCardColumns';

import type { TimeOffRequestRow } from './timeOffData';

type RequestListProps = Omit<FlatListProps<TimeOffRequestRow>, 'data' | 'keyExtractor'> & {
  loading: boolean;
  records: TimeOffRequestRow[];
  /** Null when something else stands in for an empty list (a failed load's line). */
  emptyText?: string | null;
};

/** A spinner while the requests are read, then their rows or "No data available". */
export function RequestList({
  loading,
  records,
  emptyText = 'No data available',
  ...listProps
}: RequestListProps) {
  // Called before the early returns because hooks must run in the same order on every render.
  const columns = useCardColumns(listProps.renderItem, listProps.contentContainerStyle);
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={styles.spinner}
        aria-label="Loading"
      />
    );
  }
  if (records.length === 0) {
    // The default text replaces only undefined, so an explicit null gets here and draws nothing.
    if (emptyText === null) return null;
    return (
      <View style={styles.empty}>
        <Typography label={emptyText} size="medium" style={styles.emptyText} />
      </View>
    );
  }
  // The index keeps keys unique when an `idText` repeats, as in "7:0" and "7:3". The column props
  // are spread last so that they win over the caller's.
  return (
    <FlatList
      data={records}
      keyExtractor={(item, index) => `${item.idText}:${index}`}
      {...listProps}
      key={columns.key}
      {...columns.props}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: space[8] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.muted, textAlign: 'center' },
});
