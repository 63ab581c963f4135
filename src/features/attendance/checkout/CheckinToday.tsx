import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type CheckinStatus } from '@/hooks/useCheckinData';
import { useConfigProject } from '@/hooks/useConfigProject';
import { type DeviceLocation } from '@/hooks/useLocation';
import { showAlert } from '@/platform/dialogs';
import { getConfigProject, isSwitchOn, type SessionUser } from '@/shell/sessionStore';
import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { storePositionNow } from '../checkin/checkStorePosition';

export interface CheckinTodayProps {
  isCheckin: CheckinStatus;
  handleCheckout: () => void;
  openCheckoutModal?: () => void;
  user: SessionUser | null | undefined;
  location: DeviceLocation | null | undefined;
  /** Changes each time the caller has stored the project's switches anew. */
  configStored?: number;
}

/**
 * Replaces the label of the blocked button, so the reason is readable where the user would press.
 */
export const WRONG_PLACE_TEXT = 'You are not in the right location to checkout';

/**
 * Zero counts as a value, so a store id of 0 is still tested; an empty string does not.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Turns loosely typed backend fields into text: 0 becomes "0", while null, a missing field or an
 * object becomes an empty string instead of "null" or "[object Object]".
 */
const shown = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** Today's open check-in with its checkout button. */
export function CheckinToday({
  isCheckin,
  handleCheckout,
  openCheckoutModal,
  user,
  location,
  configStored,
}: CheckinTodayProps) {
  const [canCheckout, setCanCheckout] = useState(true);
  const { config, setConfig } = useConfigProject();
  // The card may show before home has stored the switches of this focus: read them again
  // when it has, so the store test is not left waiting for a configuration never read.
  useEffect(() => {
    if (!configStored) return;
    getConfigProject()
      .then((stored) => setConfig(stored.config))
      .catch((error) => console.log('Error reading the project switches:', error));
  }, [configStored, setConfig]);
  const tested = useRef(false);
  // The test takes the position of the moment it runs, and never runs again.
  const locationRef = useRef(location);
  useEffect(() => {
    locationRef.current = location;
  }, [location]);
  const storeId = isCheckin.store_id;

  useEffect(() => {
    if (tested.current || !config || !hasValue(storeId)) return;
    tested.current = true;
    // Without the switch checkout stays allowed, as it is until a test says otherwise.
    if (!isSwitchOn(config.check_out_by_latitude_longitude)) return;
    const coords = locationRef.current?.coords;
    // A refused position blocks checkout; a failing or silent server leaves it as it was
    // (the backend checks again when the checkout is sent) and is told.
    storePositionNow({
      store_id: storeId,
      latitude: coords?.latitude,
      longitude: coords?.longitude,
      user_id: user?.id,
    }).then((result) => {
      if (result) setCanCheckout(result.valid);
    });
  }, [config, storeId, user]);

  // The switch is read when pressed: the home screen may store it after the card appeared.
  const press = async () => {
    const stored = await getConfigProject().catch(() => ({ config }));
    if (isSwitchOn(stored.config?.check_out_with_photo) && openCheckoutModal) {
      openCheckoutModal();
      return;
    }
    showAlert(
      'Checkout',
      'Are you sure you want to checkout?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => handleCheckout() },
      ],
      { cancelable: true },
    );
  };

  const notes = isCheckin.notes;
  const thumb = typeof isCheckin.photo_thumbs === 'string' ? isCheckin.photo_thumbs : '';

  return (
    <View style={styles.block}>
      <Text style={styles.heading} role="heading">
        Check-In Activity Today
      </Text>
      <View style={styles.card}>
        <View style={styles.row}>
          {thumb !== '' ? (
            <Image
              source={{ uri: thumb }}
              style={styles.thumb}
              accessibilityLabel="Check-in photo"
            />
          ) : (
            <View style={styles.thumb} />
          )}
          <View style={styles.body}>
            <View style={styles.badge}>
              <Typography
                label={shown(isCheckin.attendance_type_name)}
                size="caption"
                weight="semibold"
                style={styles.badgeText}
              />
            </View>
            <Typography
              label={shown(isCheckin.store_name)}
              size="medium"
              weight="semibold"
              style={styles.store}
            />
            <Text style={styles.notes}>
              {notes === undefined || notes === null ? '-' : shown(notes)}
            </Text>
            <Button
              label={canCheckout ? 'Checkout' : WRONG_PLACE_TEXT}
              variant="danger"
              onPress={press}
              disabled={!canCheckout}
              style={styles.checkout}
              textStyle={styles.checkoutText}
            />
          </View>
        </View>
        <Typography label={shown(isCheckin.check_in_time)} size="caption" style={styles.time} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: space[4], marginTop: space[4] },
  heading: {
    fontSize: textSize.large,
    fontWeight: '600',
    color: colors.text,
    marginBottom: space[2],
  },
  card: {
    backgroundColor: colors.red50,
    borderTopWidth: 4,
    borderTopColor: colors.red500,
    borderRadius: radius.lg,
    padding: space[3],
  },
  row: { flexDirection: 'row' },
  thumb: { width: 80, height: 80, borderRadius: radius.md, backgroundColor: colors.grey300 },
  body: { flex: 1, marginLeft: space[3] },
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: colors.green700,
    borderRadius: radius.lg,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
  },
  badgeText: { color: colors.inverse },
  store: { color: colors.blue600, marginTop: space[1] },
  notes: { color: colors.grey600, fontSize: textSize.small, marginTop: space[0.5] },
  checkout: {
    alignSelf: 'flex-start',
    paddingHorizontal: space[3.5],
    paddingVertical: 7,
    marginTop: space[2],
  },
  checkoutText: { fontSize: textSize.small },
  time: {
    alignSelf: 'flex-end',
    color: colors.muted,
    marginTop: space[1.5],
  },
});
