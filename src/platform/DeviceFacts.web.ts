import * as Device from 'expo-device';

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

export function readDeviceFacts(): DeviceFactsSnapshot {
  const width = globalThis.innerWidth ?? 0;
  return {
    isTablet: width >= 768,
    deviceID: 'web',
    model: Device.modelName ?? 'Browser',
    brand: Device.brand ?? 'web',
    systemVersion: Device.osVersion ?? '',
    uniqueID: browserUniqueID(),
  };
}

export async function readDeviceName(): Promise<string> {
  return Device.deviceName ?? 'Browser';
}
