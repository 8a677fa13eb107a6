/**
 * The stores' standard-job catalogues. A job fits a unit when each of its year, make and model is
 * either unset (any) or the unit's own (make and model in any letter case). Read only: adding one
 * to an order copies it into a new job with its labor.
 */

export interface DemoStandardJobLabor {
  description: string;
  laborTypeId: number;
  /** Hours scaled by 10,000. */
  chargeHours: number;
  /** Money scaled by 10,000. */
  sellingPrice: number;
}

export interface DemoStandardJob {
  standardJobId: number;
  storeID: string;
  year: string | null;
  make: string | null;
  model: string | null;
  /** Missing on a few entries, as the dealer system sometimes has them. */
  description: string | null;
  notes: string | null;
  labor: DemoStandardJobLabor[];
}

const SCALE = 10_000;

/** One labor line of `hours` at `rate` dollars an hour. */
function labor(
  description: string,
  laborTypeId: number,
  hours: number,
  rate: number,
): DemoStandardJobLabor {
  return {
    description,
    laborTypeId,
    chargeHours: Math.round(hours * SCALE),
    sellingPrice: Math.round(hours * rate * SCALE),
  };
}

// Rates of the seeded labor types: store 1 shop rate (1), store 2 RV shop rate (6), store 3
// marine rate (7).
const SHOP = (description: string, hours: number) => labor(description, 1, hours, 95);
const RV = (description: string, hours: number) => labor(description, 6, hours, 145);
const MARINE = (description: string, hours: number) => labor(description, 7, hours, 135);

function job(
  standardJobId: number,
  storeID: string,
  fits: { year?: string; make?: string; model?: string },
  description: string | null,
  notes: string | null,
  lines: DemoStandardJobLabor[],
): DemoStandardJob {
  return {
    standardJobId,
    storeID,
    year: fits.year ?? null,
    make: fits.make ?? null,
    model: fits.model ?? null,
    description,
    notes,
    labor: lines,
  };
}

export function seedStandardJobs(): DemoStandardJob[] {
  return [
    // Store 1: powersports.
    job(
      3101,
      '1',
      { make: 'Polaris', model: 'RZR XP 1000' },
      '100 Hour Service',
      'Change engine oil and filter.\nReplace the air filter.\nInspect drive belt and clutches.\nGrease front and rear driveline.\nCheck coolant and brake fluid.',
      [SHOP('100 hour service', 2)],
    ),
    job(
      3102,
      '1',
      { make: 'Polaris', model: 'RZR XP 1000' },
      'Front Differential Fluid Change',
      null,
      [SHOP('Front differential fluid', 0.5)],
    ),
    job(
      3103,
      '1',
      { make: 'Polaris' },
      'Winterize ATV/UTV',
      'Stabilize and run the fuel through.\nChange oil.\nFog the cylinders.\nCharge the battery and store it on a tender.',
      [SHOP('Winterize', 1)],
    ),
    job(
      3104,
      '1',
      {},
      'Trailer Bearing Repack',
      "For the unit's trailer: jack and support it, pull the hubs, clean and inspect bearings and races, repack with marine grease, fit new seals, torque the lug nuts.",
      [SHOP('Trailer bearing repack', 1.5)],
    ),
    job(
      3105,
      '1',
      { make: 'Can-Am', model: 'Maverick X3', year: '2022' },
      '100 Hour Service',
      'Change oil and filter.\nInspect CVT belt and clutch.\nCheck front and rear differential fluid.\nInspect suspension and steering.',
      [SHOP('100 hour service', 2.5)],
    ),
    job(
      3106,
      '1',
      { make: 'Honda', model: 'CRF450R' },
      'Top End Inspection',
      'Check valve clearances.\nInspect piston and cylinder for wear.\nReplace the air filter.',
      [SHOP('Top end inspection', 1.5)],
    ),
    // An entry the dealer system has without a description.
    job(
      3107,
      '1',
      {},
      null,
      'Install customer-supplied accessories; parts carry no shop warranty.',
      [SHOP('Accessory install', 1)],
    ),
    // Store 2: RVs.
    job(
      3201,
      '2',
      { make: 'Grand Design', model: 'Imagine 2500RL' },
      'Trailer Bearing Repack',
      'Jack and support the trailer.\nRemove hubs; clean and inspect bearings and races.\nRepack with high-temperature grease and fit new seals.\nAdjust the electric brakes.',
      [RV('Bearing repack, tandem axle', 3)],
    ),
    job(
      3202,
      '2',
      { make: 'Grand Design' },
      'Winterize RV',
      'Drain the fresh, grey and black tanks.\nBypass and drain the water heater.\nBlow out the lines and pump RV antifreeze through every fixture.',
      [RV('Winterize', 1.5)],
    ),
    // Store 3: marine.
    job(
      3301,
      '3',
      { make: 'Sea Ray', model: 'SPX 190' },
      '100 Hour Service',
      'Change engine oil and filter.\nReplace the fuel/water separator.\nChange gear lube; inspect the impeller.\nInspect belts, hoses and anodes.',
      [MARINE('100 hour service', 3)],
    ),
    job(
      3302,
      '3',
      { make: 'Sea Ray' },
      'Winterize Boat',
      'Stabilize fuel and fog the engine.\nDrain the block and manifolds; add antifreeze.\nChange gear lube.\nRemove the battery.',
      [MARINE('Winterize', 2)],
    ),
    job(
      3303,
      '3',
      {},
      'Trailer Bearing Repack',
      'Boat trailer: repack both hubs with marine grease, new seals and bearing protectors.',
      [MARINE('Trailer bearing repack', 1.5)],
    ),
  ];
}

/** The job's price: the sum of its labor. */
export function standardJobTotal(job: DemoStandardJob): number {
  return job.labor.reduce((sum, line) => sum + line.sellingPrice, 0);
}

/** Whether the catalogue entry fits a unit of that year, make and model. */
export function fitsUnit(job: DemoStandardJob, year: string, make: string, model: string): boolean {
  const same = (want: string | null, have: string) =>
    want === null || want.toLowerCase() === have.trim().toLowerCase();
  return (job.year === null || job.year === year) && same(job.make, make) && same(job.model, model);
}
