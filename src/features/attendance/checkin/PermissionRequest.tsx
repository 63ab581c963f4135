import { Button, StyleSheet, Text, View } from 'react-native';

import type { CameraPermission } from '@/platform/camera';
import { openAppSettings } from '@/platform/linking';
import { colors, space, textSize } from '@/ui/theme';

interface Props {
  permission: CameraPermission;
  requestPermission: () => void;
}

/** What the camera permission state asks of the user; nothing once it is granted. */
export function PermissionRequest({ permission, requestPermission }: Props) {
  if (permission === 'granted') return null;
  if (permission === 'unread') {
    return (
      <View style={styles.box}>
        <Text style={styles.text}>We need your permission to show the camera</Text>
        <Button
          title="grant permission"
          onPress={requestPermission}
          accessibilityLabel="grant permission"
        />
      </View>
    );
  }
  if (permission === 'denied') {
    return (
      <View style={styles.box}>
        <Text style={[styles.text, styles.red, styles.bold]}>
          Camera and location access are required. Please enable them in your device settings.
        </Text>
        <Button
          title="Open Settings"
          color={colors.danger}
          onPress={() => {
            openAppSettings().catch(() => {});
          }}
          accessibilityLabel="Open Settings"
        />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={[styles.text, styles.red]}>
        Camera and location access is required to proceed
      </Text>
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
  text: { textAlign: 'center', fontSize: textSize.medium, color: colors.ink },
  red: { color: colors.danger },
  bold: { fontWeight: '700' },
});
