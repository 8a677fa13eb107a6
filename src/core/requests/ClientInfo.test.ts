/*
 * Saves device facts and a push token in the stores, then checks what ClientInfo.current() reads
 * back, also when no token was saved.
 */
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { ClientInfo } from './ClientInfo';

describe('ClientInfo', () => {
  it('reads the facts now, in the order the server expects', () => {
    DeviceInfoStore.saveSystemVersion('14');
    DeviceInfoStore.saveUniqueID('u-1');
    DeviceInfoStore.saveModel('SM-T220');
    PreferencesStore.saveNotificationToken('push-7');
    // Compared as JSON text because toEqual ignores key order, and the order is part of what this
    // test fixes.
    expect(JSON.stringify(ClientInfo.current())).toBe(
      JSON.stringify({
        clientVersion: '2021.11.04',
        clientOS: 'android',
        clientOSVersion: '14',
        deviceID: 'u-1',
        deviceType: 'SM-T220',
        notificationToken: 'push-7',
      }),
    );
  });

  it('sends an empty push token when none was accepted', () => {
    expect(ClientInfo.current().notificationToken).toBe('');
  });
});
