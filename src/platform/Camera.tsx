// The device camera, over expo-camera. On Android the library writes each capture as a JPEG with
// a unique name into the app's cache folder "Camera".
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPhoto {
  /** The JPEG file's address. */
  uri: string;
  /** The same file as base64 text, without a data-URI prefix. */
  base64: string;
}

export interface CaptureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Turn the picture upright by the device's orientation. */
  upright: boolean;
}

export interface CameraHandle {
  takePhoto(options: CaptureOptions): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  facing: 'back' | 'front';
  flashOn: boolean;
  style?: StyleProp<ViewStyle>;
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { facing, flashOn, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality, upright }) {
      const view = camera.current;
      if (!view) throw new Error('The camera is not ready');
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
    />
  );
});
