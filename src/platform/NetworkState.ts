/*
 * Reports the connection through netinfo, either once on request or on each change. Both routes
 * narrow the library's state with the same function, so callers depend on three plain fields and
 * not on netinfo's types.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkReport } from './NetworkStateTypes';

export type { NetworkReport } from './NetworkStateTypes';

function toReport(state: NetInfoState): NetworkReport {
  return {
    type: String(state.type),
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
  };
}

export async function fetchNetworkState(): Promise<NetworkReport> {
  return toReport(await NetInfo.fetch());
}

/** Calls back on every network change; returns the unsubscribe function. */
export function addNetworkListener(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}
