// Runs the development server until interrupted: `npx tsx devserver/main.ts [--verbose]`.
import { startDevServer, type LogLevel } from './server';

/**
 * Serves both the check of DEVSERVER_LOG and the text of its error message.
 */
const LEVELS: readonly LogLevel[] = ['off', 'failures', 'all'];

/** Failures and switches by default; every request with --verbose or DEVSERVER_LOG=all. */
function logLevel(): LogLevel {
  // The flag is looked at first, so it wins even over an invalid DEVSERVER_LOG.
  if (process.argv.includes('--verbose')) return 'all';
  const chosen = process.env.DEVSERVER_LOG;
  if (chosen === undefined || chosen === '') return 'failures';
  // A misspelt level stops the start: the error rejects main, and the handler at the end prints it
  // and exits with 1.
  if (!LEVELS.includes(chosen as LogLevel)) {
    throw new Error(`DEVSERVER_LOG must be one of ${LEVELS.join(', ')}`);
  }
  return chosen as LogLevel;
}

async function main(): Promise<void> {
  const server = await startDevServer({ log: logLevel() });
  console.log(`Authentication service on ${server.authUrl}`);
  console.log(`Mobile server on ${server.mobileUrl}`);
  console.log(`S3 stand-in on ${server.s3Url}`);
  console.log('Sign in with Dealership ID "demo"; see devserver/README.md for the demo users.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Each handler runs once. A second Ctrl-C during a slow close falls back to Node's default and
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
