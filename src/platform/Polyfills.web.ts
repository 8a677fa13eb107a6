// expo-sqlite's synchronous calls in a browser wait for their worker by spinning, and give up
// after a million Atomics.pause() spins: a few milliseconds on current Chromium, less than opening
// a database takes. Without pause() the library falls back to its longer plain spin.
if (
  typeof Atomics !== 'undefined' &&
  typeof (Atomics as { pause?: unknown }).pause === 'function'
) {
  delete (Atomics as { pause?: unknown }).pause;
}

export {};
