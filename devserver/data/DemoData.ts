/*
 * Builds the complete in-memory state of the dev server from the seeders of the single domains.
 * The seeders run in order of need: stores, customers, deals and major units come first, because
 * leads, follow-ups and unit options are derived from them. Later seeders receive the same arrays
 * and objects that end up in the result, so records refer to each other consistently. Each call
 * starts again from the seeders.
 */
import { seedCommunications, type CommunicationsData } from './communications';
import { seedCustomers, type CustomersData } from './customers';
import { seedDealership, type Dealership } from './dealership';
import { seedDeals, type DemoDeal } from './deals';
import { seedFollowUps, type FollowUpsData } from './followups';
import { seedLeads, type LeadsData } from './leads';
import { seedPreferences, type PreferencesData } from './preferences';
import { priceSeededLabor, seedServiceData, type ServiceData } from './repairOrders';
import {
  addServiceWriterDemo,
  seedCustomerUnits,
  type DemoCustomerUnit,
} from './serviceWriterDemo';
import { seedStorage, type AmazonS3Info } from './storage';
import { seedStores, type Store } from './stores';
import { seedMajorUnits, type DemoMajorUnit } from './majorUnits';
import { seedUnitOptions, type UnitOptions } from './units';
import { seedUsers, type DemoUser } from './users';
import { seedMedia, type MediaData } from './media';
import { seedMajorUnitMedia, type MajorUnitMediaData } from './majorUnitMedia';

/** Everything the server answers from; one module per domain, seeded fresh on every reset. */
export interface DemoData {
  dealership: Dealership;
  stores: Store[];
  users: DemoUser[];
  preferences: PreferencesData;
  storage: AmazonS3Info;
  unitOptions: UnitOptions;
  /** The major-unit inventory of the three stores. */
  majorUnits: DemoMajorUnit[];
  /**
   * Brings its own list of units inside; customerUnits below is a separate list, filled by another
   * seeder.
   */
  customers: CustomersData;
  communications: CommunicationsData;
  deals: DemoDeal[];
  /** The leads' units, trade-ins, salespersons and kept searches, beside their deal rows. */
  leads: LeadsData;
  followUps: FollowUpsData;
  service: ServiceData;
  /** Customers' own units, offered at check-in. */
  customerUnits: DemoCustomerUnit[];
  media: MediaData;
  /** The photos and files of major units, by unit id. */
  majorUnitMedia: MajorUnitMediaData;
}

export function seedDemoData(): DemoData {
  const stores = seedStores();
  // One moment is passed to the seeders that take it, so their relative dates agree. The
  // communications are seeded without it and read the clock themselves.
  const now = Date.now();
  const service = seedServiceData(now);
  const customerUnits = seedCustomerUnits();
  // Nothing is returned here: the call works on the service data and customer units handed in, so
  // both must exist already.
  addServiceWriterDemo(service, customerUnits, now);
  // Runs after the service writer's records are in place, so that labor added there can be priced
  // too.
  priceSeededLabor(service);
  const majorUnits = seedMajorUnits(now);
  const customers = seedCustomers();
  // The deals are seeded against the customers, and the leads and follow-ups below need the deals
  // in turn.
  const deals = seedDeals(customers.customers, now);
  return {
    dealership: seedDealership(),
    stores,
    users: seedUsers(),
    preferences: seedPreferences(),
    storage: seedStorage(),
    unitOptions: seedUnitOptions(majorUnits),
    majorUnits,
    customers,
    communications: seedCommunications(),
    deals,
    leads: seedLeads(deals),
    followUps: seedFollowUps(stores, customers.customers, deals, now),
    service,
    customerUnits,
    media: seedMedia(),
    majorUnitMedia: seedMajorUnitMedia(),
  };
}
