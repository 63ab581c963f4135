/*
 * Lays out headings and values as two separate rows inside one horizontal scroller, with an
 * optional delete cell at the end. Each value goes through CellContent, which picks a thumbnail or
 * a line of text by looking at the text itself. Tapping a thumbnail stores its address in the
 * table's single piece of state, and that opens the full-size viewer; closing sets it back to
 * null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';
import { Dialog } from '@/ui/Dialog';
import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { isPictureText } from './reportEntry';

export interface TableProps {
  /**
   * Items are unknown because they come from report data: a heading that is not a string is drawn
   * as "-".
   */
  headings: unknown[];
  /**
   * An item may be a string or a list of strings; a list stacks its items in one cell, and
   * anything else, a number included, is drawn as "-".
   */
  values: unknown[];
  id: number | string;
  onDelete?: (id: number | string) => void;
  showDelete?: boolean;
}

/**
 * A report's values under their headings, one sideways-scrolling row of fixed-width
 * cells. Short value lists get empty cells up to the headings; longer ones keep every
 * value. Pictures open in a viewer.
 */
export const Table = memo(function Table({
  headings,
  values,
  id,
  onDelete,
  showDelete = false,
}: TableProps) {
  // Address of the picture being viewed, or null when the viewer is closed. One state serves every
  // cell, so a single picture is open at a time.
  const [viewing, setViewing] = useState<string | null>(null);
  // Both the switch and the callback are needed. The same flag draws the "Action" heading and the
  // delete cell, so neither appears without the other, and onDelete is known to exist where it is
  // pressed.
  const deletable = showDelete && onDelete !== undefined;
  // With 3 headings and 1 value, two empty strings are added to make 3 cells; with 2 headings and
  // 4 values the list is used as it is. The spread builds a new array, so the values prop is not
  // changed.
  const cells =
    values.length < headings.length
      ? [...values, ...Array<string>(headings.length - values.length).fill('')]
      : values;

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator>
      <View>
        <View style={styles.row}>
          {headings.map((heading, i) => (
            <View key={`h${i}`} style={[styles.cell, styles.headCell]} testID="report-heading">
              <Typography
                label={typeof heading === 'string' ? heading : '-'}
                weight="bold"
                style={styles.headText}
              />
            </View>
          ))}
          {deletable ? (
            <View style={[styles.cell, styles.headCell]}>
              <Typography label="Action" weight="bold" style={styles.headText} />
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          {cells.map((value, i) => (
            <View key={`v${i}`} style={styles.cell} testID="report-value">
              {Array.isArray(value) ? (
                value.map((item, j) => (
                  <CellContent
                    key={j}
                    value={typeof item === 'string' ? item : '-'}
                    onView={setViewing}
                  />
                ))
              ) : (
                <CellContent value={typeof value === 'string' ? value : '-'} onView={setViewing} />
              )}
            </View>
          ))}
          {deletable ? (
            <Pressable
              style={styles.cell}
              onPress={() => onDelete(id)}
              role="button"
              aria-label="Delete"
            >
              <View style={styles.deleteBody}>
                <Ionicons name="trash-outline" size={16} color={colors.danger} />
                <Typography label="Delete" weight="semibold" style={styles.deleteText} />
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
      {viewing !== null ? (
        <Dialog
          open
          onClose={() => setViewing(null)}
          label="Image"
          placement="cover"
          veilStyle={styles.veil}
        >
          {/* The whole veil is the close button: a tap anywhere closes the picture. */}
          <Pressable
            style={styles.backdrop}
            onPress={() => setViewing(null)}
            role="button"
            aria-label="Close image"
          >
            <Image
              source={{ uri: viewing }}
              style={styles.viewerImage}
              resizeMode="contain"
              accessibilityLabel="Report image"
            />
          </Pressable>
        </Dialog>
      ) : null}
    </ScrollView>
  );
});

function CellContent({ value, onView }: { value: string; onView: (uri: string) => void }) {
  // The test is on the text alone, so a link to something other than an image also takes this
  // branch. The same string is the thumbnail's source and the address handed to the viewer.
  if (isPictureText(value)) {
    return (
      <Pressable onPress={() => onView(value)} role="button" aria-label="View image">
        <Image source={{ uri: value }} style={styles.thumb} accessibilityLabel={value} />
      </Pressable>
    );
  }
  // Padding cells arrive here as empty strings and give an empty text, so the cell keeps its
  // border and size.
  return (
    <Text style={styles.valueText} numberOfLines={1}>
      {clip(value)}
    </Text>
  );
}

/**
 * Headings and values line up just because both rows use the same fixed cell width. A different
 * width in headCell alone would shift the headings away from their values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    width: 128,
    minHeight: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[1.5],
    gap: space[1],
  },
  headCell: { backgroundColor: colors.primary },
  headText: { color: colors.inverse, textAlign: 'center' },
  valueText: { fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  thumb: { width: 48, height: 48, borderRadius: radius.xs, backgroundColor: colors.grey200 },
  deleteBody: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  deleteText: { color: colors.danger },
  veil: { backgroundColor: colors.veil40 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: 384, height: 384 },
});
