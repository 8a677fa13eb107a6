// The contract of the image resizer, shared by its native and browser twins.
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
