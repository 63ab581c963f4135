/*
 * Shows the employment facts as a scrolling list of label and value pairs. The detail comes from a
 * shared hook and infoRows turns it into texts, so the component just lays them out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDetailUserData } from '@/hooks/useDetailUserData';
import { TAB_BAR_HEIGHT } from '@/shell/TabLayout';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { infoRows } from './accountDetail';

/** Read-only facts about the employment. */
export function InfoScreen() {
  const { detailUser } = useDetailUserData();
  // Before the detail has arrived it may be null; the rows are still all there, with "-" as value
  // and "-, -, -" for Region. The labels are fixed and distinct, which makes them usable as keys.
  const rows = infoRows(detailUser);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.block}>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Typography label={row.label} style={styles.label} />
            <Typography label={row.value} size="medium" weight="bold" style={styles.value} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding adds the tab bar's height plus 24, so the last row can scroll clear of the
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[3], paddingBottom: TAB_BAR_HEIGHT + 24 },
  block: { backgroundColor: colors.surface, borderRadius: radius.md, padding: space[4] },
  row: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted },
  value: { color: colors.text, marginTop: space[0.5] },
});
