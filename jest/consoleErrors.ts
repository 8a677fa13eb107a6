import { format } from 'node:util';

// Kept on the global object: a test that resets its modules still shares the set-up's record.
interface ConsoleErrorRecord {
  expected: { pattern: RegExp; seen: boolean }[];
  unexpected: string[];
}

const KEY = Symbol.for('tarq.consoleErrors');

export function consoleErrorRecord(): ConsoleErrorRecord {
  const holder = globalThis as unknown as Record<symbol, ConsoleErrorRecord | undefined>;
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

/**
 * Lets the current test print a console.error matching `pattern` (as many times as it comes); the
 * test fails if none comes. Every other console.error fails the test.
 */
export function expectConsoleError(pattern: RegExp): void {
  consoleErrorRecord().expected.push({ pattern, seen: false });
}

/** Files one console.error; true when the test said it would come. */
export function fileConsoleError(args: readonly unknown[]): boolean {
  const record = consoleErrorRecord();
  const text = format(...args);
  const match = record.expected.find(({ pattern }) => pattern.test(text));
  if (match) {
    match.seen = true;
    return true;
  }
  record.unexpected.push(text);
  return false;
}

/** What went wrong since the last call, as one message; empties the record. */
export function takeConsoleErrorFaults(): string | undefined {
  const record = consoleErrorRecord();
  const faults = [
    ...record.unexpected.map((text) => `unexpected console.error: ${text.split('\n')[0]}`),
    ...record.expected
      .filter(({ seen }) => !seen)
      .map(({ pattern }) => `no console.error matched ${String(pattern)}`),
  ];
  record.expected = [];
  record.unexpected = [];
  return faults.length > 0 ? faults.join('\n') : undefined;
}
