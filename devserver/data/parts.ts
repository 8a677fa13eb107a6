/**
 * Seeds the parts catalogue of the three stores as flat records, each tied to its store by
 * storeID. Every seeded row starts from a shared set of blank texts and then names what it has, so
 * a text left out comes through as '' while a date left out stays undefined. Prices and quantities
 * are whole numbers scaled by 10,000, and quantities and dates come partly as numbers and partly
 * as numeric text, so code that reads them must accept both. Each call to the seed function builds
 * new records, so changing one result leaves the next untouched.
 */
export interface DemoPart {
  partID: number;
  storeID: string;
  partNumber: string;
  description: string;
  secondary: string;
  upcCode: string;
  supplierCode: string;
  supplierDescription: string;
  categoryCode: string;
  categoryDescription: string;
  supersededPartNumber: string;
  /** Money scaled by 10,000, as decimal text. */
  activePrice: string;
  binLocation: string;
  binLocation2: string;
  binLocation3: string;
  /** Epoch milliseconds (number or numeric text); left out of the answer when undefined. */
  setupDate?: number | string;
  /**
   * The date fields mix forms on purpose of their type: convert with Number before comparing or
   * formatting, and test for undefined first.
   */
  lastSoldDate?: number | string;
  lastCountDate?: number | string;
  lastReceivedDate?: number | string;
  note: string;
  /** Quantities scaled by 10,000, as decimal text or number. */
  availableQty: string | number;
  /**
   * '25000' means 2.5 pieces and 120000 means 12. Adding two of these without converting joins the
   * digits when either is text.
   */
  onHandQty: string | number;
  onOrderQty: string | number;
  onOrdAvailQty: string | number;
}

/**
 * Months count from zero here, so this is January 15, 2023 at 16:00 UTC. Being fixed, it keeps the
 * seeded dates the same on each start.
 */
const BASE = Date.UTC(2023, 0, 15, 16, 0, 0);
const DAY_MS = 86_400_000;

/**
 * Spread first in each row, so whatever the row names afterwards wins. The supplier code, category
 * code and first bin are missing here, so the compiler demands them of each row.
 */
const BLANK = {
  secondary: '',
  upcCode: '',
  supplierDescription: '',
  categoryDescription: '',
  supersededPartNumber: '',
  binLocation2: '',
  binLocation3: '',
  note: '',
};

// Descriptions hold "&", "#" and "/" so searches with characters that need encoding find them.
export function seedParts(): DemoPart[] {
  // Prices read as money after dividing by 10,000: '499900' is 49.99 and '2455000' is 245.50.
  return [
    {
      ...BLANK,
      partID: 7001,
      storeID: '1',
      partNumber: 'BRK-1042',
      description: 'Brake Pad Set, Front',
      secondary: 'BP1042F',
      upcCode: '012345678905',
      supplierCode: 'ACME',
      supplierDescription: 'Acme Powersports Supply',
      categoryCode: 'BRK',
      categoryDescription: 'Brakes',
      supersededPartNumber: 'BRK-1042A',
      activePrice: '499900',
      binLocation: 'A-12',
      binLocation2: 'OVR-3',
      setupDate: BASE,
      lastSoldDate: String(BASE + 300 * DAY_MS),
      lastCountDate: BASE + 200 * DAY_MS,
      lastReceivedDate: BASE + 280 * DAY_MS,
      note: 'Sold in pairs. Check rotor wear before fitting.',
      availableQty: '25000',
      onHandQty: '40000',
      onOrderQty: 120000,
      onOrdAvailQty: '60000',
    },
    {
      ...BLANK,
      partID: 7002,
      storeID: '1',
      partNumber: 'NB-KIT-8',
      description: 'Nuts & Bolts Kit #8',
      upcCode: '036000291452',
      supplierCode: 'FAST',
      categoryCode: 'HW',
      categoryDescription: 'Hardware',
      activePrice: '129500',
      binLocation: 'C-01',
      availableQty: '0',
      onHandQty: '0',
      onOrderQty: '0',
      onOrdAvailQty: '0',
    },
    {
      ...BLANK,
      partID: 7003,
      storeID: '1',
      partNumber: 'OIL-10W40',
      description: 'Engine Oil 10W-40 1 qt',
      secondary: '10W40-QT',
      supplierCode: 'LUBE',
      supplierDescription: 'Lube Distributors',
      categoryCode: 'FLD',
      categoryDescription: 'Fluids',
      activePrice: '89900',
      binLocation: 'F-04',
      binLocation2: 'F-05',
      binLocation3: 'WH-2',
      lastSoldDate: BASE + 350 * DAY_MS,
      availableQty: 1250000,
      onHandQty: 1300000,
      onOrderQty: 0,
      onOrdAvailQty: 0,
    },
    {
      ...BLANK,
      partID: 7004,
      storeID: '1',
      partNumber: 'FLT-A/C 22',
      description: 'Air Filter = OEM 22 (cabin)',
      supplierCode: 'ACME',
      supplierDescription: 'Acme Powersports Supply',
      categoryCode: 'FLT',
      activePrice: '2455000',
      binLocation: 'B-07',
      availableQty: '12500',
      onHandQty: '12500',
      onOrderQty: '50000',
      onOrdAvailQty: '50000',
    },
    {
      ...BLANK,
      partID: 7101,
      storeID: '2',
      partNumber: 'RV-AWN-16',
      description: 'Awning Fabric 16 ft',
      supplierCode: 'CAMP',
      supplierDescription: 'Camp Gear Wholesale',
      categoryCode: 'AWN',
      categoryDescription: 'Awnings',
      activePrice: '3499900',
      binLocation: 'Y-1',
      setupDate: BASE + 10 * DAY_MS,
      availableQty: '30000',
      onHandQty: '30000',
      onOrderQty: '0',
      onOrdAvailQty: '0',
    },
    {
      ...BLANK,
      partID: 7201,
      storeID: '3',
      partNumber: 'PROP-14x19',
      description: 'Aluminum Propeller 14 x 19',
      supplierCode: 'MRN',
      supplierDescription: 'Marine Parts Co',
      categoryCode: 'PRP',
      categoryDescription: 'Propellers',
      activePrice: '1899900',
      binLocation: 'P-2',
      lastReceivedDate: String(BASE + 90 * DAY_MS),
      availableQty: '20000',
      onHandQty: '20000',
      onOrderQty: '10000',
      onOrdAvailQty: '10000',
    },
  ];
}
