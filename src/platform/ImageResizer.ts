// Scaled copies of pictures, over expo-image-manipulator (which also serves the browser build).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ResizedImage {
  /** The new file in the app's cache folder. */
  uri: string;
  width: number;
  height: number;
}

/** The largest size with the picture's proportions that fits in the box. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) throw new Error('The picture has no size');
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Writes a JPEG copy of the picture scaled to fit in maxWidth x maxHeight; quality 0-100. */
export async function resizeToFitAsJpeg(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<ResizedImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(source.width, source.height, maxWidth, maxHeight);
  const image = await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
