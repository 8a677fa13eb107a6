import { BuildConfig } from './BuildConfig';

let printing = BuildConfig.devMode;

/** The failure's kind and message only: nothing of a request, a session or a key. */
function describe(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`.slice(0, 300);
  // Some libraries reject with a plain object that carries a message, as an error would.
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof failure === 'object' && typeof message === 'string') {
    return `object: ${message}`.slice(0, 300);
  }
  return typeof failure;
}

/**
 * Development-build notes about failures the app deliberately goes on after. Release builds
 * print nothing. It takes only a fixed label and the caught failure, never a value of its own,
 * so that no token, password or key can reach the console through it.
 */
export const log = Object.freeze({
  swallowed(where: string, failure: unknown): void {
    if (printing) console.warn(`[${where}] ${describe(failure)}`);
  },

  /** Turns printing on or off regardless of the build (tests only). */
  setPrinting(on: boolean): void {
    printing = on;
  },
});
