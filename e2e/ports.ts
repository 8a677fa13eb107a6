// Ports of one browser-flow run. Unset E2E_PORT_BASE keeps the usual ones (31500, 31501, 8089);
// E2E_PORT_BASE=N uses N, N+1 and N+2, so two checkouts on one machine can run their flows at once.
const base = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) : undefined;
if (base !== undefined && !(Number.isInteger(base) && base > 1024 && base < 65533)) {
  throw new Error(`E2E_PORT_BASE must be a port number, got ${process.env.E2E_PORT_BASE}`);
}

export const E2E_PORTS = {
  auth: base ?? 31500,
  mobile: base === undefined ? 31501 : base + 1,
  web: base === undefined ? Number(process.env.E2E_WEB_PORT ?? 8089) : base + 2,
};
