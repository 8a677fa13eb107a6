import { InteractionManager } from 'react-native';

import type { PendingTask } from './InteractionsTypes';

export type { PendingTask } from './InteractionsTypes';

/** Runs `task` once the interactions and animations under way have ended. */
export function runAfterInteractions(task: () => void): PendingTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
