/**
 * Repair orders with their units, jobs, parts, labor lines, labor sessions, tech notes, photos
 * and lock states, for the three stores. The service and the technician answers are both views
 * of these records, so a change through one shows in the other.
 */
import { seedLaborRates, type DemoLaborRate } from './laborRates';

/**
 * Kept inside its order rather than in a list of its own, so it has no id.
 */
export interface DemoLockState {
  isLocked: boolean;
  message: string;
}

/**
 * The root of the service records: units, jobs and photos point here by repairOrderID, and parts
 * and labor lines reach it through their job. The repairOrderNumber is separate text and takes no
 * part in these links.
 */
export interface DemoRepairOrder {
  repairOrderID: number;
  storeID: string;
  repairOrderNumber: string;
  /** 0 estimate, 1 repair order, 2 cashiered, 3 canceled, 4 to 11 further open states. */
  state: number;
  /**
   * 0 when the order has no customer, as on the internal order 5003; no contact matches it then
   * and customerSearchName is null.
   */
  customerID: number;
  customerSearchName: string | null;
  category: string | null;
  categoryColor: number | null;
  status: string | null;
  /** The dealer system sends a colour it lost as the text "null". */
  statusColor: number | 'null' | null;
  /**
   * This and the dates below are epoch milliseconds. The nullable ones stay null until the event
   * they name has a date.
   */
  createDate: number;
  inDate: number;
  promisedDate: number;
  lastFollowUpDate: number | null;
  cancelDate: number | null;
  cashieredDate: number | null;
  serviceWriter: string;
  roNotes: string;
  roTransferNotes: string;
  keyboardNumber: string;
  /** A percent scaled by 10,000, as text. */
  customerLaborDiscount: string;
  lock: DemoLockState;
}

/**
 * Held directly in its unit's packageUnitList, without an id or a link back.
 */
export interface DemoPackageUnit {
  unitTypeDesc: string;
  vin: string;
  year: string;
  make: string;
  model: string;
}

/**
 * One unit as it stands on one order, with its own readings. The same machine on two orders gives
 * two records: unit 8001 is 6001 on order 5001 and 6007 on order 5005.
 */
export interface DemoRoUnit {
  roUnitID: number;
  repairOrderID: number;
  /** The customer unit or major unit itself. */
  unitID: number;
  /**
   * Tells which kind of record unitID refers to, so the two need to be read together.
   */
  isMajorUnit: boolean;
  isSold: boolean;
  condition: string;
  year: string;
  make: string;
  model: string;
  color: string;
  vin: string;
  stockNumber: string;
  unitName: string;
  /**
   * Plain decimal text such as '30.5', unlike a labor line's chargeHours, where the same length is
   * 305000.
   */
  length: string;
  driveSerialNumber: string;
  plateRegNumber: string;
  keyNumber: string;
  purchasedDate: number | null;
  warrantyExpirationDate: number | null;
  extWarrantyExpirationDate: number | null;
  unitLocation: string;
  /**
   * A reading of 0 does not tell whether the unit has the meter; hasOdometer and hasHours do. Unit
   * 6003 has an odometer and reads 0.
   */
  odometerIn: number;
  odometerOut: number;
  hoursIn: number;
  hoursOut: number;
  hasOdometer: boolean;
  hasHours: boolean;
  coachVin: string;
  unitNotes: string;
  /** `userDefined1` .. `userDefined20` and their `...Desc` labels, only those set. */
  userDefined: Record<string, string>;
  packageUnitList: DemoPackageUnit[];
}

/**
 * Names both its order and its unit on that order. The pair must agree: the unit record behind
 * roUnitID has to carry the same repairOrderID, and nothing here enforces it.
 */
export interface DemoJob {
  jobID: number;
  repairOrderID: number;
  roUnitID: number;
  /**
   * Can be null, as for the estimate's job 7108, which has just a description.
   */
  title: string | null;
  description: string;
  recommendations: string;
  resolution: string;
  status: string;
  statusColor: number | null;
  isWarranty: boolean;
  isInternal: boolean;
  warrantyCompany: string;
  authorizationID: string;
  categoryDescription: string | null;
  categoryColor: number | null;
}

