/** On the device the system's back key has no history to keep inside the app: nothing to do. */
export function keepBackInsideApp(): void {}
