/*
 * Holds the catalogue of home features and merges the server's menu into it. mergeMenu discards
 * entries that are not objects, sorts the rest by sortKey, looks each key up in BY_KEY and returns
 * copies of the catalogue entries. The server thus decides presence, order and label, while route
 * and icon stay with the app.
 */
import type { Href } from 'expo-router';

import type { MenuEntry } from '@/shell/sessionStore';

/**
 * The key must equal the server's key exactly for a feature to show. A label may hold a line break
 * to set its words on two lines.
 */
export interface FeatureItem {
  key: string;
  label: string;
  href: Href;
  icon: string;
  iconSize: number;
  badge: boolean;
}

/** The features the app knows, in its own order. */
export const FEATURES: FeatureItem[] = [
  {
    key: 'create-report',
    label: 'Create Report',
    href: '/home/report',
    icon: 'duplicate-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'attendance-list',
    label: 'Attendance\nList',
    href: '/home/timesheet-approval',
    icon: 'clipboard-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'report-list',
    label: 'Report List',
    href: '/home/report-list',
    icon: 'document-text-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'time-off-request',
    label: 'Time Off\nRequest',
    href: '/home/time-off-request',
    icon: 'close',
    iconSize: 22,
    badge: false,
  },
  {
    key: 'exit-clearence',
    label: 'Exit\nClearance',
    href: '/home/exit-clearence',
    icon: 'exit-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'report-project',
    label: 'Report\nProject',
    href: '/home/report-project',
    icon: 'bar-chart-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'my-payslip',
    label: 'My Payslip',
    href: '/home/payslip',
    icon: 'mail-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'employee',
    label: 'Employee',
    href: '/home/team-member',
    icon: 'person-outline',
    iconSize: 30,
    badge: false,
  },
  {
    key: 'store',
    label: 'Store',
    href: '/home/store-list',
    icon: 'briefcase-outline',
    iconSize: 30,
    badge: false,
  },
];

/**
 * Keys have to be unique in FEATURES: with a repeated key the later entry would replace the
 * earlier one here.
 */
const BY_KEY = new Map(FEATURES.map((f) => [f.key, f]));
/**
 * Sorts entries without a usable position behind those placed below 9999.
 */
const UNPOSITIONED = 9999;

/**
 * Tests for null and undefined instead of truthiness, so that a position of 0 counts.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * For { positionz: 5, position: 1 } the key is 5; for { position: 3 } it is 3, so the second entry
 * sorts first.
 */
function sortKey(entry: MenuEntry): number {
  const raw = isPresent(entry?.positionz)
    ? entry.positionz
    : isPresent(entry?.position)
      ? entry.position
      : UNPOSITIONED;
  // Positions may arrive as text: '10' becomes 10. Text that is no number gives NaN, which would
  // leave the sort without a consistent order, so it is treated as unpositioned.
  const n = Number(raw);
  return Number.isNaN(n) ? UNPOSITIONED : n;
}

/**
 * The grid the server's menu grants: the server's order (positionz, else position, else
 * last; ties keep their order), the server's label when it has one, unknown keys dropped.
 */
export function mergeMenu(menu: unknown): FeatureItem[] {
  if (!Array.isArray(menu) || menu.length === 0) return [];
  return menu
    .filter((entry): entry is MenuEntry => entry !== null && typeof entry === 'object')
    .map((entry, index) => ({ entry, index, key: sortKey(entry) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .flatMap(({ entry }) => {
      const feature = typeof entry.key === 'string' ? BY_KEY.get(entry.key) : undefined;
      // An empty array makes flatMap leave the entry out.
      if (!feature) return [];
      const label =
        typeof entry.name === 'string' && entry.name !== '' ? entry.name : feature.label;
      // The spread makes a copy, so a server label does not overwrite the one in FEATURES.
      return [{ ...feature, label }];
    });
}
