import { useCameraPermissions } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import {
  toCameraPermission,
  type CameraPermission,
  type CameraPermissionHook,
} from './camera.types';
import type { FileAttachment } from './types';

export type { CameraPermission, CameraPermissionHook } from './camera.types';
export { toCameraPermission } from './camera.types';

/**
 * The camera permission of the calling screen. It stays "unread" until the screen asks,
 * so the screen decides when the system prompt shows.
 */
export function useCameraPermission(): CameraPermissionHook {
  const [answer, request] = useCameraPermissions({ get: false });
  const requestPermission = useCallback(async () => toCameraPermission(await request()), [request]);
  return { permission: toCameraPermission(answer), requestPermission };
}

/** Asks for the permission to take pictures; gives the resulting state. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return toCameraPermission(await ImagePicker.requestCameraPermissionsAsync());
}

/**
 * One still picture from the front camera, no editing step, quality 0.4 to keep uploads
 * small. Null when the user cancels. Name and type are left out when the camera gives none.
 */
export async function takePicture(): Promise<FileAttachment | null> {
  const result = await ImagePicker.launchCameraAsync({
    cameraType: ImagePicker.CameraType.front,
    allowsEditing: false,
    quality: 0.4,
    mediaTypes: ['images'],
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const picture: FileAttachment = { uri: asset.uri };
  if (asset.fileName) picture.name = asset.fileName;
  if (asset.mimeType) picture.type = asset.mimeType;
  return picture;
}
