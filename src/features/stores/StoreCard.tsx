/*
 * Draws one store as a pressable card from the raw record it is given. The record is first turned
 * into a listing, whose texts are joined into region and position lines where needed and passed
 * through clip before they are drawn. An empty project, region, position or postal code takes its
 * row away, while the footer with the two dates stays. Pressing hands the record itself back to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readStoreListing, storeKeyOf } from '@/api/stores';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { positionLine, regionLine, type StoreRecord } from './storeData';

/** One store; the whole card opens it for editing. Drawn from its record alone. */
export const StoreCard = memo(function StoreCard({
  store,
  onPress,
}: {
  store: StoreRecord;
  /**
   * memo skips a redraw while both props are the same references, so it helps only if the parent
   * passes a handler that stays the same between its renders.
   */
  onPress: (store: StoreRecord) => void;
}) {
  // onPress hands on the record and not this listing, so what clip did to the texts stays on the
  // card.
  const listing = readStoreListing(store);
  const name = clip(listing.name);
  const project = clip(listing.project);
  const region = clip(regionLine(listing));
  const position = clip(positionLine(listing));
  const postalCode = clip(listing.postalCode);
  const created = clip(listing.created);
  const updated = clip(listing.updated);

  // Each optional row tests its clipped text, so an empty region leaves neither an icon nor a gap.
  // The footer instead passes an empty label for a missing date, so "Created: " does not stand
  // without a value.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(store)}
      role="button"
      testID={`store-${storeKeyOf(store)}`}
    >
      <Typography label={name} size="title" weight="bold" style={styles.name} />
      {project ? (
        <View style={styles.row}>
          <Ionicons name="storefront-outline" size={16} color={colors.primary} />
          <Typography label={project} size="body" style={styles.project} />
        </View>
      ) : null}
      {region ? (
        <View style={styles.row}>
          <Ionicons name="location-outline" size={16} color={colors.muted} />
          <Typography label={region} style={styles.text} />
        </View>
      ) : null}
      {position ? (
        <View style={styles.row}>
          <Ionicons name="globe-outline" size={14} color={colors.muted} />
          <Typography label={position} size="caption" style={styles.small} />
        </View>
      ) : null}
      {postalCode ? <Text style={styles.text}>Postal Code: {postalCode}</Text> : null}
      <View style={styles.footer}>
        <Typography
          label={created ? `Created: ${created}` : ''}
          size="caption"
          style={styles.small}
        />
        <Typography
          label={updated ? `Updated: ${updated}` : ''}
          size="caption"
          style={styles.small}
        />
      </View>
    </Pressable>
  );
});

/**
 * In a row, flex 1 gives the text the width left beside the icon, so a long region stays inside
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    borderWidth: 1,
    borderColor: colors.divider,
  },
  name: { color: colors.text, marginBottom: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[1.5],
    marginBottom: space[1.5],
  },
  project: { flex: 1, color: colors.primary },
  text: { flex: 1, fontSize: textSize.body, color: colors.grey700, marginBottom: space[1.5] },
  small: { color: colors.muted },
  footer: {
    marginTop: space[1],
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.grey100,
    paddingTop: space[2],
  },
});
