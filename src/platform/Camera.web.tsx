// The browser's camera through expo-camera's web build. The capture is kept like a device file:
// in the in-memory cache folder "Camera", under a unique name.
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { CameraUnavailableError, type CameraHandle, type CameraPreviewProps } from './CameraTypes';
import { getCacheDirectory, writeFileAsBase64 } from './FileSystem';
import { randomUUID } from './Random';

export type {
  CameraHandle,
  CameraPreviewProps,
  CapturedPhoto,
  CaptureOptions,
} from './CameraTypes';

const DATA_PREFIX = /^data:[^,]*;base64,/;
// What the browser says when the page has no camera stream to draw from.
const NO_STREAM = /enough camera data|not ?found|no camera|could not start video|notreadable/i;

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { facing, flashOn, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  const unavailable = useRef(false);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality }) {
      const view = camera.current;
      if (!view) throw new Error('The camera is not ready');
      if (unavailable.current) throw new CameraUnavailableError();
      let picture;
      try {
        picture = await view.takePictureAsync({ quality, base64: true, imageType: 'jpg' });
      } catch (error) {
        if (error instanceof Error && NO_STREAM.test(error.message)) {
          throw new CameraUnavailableError();
        }
        throw error;
      }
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
      onMountError={() => {
        unavailable.current = true;
      }}
    />
  );
});
