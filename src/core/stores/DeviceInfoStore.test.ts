import { DeviceInfoStore } from './DeviceInfoStore';

describe('DeviceInfoStore', () => {
  it('gives defaults on a fresh install', () => {
    expect(DeviceInfoStore.getIsTablet()).toBe(false);
    expect(DeviceInfoStore.isCurrentlyConnected()).toBe(false);
    for (const getter of [
      'getDeviceID',
      'getModel',
      'getSystemVersion',
      'getUniqueID',
      'getBrand',
      'getDeviceName',
      'getConnectionType',
    ] as const) {
      expect(DeviceInfoStore[getter]()).toBe('');
    }
  });

  it('creates the row with one fact set and keeps the others on later saves', () => {
    DeviceInfoStore.saveBrand('Acme');
    expect(DeviceInfoStore.getBrand()).toBe('Acme');
    expect(DeviceInfoStore.getIsTablet()).toBe(false);
    DeviceInfoStore.saveIsTablet(true);
    DeviceInfoStore.saveConnectionType('wifi');
    expect(DeviceInfoStore.getBrand()).toBe('Acme');
    expect(DeviceInfoStore.getIsTablet()).toBe(true);
    expect(DeviceInfoStore.getConnectionType()).toBe('wifi');
  });

  it.each([null, undefined, 'yes', 1])(
    'keeps the connected flag when a report gives %p',
    (value) => {
      DeviceInfoStore.saveIsCurrentlyConnected(true);
      expect(() => DeviceInfoStore.saveIsCurrentlyConnected(value)).not.toThrow();
      expect(DeviceInfoStore.isCurrentlyConnected()).toBe(true);
    },
  );

  it('keeps a text fact when given a value of another type', () => {
    DeviceInfoStore.saveModel('Pixel');
    DeviceInfoStore.saveModel(null);
    DeviceInfoStore.saveModel(5);
    expect(DeviceInfoStore.getModel()).toBe('Pixel');
  });
});
