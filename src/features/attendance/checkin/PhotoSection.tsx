/*
 * Shows the selfie, if there is one, above the button that opens the camera. The photo is kept by
 * the parent: pressing the button calls `openCamera`, and a new `imageUri` brings the picture
 * back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  imageUri: string;
  openCamera: () => void;
}

export function PhotoSection({ imageUri, openCamera }: Props) {
  // An empty `imageUri` gives 'Take a Selfie' and no picture; a filled one gives 'Retake ' with
  // the picture above.
  const label = imageUri ? 'Retake ' : 'Take a Selfie';
  return (
    <View style={styles.block}>
      <Typography label="Photo Selfie" style={styles.label} />
      {imageUri ? (
        <Image source={{ uri: imageUri }} style={styles.photo} accessibilityLabel="Selfie" />
      ) : null}
      <Button label={label} onPress={openCamera} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  photo: { width: 128, height: 128, borderRadius: radius.lg, marginBottom: space[2] },
  button: { paddingVertical: space[2.5] },
});
