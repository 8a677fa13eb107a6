/*
 * Describes the database of device facts, a single table whose column defaults are what the
 * getters return before anything is saved.
 */
import type { DatabaseSchema } from './LocalDatabase';

/**
 * DeviceInfoStore picks this table as the first in the list and writes its row under primary key
 * 1.
 */
export const DeviceInfoSchema: DatabaseSchema = {
  fileName: 'deviceinfo.db',
  version: 2,
  tables: [
    {
      name: 'DeviceInfo',
      primaryKey: 'id',
      columns: {
        id: { type: 'int', default: 1 },
        isTablet: { type: 'bool', default: false },
        deviceID: { type: 'text', default: '' },
        model: { type: 'text', default: '' },
        systemVersion: { type: 'text', default: '' },
        uniqueID: { type: 'text', default: '' },
        brand: { type: 'text', default: '' },
        deviceName: { type: 'text', default: '' },
        currentConnectionType: { type: 'text', default: '' },
        isCurrentlyConnected: { type: 'bool', default: false },
      },
    },
  ],
};
