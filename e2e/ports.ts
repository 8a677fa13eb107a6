import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

// Each Playwright worker has its own development server and web server, on its own four ports
// (auth, mobile, web, S3): slot k uses base+4k to base+4k+3. The development build's flow adds two
// (the isolating proxy the browser opens, Metro behind it). E2E_PORT_BASE=N sets the base (the
// development build then takes N+32, N+33); unset, it comes from this checkout's folder, so two
// checkouts on one machine can run their flows at once.
export const MAX_E2E_WORKERS = 8;
const PORTS_PER_WORKER = 4;
const WORKER_PORTS = MAX_E2E_WORKERS * PORTS_PER_WORKER;
// Below Linux's ephemeral range (32768 on), where any test's listen(0) or outgoing connection
// could already hold a port: the workers' ports in 20000-27999, the development build's above.
const HASHED_BASE = 20000;
const HASHED_DEV_BASE = 28000;
const SLOTS = 250;

const explicitBase = process.env.E2E_PORT_BASE !== undefined && process.env.E2E_PORT_BASE !== '';

function portBase(): number {
  if (explicitBase) {
    const setting = process.env.E2E_PORT_BASE!;
    const base = Number(setting);
    if (!(Number.isInteger(base) && base > 1024 && base + WORKER_PORTS + 1 < 65536)) {
      throw new Error(`E2E_PORT_BASE must be a port number, got ${setting}`);
    }
    return base;
  }
  const checkout = path.resolve(__dirname, '..');
  const hash = createHash('sha256').update(checkout).digest().readUInt32BE(0);
  return HASHED_BASE + (hash % SLOTS) * WORKER_PORTS;
}

/** E2E_WORKERS, else the cores less two for the servers and the build, at most 6. */
function workerCount(): number {
  const setting = process.env.E2E_WORKERS;
  if (setting !== undefined && setting !== '') {
    const count = Number(setting);
    if (!(Number.isInteger(count) && count >= 1 && count <= MAX_E2E_WORKERS)) {
      throw new Error(`E2E_WORKERS must be 1 to ${MAX_E2E_WORKERS}, got ${setting}`);
    }
    return count;
  }
  return Math.max(1, Math.min(6, os.availableParallelism() - 2));
}

export const E2E_WORKERS = workerCount();

const base = portBase();

export interface E2ePorts {
  auth: number;
  mobile: number;
  web: number;
  s3: number;
}

export function e2ePortsOf(slot: number): E2ePorts {
  const first = base + slot * PORTS_PER_WORKER;
  return { auth: first, mobile: first + 1, web: first + 2, s3: first + 3 };
}

/** The ports the web build is made for; the other slots' web servers rewrite them. */
export const BUILD_PORTS = e2ePortsOf(0);

/**
 * This process's ports: inside a Playwright worker those of its slot (TEST_PARALLEL_INDEX runs
 * from 0 to workers-1 and a restarted worker takes over its slot), elsewhere slot 0's.
 */
export const E2E_PORTS = e2ePortsOf(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));

const devBase = explicitBase
  ? base + WORKER_PORTS
  : HASHED_DEV_BASE + ((base - HASHED_BASE) / WORKER_PORTS) * 2;

export const E2E_DEV_PORTS = { web: devBase, metro: devBase + 1 };