/**
 * Has no id and no order number; the job leads to both the order and the store.
 */
export interface DemoPartLine {
  jobID: number;
  partNumber: string;
  description: string;
  /**
   * These three are plain counts, not scaled by 10,000 like the catalogue's quantities. In the
   * seeded rows received plus special order adds up to requested.
   */
  requestedQty: number;
  receivedQty: number;
  specialOrderQty: number;
  binLocation: string;
  /** Money scaled by 10,000. */
  sellingPrice: number;
}

/**
 * Carries no order or store of its own. Finding its rate takes three steps, from job to order to
 * store, which priceSeededLabor follows.
 */
export interface DemoLaborLine {
  repairOrderLaborID: number;
  jobID: number;
  /** The technician the line is assigned to; "" when none. */
  technicianUserID: string;
  technicianName: string;
  description: string;
  jobCode: string;
  /**
   * Has to be a rate of the store that owns the order; a rate id of another store finds nothing.
   */
  laborTypeId: number;
  /** null or 1 by hours, 2 by length. */
  chargeType: number | null;
  /** Hours or length scaled by 10,000. */
  chargeHours: number;
  /** Money scaled by 10,000. */
  sellingPrice: number;
  /**
   * The three hour totals are decimal text in real hours: '1.50' here is an hour and a half, which
   * chargeHours would hold as 15000.
   */
  flatRateHours: string;
  actualHours: string;
  creditedHours: string;
  /**
   * null means the mark was never set, which is distinct from false.
   */
  markedComplete: boolean | null;
  isClosed: boolean;
}

/**
 * One stretch of work on a labor line. An endTime of null means the technician is still clocked
 * in, so a duration needs the current time instead.
 */
export interface DemoLaborSession {
  laborSessionID: number;
  repairOrderLaborID: number;
  startTime: number;
  endTime: number | null;
}

/**
 * The writer's name is stored beside the user id, so the two have to be kept in step. The writer
 * need not be the line's technician.
 */
export interface DemoTechNote {
  techNoteID: number;
  repairOrderLaborID: number;
  userID: string;
  name: string;
  note: string;
  dtStamp: number;
}

/**
 * Belongs to an order in each case, and to one of its jobs as well when jobID is set.
 */
export interface DemoRoPhoto {
  mediaID: number;
  repairOrderID: number;
  /** The job of a job photo; null for a photo of the order itself. */
  jobID: number | null;
  caption: string;
  isPublic: boolean;
  /**
   * The seeded keys match pictures drawn by demoPhotos in mediaFiles.ts, so a key changed here
   * must change there too.
   */
  amazonKey: string;
  thumbnailData: string;
  uploading: boolean;
}

/** What the technician lines show of an order's customer. */
export interface DemoCustomerContact {
  customerID: number;
  name: string;
  email: string;
  homePhone: string;
  workPhone: string;
  cellPhone: string;
}

/**
 * Flat lists joined by id instead of nested objects. A change to a record is therefore seen by
 * whatever looks it up, but removing one leaves its dependents behind unless they are removed as
 * well.
 */
export interface ServiceData {
  repairOrders: DemoRepairOrder[];
  /**
   * Found by the order's customerID; two orders can share one contact.
   */
  contacts: DemoCustomerContact[];
  units: DemoRoUnit[];
  jobs: DemoJob[];
  parts: DemoPartLine[];
  laborLines: DemoLaborLine[];
  sessions: DemoLaborSession[];
  notes: DemoTechNote[];
  photos: DemoRoPhoto[];
  laborRates: DemoLaborRate[];
  /** The next id handed out for a new record of any kind. */
  nextID: number;
}

const HOUR_MS = 3_600_000;
/**
 * 86,400,000 milliseconds, a plain 24 hours that takes no account of clock changes.
 */
const DAY_MS = 24 * HOUR_MS;

