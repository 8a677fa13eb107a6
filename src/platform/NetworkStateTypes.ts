/**
 * A snapshot of the connection; a null flag means not known.
 */
export interface NetworkReport {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}
