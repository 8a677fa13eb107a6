// What the request layer did to the UI and the session during a bench run.
export interface RecordedAlert {
  title: string;
  message: string;
  buttons: number;
}

export const Recorder = {
  alerts: [] as RecordedAlert[],
  overlayShown: false,
  overlayHides: 0,
  resetHomes: 0,
  logouts: [] as { background: boolean; at: number }[],
  openedURLs: [] as string[],
  /** Set by the bench: runs after each logout, as a user signing in again would. */
  onLogout: (() => undefined) as () => void,
};
