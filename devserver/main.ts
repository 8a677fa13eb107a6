// Runs the development server until interrupted: `npx tsx devserver/main.ts`.
import { startDevServer } from './server';

async function main(): Promise<void> {
  const server = await startDevServer({ log: true });
  console.log(`Authentication service on ${server.authUrl}`);
  console.log(`Mobile server on ${server.mobileUrl}`);
  console.log(`S3 stand-in on ${server.s3Url}`);
  console.log('Sign in with Dealership ID "demo"; see devserver/README.md for the demo users.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
