/*
 * Seeds the customers and the customer-owned units of the three demo stores and gives the rule for
 * a customer's display name. Two small builders fill in blank defaults, so each seeded record
 * states only what matters about it. The customer builder also derives the search name and, where
 * a colour is given, the pictures. Units point to their owner by customerID, and a customer can be
 * listed in several stores. The result also carries the next ids to hand out.
 */
import { demoPng } from './demoPng';

/** One customer unit; readings are scaled by 10,000 as the server keeps them. */
export interface DemoCustomerUnit {
  /**
   * A text, unlike the numeric customerID next to it; comparing the two kinds of id needs a
   * conversion.
   */
  unitID: string;
  customerID: number;
  /**
   * A text as well; '0' is the blank value that the unit builder fills in.
   */
  year: string;
  make: string;
  model: string;
  modelName: string;
  color: string;
  vin: string;
  manufacturer: string;
  unitTypeID: string;
  unitType: string;
  unitClass: string;
  /**
   * A whole number as text, so no fraction is lost: '1255000' is 125.5 hours.
   */
  hours: string;
  odometer: string;
  /**
   * Scaled like the other readings: '2950000' is 295.
   */
  length: string;
  plateNo: string;
  keyboardLocation: string;
  notes: string;
  /**
   * Whether the unit has such a reading at all, which the reading itself cannot tell: unit 5004
   * has an odometer whose value is still '0'.
   */
  hasHours: boolean;
  hasOdometer: boolean;
}

export interface DemoCustomer {
  customerID: number;
  /** The stores whose lists hold the customer. */
  storeIDs: string[];
  /**
   * Derived from the names at seeding unless given. It is a stored copy, so code that changes a
   * name must rebuild it.
   */
  searchName: string;
  companyName: string;
  title: string;
  firstName: string;
  middleName: string;
  lastName: string;
  nickName: string;
  suffix: string;
  mobilePhone: string;
  homePhone: string;
  workPhone: string;
  email: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  county: string;
  country: string;
  altAddress1: string;
  altAddress2: string;
  altCity: string;
  altState: string;
  altZipCode: string;
  altCounty: string;
  altCountry: string;
  customerNotes: string;
  onScreenNotification: string;
  birthDate: string;
  optOutOfTexting: boolean;
  onlyUseCellForTexting: boolean;
  /** Base64 PNGs; '' for none. */
  thumbnailData: string;
  /**
   * The large picture, drawn from the same colour as the thumbnail but at 160 instead of 24.
   */
  imageData: string;
  onOpenLead: boolean;
  /**
   * Can stay '' while onOpenLead is true: customer 7104 is on a lead that belongs to nobody.
   */
  openLeadFrontEndSalesPerson1UserID: string;
  openLeadFrontEndSalesPerson1Name: string;
}

export interface CustomersData {
  customers: DemoCustomer[];
  units: DemoCustomerUnit[];
  /**
   * Where numbering of new customers starts. It is no promise that all higher ids are free, since
   * the riders hold 7401 to 7550.
   */
  nextCustomerID: number;
  nextUnitID: number;
}

/** The display name the server files a customer under. */
export function searchNameOf(customer: {
  companyName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
}): string {
  // A company name wins over any person's name: 7006 has the contact Pat Quinn but is filed as
  // "Smithfield Marine Supply". An empty company name counts as none.
  if (customer.companyName) return customer.companyName;
  let name = customer.lastName ?? '';
  // The comma appears only after a last name, so a customer with just a first name is filed as
  // "John" and not ", John".
  if (customer.firstName) name += (name ? ', ' : '') + customer.firstName;
  // A middle name is added only to a name that already has a part; on its own it leaves the result
  // empty.
  if (customer.middleName && name) name += ` ${customer.middleName}`;
  return name;
}

/**
 * Builds a full customer from the few fields that differ from blank. Without a colour, both
 * pictures are ''.
 */
function customer(
  customerID: number,
  storeIDs: string[],
  fields: Partial<DemoCustomer>,
  colour?: readonly [number, number, number],
): DemoCustomer {
  // The given fields are spread last, so they replace any default above them, the generated
  // pictures included.
  const base: DemoCustomer = {
    customerID,
    storeIDs,
    searchName: '',
    companyName: '',
    title: '',
    firstName: '',
    middleName: '',
    lastName: '',
    nickName: '',
    suffix: '',
    mobilePhone: '',
    homePhone: '',
    workPhone: '',
    email: '',
    address1: '',
    address2: '',
    city: '',
    state: '',
    zipCode: '',
    county: '',
    country: '',
    altAddress1: '',
    altAddress2: '',
    altCity: '',
    altState: '',
    altZipCode: '',
    altCounty: '',
    altCountry: '',
    customerNotes: '',
    onScreenNotification: '',
    birthDate: '',
    optOutOfTexting: false,
    onlyUseCellForTexting: false,
    thumbnailData: colour ? demoPng(24, colour) : '',
    imageData: colour ? demoPng(160, colour) : '',
    onOpenLead: false,
    openLeadFrontEndSalesPerson1UserID: '',
    openLeadFrontEndSalesPerson1Name: '',
    ...fields,
  };
  // The name is worked out from the merged record, after the given fields are in. A search name
  // passed in is kept, even an empty one, because ?? falls back only on null or undefined.
  return { ...base, searchName: fields.searchName ?? searchNameOf(base) };
}

