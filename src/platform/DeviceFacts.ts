/*
 * Gathers the device's identity and system version from the Expo modules into one synchronous
 * snapshot, with '' for each text the platform does not give; the device name comes separately,
 * through a promise.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFactsSnapshot } from './DeviceFactsTypes';

export type { DeviceFactsSnapshot } from './DeviceFactsTypes';

export function readDeviceFacts(): DeviceFactsSnapshot {
  return {
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    deviceID: Device.modelId ?? Device.productName ?? '',
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    systemVersion: Device.osVersion ?? '',
    uniqueID: readUniqueID(),
  };
}

function readUniqueID(): string {
  try {
    // The call throws where the platform has no Android id.
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/** The user-visible device name; it may arrive later than the other facts. */
export async function readDeviceName(): Promise<string> {
  return Device.deviceName ?? '';
}