// Signed 32-bit colours as the dealer system stores them (alpha in the top byte).
const RED = 0xffd32f2f | 0;
/**
 * The bitwise OR forces a signed 32-bit result: 0xff1e88e5 is 4280191205 as written and becomes
 * -14776091. Without it the opaque colours would be positive numbers too large for a signed 32-bit
 * field.
 */
const BLUE = 0xff1e88e5 | 0;
const NAVY = 0xff000080 | 0;
const YELLOW = 0xffffff00 | 0;
const GREEN = 0xff43a047 | 0;
const ORANGE = 0xfffb8c00 | 0;

/** A 1-by-1 PNG, enough for a thumbnail in the demo. */
export const DEMO_THUMBNAIL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Spread into labor lines by labor(), so id and name travel together. The seeded notes repeat the
 * same ids and names as literals, so a change here has to be made there as well.
 */
const TECH = { technicianUserID: '102', technicianName: 'Terry Tech' };
const PAT = { technicianUserID: '201', technicianName: 'Pat Wrench' };
const ROBIN = { technicianUserID: '202', technicianName: 'Robin Spark' };

/**
 * Fills in an ordinary open order and lets extra replace any part of it. Dates hang on the passed
 * now, not on the clock, so all orders of one seed share the same moment.
 */
function order(
  id: number,
  storeID: string,
  number: string,
  customerID: number,
  customerSearchName: string | null,
  now: number,
  extra: Partial<DemoRepairOrder> = {},
): DemoRepairOrder {
  // The lock object is created on each call, so locking one order leaves the others unlocked.
  // Since extra comes last, a key given there wins, even when its value is undefined.
  return {
    repairOrderID: id,
    storeID,
    repairOrderNumber: number,
    state: 1,
    customerID,
    customerSearchName,
    category: 'Customer Pay',
    categoryColor: BLUE,
    status: 'In Progress',
    statusColor: GREEN,
    createDate: now - 5 * DAY_MS,
    inDate: now - 4 * DAY_MS,
    promisedDate: now + 2 * DAY_MS,
    lastFollowUpDate: null,
    cancelDate: null,
    cashieredDate: null,
    serviceWriter: 'Sam Writer',
    roNotes: '',
    roTransferNotes: '',
    keyboardNumber: '',
    customerLaborDiscount: '0',
    lock: { isLocked: false, message: '' },
    ...extra,
  };
}

/**
 * The first three arguments are all numbers: this record's id, the order's id, then the underlying
 * unit's id. The compiler cannot notice two of them swapped.
 */
function unit(
  roUnitID: number,
  repairOrderID: number,
  unitID: number,
  year: string,
  make: string,
  model: string,
  color: string,
  vin: string,
  extra: Partial<DemoRoUnit> = {},
): DemoRoUnit {
  // An hour meter is assumed and an odometer is not, so a road unit has to set both flags. The
  // empty userDefined and packageUnitList are new for each unit and can be filled without touching
  // another.
  return {
    roUnitID,
    repairOrderID,
    unitID,
    isMajorUnit: false,
    isSold: false,
    condition: 'Used',
    year,
    make,
    model,
    color,
    vin,
    stockNumber: '',
    unitName: '',
    length: '',
    driveSerialNumber: '',
    plateRegNumber: '',
    keyNumber: '',
    purchasedDate: null,
    warrantyExpirationDate: null,
    extWarrantyExpirationDate: null,
    unitLocation: '',
    odometerIn: 0,
    odometerOut: 0,
    hoursIn: 0,
    hoursOut: 0,
    hasOdometer: false,
    hasHours: true,
    coachVin: '',
    unitNotes: '',
    userDefined: {},
    packageUnitList: [],
    ...extra,
  };
}

/**
 * Starts as an open customer job, neither warranty nor internal. Those two flags are not derived
 * from the order's category, so jobs on warranty and internal orders set them through extra.
 */
function job(
  jobID: number,
  repairOrderID: number,
  roUnitID: number,
  title: string | null,
  extra: Partial<DemoJob> = {},
): DemoJob {
  return {
    jobID,
    repairOrderID,
    roUnitID,
    title,
    description: '',
    recommendations: '',
    resolution: '',
    status: 'Open',
    statusColor: ORANGE,
    isWarranty: false,
    isInternal: false,
    warrantyCompany: '',
    authorizationID: '',
    categoryDescription: 'Maintenance',
    categoryColor: GREEN,
    ...extra,
  };
}

