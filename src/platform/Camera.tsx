// The device camera, over expo-camera. On Android the library writes each capture as a JPEG with
// a unique name into the app's cache folder "Camera".
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { CameraUnavailableError, type CameraHandle, type CameraPreviewProps } from './CameraTypes';

export type {
  CameraHandle,
  CameraPreviewProps,
  CapturedPhoto,
  CaptureOptions,
} from './CameraTypes';

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { facing, flashOn, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  const unavailable = useRef(false);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality, upright }) {
      const view = camera.current;
      if (!view) throw new Error('The camera is not ready');
      if (unavailable.current) throw new CameraUnavailableError();
      // skipProcessing leaves the sensor's orientation; processing turns the picture upright.
      const picture = await view.takePictureAsync({
        quality,
        base64: true,
        skipProcessing: !upright,
      });
      await view.pausePreview();
      return { uri: picture.uri, base64: picture.base64 ?? '' };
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
