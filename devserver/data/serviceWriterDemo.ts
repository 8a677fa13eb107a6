/**
 * The service writer's side of the demo: more estimates and repair orders in every state, and the
 * customers' own units that check-in offers. Added to the service records after they are seeded,
 * so the technician demo stays as it is.
 */
import type { DemoRepairOrder, DemoRoUnit, ServiceData } from './repairOrders';

/** A unit of a customer (not yet on an order); readings are the last ones recorded. */
export interface DemoCustomerUnit {
  unitID: number;
  customerID: number;
  year: string;
  make: string;
  model: string;
  /**
   * May be an empty string: unit 8007 is seeded with no color.
   */
  color: string;
  /**
   * Not a fixed length, as unit 8201 carries a 12-character value, so code that reads it can't
   * count on 17.
   */
  vin: string;
  /**
   * The flag and the reading are separate. Unit 8003 has hasOdometer true with odometerIn 0, so a
   * zero reading doesn't mean the unit lacks an odometer.
   */
  hasHours: boolean;
  hasOdometer: boolean;
  hoursIn: number;
  odometerIn: number;
  /**
   * Stays 0 for the units seeded here, and roUnitFrom sets its own 0 instead of copying it to an
   * order.
   */
  hoursOut: number;
  odometerOut: number;
}

/** The customers check-in works with, by id; the name is the one lists show. */
export interface DemoServiceCustomer {
  customerID: number;
  /**
   * The demo orders repeat this text in customerSearchName instead of looking it up, so a changed
   * name has to be changed there too.
   */
  searchName: string;
}

const DAY_MS = 24 * 3_600_000;
/**
 * The hex value is above the signed 32-bit range, and "| 0" wraps it to the negative number with
 * the same bits: 0xffd32f2f is 4292030255 and becomes -2937041. The three colors below are wrapped
 * the same way.
 */
const RED = 0xffd32f2f | 0;
const PURPLE = 0xff8e24aa | 0;
const TEAL = 0xff00897b | 0;
const GRAY = 0xff757575 | 0;

/**
 * Units and orders refer to these ids, so removing an entry would leave them pointing at no
 * customer. Customer 7007 has no seeded unit. The readonly type only stops changes to the list at
 * compile time.
 */
export const SERVICE_CUSTOMERS: readonly DemoServiceCustomer[] = [
  { customerID: 7001, searchName: 'Hughes, Dana' },
  { customerID: 7002, searchName: 'Ortiz, Marco' },
  { customerID: 7004, searchName: 'Nguyen, Lee' },
  { customerID: 7005, searchName: 'Smith, John' },
  { customerID: 7006, searchName: 'Quinn, Pat' },
  { customerID: 7007, searchName: 'Schmidt, Hanna' },
  { customerID: 7101, searchName: 'Baker, Jordan' },
  { customerID: 7201, searchName: 'Marsh, Casey' },
];

function customerUnit(
  unitID: number,
  customerID: number,
  year: string,
  make: string,
  model: string,
  color: string,
  vin: string,
  readings: Partial<DemoCustomerUnit>,
): DemoCustomerUnit {
  // The readings are spread last so that they replace the defaults. Unit 8001 passes hasHours true
  // and hoursIn 312 and keeps false and 0 for the odometer.
  return {
    unitID,
    customerID,
    year,
    make,
    model,
    color,
    vin,
    hasHours: false,
    hasOdometer: false,
    hoursIn: 0,
    odometerIn: 0,
    hoursOut: 0,
    odometerOut: 0,
    ...readings,
  };
}

/**
 * Each call builds new objects, so changing one result doesn't affect another.
 * addServiceWriterDemo looks up 8003, 8004, 8007, 8008, 8101 and 8201 by id, so those must stay in
 * the list.
 */
