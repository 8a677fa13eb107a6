// What the browser benches share: their ports, the app's web export pointed at a development
// server of their own, the helper processes and Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';

export const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
export const tsxBin = path.join(root, 'node_modules', '.bin', 'tsx');

function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
}

/**
 * The development server's ports and the static servers' ones. The defaults differ from
 * `npm start`'s, so a bench can run beside a development session; any of them may be moved.
 */
export function benchPorts() {
  return {
    auth: port('DEVSERVER_AUTH_PORT', process.env.DEVSERVER_AUTH_PORT, 31600),
    mobile: port('DEVSERVER_MOBILE_PORT', process.env.DEVSERVER_MOBILE_PORT, 31601),
    s3: port('DEVSERVER_S3_PORT', process.env.DEVSERVER_S3_PORT, 31602),
    app: port('BENCH_APP_PORT', process.env.BENCH_APP_PORT, 8095),
    blank: port('BENCH_BLANK_PORT', process.env.BENCH_BLANK_PORT, 8096),
  };
}
export type BenchPorts = ReturnType<typeof benchPorts>;

// ---- processes -------------------------------------------------------------------------------

const children: ChildProcess[] = [];

function logFile(work: string, name: string): number {
  return fs.openSync(path.join(work, name), 'w');
}

function tailOf(work: string, name: string): string {
  const text = fs.readFileSync(path.join(work, name), 'utf8');
  return text.split('\n').slice(-25).join('\n');
}

export function runToEnd(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  work: string,
  log: string,
): Promise<void> {
  const out = logFile(work, log);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', out, out] });
    child.once('error', reject);
    child.once('exit', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve();
      else
        reject(
          new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${tailOf(work, log)}`),
        );
    });
  });
}

/** A long-running helper in its own process group, stopped by its id at the end. */
export function startService(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  work: string,
  log: string,
): ChildProcess {
  const out = logFile(work, log);
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: ['ignore', out, out],
    detached: true,
  });
  fs.closeSync(out);
  children.push(child);
  return child;
}

export async function stopService(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await exited;
  children.splice(children.indexOf(child), 1);
}

export function stopServices(): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  children.length = 0;
}

/** Runs a bench's `main` and exits, stopping every service it started, also on Ctrl-C. */
export function runBench(name: string, main: () => Promise<void>): void {
  process.once('SIGINT', () => {
    stopServices();
    process.exit(130);
  });
  main()
    .then(() => {
      stopServices();
      process.exit(0);
    })
    .catch((error: unknown) => {
      stopServices();
      console.error(`${name}:`, error instanceof Error ? error.message : error);
      process.exit(1);
    });
}

export function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function checkPortsFree(ports: number[]): Promise<void> {
  for (const port of ports) {
    if (await portTaken(port)) {
      throw new Error(
        `port ${port} is in use; the bench needs it (see benchPorts for its setting)`,
      );
    }
  }
}

export async function waitForHttp(url: string, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await wait(100);
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** The development server on the bench's ports; `env` adds settings such as the seed scale. */
export async function startDevServer(
  ports: BenchPorts,
  work: string,
  log: string,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const child = startService(
    tsxBin,
    ['devserver/main.ts'],
    {
      ...process.env,
      DEVSERVER_AUTH_PORT: String(ports.auth),
      DEVSERVER_MOBILE_PORT: String(ports.mobile),
      DEVSERVER_S3_PORT: String(ports.s3),
      // Long enough that no token runs out in the middle of the runs.
      DEVSERVER_TOKEN_TTL_SECONDS: '3600',
      ...env,
    },
    work,
    log,
  );
  await Promise.all([
    waitForHttp(`http://127.0.0.1:${ports.auth}/__dev/fault`, 'the development server'),
    waitForHttp(`http://127.0.0.1:${ports.mobile}/__dev/fault`, 'the development server'),
  ]);
  return child;
}

