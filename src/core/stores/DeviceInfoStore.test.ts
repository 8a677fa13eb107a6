/*
 * Checks that device facts share one row in which a save changes just the facts it was given.
 * Values of the wrong type are ignored without an error, whether they are saved singly, as the
 * facts of the start or as a network report.
 */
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
      // Starts from true because false is the default and would not reveal a lost value. Even 1 is
      // ignored, as the check is on the type and not on truthiness.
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

  it("writes the start's facts at once, keeping a fact given with the wrong type and the rest", () => {
    DeviceInfoStore.saveModel('Pixel');
    DeviceInfoStore.saveConnectionType('wifi');
    // Two facts are unusable here: the undefined model keeps "Pixel", while the numeric brand
    // leaves the default empty text, as none was saved before.
    DeviceInfoStore.saveDeviceFacts({
      isTablet: true,
      deviceID: 'dev-1',
      model: undefined,
      systemVersion: '15',
      uniqueID: 'u-1',
      brand: 42,
    });
    expect(DeviceInfoStore.getIsTablet()).toBe(true);
    expect(DeviceInfoStore.getDeviceID()).toBe('dev-1');
    expect(DeviceInfoStore.getSystemVersion()).toBe('15');
    expect(DeviceInfoStore.getUniqueID()).toBe('u-1');
    expect(DeviceInfoStore.getModel()).toBe('Pixel');
    expect(DeviceInfoStore.getBrand()).toBe('');
    expect(DeviceInfoStore.getConnectionType()).toBe('wifi');
  });

  // Each case lists the reported type and flag, then the stored type and flag. In the last one the
  // null type is skipped, yet the flag still changes to false.
  it.each([
    ['type and flag', 'cellular', false, 'cellular', false],
    ['type only, the flag not yet known', 'wifi', undefined, 'wifi', true],
    ['a type of the wrong kind', null, false, 'ethernet', false],
  ])('writes a network report at once: %s', (_case, type, connected, storedType, storedFlag) => {
    // These starting values differ from the reported ones, so a kept value can be told from a
    // written one.
    DeviceInfoStore.saveConnectionType('ethernet');
    DeviceInfoStore.saveIsCurrentlyConnected(true);
    DeviceInfoStore.saveNetworkReport(type, connected);
    expect(DeviceInfoStore.getConnectionType()).toBe(storedType);
    expect(DeviceInfoStore.isCurrentlyConnected()).toBe(storedFlag);
  });
});
