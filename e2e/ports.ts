import { createHash } from 'node:crypto';
import path from 'node:path';

// Ports of one browser-flow run: E2E_PORT_BASE=N uses N to N+3 (the last for S3), and N+4, N+5
// for the development build. Unset, the base comes from this checkout's folder, so two checkouts
// on one machine can run their flows at the same time.
function portBase(): number {
  const setting = process.env.E2E_PORT_BASE;
  if (setting !== undefined && setting !== '') {
    const base = Number(setting);
    if (!(Number.isInteger(base) && base > 1024 && base < 65532)) {
      throw new Error(`E2E_PORT_BASE must be a port number, got ${setting}`);
    }
    return base;
  }
  const checkout = path.resolve(__dirname, '..');
  const hash = createHash('sha256').update(checkout).digest().readUInt32BE(0);
  return 33000 + (hash % 2000) * 4;
}

const base = portBase();

export const E2E_PORTS = { auth: base, mobile: base + 1, web: base + 2, s3: base + 3 };

// The development build's two ports (the isolating proxy the browser opens, Metro behind it), from
// a range of their own so they never meet another checkout's export ports.
const devBase =
  process.env.E2E_PORT_BASE !== undefined && process.env.E2E_PORT_BASE !== ''
    ? base + 4
    : 41000 + ((base - 33000) / 4) * 2;

export const E2E_DEV_PORTS = { web: devBase, metro: devBase + 1 };
