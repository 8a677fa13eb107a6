// netinfo's web build, plus a stand-in for development builds:
// `globalThis.__networkStandIn.set({ type: 'cellular' })` sets a connection and tells the listeners.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { PlatformSettings } from './PlatformSettings';
import type { NetworkReport } from './NetworkStateTypes';

export type { NetworkReport } from './NetworkStateTypes';

let override: Partial<NetworkReport> | null = null;
const listeners = new Set<(report: NetworkReport) => void>();
let last: NetworkReport = { type: 'wifi', isConnected: true, isInternetReachable: true };

// Desktop browsers name no connection type (netinfo says "other" or "unknown"); a computer's
// connection is Wi-Fi or a cable, so online it counts as Wi-Fi, as the app's Wi-Fi-only setting
// means it. A browser that names a mobile connection keeps it.
const UNMETERED = new Set(['wifi', 'ethernet', 'other', 'unknown']);

function toReport(state: NetInfoState): NetworkReport {
  const type = String(state.type);
  return {
    type: state.isConnected === true && UNMETERED.has(type) ? 'wifi' : type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
  };
}

function withOverride(report: NetworkReport): NetworkReport {
  return override === null ? report : { ...report, ...override };
}

export async function fetchNetworkState(): Promise<NetworkReport> {
  last = toReport(await NetInfo.fetch());
  return withOverride(last);
}

export function addNetworkListener(listener: (report: NetworkReport) => void): () => void {
  listeners.add(listener);
  const unsubscribe = NetInfo.addEventListener((state) => {
    last = toReport(state);
    listener(withOverride(last));
  });
  return () => {
    listeners.delete(listener);
    unsubscribe();
  };
}

if (PlatformSettings.current().developmentBuild) {
  (globalThis as { __networkStandIn?: unknown }).__networkStandIn = {
    /** Sets the reported connection (null: the browser's own again) and tells every listener. */
    set(report: Partial<NetworkReport> | null): void {
      override = report;
      for (const listener of [...listeners]) listener(withOverride(last));
    },
  };
}
