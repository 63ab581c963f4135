/*
 * Draws one team member as a card, with an upper area that opens the member and a strip below it
 * that asks to make the member inactive. The raw record is read into a member row on each render,
 * and that same row feeds the text lines and both callbacks, so the parent receives the parsed
 * member and not the record. Lines with an empty text are left out, so a card's height follows its
 * data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readTeamMemberRow, type TeamMemberRow } from '@/api';
import type { AnyRecord } from '@/api/shapes';
import { Button } from '@/ui/Button';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  record: AnyRecord;
  /**
   * `memo` compares props by reference: the parent must pass the same function between renders, or
   * a new arrow function here redraws the card each time.
   */
  onOpen: (member: TeamMemberRow) => void;
  onInactive: (member: TeamMemberRow) => void;
}

/**
 * Only the empty string hides a line. A "-" would still be drawn here, though the detail sheet
 * leaves such rows out.
 */
function Line({ icon, text }: { icon: ComponentProps<typeof Ionicons>['name']; text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={colors.muted} />
      <Typography label={clip(text)} style={styles.lineText} />
    </View>
  );
}

// Drawn from its own record only, so a new page does not redraw the cards held.
export const EmployeeCard = memo(function EmployeeCard({ record, onOpen, onInactive }: Props) {
  // The test id below is built from this row, so a member with id 7 is found as `employee-7`.
  const member = readTeamMemberRow(record);
  return (
    <View style={styles.slot} testID={`employee-${String(member.id)}`}>
      <View style={styles.card}>
        <Pressable style={styles.upper} onPress={() => onOpen(member)} role="button">
          <Typography label={clip(member.name)} weight="bold" style={styles.name} />
          <Line icon="briefcase-outline" text={member.role} />
          <Line icon="mail-outline" text={member.email} />
          <Line icon="call-outline" text={member.phone} />
          <Line icon="location-outline" text={member.project} />
          {member.joined !== '' ? (
            <View style={styles.joined}>
              <Typography
                label={`Joined: ${clip(member.joined)}`}
                size="caption"
                style={styles.joinedText}
              />
            </View>
          ) : null}
        </Pressable>
        {/* A strip of the card, red text on light red. */}
        <Button
          label="Inactive Member"
          variant="bare"
          style={styles.strip}
          textStyle={styles.stripText}
          onPress={() => onInactive(member)}
        />
      </View>
    </View>
  );
});

/**
 * The strip sets no corners of its own; `overflow: 'hidden'` on the card cuts it to the rounded
 * shape.
 */
const styles = StyleSheet.create({
  // As tall as the member's lines: long names and addresses wrap instead of being cut.
  slot: { paddingBottom: space[2.5] },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  upper: { paddingHorizontal: space[3.5], paddingTop: space[2.5], paddingBottom: space[2] },
  name: { fontSize: textSize.lead, color: colors.grey900, marginBottom: space[1] },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space[1.5], marginBottom: 3 },
  lineText: { flex: 1, fontSize: textSize.small, color: colors.grey700 },
  joined: {
    marginTop: space[1],
    paddingTop: space[1],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  joinedText: { color: colors.muted },
  strip: {
    height: 34,
    backgroundColor: colors.red100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: colors.red700 },
});
