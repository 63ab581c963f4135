/*
 * Turns the server's menu into a wrapping grid of pressable icons. mergeMenu settles which items
 * exist and what route, icon, label and badge each has; the component lays them out and pushes an
 * item's route when it is pressed. With no items it draws nothing, not even the grid's padding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuEntry } from '@/shell/sessionStore';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { mergeMenu } from './menu';

/** The grid of features the server's menu grants, four to a row. */
export function Feature({ menu }: { menu: MenuEntry[] | null }) {
  // A null menu is handed on as it is, so mergeMenu has to answer it with an array: the length is
  // read right after without a check.
  const items = mergeMenu(menu);
  if (items.length === 0) return null;
  // The index in the key keeps it unique when two items share a key: "a" at positions 0 and 3
  // becomes "a-0" and "a-3". An item that changes position is therefore mounted anew.
  return (
    <View style={styles.grid} role="list" aria-label="Features">
      {items.map((item, index) => (
        <View key={`${item.key}-${index}`} role="listitem" style={styles.item}>
          <Pressable style={styles.cell} onPress={() => router.push(item.href)} role="button">
            {/* The icon is decoration: the cell is named by its text alone. */}
            <View
              style={styles.iconBox}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Ionicons name={item.icon as never} size={item.iconSize} color={colors.muted} />
              {item.badge ? (
                <View style={styles.badge}>
                  <Typography label="New" style={styles.badgeText} />
                </View>
              ) : null}
            </View>
            <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
              {item.label}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A width of 25% with wrapping makes the rows, so a fifth item starts the second one. The badge is
 * positioned absolutely and does not shift the icon.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: space[2],
    paddingVertical: space[3],
  },
  item: { width: '25%' },
  cell: { alignItems: 'center', paddingVertical: space[2.5], paddingHorizontal: space[1] },
  iconBox: { height: 36, justifyContent: 'center', alignItems: 'center' },
  label: {
    marginTop: space[1.5],
    fontSize: textSize.micro,
    color: colors.muted,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -14,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: space[1],
  },
  badgeText: { color: colors.inverse, fontSize: textSize.badge },
});
