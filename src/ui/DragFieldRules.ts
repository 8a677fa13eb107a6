/** Pure rules of the letter slider: drag steps, letter size and the bubble's place. */

/** Drag sensitivity on a scale where sensitivity s takes 21 − s units of travel per step. */
export const DRAG_SENSITIVITY = 10;
export const TRAVEL_PER_STEP = 21 - DRAG_SENSITIVITY;

/** The index after a vertical drag of `travel` units (positive downwards) from `startIndex`. */
export function dragIndex(startIndex: number, travel: number, letterCount: number): number {
  const step = Math.trunc(travel / TRAVEL_PER_STEP);
  return Math.max(0, Math.min(startIndex + step, letterCount - 1));
}

export function letterFontSize(boxSize: number): number {
  if (boxSize <= 20) return 11;
  if (boxSize <= 25) return 13;
  if (boxSize <= 35) return 16;
  if (boxSize <= 50) return 20;
  return 24;
}

/** The bubble's top-left corner on the screen for a touch at (x, y): above and left of the finger. */
export function bubbleOrigin(x: number, y: number, boxSize: number): { left: number; top: number } {
  return { left: Math.max(0, x - boxSize / 2), top: Math.max(0, y - 2.6 * boxSize) };
}

/** Position of a letter in the list, ignoring case; -1 when absent. */
export function letterIndex(letters: readonly string[], letter: string): number {
  const wanted = letter.toUpperCase();
  return letters.findIndex((item) => item.toUpperCase() === wanted);
}