export function seedCustomerUnits(): DemoCustomerUnit[] {
  return [
    customerUnit(8001, 7001, '2021', 'Polaris', 'RZR XP 1000', 'Ghost Gray', '3NSVDE998MF123456', {
      hasHours: true,
      hoursIn: 312,
    }),
    customerUnit(8002, 7001, '2019', 'Honda', 'CRF450R', 'Red', 'JH2PE0701KK400123', {
      hasHours: true,
      hoursIn: 88,
    }),
    customerUnit(8005, 7001, '2018', 'Yamaha', 'Kodiak 700', 'Blue', '5Y4AM10Y8JA100777', {
      hasHours: true,
      hasOdometer: true,
      hoursIn: 410,
      odometerIn: 2210,
    }),
    customerUnit(8003, 7002, '2022', 'Can-Am', 'Maverick X3', 'Triple Black', '3JBVGAW49NK000321', {
      hasOdometer: true,
    }),
    customerUnit(8004, 7004, '2020', 'Kawasaki', 'KX250', 'Green', 'JKAKXMJC0LA012345', {
      hasHours: true,
      hoursIn: 120,
    }),
    customerUnit(8006, 7005, '2020', 'Honda', 'Talon 1000R', 'Red', '1HFVE0228L4000456', {
      hasOdometer: true,
      odometerIn: 1480,
    }),
    customerUnit(8007, 7005, '2017', 'Suzuki', 'DR-Z400S', '', 'JS1SK44A7H2100321', {
      hasOdometer: true,
    }),
    customerUnit(
      8008,
      7006,
      '2023',
      'Polaris',
      'Sportsman 570',
      'Sage Green',
      '4XASEA573PA000888',
      {
        hasHours: true,
        hasOdometer: true,
        hoursIn: 35,
        odometerIn: 290,
      },
    ),
    customerUnit(
      8101,
      7101,
      '2022',
      'Grand Design',
      'Imagine 2500RL',
      'White',
      '573FI2628N1234567',
      {
        hasOdometer: true,
      },
    ),
    customerUnit(8201, 7201, '2020', 'Sea Ray', 'SPX 190', 'White', 'SERV1234E020', {
      hasHours: true,
      hoursIn: 210,
    }),
  ];
}

/**
 * Makes an order from a shallow copy of base. A field that is neither reset here nor given in
 * extra keeps base's value, and a nested object or array copied that way is shared with base; lock
 * is created anew for each order.
 */
function extraOrder(
  base: DemoRepairOrder,
  id: number,
  number: string,
  extra: Partial<DemoRepairOrder>,
): DemoRepairOrder {
  // Order matters: base first, then the resets, then extra. That is how order 5012 keeps its
  // roNotes although the reset blanks the notes.
  return {
    ...base,
    repairOrderID: id,
    repairOrderNumber: number,
    roNotes: '',
    roTransferNotes: '',
    keyboardNumber: '',
    customerLaborDiscount: '0',
    lock: { isLocked: false, message: '' },
    ...extra,
  };
}

/**
 * Puts a customer's unit on an order. Description and incoming readings come from unit, the
 * remaining fields from template, and extra overrides both.
 */
function roUnitFrom(
  template: DemoRoUnit,
  roUnitID: number,
  repairOrderID: number,
  unit: DemoCustomerUnit,
  extra: Partial<DemoRoUnit> = {},
): DemoRoUnit {
  return {
    ...template,
    roUnitID,
    repairOrderID,
    unitID: unit.unitID,
    isMajorUnit: false,
    isSold: false,
    condition: 'Used',
    year: unit.year,
    make: unit.make,
    model: unit.model,
    color: unit.color,
    vin: unit.vin,
    hasHours: unit.hasHours,
    hasOdometer: unit.hasOdometer,
    hoursIn: unit.hoursIn,
    odometerIn: unit.odometerIn,
    hoursOut: 0,
    odometerOut: 0,
    userDefined: {},
    packageUnitList: [],
    plateRegNumber: '',
    keyNumber: '',
    unitNotes: '',
    ...extra,
  };
}

