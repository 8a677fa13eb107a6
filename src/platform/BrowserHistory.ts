/** What the history needs of the app's navigation (used by the browser build only). */
export interface AppPages {
  paths(): readonly string[];
  goBack(): boolean;
  subscribe(onChange: () => void): () => void;
}

/** On the device the system's back key has no history to keep inside the app: nothing to do. */
export function keepBackInsideApp(_app: AppPages): () => void {
  return () => undefined;
}
