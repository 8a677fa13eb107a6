// Scaled copies of pictures, over expo-image-manipulator (which also serves the browser build).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type ResizedImage } from './ImageResizerTypes';

export { fitWithin } from './ImageResizerTypes';
export type { ResizedImage } from './ImageResizerTypes';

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

/** Writes a PNG copy of the picture scaled to fit in maxWidth x maxHeight. */
export async function resizeToFitAsPng(
  uri: string,
  maxWidth: number,
  maxHeight: number,
): Promise<ResizedImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(source.width, source.height, maxWidth, maxHeight);
  const image = await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
