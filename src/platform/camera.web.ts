import { useCallback, useEffect, useState } from 'react';

import {
  toCameraPermission,
  type CameraPermission,
  type CameraPermissionHook,
} from './camera.types';
import { chooseFiles } from './documents.web';
import type { FileAttachment } from './types';

export type { CameraPermission, CameraPermissionHook } from './camera.types';
export { toCameraPermission } from './camera.types';

/**
 * A picture on the web comes from the file chooser, which needs no permission; only a
 * camera the user has blocked for this site reads as denied.
 */
async function readPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state === 'denied')
      return toCameraPermission({ granted: false, canAskAgain: false });
  } catch {
    // Browsers that do not know the "camera" permission name: nothing blocks the chooser.
  }
  return toCameraPermission({ granted: true, canAskAgain: true });
}

export function useCameraPermission(): CameraPermissionHook {
  const [permission, setPermission] = useState<CameraPermission>('unread');
  const requestPermission = useCallback(async () => {
    const next = await readPermission();
    setPermission(next);
    return next;
  }, []);
  // A camera allowed again in the site settings counts at once, without reloading the page.
  const read = permission !== 'unread';
  useEffect(() => {
    if (!read) return undefined;
    let gone = false;
    let status: PermissionStatus | undefined;
    const onChange = () => {
      readPermission().then((next) => {
        if (!gone) setPermission(next);
      });
    };
    navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((found) => {
        if (gone) return;
        status = found;
        found.addEventListener('change', onChange);
      })
      .catch(() => {
        // No camera permission to follow in this browser.
      });
    return () => {
      gone = true;
      status?.removeEventListener('change', onChange);
    };
  }, [read]);
  return { permission, requestPermission };
}

export function requestCameraPermission(): Promise<CameraPermission> {
  return readPermission();
}

export async function takePicture(): Promise<FileAttachment | null> {
  const files = await chooseFiles({ accept: 'image/*', capture: 'user' });
  const file = files?.[0];
  if (!file) return null;
  const picture: FileAttachment = { uri: URL.createObjectURL(file) };
  if (file.name) picture.name = file.name;
  if (file.type) picture.type = file.type;
  return picture;
}
