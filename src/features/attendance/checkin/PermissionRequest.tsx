/*
 * Turns the camera permission into a message and one button. The states 'unread' and 'denied' have
 * their own branches, and whatever remains falls through to the last one. The parent shows its
 * form only once the permission is granted, so until then this takes the form's place.
 */
import { Button, StyleSheet, View } from 'react-native';

import type { CameraPermission } from '@/platform/camera';
import { openAppSettings } from '@/platform/linking';
import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  permission: CameraPermission;
  /**
   * Returns nothing, so the caller has to handle a failed request itself.
   */
  requestPermission: () => void;
}

/** What the camera permission state asks of the user; nothing once it is granted. */
export function PermissionRequest({ permission, requestPermission }: Props) {
  if (permission === 'granted') return null;
  if (permission === 'unread') {
    return (
      <View style={styles.box}>
        <Typography
          label="We need your permission to show the camera"
          size="medium"
          style={styles.text}
        />
        <Button
          title="grant permission"
          onPress={requestPermission}
          accessibilityLabel="grant permission"
        />
      </View>
    );
  }
  // The button leads to the system settings here instead of asking again.
  if (permission === 'denied') {
    return (
      <View style={styles.box}>
        <Typography
          label="Camera and location access are required. Please enable them in your device settings."
          size="medium"
          weight="bold"
          style={[styles.text, styles.red]}
        />
        <Button
          title="Open Settings"
          color={colors.danger}
          onPress={() => {
            // A failure to open the settings is swallowed; the message and button stay, so the
            // user can press again.
            openAppSettings().catch(() => {});
          }}
          accessibilityLabel="Open Settings"
        />
      </View>
    );
  }
  // Reached when the permission is none of the three states above; asking again is still offered,
  // in red.
  return (
    <View style={styles.box}>
      <Typography
        label="Camera and location access is required to proceed"
        size="medium"
        style={[styles.text, styles.red]}
      />
      <Button
        title="grant permission"
        onPress={requestPermission}
        accessibilityLabel="grant permission"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: space[4], gap: space[3] },
  text: { textAlign: 'center', color: colors.text },
  red: { color: colors.danger },
});
