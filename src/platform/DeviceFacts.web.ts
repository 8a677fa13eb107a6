import { randomUUID } from './Random';
import type { DeviceFactsSnapshot } from './DeviceFactsTypes';

export type { DeviceFactsSnapshot } from './DeviceFactsTypes';

const idKey = 'device:uniqueID';

// A browser has no hardware id: keep one random id per browser profile so the server sees a stable device.
function browserUniqueID(): string {
  const storage = globalThis.localStorage;
  const existing = storage?.getItem(idKey);
  if (existing) return existing;
  const id = randomUUID();
  storage?.setItem(idKey, id);
  return id;
}

// The system's version from the user agent; expo-device's web build carries a whole user-agent
// parser into the first script for this one figure (a browser names no model or brand).
function systemVersion(): string {
  const agent = globalThis.navigator?.userAgent ?? '';
  const found = /(?:Android|Windows NT|Mac OS X|CPU (?:iPhone )?OS|CrOS [\w]+) ([\d._]+)/.exec(
    agent,
  );
  return found ? found[1]!.replace(/_/g, '.') : '';
}

export function readDeviceFacts(): DeviceFactsSnapshot {
  const width = globalThis.innerWidth ?? 0;
  return {
    isTablet: width >= 768,
    deviceID: 'web',
    model: 'Browser',
    brand: 'web',
    systemVersion: systemVersion(),
    uniqueID: browserUniqueID(),
  };
}

export async function readDeviceName(): Promise<string> {
  return 'Browser';
}
