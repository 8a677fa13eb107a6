import { InteractionManager } from 'react-native';

export interface PendingTask {
  cancel(): void;
}

/** Runs `task` once the interactions and animations under way have ended. */
export function runAfterInteractions(task: () => void): PendingTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
