/*
 * Draws one button per entry of TABS and passes that entry's key to `onSelect` when it is pressed.
 * It keeps no state of its own: the caller owns the choice, so the highlight moves once the caller
 * renders again with a new `selected`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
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
        // One flag drives the tab's selected state, text colour and background, so the three
        // cannot disagree. With `selected` 'team', 'reports' gives false and 'team' true.
        const active = key === selected;
        return (
          <Button
            key={key}
            label={label}
            role="tab"
            selected={active}
            variant="bare"
            colour={active ? colors.white : colors.grey500}
            style={[styles.part, active && styles.partActive]}
            textStyle={styles.label}
            onPress={() => onSelect(key)}
          />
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
});