/**
 * Takes the technician as one object, which keeps the id and name from being mixed up between
 * lines.
 */
function labor(
  repairOrderLaborID: number,
  jobID: number,
  who: { technicianUserID: string; technicianName: string },
  description: string,
  extra: Partial<DemoLaborLine> = {},
): DemoLaborLine {
  // The defaults fit together for store 1: one hour (10000) of rate 1 at 95.00 gives 950000.
  // Changing laborTypeId or chargeHours through extra does not recalculate sellingPrice;
  // priceSeededLabor does that afterwards.
  return {
    repairOrderLaborID,
    jobID,
    ...who,
    description,
    jobCode: 'GEN',
    laborTypeId: 1,
    chargeType: 1,
    chargeHours: 10000,
    sellingPrice: 950000,
    flatRateHours: '1.00',
    actualHours: '0.00',
    creditedHours: '0.00',
    markedComplete: null,
    isClosed: false,
    ...extra,
  };
}

/**
 * A scaled value divided by this gives the real one. Multiplying two scaled values directly would
 * carry the factor twice, so both are divided first.
 */
const SCALE = 10_000;

/**
 * A line's price as the labor editor works it out when it opens the line: its hours (or length)
 * times its rate, less the order's customer labor discount, to the cent. Money, hours and the
 * discount (a percentage) are scaled by 10,000.
 */
export function laborPriceOf(chargeHours: number, chargeRate: number, discount: number): number {
  // From here the price is in real money, not scaled: 10000 and 950000 become 1 hour times 95,
  // which is 95.
  let price = (chargeHours / SCALE) * (chargeRate / SCALE);
  // One division removes the scale and the other turns the percentage into a share. A discount of
  // 100000 is 10 percent, so 95 loses 9.50 and becomes 85.50. Zero or a negative discount leaves
  // the price alone.
  if (discount > 0) price -= (price * (discount / SCALE)) / 100;
  // Rounds in whole cents and then scales back up by 100 per cent piece: 85.50 is 8550 cents,
  // returned as 855000. Results are therefore multiples of 100, and scaling before rounding would
  // let fractions of a cent through.
  return Math.round(price * 100) * (SCALE / 100);
}

/** Prices every seeded line by its rate, hours and order's discount, as the editor would. */
export function priceSeededLabor(data: ServiceData): void {
  // Changes the given lines in place and returns nothing, so the jobs, orders and rates they
  // depend on must already be in data.
  for (const line of data.laborLines) {
    // Inside the loop job and order are the records found, hiding the builder functions of the
    // same names.
    const job = data.jobs.find((candidate) => candidate.jobID === line.jobID);
    // When the job is missing this compares ids with undefined, finds no order and so ends at the
    // check below rather than failing here.
    const order = data.repairOrders.find(
      (candidate) => candidate.repairOrderID === job?.repairOrderID,
    );
    const rate = data.laborRates.find(
      (candidate) =>
        candidate.storeID === order?.storeID && candidate.laborTypeId === line.laborTypeId,
    );
    // Catches a missing job, order or rate alike. It stops at the first such line, with the lines
    // before it already priced.
    if (!order || !rate)
      throw new Error(`Labor line ${line.repairOrderLaborID} has no rate of its store`);
    line.sellingPrice = laborPriceOf(
      line.chargeHours,
      rate.chargeRate,
      Number(order.customerLaborDiscount) || 0,
    );
  }
}

/**
 * Builds a complete, new set of records on each call. Passing a fixed now makes the times
 * repeatable; left out, they follow the clock at the moment of the call. Ids are unique within a
 * kind but not across kinds: 7101 is both a customer and a job.
 */
