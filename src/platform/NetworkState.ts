import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkReport {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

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
