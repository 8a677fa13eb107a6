// The browser build scales pictures on a canvas. Pictures are read through the in-memory file
// system (files the app wrote, or data: and blob: addresses), and the copy is kept there too.
import { getCacheDirectory, readFileAsBase64, writeFileAsBase64 } from './FileSystem';
import { fitWithin, type ResizedImage } from './ImageResizerTypes';
import { randomUUID } from './Random';

export { fitWithin } from './ImageResizerTypes';
export type { ResizedImage } from './ImageResizerTypes';

/**
 * Tells the format from the first base64 characters, which are fixed because each format opens
 * with a fixed signature. Anything unrecognised is labelled JPEG.
 */
function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

/**
 * Turns the element's load and error events into a promise; once it resolves, the natural size can
 * be read.
 */
function load(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Could not load the image'));
    image.src = source;
  });
}

async function resizeOnCanvas(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  type: 'image/jpeg' | 'image/png',
  quality: number,
): Promise<ResizedImage> {
  const base64 = await readFileAsBase64(uri);
  const image = await load(`data:${mimeOf(base64)};base64,${base64}`);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  // A canvas starts at 300 x 150 whatever is drawn on it, so without these two lines the copy
  // would be cropped or padded.
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The browser cannot draw the image');
  context.drawImage(image, 0, 0, size.width, size.height);
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8. The "data:...," prefix is cut off
  // because the file is written from bare base64.
  const data = canvas.toDataURL(type, quality / 100).replace(/^data:[^,]*,/, '');
  const extension = type === 'image/png' ? 'png' : 'jpg';
  // The random name keeps copies of the same picture from overwriting each other.
  const copy = `${getCacheDirectory()}ImageManipulator/${randomUUID()}.${extension}`;
  await writeFileAsBase64(copy, data);
  return { uri: copy, ...size };
}

export function resizeToFitAsJpeg(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<ResizedImage> {
  return resizeOnCanvas(uri, maxWidth, maxHeight, 'image/jpeg', quality);
}

export function resizeToFitAsPng(
  uri: string,
  maxWidth: number,
  maxHeight: number,
): Promise<ResizedImage> {
  // PNG is lossless and the canvas ignores quality for it; 100 only fills the parameter.
  return resizeOnCanvas(uri, maxWidth, maxHeight, 'image/png', 100);
}
