import { HttpError } from '../HttpError';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { majorUnitSummary, type DemoMajorUnit } from '../data/majorUnits';

const V1 = { version: 'v1.0', bearer: true };

type Measure = (unit: DemoMajorUnit) => number;

/** The range criteria: query keys of the two bounds and the unit's unscaled value. */
const RANGES: readonly (readonly [string, string, Measure])[] = [
  ['fromyear', 'toyear', (unit) => Number(unit.year)],
  ['fromdsrp', 'todsrp', (unit) => unit.dsrp],
  ['fromlength', 'tolength', (unit) => Number(unit.length)],
  ['fromodometer', 'toodometer', (unit) => unit.odometer],
  ['fromgvw', 'togvw', (unit) => unit.gvw],
  ['fromsleeps', 'tosleeps', (unit) => unit.sleepCapacity],
  ['fromslideouts', 'toslideouts', (unit) => unit.slideouts],
  ['fromenginehp', 'toenginehp', (unit) => unit.engineHP],
  ['fromccs', 'toccs', (unit) => unit.ccs],
];

/** Criteria that name one value of a pick list: equal, ignoring letter case. */
const PICKED: readonly (readonly [string, (unit: DemoMajorUnit) => string])[] = [
  ['condition', (unit) => unit.condition],
  ['unittype', (unit) => unit.unitType],
  ['unitclass', (unit) => unit.unitClass],
  ['make', (unit) => unit.make],
];

/** Typed criteria: contained, ignoring letter case. */
const TYPED: readonly (readonly [string, (unit: DemoMajorUnit) => string[]])[] = [
  ['model', (unit) => [unit.model]],
  ['modelname', (unit) => [unit.modelName]],
  ['color', (unit) => [unit.color]],
  ['options', (unit) => unit.options],
  ['stocknumber', (unit) => [unit.stockNumber]],
  ['vin', (unit) => [unit.vin]],
];

/** The app sends hull and fuel types with their blanks removed ("RigidInflatable"). */
const SQUEEZED: readonly (readonly [string, (unit: DemoMajorUnit) => string])[] = [
  ['hulltype', (unit) => unit.hullType],
  ['fueltype', (unit) => unit.fuelType],
];

const squeeze = (text: string) => text.replace(/\s/g, '').toLowerCase();

function flag(ctx: RequestContext, key: string): boolean {
  const value = ctx.query.get(key);
  if (value !== 'true' && value !== 'false')
    throw new HttpError(400, `${key} must be true or false`);
  return value === 'true';
}

/** A bound of a range: absent or a plain digit text (ranges travel unscaled). */
function bound(ctx: RequestContext, key: string): number | null {
  const value = ctx.query.get(key);
  if (value === null) return null;
  if (!/^\d{1,15}$/.test(value)) throw new HttpError(400, `${key} must be a whole number`);
  return Number(value);
}

/** A test per criterion sent; a unit is found when it passes every one. */
function criteriaOf(ctx: RequestContext): ((unit: DemoMajorUnit) => boolean)[] {
  const tests: ((unit: DemoMajorUnit) => boolean)[] = [];
  for (const [fromKey, toKey, measure] of RANGES) {
    const from = bound(ctx, fromKey);
    const to = bound(ctx, toKey);
    if (from !== null) tests.push((unit) => measure(unit) >= from);
    if (to !== null) tests.push((unit) => measure(unit) <= to);
  }
  for (const [key, value] of PICKED) {
    const wanted = ctx.query.get(key);
    if (wanted !== null) tests.push((unit) => value(unit).toLowerCase() === wanted.toLowerCase());
  }
  for (const [key, values] of TYPED) {
    const wanted = ctx.query.get(key)?.toLowerCase();
    if (wanted !== undefined) {
      tests.push((unit) => values(unit).some((value) => value.toLowerCase().includes(wanted)));
    }
  }
  for (const [key, value] of SQUEEZED) {
    const wanted = ctx.query.get(key);
    if (wanted !== null) tests.push((unit) => squeeze(value(unit)) === squeeze(wanted));
  }
  return tests;
}

/** The major-unit inquiry: its pick lists and the unit search. */
export function registerMajorUnitRoutes(router: Router): void {
  // Every store's rows: the app keeps the selected store's, or all of them with All Stores on.
  router.get('/sales/majorunit/inquiryoptions', V1, (ctx) => {
    ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const { unitTypeList, makesList, unitClassList } = ctx.state.data.unitOptions;
    return ok({ unitTypeList, makesList, unitClassList });
  });

  router.get('/sales/majorunits/search', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const allStores = flag(ctx, 'allstores');
    const inventoryOnly = flag(ctx, 'inventoryonly');
    const includeRental = flag(ctx, 'includerental');
    const tests = criteriaOf(ctx);
    const { majorUnits, stores } = ctx.state.data;
    const found = majorUnits.filter(
      (unit) =>
        (allStores || unit.storeID === store.storeID) &&
        // Inventory only: units on the lot, not those ordered, travelling or sold.
        (!inventoryOnly || unit.state === 1) &&
        (includeRental || !unit.rental) &&
        tests.every((test) => test(unit)),
    );
    return ok(found.map((unit) => majorUnitSummary(unit, stores)));
  });
}
