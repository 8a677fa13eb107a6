// The contract shared by the DeviceFacts module and its browser twin.

export interface DeviceFactsSnapshot {
  isTablet: boolean;
  /** Hardware model identifier. */
  deviceID: string;
  model: string;
  brand: string;
  systemVersion: string;
  uniqueID: string;
}
