import { useCallback, useState } from 'react';

import { requestCameraPermission, takePicture } from '@/platform/camera';
import { showPlainAlert } from '@/platform/dialogs';
import type { FileAttachment } from '@/platform/types';

/** The camera's result as the forms keep it: the first asset with its address, name and type. */
export interface CameraResponse {
  assets: { uri: string; fileName?: string; mimeType?: string }[];
}

/** The selfie taker: front camera, no editing, quality 0.4. A cancelled capture keeps the last photo. */
export function useCamera() {
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [response, setResponse] = useState<CameraResponse | null>(null);

  const openCamera = useCallback(async () => {
    const permission = await requestCameraPermission();
    if (permission !== 'granted') {
      showPlainAlert('Permission to access camera is required!');
      return;
    }
    const picture: FileAttachment | null = await takePicture();
    if (!picture) return;
    setImageUri(picture.uri);
    setResponse({ assets: [{ uri: picture.uri, fileName: picture.name, mimeType: picture.type }] });
  }, []);

  const forgetPhoto = useCallback(() => {
    setImageUri(null);
    setResponse(null);
  }, []);

  /** Puts back a photo taken earlier (a form brought back after the session expired). */
  const restorePhoto = useCallback((earlier: CameraResponse | null) => {
    const uri = earlier?.assets?.[0]?.uri;
    if (!earlier || !uri) return;
    setImageUri(uri);
    setResponse(earlier);
  }, []);

  return { imageUri, response, openCamera, forgetPhoto, restorePhoto };
}
