// The faults every editor's save is tried under, as rows of a table: a server error with its
// message, a refusal with its message, a dropped connection and a time-out. Each row names the
// fault, arranges it on one call and matches the alert the user then reads (a time-out is
// worded by the call's style: promise calls say it timed out, callback calls that there was a
// problem communicating).
import { DeviceInfoStore } from '../src/core/stores/DeviceInfoStore';
import type { MobileServer } from './mobileServer';

type Method = 'get' | 'post' | 'put' | 'delete';
export type SaveFault = [
  name: string,
  arrange: (method: Method, path: string) => void,
  alert: RegExp,
];

/** Long enough for any call's time-out and the alert after it. */
export const PAST_TIME_OUT_MS = 61_000;

export function saveFaults(mobile: MobileServer): SaveFault[] {
  return [
    ['a 500', (m, p) => mobile.answer(m, p, { message: 'Database busy' }, 500), /Database busy/],
    [
      'a 409',
      (m, p) => mobile.answer(m, p, { failureMessage: 'Order locked by Kim' }, 409),
      /Order locked by Kim/,
    ],
    ['a dropped connection', (m, p) => mobile.drop(m, p), /Unable to reach/],
    ['a time-out', (m, p) => mobile.hang(m, p), /timed out|problem communicating/],
  ];
}

/** The device is online, so a dropped call reads as an unreachable server, not as offline. */
export function online(): void {
  jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
}
