/*
 * Draws the position box from two separate facts: whether an address is known, and whether the
 * last store test passed. It computes no distance and asks for no location; the parent supplies
 * the results.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceLocation } from '@/hooks/useLocation';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  address: string | null;
  validateLongLat: boolean;
  /**
   * Null before the first position fix.
   */
  location: DeviceLocation | null;
  /** The backend's reason when it refused the position. */
  message?: string | null;
}

/**
 * Zero is a real coordinate and stays '0'; only values that aren't numbers become empty.
 */
const numberText = (value: unknown) => (typeof value === 'number' ? String(value) : '');

/**
 * Whether the employee stands at the chosen store: blue and a check, or red and a cross,
 * with the backend's reason under the box when it refused the position.
 */
export function ValidLocation({ address, validateLongLat, location, message }: Props) {
  // Both are needed: with no address yet the box is red even though `validateLongLat` is true, and
  // its text says the location is still being fetched.
  const valid = !!address && validateLongLat;
  // Latitude comes first: 1.5 and 103.8 give '1.5, 103.8'. Without a location just the comma and
  // space remain.
  const position = `${numberText(location?.coords.latitude)}, ${numberText(location?.coords.longitude)}`;
  // The reason below the box follows `validateLongLat` alone, so a box that is red merely for want
  // of an address shows none.
  return (
    <>
      <View
        style={[styles.box, valid ? styles.valid : styles.invalid]}
        aria-label={valid ? 'Location valid' : 'Location not valid'}
      >
        <Typography label="Current Location :" size="body" weight="semibold" style={styles.title} />
        <Typography
          label={address || 'Getting your location...'}
          size="medium"
          style={styles.address}
        />
        <Typography label={position} style={styles.position} />
        <View style={styles.icon}>
          <Ionicons
            name={valid ? 'checkmark-circle' : 'close-circle'}
            size={24}
            color={colors.inverse}
            aria-label={valid ? 'valid' : 'not valid'}
          />
        </View>
      </View>
      {!validateLongLat && message ? (
        <Text style={styles.message} role="alert">
          {message}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.lg, padding: space[3.5], marginVertical: space[2.5] },
  valid: { backgroundColor: colors.primary },
  invalid: { backgroundColor: colors.red600 },
  title: { color: colors.inverse },
  address: { color: colors.inverse, marginTop: space[1] },
  position: { color: colors.grey200, fontSize: textSize.small, marginTop: space[1] },
  icon: { alignSelf: 'flex-end' },
  message: {
    color: colors.red700,
    fontSize: textSize.body,
    fontWeight: '600',
    marginBottom: space[1.5],
  },
});