/** A unit with every field blank but those given. */
export function unit(
  unitID: string,
  customerID: number,
  fields: Partial<DemoCustomerUnit>,
): DemoCustomerUnit {
  // Nothing is scaled or derived here: callers write readings already multiplied by 10,000, and
  // must set hasHours or hasOdometer themselves, since giving a reading does not switch the flag
  // on.
  return {
    unitID,
    customerID,
    year: '0',
    make: '',
    model: '',
    modelName: '',
    color: '',
    vin: '',
    manufacturer: '',
    unitTypeID: '0',
    unitType: '',
    unitClass: '',
    hours: '0',
    odometer: '0',
    length: '0',
    plateNo: '',
    keyboardLocation: '',
    notes: '',
    hasHours: false,
    hasOdometer: false,
    ...fields,
  };
}

/** The demo customers, ids 7001 and up; store 1's from 7001, store 2's from 7101, store 3's from 7201. */
export function seedCustomers(): CustomersData {
  // 7001 and 7005 are listed in stores 1 and 2, so the store of a customer has to be read from
  // storeIDs and not from the range of the id.
  const customers: DemoCustomer[] = [
    customer(
      7001,
      ['1', '2'],
      {
        firstName: 'Dana',
        lastName: 'Hughes',
        mobilePhone: '2145550102',
        homePhone: '2145550101',
        email: 'dana.hughes@example.com',
        address1: '1200 Elm St',
        address2: 'Apt 4',
        city: 'Dallas',
        state: 'TX',
        zipCode: '75201',
        county: 'Dallas',
        country: 'USA',
        altAddress1: 'PO Box 88',
        altCity: 'Plano',
        altState: 'TX',
        altZipCode: '75023',
        customerNotes: 'Prefers texts after 5 pm.',
        onScreenNotification: 'Balance due on last repair order.',
      },
      [40, 110, 200],
    ),
    customer(7002, ['1'], {
      firstName: 'Marco',
      lastName: 'Ortiz',
      mobilePhone: '9725550111',
    }),
    customer(
      7003,
      ['1'],
      {
        firstName: 'Maja',
        lastName: 'Lindqvist',
        mobilePhone: '4695550177',
        email: 'maja@example.com',
        city: 'Irving',
        state: 'TX',
        optOutOfTexting: true,
      },
      [160, 60, 140],
    ),
    customer(7004, ['1'], {
      firstName: 'Lee',
      lastName: 'Nguyen',
      homePhone: '4695550123',
      email: 'lee@example.com',
      zipCode: '75039',
    }),
    customer(
      7005,
      ['1', '2'],
      {
        firstName: 'John',
        lastName: 'Smith',
        mobilePhone: '2145550150',
        workPhone: '2145550155',
        email: 'john.smith@example.com',
        address1: '77 Lake Shore Dr',
        city: 'Dallas',
        state: 'TX',
        zipCode: '75218',
      },
      [60, 150, 60],
    ),
    customer(7006, ['1'], {
      companyName: 'Smithfield Marine Supply',
      firstName: 'Pat',
      lastName: 'Quinn',
      workPhone: '2145550190',
      email: 'orders@smithfield.example.com',
      address1: '5 Harbor Way',
      city: 'Rockwall',
      state: 'TX',
      zipCode: '75087',
    }),
    customer(7101, ['2'], {
      firstName: 'Jordan',
      lastName: 'Baker',
      mobilePhone: '3035550140',
      homePhone: '3035550141',
      email: 'jbaker@example.com',
      city: 'Denver',
      state: 'CO',
    }),
    customer(
      7201,
      ['3'],
      {
        firstName: 'Casey',
        lastName: 'Marsh',
        mobilePhone: '8135550160',
        email: 'casey.marsh@example.com',
        address1: '400 Bayshore Blvd',
        city: 'Tampa',
        state: 'FL',
        zipCode: '33606',
      },
      [20, 140, 160],
    ),
  ];
  // 150 riders make a search of "rider" overflow the result badge.
  for (let i = 1; i <= 150; i += 1) {
    // The riders take ids 7401 to 7550. The number in the first name is padded to three digits, so
    // sorting by name gives the same order as sorting by id: Alex002 comes before Alex010.
    customers.push(
      customer(7400 + i, ['1'], {
        firstName: `Alex${String(i).padStart(3, '0')}`,
        lastName: 'Rider',
        mobilePhone: `21455${String(60000 + i).slice(1)}`,
      }),
    );
  }
  // Customers on open leads in store 2: the sales user's own, another salesperson's, nobody's.
  customers.push(
    customer(7102, ['2'], {
      firstName: 'Quinn',
      lastName: 'Leadley',
      mobilePhone: '3035550150',
      onOpenLead: true,
      openLeadFrontEndSalesPerson1UserID: '103',
      openLeadFrontEndSalesPerson1Name: 'Sally Sales',
    }),
    customer(7103, ['2'], {
      firstName: 'Robin',
      lastName: 'Leadley',
      mobilePhone: '3035550151',
      onOpenLead: true,
      openLeadFrontEndSalesPerson1UserID: '104',
      openLeadFrontEndSalesPerson1Name: 'Morgan Manager',
    }),
    customer(7104, ['2'], {
      firstName: 'Sky',
      lastName: 'Leadley',
      email: 'sky@example.com',
      onOpenLead: true,
    }),
  );
  // The buyers of the store 2 and store 3 deals (data/deals.ts).
  customers.push(
    customer(7105, ['2'], {
      companyName: 'Smith & Sons RV Rentals',
      mobilePhone: '3035550110',
      email: 'fleet@smithsons.example.com',
    }),
    customer(7106, ['2'], {
      firstName: 'Kate',
      lastName: 'Anderson',
      mobilePhone: '3035550134',
      homePhone: '7205550177',
      email: 'kate.anderson@example.com',
    }),
    customer(7107, ['2'], { firstName: 'Chris', lastName: 'Young', mobilePhone: '7205550155' }),
    customer(7108, ['2'], {
      firstName: 'Ana',
      lastName: 'Martinez',
      mobilePhone: '3035550199',
      homePhone: '3035550102',
      email: 'ana.m@example.com',
    }),
    customer(7202, ['3'], {
      firstName: 'Sam',
      lastName: 'Walker',
      mobilePhone: '8135550120',
      email: 'sam.walker@example.com',
    }),
    customer(7203, ['3'], {
      companyName: 'Bay & Gulf Charters',
      mobilePhone: '7275550163',
      homePhone: '8135550101',
      email: 'book@baygulf.example.com',
    }),
    customer(7204, ['3'], {
      firstName: 'Dana',
      lastName: 'Lopez',
      homePhone: '8135550146',
      email: 'dana.lopez@example.com',
    }),
    customer(7205, ['3'], { firstName: 'Morgan', lastName: 'Price', mobilePhone: '8135550187' }),
  );
  // The owners are customers from the list above: 7001 has two units, 7005 and 7201 one each.
  // Their order here is not by id, as 5004 stands before 5003.
  const units: DemoCustomerUnit[] = [
    unit('5001', 7001, {
      year: '2021',
      make: 'Polaris',
      model: 'RZR XP 1000',
      modelName: 'RZR',
      color: 'Red',
      vin: '3NSVDE999MF123456',
      manufacturer: 'Polaris',
      unitTypeID: '3',
      unitType: 'Side by Side',
      unitClass: 'Used',
      hours: '1255000',
      plateNo: 'TX-ORV-2201',
      keyboardLocation: 'B4',
      notes: 'Aftermarket winch.',
      hasHours: true,
    }),
    unit('5002', 7005, {
      year: '2022',
      make: 'Grand Design',
      model: 'Imagine 2500RL',
      color: 'White',
      vin: '573TE2520N1234567',
      manufacturer: 'Grand Design',
      unitType: 'Travel Trailer',
      unitClass: 'New',
      length: '2950000',
      odometer: '0',
      plateNo: 'TX-TRL-5510',
      hasOdometer: true,
    }),
    // No odometer reading yet: store 1 asks for one at check-in.
    unit('5004', 7001, {
      year: '2023',
      make: 'Honda',
      model: 'Pioneer 1000-5',
      modelName: 'Pioneer',
      color: 'Olive',
      vin: '1HFVE0433P4000812',
      manufacturer: 'Honda',
      unitType: 'Side by Side',
      unitClass: 'Used',
      hasOdometer: true,
    }),
    unit('5003', 7201, {
      year: '2019',
      make: 'Sea Ray',
      model: 'SPX 190',
      color: 'Blue',
      vin: 'SERV1234B919',
      manufacturer: 'Sea Ray',
      unitType: 'Boat',
      hours: '3125000',
      length: '1900000',
      plateNo: 'FL-4411-SR',
      hasHours: true,
    }),
  ];
  // New customers start at 7301, above the last seeded store customer but below the riders. That
  // leaves 100 free ids, 7301 to 7400, after which the numbering has to skip to 7551. Units start
  // at 5101, clear of the seeded 5001 to 5004.
  return { customers, units, nextCustomerID: 7301, nextUnitID: 5101 };
}
