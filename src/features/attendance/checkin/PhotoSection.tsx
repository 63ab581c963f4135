import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radius, textSize } from '@/ui/theme';

interface Props {
  imageUri: string;
  openCamera: () => void;
}

export function PhotoSection({ imageUri, openCamera }: Props) {
  const label = imageUri ? 'Retake ' : 'Take a Selfie';
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Photo Selfie</Text>
      {imageUri ? (
        <Image source={{ uri: imageUri }} style={styles.photo} accessibilityLabel="Selfie" />
      ) : null}
      <Button label={label} onPress={openCamera} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: textSize.small, color: colors.grey500, marginBottom: 6 },
  photo: { width: 128, height: 128, borderRadius: radius.lg, marginBottom: 8 },
  button: { paddingVertical: 10 },
});
