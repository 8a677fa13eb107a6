import type { PendingTask } from './InteractionsTypes';

export type { PendingTask } from './InteractionsTypes';

/**
 * The browser's interaction queue waits for every running animation, and a page with an
 * endless one (the What's-new pulse) would never run its queued work. React Native itself now
 * only waits for the current turn, which is what this does.
 */
export function runAfterInteractions(task: () => void): PendingTask {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
