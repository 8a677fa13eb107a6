import { seedCommunications, type CommunicationsData } from './communications';
import { seedDealership, type Dealership } from './dealership';
import { seedFollowUps, type FollowUpsData } from './followups';
import { seedPreferences, type PreferencesData } from './preferences';
import { seedServiceData, type ServiceData } from './repairOrders';
import {
  addServiceWriterDemo,
  seedCustomerUnits,
  type DemoCustomerUnit,
} from './serviceWriterDemo';
import { seedStorage, type AmazonS3Info } from './storage';
import { seedStores, type Store } from './stores';
import { seedUnitOptions, type UnitOptions } from './units';
import { seedUsers, type DemoUser } from './users';

/** Everything the server answers from; one module per domain, seeded fresh on every reset. */
export interface DemoData {
  dealership: Dealership;
  stores: Store[];
  users: DemoUser[];
  preferences: PreferencesData;
  storage: AmazonS3Info;
  unitOptions: UnitOptions;
  communications: CommunicationsData;
  followUps: FollowUpsData;
  service: ServiceData;
  /** Customers' own units, offered at check-in. */
  customerUnits: DemoCustomerUnit[];
}

export function seedDemoData(): DemoData {
  const stores = seedStores();
  const now = Date.now();
  const service = seedServiceData(now);
  const customerUnits = seedCustomerUnits();
  addServiceWriterDemo(service, customerUnits, now);
  return {
    dealership: seedDealership(),
    stores,
    users: seedUsers(),
    preferences: seedPreferences(),
    storage: seedStorage(),
    unitOptions: seedUnitOptions(),
    communications: seedCommunications(),
    followUps: seedFollowUps(stores),
    service,
    customerUnits,
  };
}
