import { DeviceInfoSchema } from './DeviceInfoSchema';
import { LocalDatabase } from './LocalDatabase';
import { SingleRow } from './SingleRow';

const read = <T>(field: string): T => SingleRow.read<T>(DeviceInfoSchema, field);

// The root component passes whatever the device services report; a value of the wrong type
// (say, reachability not yet known) must leave the stored fact as it was.
function write(field: string, value: unknown, type: 'string' | 'boolean'): void {
  if (typeof value !== type) return;
  SingleRow.write(DeviceInfoSchema, field, value);
}

/** What the root component learns of the device at start. */
export interface DeviceStartFacts {
  isTablet: unknown;
  deviceID: unknown;
  model: unknown;
  systemVersion: unknown;
  uniqueID: unknown;
  brand: unknown;
}

const startFactTypes: Record<keyof DeviceStartFacts, 'string' | 'boolean'> = {
  isTablet: 'boolean',
  deviceID: 'string',
  model: 'string',
  systemVersion: 'string',
  uniqueID: 'string',
  brand: 'string',
};

/** Facts about the device, written at start and on network reports; survives every reset. */
export class DeviceInfoStore {
  static openDeviceInfoDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(DeviceInfoSchema);
  }

  static getIsTablet(): boolean {
    return read<boolean>('isTablet');
  }
  static getDeviceID(): string {
    return read<string>('deviceID');
  }
  static getModel(): string {
    return read<string>('model');
  }
  static getSystemVersion(): string {
    return read<string>('systemVersion');
  }
  static getUniqueID(): string {
    return read<string>('uniqueID');
  }
  static getBrand(): string {
    return read<string>('brand');
  }
  static getDeviceName(): string {
    return read<string>('deviceName');
  }
  static getConnectionType(): string {
    return read<string>('currentConnectionType');
  }
  static isCurrentlyConnected(): boolean {
    return read<boolean>('isCurrentlyConnected');
  }

  /**
   * The start's facts in one write (one transaction, where a save each took six before the
   * first page could draw); a fact of the wrong type keeps its stored value.
   */
  static saveDeviceFacts(facts: DeviceStartFacts): void {
    const table = DeviceInfoSchema.tables[0]!;
    const row: Record<string, unknown> = { [table.primaryKey]: 1 };
    for (const [field, type] of Object.entries(startFactTypes)) {
      const value = facts[field as keyof DeviceStartFacts];
      if (typeof value === type) row[field] = value;
    }
    try {
      DeviceInfoStore.openDeviceInfoDatabase().upsert(table.name, row);
    } catch {
      // as with every saver: the stored facts stay
    }
  }

  /**
   * A network report in one write: the connection type, and the connected flag when the report
   * knows it (`undefined` leaves it). A value of the wrong type keeps what is stored.
   */
  static saveNetworkReport(connectionType: unknown, isConnected: unknown): void {
    const table = DeviceInfoSchema.tables[0]!;
    const row: Record<string, unknown> = { [table.primaryKey]: 1 };
    if (typeof connectionType === 'string') row.currentConnectionType = connectionType;
    if (typeof isConnected === 'boolean') row.isCurrentlyConnected = isConnected;
    if (Object.keys(row).length === 1) return;
    try {
      DeviceInfoStore.openDeviceInfoDatabase().upsert(table.name, row);
    } catch {
      // as with every saver: the stored facts stay
    }
  }

  static saveIsTablet(value: unknown): void {
    write('isTablet', value, 'boolean');
  }
  static saveDeviceID(value: unknown): void {
    write('deviceID', value, 'string');
  }
  static saveModel(value: unknown): void {
    write('model', value, 'string');
  }
  static saveSystemVersion(value: unknown): void {
    write('systemVersion', value, 'string');
  }
  static saveUniqueID(value: unknown): void {
    write('uniqueID', value, 'string');
  }
  static saveBrand(value: unknown): void {
    write('brand', value, 'string');
  }
  static saveDeviceName(value: unknown): void {
    write('deviceName', value, 'string');
  }
  static saveConnectionType(value: unknown): void {
    write('currentConnectionType', value, 'string');
  }
  static saveIsCurrentlyConnected(value: unknown): void {
    write('isCurrentlyConnected', value, 'boolean');
  }
}
