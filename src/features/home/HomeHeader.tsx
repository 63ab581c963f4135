/*
 * Draws the top of home in three pieces: a greeting band, a card with project, role, position and
 * check-in link, and a region card. They hold no data of their own; the screen passes in the
 * records and decides which pieces appear. Fields of the user and home records go through one
 * helper that replaces missing or non-scalar values and clips the rest, so an odd field cannot
 * upset the layout. The project card is pulled up over the band's lower edge, so it has to be
 * drawn directly after it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DeviceLocation } from '@/hooks/useLocation';
import type { HomeRecord } from '@/hooks/useUserData';
import type { SessionUser } from '@/shell/sessionStore';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useSafeInsets } from '@/ui/useSafeInsets';

/**
 * Undefined, null, objects and arrays give the fallback; numbers and booleans become text, so 0
 * gives "0". An empty string does not trigger the fallback, which is why callers wanting a dash
 * add || '-' afterwards.
 */
const text = (value: unknown, fallback = '') =>
  value === undefined || value === null || typeof value === 'object'
    ? fallback
    : clip(String(value));

/** The parts that have text, joined by ", ". */
const joined = (parts: string[]) => parts.filter((part) => part.trim() !== '').join(', ');

export function User({ user, home }: { user: SessionUser; home: HomeRecord | null }) {
  // The name in the home answer wins. The session's name covers the time before that answer
  // arrives and an answer without a name.
  const name = text(home?.user_name) || text(user.name);
  // The band runs up under the status bar; its text starts below it.
  const { top } = useSafeInsets();
  // JSX drops the line break after "Hello", so the name brings its own leading space: "Ani" with
  // "Good morning" reads "Hello Ani, Good morning", and without the home answer just "Hello Ani".
  // The top padding adds 24 to the inset, so an inset of 44 gives 68.
  return (
    <View style={[styles.band, { paddingTop: top + 24 }]}>
      <Text style={styles.hello}>
        Hello
        <Typography label={joined([` ${name}`, text(home?.sayCurrentTime)])} weight="semibold" />
      </Text>
      {/* Without the home answer there is no day to show, and no stray commas either. */}
      {home ? (
        <Typography
          label={joined([text(home.current_day), text(home.current_date)])}
          style={styles.date}
        />
      ) : null}
    </View>
  );
}

/**
 * Being a type guard, a true result lets the caller read location.coords without another null
 * check.
 */
function hasFix(location: DeviceLocation | null): location is DeviceLocation {
  // The empty object covers both a null location and missing coords; each coordinate is then
  // undefined and fails the number tests below.
  const { latitude, longitude } = location?.coords ?? {};
  // One non-zero coordinate is enough. The pair 0,0 counts as no position, while 0,109.3 on the
  // equator is accepted.
  return (
    (typeof latitude === 'number' && latitude !== 0) ||
    (typeof longitude === 'number' && longitude !== 0)
  );
}

/** A small label over its value, "-" when there is none. */
function Fact({ label, value, style }: { label: string; value: string; style: ViewStyle }) {
  return (
    <View style={style}>
      <Typography label={label} size="caption" style={styles.label} />
      <Typography label={value || '-'} size="medium" weight="semibold" style={styles.value} />
    </View>
  );
}

export function Project({
  user,
  location,
  address,
  checkedIn,
}: {
  /**
   * Without a user both facts show "-", and the position and link are still drawn.
   */
  user: SessionUser | null;
  /**
   * Until this holds a fix the spinner stays; it has no time limit of its own here.
   */
  location: DeviceLocation | null;
  /**
   * May come later than the coordinates, in which case "-" stands under them.
   */
  address: string | null;
  /**
   * True swaps the link for a plain view with no press handler, so the check-in page cannot be
   * opened from this card.
   */
  checkedIn: boolean;
}) {
  return (
    <View style={styles.project}>
      <View style={styles.row}>
        <Fact label="Project" value={text(user?.project_name)} style={styles.flex} />
        <Fact label="Role" value={text(user?.user_role_name)} style={styles.right} />
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.flex}>
          {hasFix(location) ? (
            <>
              <View style={styles.pinRow}>
                <Ionicons name="location" size={16} color={colors.green700} />
                <Text style={styles.coords}>
                  {location.coords.latitude},{location.coords.longitude}
                </Text>
              </View>
              <Typography label={address || '-'} size="caption" style={styles.address} />
            </>
          ) : (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              style={styles.spinner}
              accessibilityLabel="Finding your position"
            />
          )}
        </View>
        {checkedIn ? (
          <View style={[styles.checkin, styles.checkinDisabled]} aria-disabled role="link">
            <Typography label="Check In" weight="semibold" style={styles.checkinDisabledText} />
          </View>
        ) : (
          <Link href="/checkin" style={[styles.checkin, styles.checkinText]} role="link">
            Check In
          </Link>
        )}
      </View>
    </View>
  );
}

/**
 * Needs a user, unlike Project, so the caller holds this card back until there is one.
 */
export function Region({ user }: { user: SessionUser }) {
  return (
    <View style={styles.region}>
      <View style={styles.regionIcon}>
        <Ionicons name="map-outline" size={22} color={colors.inverse} />
      </View>
      <View style={styles.flex}>
        <Typography label="My Region" style={styles.small} />
        <Typography
          label={text(user.city_name) || '-'}
          size="medium"
          weight="semibold"
          style={styles.value}
        />
        <Text style={styles.small}>
          {text(user.province_name)}, {text(user.country_name) || '-'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The band leaves 56 below its text and the project card moves up by 40, so 16 remains between
 * text and card. Changing one of these numbers means checking the other. checkin holds the box
 * shape shared by both states of the check-in control, and the variants add only colours and text
 * weight.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingBottom: 56,
    paddingHorizontal: space[5],
  },
  hello: { color: colors.inverse, fontSize: textSize.title },
  date: { color: colors.sky100, fontSize: textSize.small, marginTop: space[1] },
  project: {
    backgroundColor: colors.surface,
    marginHorizontal: space[4],
    marginTop: -40,
    borderRadius: radius.xl,
    padding: space[4],
    borderBottomWidth: 3,
    borderBottomColor: colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: space[3] },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { color: colors.muted },
  value: { color: colors.text },
  pinRow: { flexDirection: 'row', alignItems: 'center' },
  coords: { color: colors.green700, fontSize: textSize.small, marginLeft: space[1] },
  address: { color: colors.grey600, marginTop: space[0.5] },
  spinner: { alignSelf: 'flex-start' },
  checkin: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space[3.5],
    paddingVertical: space[2],
    marginLeft: space[3],
  },
  checkinText: { borderColor: colors.green700, color: colors.green700, fontWeight: '600' },
  checkinDisabled: { borderColor: colors.border, backgroundColor: colors.grey100 },
  checkinDisabledText: { color: colors.muted },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: space[4],
    marginTop: space[3],
    borderRadius: radius.xl,
    padding: space[4],
  },
  regionIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
  small: { fontSize: textSize.caption, color: colors.muted },
});
