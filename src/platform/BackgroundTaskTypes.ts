// The contract shared by the BackgroundTask module and its browser twin.

export interface PeriodicTaskSettings {
  minimumIntervalMinutes: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  requiredNetwork: 'any' | 'unmetered' | 'none';
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
}

export interface PeriodicTaskHandlers {
  /** Runs the work; the task ends when `finishTask(taskId)` is called. */
  onEvent: (taskId: string) => void | Promise<void>;
  /** The system is about to stop the task. */
  onTimeout: (taskId: string) => void;
}
