// Stand-in for the periodic background task in the browser and in tests: it keeps the settings
// and lets a caller fire the task by hand.
import type { PeriodicTaskHandlers, PeriodicTaskSettings } from './BackgroundTaskTypes';

export type { PeriodicTaskHandlers, PeriodicTaskSettings } from './BackgroundTaskTypes';

let settings: PeriodicTaskSettings | null = null;
let handlers: PeriodicTaskHandlers | null = null;
const finished: string[] = [];
let runs = 0;

export async function configurePeriodicTask(
  taskSettings: PeriodicTaskSettings,
  taskHandlers: PeriodicTaskHandlers,
): Promise<void> {
  settings = taskSettings;
  handlers = taskHandlers;
}

export function finishTask(taskId: string): void {
  finished.push(taskId);
}

export const backgroundTaskStandIn = {
  get settings() {
    return settings;
  },
  get finished(): readonly string[] {
    return finished;
  },
  /** Runs the task's event as the scheduler would; returns its id. */
  async fire(): Promise<string> {
    runs += 1;
    const taskId = `standin-${runs}`;
    await handlers?.onEvent(taskId);
    return taskId;
  },
  timeout(taskId: string): void {
    handlers?.onTimeout(taskId);
  },
  reset(): void {
    settings = null;
    handlers = null;
    finished.length = 0;
    runs = 0;
  },
};
