import { PlatformSettings } from './PlatformSettings';

// In the browser a web address opens in a new tab; other schemes (the dialer's "tel:") have
// nothing to open them, so development builds record every address for the browser flows.
const opened: string[] = [];

export const addressOpenerStandIn = {
  get opened(): readonly string[] {
    return opened;
  },
  reset(): void {
    opened.length = 0;
  },
};

if (PlatformSettings.current().developmentBuild) {
  (globalThis as { __addressOpenerStandIn?: typeof addressOpenerStandIn }).__addressOpenerStandIn =
    addressOpenerStandIn;
}

export async function openAddress(address: string): Promise<void> {
  if (PlatformSettings.current().developmentBuild) opened.push(address);
  if (/^https:\/\//i.test(address) && typeof window !== 'undefined') {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}

/** The browser has no settings page of the app's own; development builds record the request. */
export async function openAppSettings(): Promise<void> {
  if (PlatformSettings.current().developmentBuild) opened.push('app-settings:');
}
