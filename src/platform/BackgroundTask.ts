// The periodic background task, over expo-background-task (Android WorkManager).
import * as ExpoBackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { PeriodicTaskSettings, PeriodicTaskHandlers } from './BackgroundTaskTypes';

export type { PeriodicTaskSettings, PeriodicTaskHandlers } from './BackgroundTaskTypes';

const TASK_NAME = 'PellorinTARQ-background-upload';
let handlers: PeriodicTaskHandlers | null = null;
const running = new Map<string, () => void>();
let runs = 0;

// The scheduler may run the task as soon as the bundle loads, so its body is defined here.
TaskManager.defineTask(TASK_NAME, async () => {
  const current = handlers;
  if (!current) return ExpoBackgroundTask.BackgroundTaskResult.Success;
  runs += 1;
  const taskId = `${TASK_NAME}-${runs}`;
  const finished = new Promise<void>((resolve) => running.set(taskId, resolve));
  const expiry = ExpoBackgroundTask.addExpirationListener(() => current.onTimeout(taskId));
  try {
    await current.onEvent(taskId);
    await finished;
  } finally {
    expiry.remove();
    running.delete(taskId);
  }
  return ExpoBackgroundTask.BackgroundTaskResult.Success;
});

/**
 * Schedules the task. WorkManager keeps it across reboots and app stops and needs a network;
 * the finer constraints (unmetered network, battery not low) are not offered by this library,
 * so the upload pass applies its own Wi-Fi rule.
 */
export async function configurePeriodicTask(
  settings: PeriodicTaskSettings,
  taskHandlers: PeriodicTaskHandlers,
): Promise<void> {
  handlers = taskHandlers;
  await ExpoBackgroundTask.registerTaskAsync(TASK_NAME, {
    minimumInterval: settings.minimumIntervalMinutes,
  });
}

export function finishTask(taskId: string): void {
  running.get(taskId)?.();
}