export function seedServiceData(now: number = Date.now()): ServiceData {
  // Covers an estimate (5004), a cashiered order (5005) and orders in state 1. Order 5001 carries
  // the one discount, '100000' or 10 percent, so the prices of its labor lines show whether the
  // discount is applied.
  const repairOrders: DemoRepairOrder[] = [
    order(5001, '1', '10231', 7001, 'Hughes, Dana', now, {
      roNotes: 'Customer waits for the brakes; call before any extra work.',
      roTransferNotes: 'Transferred from the front counter.',
      keyboardNumber: '14',
      customerLaborDiscount: '100000',
    }),
    order(5002, '1', '10232', 7002, 'Ortiz, Marco', now, {
      category: 'Warranty',
      categoryColor: NAVY,
      keyboardNumber: '7',
    }),
    order(5003, '1', '10233', 0, null, now, {
      category: 'Internal',
      categoryColor: YELLOW,
      serviceWriter: 'Morgan Manager',
      roNotes: 'Get the demo fleet ready for the weekend.',
    }),
    order(5004, '1', '10234', 7004, 'Nguyen, Lee', now, {
      state: 0,
      category: null,
      categoryColor: null,
    }),
    order(5005, '1', '10198', 7001, 'Hughes, Dana', now, {
      state: 2,
      cashieredDate: now - 20 * DAY_MS,
    }),
    order(5101, '2', '20417', 7101, 'Baker, Jordan', now, { serviceWriter: 'Sam Writer' }),
    order(5201, '3', '30088', 7201, 'Marsh, Casey', now, { serviceWriter: 'Morgan Manager' }),
  ];

  // One contact for each nonzero customerID used by the orders. Customer 7001 serves both 5001 and
  // 5005, so there are fewer contacts than orders.
  const contacts: DemoCustomerContact[] = [
    {
      customerID: 7001,
      name: 'Dana Hughes',
      email: 'dana.hughes@example.com',
      homePhone: '2145550101',
      workPhone: '',
      cellPhone: '2145550102',
    },
    {
      customerID: 7002,
      name: 'Marco Ortiz',
      email: '',
      homePhone: '',
      workPhone: '9725550199',
      cellPhone: '9725550111',
    },
    {
      customerID: 7004,
      name: 'Lee Nguyen',
      email: 'lee@example.com',
      homePhone: '4695550123',
      workPhone: '',
      cellPhone: '',
    },
    {
      customerID: 7101,
      name: 'Jordan Baker',
      email: 'jbaker@example.com',
      homePhone: '',
      workPhone: '',
      cellPhone: '3035550142',
    },
    {
      customerID: 7201,
      name: 'Casey Marsh',
      email: 'casey@example.com',
      homePhone: '8135550177',
      workPhone: '',
      cellPhone: '',
    },
  ];

  // Order 5001 has two customer units and order 5003 two major units, so an order must not be
  // assumed to have a single unit. Unit 6004 also shows a user-defined field with its label and a
  // package unit.
  const units: DemoRoUnit[] = [
    unit(6001, 5001, 8001, '2021', 'Polaris', 'RZR XP 1000', 'Ghost Gray', '3NSVDE998MF123456', {
      plateRegNumber: 'TX-4KQ19',
      keyNumber: '221',
      hoursIn: 312,
      hoursOut: 0,
      purchasedDate: now - 700 * DAY_MS,
      warrantyExpirationDate: now + 30 * DAY_MS,
      unitLocation: 'Bay 3',
      unitNotes: 'Aftermarket roof and winch.',
    }),
    unit(6002, 5001, 8002, '2019', 'Honda', 'CRF450R', 'Red', 'JH2PE0701KK400123', {
      hasHours: true,
      hoursIn: 88,
      keyNumber: '',
    }),
    unit(6003, 5002, 8003, '2022', 'Can-Am', 'Maverick X3', 'Triple Black', '3JBVGAW49NK000321', {
      hasOdometer: true,
      hasHours: false,
      odometerIn: 0,
      odometerOut: 0,
      plateRegNumber: 'TX-8MM20',
      extWarrantyExpirationDate: now + 400 * DAY_MS,
    }),
    unit(6004, 5003, 8501, '2024', 'Yamaha', 'Grizzly EPS', 'Tactical Black', 'JY4AM03Y0RA012345', {
      isMajorUnit: true,
      condition: 'New',
      stockNumber: 'N2401',
      unitName: 'Demo Grizzly',
      length: '81.3',
      driveSerialNumber: 'DS-55123',
      coachVin: '',
      unitLocation: 'Showroom',
      hoursIn: 2,
      userDefined: {
        userDefined14: 'Front rack cracked',
        userDefined14Desc: 'Damage',
      },
      packageUnitList: [
        {
          unitTypeDesc: 'Trailer',
          vin: '5NHUTB714RN012345',
          year: '2024',
          make: 'Carry-On',
          model: '5x10',
        },
      ],
    }),
    unit(6005, 5003, 8502, '2023', 'KTM', '350 SX-F', 'Orange', 'VBKSXF402PM123987', {
      isMajorUnit: true,
      condition: 'Used',
      stockNumber: 'U2310',
      hoursIn: 41,
    }),
    unit(6006, 5004, 8004, '2020', 'Kawasaki', 'KX250', 'Green', 'JKAKXMJC0LA012345', {
      hoursIn: 120,
    }),
    unit(6007, 5005, 8001, '2021', 'Polaris', 'RZR XP 1000', 'Ghost Gray', '3NSVDE998MF123456'),
    unit(6101, 5101, 8101, '2022', 'Grand Design', 'Imagine 2500RL', 'White', '573FI2628N1234567', {
      hasOdometer: true,
      hasHours: false,
      odometerIn: 0,
      length: '30.5',
    }),
    unit(6201, 5201, 8201, '2020', 'Sea Ray', 'SPX 190', 'White', 'SERV1234E020', { hoursIn: 210 }),
  ];

  // Each job's unit is one listed above for the same order. Unit 6001 has two jobs, and job 7109
  // has no labor line at all, which readers of the lists have to allow for.
  const jobs: DemoJob[] = [
    job(7101, 5001, 6001, 'Brake service', {
      description: 'Front and rear pads, bleed lines.',
      recommendations: 'Rotors near limit.',
      categoryDescription: 'Brakes',
      categoryColor: RED,
    }),
    job(7102, 5001, 6001, 'Annual service', { description: 'Oil, filters, belt check.' }),
    // A category the dealer never gave a colour.
    job(7103, 5001, 6002, 'Top end rebuild', {
      description: 'Piston, rings, valves.',
      categoryDescription: 'Engine',
      categoryColor: null,
    }),
    job(7104, 5002, 6003, 'Warranty: clutch engagement', {
      isWarranty: true,
      warrantyCompany: 'BRP Warranty',
      authorizationID: 'AUTH-55871',
      categoryDescription: 'Warranty',
      categoryColor: NAVY,
    }),
    job(7105, 5002, 6003, 'Alignment', {
      categoryDescription: 'Suspension',
      categoryColor: YELLOW,
    }),
    job(7106, 5003, 6004, 'Pre-delivery inspection', {
      isInternal: true,
      categoryDescription: null,
      categoryColor: null,
    }),
    job(7107, 5003, 6005, 'Fork seals', {
      isInternal: true,
      categoryDescription: 'Suspension',
      categoryColor: YELLOW,
    }),
    job(7108, 5004, 6006, null, {
      description: 'Estimate: top end noise.',
      categoryDescription: null,
      categoryColor: null,
    }),
    job(7109, 5005, 6007, 'Tire replacement', { status: 'Complete' }),
    job(7201, 5101, 6101, 'Roof seal', { categoryDescription: 'Body', categoryColor: BLUE }),
    job(7301, 5201, 6201, 'Impeller', { categoryDescription: 'Engine', categoryColor: ORANGE }),
  ];

  // Part details are copied as text, not looked up: BRK-1042 repeats the catalogue's price 499900
  // and bin A-12, so a change in parts.ts does not reach this list. Parts with nothing received
  // show the wait through specialOrderQty.
  const parts: DemoPartLine[] = [
    {
      jobID: 7101,
      partNumber: 'BRK-1042',
      description: 'Brake Pad Set, Front',
      requestedQty: 1,
      receivedQty: 1,
      specialOrderQty: 0,
      binLocation: 'A-12',
      sellingPrice: 499900,
    },
    {
      jobID: 7101,
      partNumber: 'BRK-1043',
      description: 'Brake Pad Set, Rear',
      requestedQty: 1,
      receivedQty: 0,
      specialOrderQty: 1,
      binLocation: 'A-13',
      sellingPrice: 429900,
    },
    {
      jobID: 7101,
      partNumber: 'FLD-DOT4',
      description: 'Brake Fluid DOT 4',
      requestedQty: 2,
      receivedQty: 2,
      specialOrderQty: 0,
      binLocation: 'C-02',
      sellingPrice: 129900,
    },
    {
      jobID: 7102,
      partNumber: 'OIL-5W50',
      description: 'Oil 5W-50, 1 qt',
      requestedQty: 3,
      receivedQty: 3,
      specialOrderQty: 0,
      binLocation: 'C-10',
      sellingPrice: 149900,
    },
    {
      jobID: 7103,
      partNumber: 'PST-450',
      description: 'Piston Kit 450',
      requestedQty: 1,
      receivedQty: 0,
      specialOrderQty: 1,
      binLocation: '',
      sellingPrice: 2899900,
    },
  ];

  // The default rate 1 belongs to store 1 alone. Lines for the other stores must therefore name a
  // rate of their own, as 9101 does with 5 and 9201 with 7; otherwise priceSeededLabor throws.
  const laborLines: DemoLaborLine[] = [
    labor(9001, 7101, TECH, 'Replace front and rear pads', {
      jobCode: 'BRK',
      flatRateHours: '1.50',
      actualHours: '0.75',
    }),
    labor(9002, 7101, TECH, 'Bleed brake lines', {
      jobCode: 'BRK',
      flatRateHours: '0.50',
      actualHours: '0.50',
      creditedHours: '0.50',
    }),
    labor(9003, 7102, TECH, 'Annual service labor', { flatRateHours: '2.00' }),
    labor(9004, 7103, TECH, 'Top end rebuild', {
      jobCode: 'ENG',
      flatRateHours: '0.00',
      actualHours: '3.25',
    }),
    labor(9005, 7104, TECH, 'Diagnose clutch engagement', { jobCode: 'WAR', laborTypeId: 3 }),
    labor(9006, 7105, TECH, 'Four-wheel alignment', { flatRateHours: '1.20' }),
    labor(9007, 7106, TECH, 'Pre-delivery inspection', { jobCode: 'PDI', laborTypeId: 4 }),
    labor(9008, 7107, TECH, 'Replace fork seals', {
      flatRateHours: '2.50',
      markedComplete: true,
      isClosed: true,
      actualHours: '2.40',
      creditedHours: '2.50',
    }),
    labor(9009, 7108, TECH, 'Estimate top end noise', { flatRateHours: '0.50' }),
    labor(9010, 7103, TECH, 'Valve clearance check', { jobCode: 'ENG', flatRateHours: '0.80' }),
    labor(9011, 7102, TECH, 'Belt inspection', { flatRateHours: '0.30' }),
    labor(9012, 7106, TECH, 'Detail for delivery', {
      jobCode: 'PDI',
      laborTypeId: 4,
      flatRateHours: '1.00',
    }),
    labor(9013, 7101, PAT, 'Rotor measurement', { jobCode: 'BRK' }),
    labor(9014, 7105, PAT, 'Tie rod ends', { flatRateHours: '1.00' }),
    labor(9015, 7107, ROBIN, 'Wash and prep', { flatRateHours: '0.50' }),
    labor(9101, 7201, PAT, 'Reseal roof seams', {
      laborTypeId: 5,
      chargeType: 2,
      chargeHours: 305000,
      // 30.5 feet at the $15.00 a foot of "Seal per foot".
      sellingPrice: 4575000,
    }),
    labor(9201, 7301, ROBIN, 'Replace impeller', { laborTypeId: 7 }),
  ];

  const sessions: DemoLaborSession[] = [
    // In since this morning.
    { laborSessionID: 4401, repairOrderLaborID: 9001, startTime: now - 90 * 60_000, endTime: null },
    // Out since yesterday.
    {
      laborSessionID: 4402,
      repairOrderLaborID: 9002,
      startTime: now - DAY_MS - 2 * HOUR_MS,
      endTime: now - DAY_MS - HOUR_MS,
    },
    {
      laborSessionID: 4403,
      repairOrderLaborID: 9004,
      startTime: now - 3 * HOUR_MS,
      endTime: now - 2 * HOUR_MS,
    },
    {
      laborSessionID: 4404,
      repairOrderLaborID: 9005,
      startTime: now - 3 * DAY_MS,
      endTime: now - 3 * DAY_MS + HOUR_MS,
    },
    {
      laborSessionID: 4405,
      repairOrderLaborID: 9008,
      startTime: now - 2 * DAY_MS,
      endTime: now - 2 * DAY_MS + 2 * HOUR_MS,
    },
    { laborSessionID: 4406, repairOrderLaborID: 9013, startTime: now - HOUR_MS, endTime: null },
  ];

  const notes: DemoTechNote[] = [
    {
      techNoteID: 3003,
      repairOrderLaborID: 9001,
      userID: '102',
      name: 'Terry Tech',
      note: 'Front pads at 2 mm.\nRear pads at 4 mm.',
      dtStamp: now - 2 * HOUR_MS,
    },
    {
      techNoteID: 3002,
      repairOrderLaborID: 9001,
      userID: '201',
      name: 'Pat Wrench',
      note: 'Rotors measured 3.8 mm, service limit 3.5 mm.',
      dtStamp: now - 5 * HOUR_MS,
    },
    {
      techNoteID: 3001,
      repairOrderLaborID: 9001,
      userID: '102',
      name: 'Terry Tech',
      note: 'Customer reports squeal when cold.',
      dtStamp: now - DAY_MS,
    },
    {
      techNoteID: 3004,
      repairOrderLaborID: 9004,
      userID: '201',
      name: 'Pat Wrench',
      note: 'Cylinder within spec.',
      dtStamp: now - 3 * HOUR_MS,
    },
  ];

  // All four belong to order 5001: two to its job 7101 and two, with jobID null, to the order
  // itself. Each pair has one public and one private photo, and one caption is empty.
  const photos: DemoRoPhoto[] = [
    {
      mediaID: 12001,
      repairOrderID: 5001,
      jobID: 7101,
      caption: 'Front pads',
      isPublic: true,
      amazonKey: 'Dealer-Attachments/demo/12001.jpg',
      thumbnailData: DEMO_THUMBNAIL,
      uploading: false,
    },
    {
      mediaID: 12002,
      repairOrderID: 5001,
      jobID: 7101,
      caption: '',
      isPublic: false,
      amazonKey: 'Dealer-Attachments/demo/12002.jpg',
      thumbnailData: DEMO_THUMBNAIL,
      uploading: false,
    },
    {
      mediaID: 12003,
      repairOrderID: 5001,
      jobID: null,
      caption: 'Unit at check-in',
      isPublic: true,
      amazonKey: 'Dealer-Attachments/demo/12003.jpg',
      thumbnailData: DEMO_THUMBNAIL,
      uploading: false,
    },
    {
      mediaID: 12004,
      repairOrderID: 5001,
      jobID: null,
      caption: 'Odometer',
      isPublic: false,
      amazonKey: 'Dealer-Attachments/demo/12004.jpg',
      thumbnailData: DEMO_THUMBNAIL,
      uploading: false,
    },
  ];

  // Labor lines leave with the prices they were built with; priceSeededLabor takes this finished
  // object because it needs the rates and orders beside the lines. The rates are a new list from
  // seedLaborRates. The counter starts at 20000, above the highest seeded id (photo 12004), so one
  // counter can number new records of different kinds without meeting a seeded one.
  return {
    repairOrders,
    contacts,
    units,
    jobs,
    parts,
    laborLines,
    sessions,
    notes,
    photos,
    laborRates: seedLaborRates(),
    nextID: 20000,
  };
}
