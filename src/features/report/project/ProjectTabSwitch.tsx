import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';

import { TABS, type ProjectTab } from './projectData';

interface ProjectTabSwitchProps {
  selected: ProjectTab;
  onSelect: (tab: ProjectTab) => void;
}

/** The two-part switch between the project's reports and its team. */
export function ProjectTabSwitch({ selected, onSelect }: ProjectTabSwitchProps) {
  return (
    <View style={styles.strip} role="tablist">
      {TABS.map(({ key, label }) => {
        const active = key === selected;
        return (
          // eslint-disable-next-line no-restricted-syntax -- a tab of the switch, not a button
          <Pressable
            key={key}
            style={[styles.part, active && styles.partActive]}
            onPress={() => onSelect(key)}
            role="tab"
            aria-selected={active}
            aria-label={label}
          >
            <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    padding: space[1.5],
    marginHorizontal: space[4],
    borderRadius: radius.lg,
    gap: space[1.5],
  },
  part: { flex: 1, borderRadius: radius.md, paddingVertical: space[2.5], alignItems: 'center' },
  partActive: { backgroundColor: colors.refresh },
  label: { fontSize: textSize.body, fontWeight: '600' },
  labelActive: { color: colors.inverse },
  labelIdle: { color: colors.muted },
});
