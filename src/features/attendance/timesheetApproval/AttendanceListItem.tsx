/*
 * Draws the card of one attendance record: the member, an optional photo, labelled rows and up to
 * two positions that open a map. The card holds no state and opens nothing itself; a pressed
 * position goes to the parent through `onOpenMap`. Optional parts are left out when their field is
 * exactly "", so the record must arrive with missing texts already turned into empty strings: an
 * undefined field would pass those checks and be drawn.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { InfoRow } from './InfoRow';
import { splitPosition, type TeamAttendanceRecord } from './teamAttendance';

export interface AttendanceListItemProps {
  record: TeamAttendanceRecord;
  /**
   * Should be the same function from one render to the next. `memo` compares props by identity, so
   * a new function each time would redraw all the cards.
   */
  onOpenMap: (latitude: string, longitude: string) => void;
}

function PositionLink({
  label,
  text,
  name,
  onPress,
}: {
  label: string;
  text: string;
  name: string;
  onPress: () => void;
}) {
  // Clipping touches only what is shown and read out. The position that opens comes from
  // `onPress`, so a shortened text cannot change it.
  const shown = clip(text);
  return (
    <View style={styles.position}>
      <Typography label={label} style={styles.positionLabel} />
      <Text style={styles.link} onPress={onPress} role="link" aria-label={`${name} ${shown}`}>
        {shown}
      </Text>
    </View>
  );
}

/** One team member's attendance; drawn again only when its record changes. */
export const AttendanceListItem = memo(function AttendanceListItem({
  record,
  onOpenMap,
}: AttendanceListItemProps) {
  // For the check-in the record has separate latitude and longitude fields; the check-out position
  // is read from this one joined text.
  const checkOutPosition = record.check_out_latitude_longitude;
  const openCheckOut = () => {
    // "-6.2, 106.8" splits into two parts, while a text without a comma such as "-6.2" gives null.
    // It is then only logged and no map opens.
    const position = splitPosition(checkOutPosition);
    if (position) onOpenMap(position.latitude, position.longitude);
    else console.log('Check-out position is not "latitude, longitude":', checkOutPosition);
  };

  // An empty check-out time reads "-"; the other rows of the fixed block show an empty value as it
  // is. The check-in link shows the joined text but opens the separate fields, so the two can
  // differ if the record's own values do.
  return (
    <View style={styles.card} testID={`attendance-${String(record.id)}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Typography
            label={clip(record.user_$_name)}
            size="medium"
            weight="bold"
            style={styles.name}
          />
          <Typography label={clip(record.user_$_username)} style={styles.username} />
          <Typography label={clip(record.user_$_email)} size="caption" style={styles.small} />
          <Typography
            label={clip(record.user_role_$_name)}
            size="caption"
            style={[styles.small, styles.role]}
          />
        </View>
        {record.photo_thumbs !== '' ? (
          <Image
            source={{ uri: record.photo_thumbs }}
            style={styles.thumb}
            aria-label={`Selfie of ${clip(record.user_$_name)}`}
          />
        ) : null}
      </View>
      <InfoRow label="Date" value={record.attendance_date} />
      <InfoRow label="Check-In" value={record.check_in_time} />
      <InfoRow label="Check-Out" value={record.attendance_check_in_out_$_check_out_time || '-'} />
      <InfoRow label="Type" value={record.attendance_type_$_name} />
      <InfoRow label="Store" value={record.store_$_name} />
      <InfoRow label="Project" value={record.project_$_name} />
      <InfoRow label="Area" value={record.area} />
      <InfoRow label="Source" value={record.source} />
      <PositionLink
        label="Location:"
        name="Check-in location"
        text={record.latitude_longitude}
        onPress={() => onOpenMap(record.latitude, record.longitude)}
      />
      {checkOutPosition !== '' ? (
        <PositionLink
          label="Check-Out Loc:"
          name="Check-out location"
          text={checkOutPosition}
          onPress={openCheckOut}
        />
      ) : null}
      {record.notes !== '' ? <InfoRow label="Notes" value={record.notes} /> : null}
      {record.task_notes !== '' ? <InfoRow label="Task Notes" value={record.task_notes} /> : null}
      {record.users_tl_$_name !== '' ? (
        <InfoRow label="Team Leader" value={record.users_tl_$_name} />
      ) : null}
    </View>
  );
});

/**
 * The position label has the same width of 112 as the labels in `InfoRow`, so the columns line up.
 * The photo needs a fixed size because React Native does not take one from a remote image.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginBottom: space[3],
    borderWidth: 1,
    borderColor: colors.divider,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingBottom: space[2.5],
    marginBottom: space[2.5],
  },
  who: { flex: 1, paddingRight: space[2] },
  name: { color: colors.grey900 },
  username: { fontSize: textSize.small, color: colors.grey700 },
  small: { color: colors.muted },
  role: { color: colors.blue600 },
  thumb: { width: 64, height: 64, borderRadius: radius.sm, backgroundColor: colors.grey200 },
  position: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space[1] },
  positionLabel: { width: 112, color: colors.muted, fontSize: textSize.small },
  link: {
    flex: 1,
    color: colors.blue600,
    textDecorationLine: 'underline',
    fontSize: textSize.small,
  },
});