/** Adds the writer's demo orders to freshly seeded service records. */
export function addServiceWriterDemo(
  data: ServiceData,
  customerUnits: readonly DemoCustomerUnit[],
  now: number,
): void {
  // Both lists must already hold a record. The "!" checks nothing at run time, and spreading
  // undefined adds no fields, so an empty list would give incomplete records without an error.
  const base = data.repairOrders[0]!;
  const template = data.units[0]!;
  // An unknown id gives undefined, and roUnitFrom then throws on unit.unitID, after the orders
  // have already been added.
  const unitOf = (id: number) => customerUnits.find((unit) => unit.unitID === id)!;
  // Spread first in each order's extra, so later fields win: 5007 replaces the promised date three
  // days ahead with 0, and 5102 replaces store 1 with store 2.
  const common = {
    storeID: '1',
    createDate: now - 10 * DAY_MS,
    inDate: now - 9 * DAY_MS,
    promisedDate: now + 3 * DAY_MS,
    cancelDate: null,
    cashieredDate: null,
  };
  // Appends to the caller's array in place, so a second call on the same data would add the same
  // ids again. Orders that leave out category, such as 5009, keep the first order's.
  data.repairOrders.push(
    // Marco Ortiz's second open order.
    extraOrder(base, 5006, '10235', {
      ...common,
      state: 4,
      customerID: 7002,
      customerSearchName: 'Ortiz, Marco',
      category: 'Customer Pay',
      categoryColor: TEAL,
      status: 'Waiting on Parts',
      // The dealer system sends a colour it lost as the text "null".
      statusColor: 'null',
      lastFollowUpDate: now - 2 * DAY_MS,
    }),
    // An open order without units.
    extraOrder(base, 5007, '10236', {
      ...common,
      state: 7,
      customerID: 7007,
      customerSearchName: 'Schmidt, Hanna',
      category: 'Customer Pay',
      categoryColor: TEAL,
      status: 'Waiting on Customer',
      statusColor: PURPLE,
      promisedDate: 0,
      serviceWriter: 'Morgan Manager',
    }),
    // A sold major unit in for its first service.
    extraOrder(base, 5008, '10237', {
      ...common,
      state: 11,
      customerID: 7006,
      customerSearchName: 'Quinn, Pat',
      category: 'Sold Unit',
      categoryColor: RED,
      status: 'Ready for Pickup',
      statusColor: GRAY,
    }),
    extraOrder(base, 5009, '10199', {
      ...common,
      state: 3,
      customerID: 7004,
      customerSearchName: 'Nguyen, Lee',
      cancelDate: now - 6 * DAY_MS,
      status: 'Canceled',
      statusColor: GRAY,
    }),
    extraOrder(base, 5010, '', {
      ...common,
      state: 0,
      customerID: 7006,
      customerSearchName: 'Quinn, Pat',
      category: null,
      categoryColor: null,
      status: null,
      statusColor: null,
      inDate: 0,
      promisedDate: 0,
    }),
    extraOrder(base, 5011, '10238', {
      ...common,
      state: 9,
      customerID: 7004,
      customerSearchName: 'Nguyen, Lee',
      category: 'Warranty',
      categoryColor: PURPLE,
      status: 'Quality Check',
      statusColor: TEAL,
      serviceWriter: 'Morgan Manager',
    }),
    // A cashiered internal order: no customer.
    extraOrder(base, 5012, '10190', {
      ...common,
      state: 2,
      customerID: 0,
      customerSearchName: null,
      category: 'Internal',
      categoryColor: GRAY,
      status: 'Cashiered',
      statusColor: GRAY,
      cashieredDate: now - 12 * DAY_MS,
      roNotes: 'Shop cart repair.',
    }),
    extraOrder(base, 5102, '', {
      ...common,
      storeID: '2',
      state: 0,
      customerID: 7101,
      customerSearchName: 'Baker, Jordan',
      category: null,
      categoryColor: null,
    }),
    extraOrder(base, 5202, '30071', {
      ...common,
      storeID: '3',
      state: 2,
      customerID: 7201,
      customerSearchName: 'Marsh, Casey',
      cashieredDate: now - 30 * DAY_MS,
      serviceWriter: 'Morgan Manager',
    }),
  );
  // The third argument must match an order id pushed above. Unit 8008 serves two orders: 5010
  // keeps its unitID, while 5008 borrows only the description and readings and takes unitID 8601.
  data.units.push(
    roUnitFrom(template, 6008, 5006, unitOf(8003), { odometerIn: 5120 }),
    roUnitFrom(template, 6009, 5008, unitOf(8008), {
      unitID: 8601,
      isMajorUnit: true,
      isSold: true,
      condition: 'New',
      stockNumber: 'N2333',
    }),
    roUnitFrom(template, 6010, 5009, unitOf(8004)),
    roUnitFrom(template, 6011, 5010, unitOf(8008)),
    roUnitFrom(template, 6012, 5011, unitOf(8004), { hoursIn: 126, hoursOut: 127 }),
    roUnitFrom(template, 6013, 5012, unitOf(8007), { unitID: 8701, condition: 'Shop' }),
    roUnitFrom(template, 6102, 5102, unitOf(8101), { length: '30.5' }),
    roUnitFrom(template, 6202, 5202, unitOf(8201)),
  );
}
