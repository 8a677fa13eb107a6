// The browser's camera through expo-camera's web build. The capture is kept like a device file:
// in the in-memory cache folder "Camera", under a unique name.
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './CameraTypes';
import { getCacheDirectory, writeFileAsBase64 } from './FileSystem';
import { randomUUID } from './Random';

export type {
  CameraHandle,
  CameraPreviewProps,
  CapturedPhoto,
  CaptureOptions,
} from './CameraTypes';

const DATA_PREFIX = /^data:[^,]*;base64,/;

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { facing, flashOn, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality }) {
      const view = camera.current;
      if (!view) throw new Error('The camera is not ready');
      const picture = await view.takePictureAsync({ quality, base64: true, imageType: 'jpg' });
      const base64 = (picture.base64 ?? picture.uri).replace(DATA_PREFIX, '');
      const uri = `${getCacheDirectory()}Camera/${randomUUID()}.jpg`;
      await writeFileAsBase64(uri, base64);
      await view.pausePreview();
      return { uri, base64 };
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flashOn ? 'on' : 'off'}
      mute
      mode="picture"
    />
  );
});
