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

/** The device has no camera the preview could start, or the one it had went away. */
export class CameraUnavailableError extends Error {
  constructor() {
    super('No camera is available');
    this.name = 'CameraUnavailableError';
  }
}