export function serveExport(dir: string, port: number, work: string, log: string): ChildProcess {
  return startService(
    process.execPath,
    ['e2e/serve.mjs', dir, String(port)],
    process.env,
    work,
    log,
  );
}

// ---- builds ----------------------------------------------------------------------------------

function publicEnvHash(env: NodeJS.ProcessEnv): string {
  const pairs = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex').slice(0, 12);
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

export function jsFiles(dir: string): string[] {
  return filesUnder(path.join(dir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
}

export { filesUnder };

/** The app's development web export, pointed at the bench's development server, into `out`. */
export async function buildApp(ports: BenchPorts, work: string, out: string): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_DEV_MODE: 'true',
    EXPO_PUBLIC_DEV_AUTH_URL: `http://127.0.0.1:${ports.auth}`,
    EXPO_PUBLIC_DEV_MOBILE_URL: `http://127.0.0.1:${ports.mobile}`,
    EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${ports.s3}`,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  // Expo inlines EXPO_PUBLIC_* values when it transforms a module, and Metro's cache key does not
  // include them: with the project's shared cache this build would pick up the addresses of
  // whatever build ran before (and leave its own for the next). The bench's build gets caches of
  // its own, one per set of values, through the Expo CLI's metro-config override.
  const override = path.join(work, 'metro.app.config.js');
  const fileMap = path.join(work, 'metro-file-map-app');
  fs.mkdirSync(fileMap, { recursive: true });
  fs.writeFileSync(
    override,
    [
      "const { FileStore } = require('@expo/metro/metro-cache');",
      `const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});`,
      'module.exports = {',
      '  ...config,',
      `  cacheStores: [new FileStore({ root: ${JSON.stringify(path.join(work, `metro-app-${publicEnvHash(env)}`))} })],`,
      `  fileMapCacheDirectory: ${JSON.stringify(fileMap)},`,
      '};',
      '',
    ].join('\n'),
  );
  env.EXPO_OVERRIDE_METRO_CONFIG = override;
  await runToEnd(
    expoBin,
    ['export', '--platform', 'web', '--source-maps', '--output-dir', out],
    root,
    env,
    work,
    'build-app.log',
  );
  checkExportPorts(out, ports);
}

/** Fails unless the export in `out` talks to the development server on the bench's ports. */
export function checkExportPorts(out: string, ports: BenchPorts): void {
  // Lazy pieces can be called index-… too, so every piece is searched.
  const address = `http://127.0.0.1:${ports.auth}`;
  if (!jsFiles(out).some((file) => fs.readFileSync(file, 'utf8').includes(address))) {
    throw new Error(
      `the app export in ${out} does not point at the bench's development server (${address})`,
    );
  }
}

export async function buildBlank(work: string, out: string): Promise<void> {
  await runToEnd(
    expoBin,
    ['export', '--platform', 'web', '--source-maps', '--output-dir', out],
    path.join(__dirname, 'blank-app'),
    { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    work,
    'build-blank.log',
  );
}

// ---- Chromium --------------------------------------------------------------------------------

const isRoot = process.getuid?.() === 0;
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // try the next one
      }
    }
  }
  throw new Error(
    'Chromium not found on PATH: install it (apt install chromium) or set CHROMIUM_PATH',
  );
}

export const launchOptions = () => ({
  executablePath: chromiumPath(),
  headless: true,
  // Playwright's own sandbox switch stays on; the flag goes in only where Chromium needs it.
  chromiumSandbox: true,
  args: isRoot ? [...chromiumArgs, '--no-sandbox'] : chromiumArgs,
});

/**
 * Counts the page's synchronous database calls (each one a message to expo-sqlite's worker
 * marked `isSync`) on `window.__benchSyncCalls`, from the page's first script on.
 */
export const SYNC_CALL_COUNTER = `(() => {
  window.__benchSyncCalls = 0;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.isSync === true) window.__benchSyncCalls += 1;
    return post.call(this, message, ...rest);
  };
})();`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
        )
        .join('   '),
    )
    .join('\n');
}
