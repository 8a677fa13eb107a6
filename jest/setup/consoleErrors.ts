// A test fails when it prints a console.error it did not announce with expectConsoleError: a
// quiet run keeps the next React or library complaint from hiding among known ones.
import { fileConsoleError, takeConsoleErrorFaults } from '../consoleErrors';

const print = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (!fileConsoleError(args)) print(...args);
};

function failOnFaults() {
  const faults = takeConsoleErrorFaults();
  if (faults !== undefined) throw new Error(faults);
}

afterEach(failOnFaults);
// What prints after the last test's own check (a late update, an unhandled rejection's report).
afterAll(failOnFaults);
