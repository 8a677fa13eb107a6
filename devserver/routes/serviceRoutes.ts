/*
 * Registers the HTTP handlers that read and change repair orders, their units and their jobs,
 * working directly on the records held in `ctx.state.data`. The versioned handlers resolve the
 * user's store first and look records up inside it, so an id from another store does not get
 * through. Writes check the order's state and the request body before they touch stored data, so a
 * refused request leaves the records as they were. An order starts as an estimate in state 0 and
 * `makero` moves it to state 1. The lock set through the dev switch is what `lockcheck` reports
 * and what stops a new job.
 */
import { HttpError } from '../HttpError';
import {
  listed,
  matchesSearch,
  RepairOrderViews,
  sortValue,
  type SortKey,
} from '../RepairOrderViews';
import { ServiceLookup } from '../ServiceLookup';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { RouteRights } from '../RouteRights';
import { FIELD_LIMITS, Validate } from '../Validate';
import type { DemoRoUnit } from '../data/repairOrders';
import { SERVICE_CUSTOMERS } from '../data/serviceWriterDemo';

/**
 * Options handed to the router with each path. The dev pair carries no version and no bearer,
 * which fits its handler: it never asks for `ctx.user()`.
 */
const V1 = { version: 'v1.0', bearer: true };
const DEV = { version: null, bearer: false };

/**
 * `SortKey` is a type and does not exist at run time, so the `sortby` text is checked against this
 * list. A key added to the type is refused with 400 until it is added here too.
 */
const SORT_KEYS: readonly SortKey[] = [
  'createDate',
  'promisedDate',
  'inDate',
  'nextFollowUpDate',
  'lastFollowUpDate',
  'customerName',
];

/** A query flag: "true" or "false", anything else 400. */
function flag(ctx: RequestContext, name: string): boolean {
  // There is no default: a missing parameter reads as null and fails like "1" or "TRUE" would.
  // Callers have to send each flag explicitly.
  const value = ctx.query.get(name);
  if (value !== 'true' && value !== 'false')
    throw new HttpError(400, `${name} must be true or false`);
  return value === 'true';
}

/** The selected store and the order of the path or query id, in that store. */
function orderOf(ctx: RequestContext, value: string | null | undefined) {
  // The store comes first because it limits the lookup below. Callers use the result without a
  // null check, so a bad id or an unknown order has to leave here as an exception.
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  const id = ServiceLookup.id(value, 'repairOrderID');
  return ServiceLookup.order(ctx.state.data.service, store.storeID, id);
}

/**
 * Refuses states 2 and 3 and lets the others through, such as 0 for an estimate and 1 for an order
 * made from one. It reports only by throwing, so it must run before the first change to the order.
 */
function editable(state: number): void {
  if (state === 2 || state === 3) {
    throw new HttpError(409, 'This repair order is closed', {
      failureMessage: 'This repair order is closed and can not be changed.',
    });
  }
}

/** A unit saved in the customer-unit editor, in the shape check-in reads (readings unscaled). */
function editedUnit(ctx: RequestContext, unitID: string, customerID: number) {
  // Both ids must match, so a unit id that belongs to another customer counts as not found. Unit
  // ids are text in this list, which is why the caller converts its value first.
  const unit = ctx.state.data.customers.units.find(
    (candidate) => candidate.unitID === unitID && candidate.customerID === customerID,
  );
  // A miss is returned, not thrown; `unitsFromBody` turns it into the 400 answer.
  if (!unit) return undefined;
  // Stored readings are 10,000 times the real value: a stored 125000 becomes 12.5. Text that is
  // not a number gives NaN, which `|| 0` turns into 0. The out readings start at 0, as the unit
  // has only just arrived.
  return {
    unitID: Number(unit.unitID),
    customerID,
    year: unit.year,
    make: unit.make,
    model: unit.model,
    color: unit.color,
    vin: unit.vin,
    hasHours: unit.hasHours,
    hasOdometer: unit.hasOdometer,
    hoursIn: Number(unit.hours) / 10_000 || 0,
    odometerIn: Number(unit.odometer) / 10_000 || 0,
    hoursOut: 0,
    odometerOut: 0,
  };
}

/** The `units` of an estimate body as new order units, each from the customer's own unit. */
function unitsFromBody(
  ctx: RequestContext,
  body: Record<string, unknown>,
  repairOrderID: number,
  customerID: number,
): DemoRoUnit[] {
  // The result is only built here, never stored. One bad entry throws and drops the whole list, so
  // callers can push what they get without ending up with half a request. An empty list is
  // accepted and yields no units.
  const units = body.units;
  if (!Array.isArray(units)) throw new HttpError(400, 'units must be a list');
  const data = ctx.state.data;
  // The first stored unit supplies the fields not set explicitly below. A field added to
  // `DemoRoUnit` that differs per unit must also be set in the object below, or new units take
  // over the value of this one.
  const template = data.service.units[0]!;
  return units.map((entry: unknown) => {
    // The null test is needed besides `typeof`, which also gives "object" for null; destructuring
    // null would then throw a TypeError in place of the 400.
    if (typeof entry !== 'object' || entry === null)
      throw new HttpError(400, 'A unit must be an object');
    const { unitId, odometerIn, hoursIn } = entry as Record<string, unknown>;
    // Only the units the customer's unit list offers: the check-in picks from that list.
    const own = editedUnit(ctx, String(unitId), customerID);
    // A missing `unitId` also ends here: it was turned into the text "undefined", which matches no
    // ordinary unit id.
    if (!own) throw new HttpError(400, "unitId must be one of the customer's units");
    // Only undefined and null fall back to the customer's stored reading; a sent 0 is kept as 0.
    // The text "12.5" becomes 12.5, while blank text is passed on as text, because `Number` would
    // quietly make it 0.
    const reading = (value: unknown, fallback: number, field: 'odometerIn' | 'hoursIn') =>
      value === undefined || value === null
        ? fallback
        : Validate.amount(
            // The app sends a reading typed as text when it has not parsed it.
            typeof value === 'string' && value.trim() !== '' ? Number(value) : value,
            field,
            field === 'hoursIn' ? FIELD_LIMITS.hours : FIELD_LIMITS.odometer,
          );
    // The template is spread first so that the values after it win; moving it down would overwrite
    // them. `roUnitID` identifies the unit on this order, while `unitID` still points at the
    // customer's own unit, so the two must not be mixed up in lookups. With `isMajorUnit` false,
    // units added this way do not block further ones on the same order.
    return {
      ...template,
      roUnitID: ServiceLookup.nextID(data.service),
      repairOrderID,
      unitID: own.unitID,
      isMajorUnit: false,
      isSold: false,
      condition: 'Used',
      year: own.year,
      make: own.make,
      model: own.model,
      color: own.color,
      vin: own.vin,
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
      hasHours: own.hasHours,
      hasOdometer: own.hasOdometer,
      odometerIn: reading(odometerIn, own.odometerIn, 'odometerIn'),
      hoursIn: reading(hoursIn, own.hoursIn, 'hoursIn'),
      odometerOut: 0,
      hoursOut: 0,
      coachVin: '',
      unitNotes: '',
      userDefined: {},
      packageUnitList: [],
    };
  });
}

/** Service endpoints under /service, and the dev switch that locks a repair order. */
export function registerServiceRoutes(router: Router): void {
  registerRepairOrderRoutes(router);
  router.get('/service/:repairOrderID/lockcheck', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.repairOrderID, 'repairOrderID');
    const order = ServiceLookup.order(ctx.state.data.service, store.storeID, id);
    // An order can hold a message while unlocked, since the dev switch stores both independently.
    // The message is therefore blanked here unless the lock is on.
    return ok({
      isLocked: order.lock.isLocked,
      message: order.lock.isLocked ? order.lock.message : '',
    });
  });

  router.post('/__dev/ro-lock', DEV, async (ctx) => {
    const body = await ctx.bodyObject();
    const id = body.repairOrderID;
    // The id comes from a JSON body and must be a real number: 12 passes, while "12" and 12.5 get
    // 400. Ids in paths and queries arrive as text and go through `ServiceLookup.id` instead.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new HttpError(400, 'repairOrderID must be a whole number');
    }
    const locked = Validate.optionalBoolean(body, 'locked');
    // The validator treats the field as optional, but this switch needs a definite value, so a
    // missing `locked` is refused rather than read as unlock.
    if (locked === undefined) throw new HttpError(400, 'locked must be true or false');
    const message = body.message === undefined ? '' : Validate.text(body, 'message', true);
    // Searches the orders of all stores, because this call has no user from which a store could be
    // resolved.
    const order = ctx.state.data.service.repairOrders.find((o) => o.repairOrderID === id);
    if (!order) throw new HttpError(404, 'No such repair order');
    // The lock is replaced as a whole, so leaving out `message` also clears the text of an earlier
    // lock.
    order.lock = { isLocked: locked, message };
    return ok(order.lock);
  });
}

/** The service writer's calls: the list, one order, estimates, units, dates, notes, readings. */
function registerRepairOrderRoutes(router: Router): void {
  router.get('/service/repairorders', V1, (ctx) => {
    const user = ctx.user();
    const store = ctx.state.storeFor(user, ctx.query.get('storeid'));
    // The cast proves nothing by itself; the check on the next line is what makes the value a real
    // `SortKey` before it reaches `sortValue`.
    const sortBy = ctx.query.get('sortby') as SortKey | null;
    if (sortBy === null || !SORT_KEYS.includes(sortBy)) throw new HttpError(400, 'unknown sortby');
    const ascending = flag(ctx, 'sortascending');
    // Every flag is parsed before filtering starts, so one bad flag fails the request. The writer
    // filter travels as a name, since orders record their writer by name, and is null when the
    // flag is false.
    const flags = {
      showEstimates: flag(ctx, 'showestimates'),
      showRepairOrders: flag(ctx, 'showrepairorders'),
      showCashiered: flag(ctx, 'showcashiered'),
      showCanceled: flag(ctx, 'showcanceled'),
      onlyWriter: flag(ctx, 'showonlyservicewriteritems') ? user.name : null,
    };
    // `filter` and `map` create new arrays, so the sort at the end of the chain does not reorder
    // the stored orders.
    const data = ctx.state.data.service;
    const text = ctx.query.get('searchtext') ?? '';
    // Sorted by the answered values, so a derived date sorts as it reads.
    const views = data.repairOrders
      .filter((order) => order.storeID === store.storeID)
      .filter((order) => listed(order, flags) && matchesSearch(data, order, text))
      .map((order) => RepairOrderViews.order(ctx.state.data, order))
      .sort((a, b) => {
        const x = sortValue(a, sortBy);
        const y = sortValue(b, sortBy);
        // Equal keys fall back to the order id, which makes the result repeatable. The whole
        // comparison is negated for descending, ties included: orders 7 and 9 with the same date
        // come as 7, 9 ascending and 9, 7 descending.
        const order = x < y ? -1 : x > y ? 1 : a.repairOrderID - b.repairOrderID;
        return ascending ? order : -order;
      });
    return ok(views);
  });

  router.get('/service/repairorder', V1, (ctx) => {
    const order = orderOf(ctx, ctx.query.get('repairorderid'));
    return ok(RepairOrderViews.order(ctx.state.data, order));
  });

  router.post('/service/estimates', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customerID = ServiceLookup.id(ctx.query.get('customerid'), 'customerid');
    // The editable customer list is searched first and wins if both lists hold the id; the demo
    // list is only a fallback. The 404 is sent when neither has it.
    const customer =
      ctx.state.data.customers.customers.find((candidate) => candidate.customerID === customerID) ??
      SERVICE_CUSTOMERS.find((candidate) => candidate.customerID === customerID);
    if (!customer) throw new HttpError(404, 'No such customer');
    const body = await ctx.bodyObject();
    const data = ctx.state.data.service;
    // The order id is taken before the units are built because each unit stores it. Neither is
    // pushed until `unitsFromBody` has succeeded, so a bad unit leaves no empty estimate behind.
    const repairOrderID = ServiceLookup.nextID(data);
    const units = unitsFromBody(ctx, body, repairOrderID, customerID);
    const now = Date.now();
    // The first stored order fills the fields not listed here, so whatever belongs to one order
    // alone has to be reset below. State 0 marks an estimate, and the number stays blank until
    // `makero` assigns one. Both dates use the same `now` and are therefore equal.
    data.repairOrders.push({
      ...data.repairOrders[0]!,
      repairOrderID,
      storeID: store.storeID,
      repairOrderNumber: '',
      state: 0,
      customerID,
      customerSearchName: customer.searchName,
      category: null,
      categoryColor: null,
      status: null,
      statusColor: null,
      createDate: now,
      inDate: now,
      promisedDate: 0,
      lastFollowUpDate: null,
      cancelDate: null,
      cashieredDate: null,
      serviceWriter: ctx.user().name,
      roNotes: '',
      roTransferNotes: '',
      keyboardNumber: '',
      customerLaborDiscount: '0',
      lock: { isLocked: false, message: '' },
    });
    data.units.push(...units);
    return ok({ repairOrderID });
  });

  router.post('/service/:repairOrderID/units', V1, async (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    editable(order.state);
    const data = ctx.state.data.service;
    // An order with a major unit takes no further units. This is tested before the body is read,
    // so the 409 comes even if the body is malformed.
    if (data.units.some((unit) => unit.repairOrderID === order.repairOrderID && unit.isMajorUnit)) {
      throw new HttpError(409, 'The order holds a major unit');
    }
    // The customer is taken from the order and not from the request, so only units of that order's
    // own customer can be added.
    const units = unitsFromBody(ctx, await ctx.bodyObject(), order.repairOrderID, order.customerID);
    data.units.push(...units);
    return ok({});
  });

  router.delete('/service/:repairOrderID/units/:roUnitID', V1, (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    editable(order.state);
    const roUnitID = ServiceLookup.id(ctx.params.roUnitID, 'roUnitID');
    const data = ctx.state.data.service;
    // The unit must sit on the order in the path. Otherwise the state check above would have
    // covered one order while the unit of another was removed.
    const at = data.units.findIndex(
      (unit) => unit.roUnitID === roUnitID && unit.repairOrderID === order.repairOrderID,
    );
    if (at < 0) throw new HttpError(404, 'No such unit on this repair order');
    data.units.splice(at, 1);
    // Parts and labor lines refer to a job and not to a unit, so the job ids are collected before
    // the jobs go. If the unit has jobs 11 and 12, the filters below drop those two jobs and the
    // parts and labor lines carrying either id. These three lists are replaced by new arrays, so a
    // reference taken earlier would be stale.
    const jobIDs = new Set(
      data.jobs.filter((job) => job.roUnitID === roUnitID).map((job) => job.jobID),
    );
    data.jobs = data.jobs.filter((job) => !jobIDs.has(job.jobID));
    data.parts = data.parts.filter((part) => !jobIDs.has(part.jobID));
    data.laborLines = data.laborLines.filter((line) => !jobIDs.has(line.jobID));
    return ok({});
  });

  router.put('/service/:repairOrderID/makero', V1, (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    // Only state 0 passes, so a repeated call gets 409 and the order keeps the number it was given
    // the first time.
    if (order.state !== 0) throw new HttpError(409, 'Only an estimate can be made a repair order');
    order.state = 1;
    const data = ctx.state.data.service;
    // Orders of all stores share one number sequence. A number that does not parse counts as 0,
    // because a single NaN would make `Math.max` return NaN. With 1041, 1042 and an unnumbered
    // estimate, the next number is 1043.
    const numbers = data.repairOrders.map((candidate) => Number(candidate.repairOrderNumber) || 0);
    order.repairOrderNumber = String(Math.max(...numbers) + 1);
    return ok({});
  });

  router.put('/service/:repairOrderID/indatepromiseddate', V1, async (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    editable(order.state);
    const body = await ctx.bodyObject();
    const inDate = Validate.date(body.inDate, 'inDate');
    const promisedDate = Validate.date(body.promisedDate, 'promisedDate', true);
    // The body carries both dates even if only the promised date was edited, so the right is
    // demanded only when the in date really differs. The test has to come before the assignments,
    // so that a refusal changes neither date.
    if (inDate !== order.inDate) {
      RouteRights.require(
        ctx.user(),
        ['SERVICE_FUNCTIONS_CHANGE_RO_GENERAL_IN_DATE'],
        'change the in date of a repair order',
      );
    }
    order.inDate = inDate;
    order.promisedDate = promisedDate;
    return ok({});
  });

  router.put('/service/:repairOrderID/notes', V1, async (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    editable(order.state);
    // The new text replaces the old notes completely. The assignment happens after validation, so
    // a bad body keeps the old notes.
    order.roNotes = Validate.text(await ctx.bodyObject(), 'notes', true);
    return ok({});
  });

  router.get('/service/unitdetails', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    // Despite its name, the `unitid` key is matched against `roUnitID`, the id of the unit on its
    // order.
    const roUnitID = ServiceLookup.id(ctx.query.get('unitid'), 'unitid');
    const data = ctx.state.data.service;
    const unit = data.units.find((candidate) => candidate.roUnitID === roUnitID);
    if (!unit) throw new HttpError(404, 'No such unit');
    // The result is not needed. The call is there to fail when the unit's order is outside the
    // selected store, since the search above covered the units of all stores.
    ServiceLookup.order(data, store.storeID, unit.repairOrderID);
    return ok(RepairOrderViews.unitDetail(unit));
  });

  router.put(
    '/service/repairorders/:repairOrderID/units/:unitID/additionalinfo',
    V1,
    async (ctx) => {
      const order = orderOf(ctx, ctx.params.repairOrderID);
      editable(order.state);
      const unitID = ServiceLookup.id(ctx.params.unitID, 'unitID');
      // Here the path holds the customer's `unitID`, not the `roUnitID` that the delete route
      // takes. That id can recur on other orders, so the order id is part of the match.
      const unit = ctx.state.data.service.units.find(
        (candidate) =>
          candidate.repairOrderID === order.repairOrderID && candidate.unitID === unitID,
      );
      if (!unit) throw new HttpError(404, 'No such unit on this repair order');
      const body = await ctx.bodyObject();
      const readings = ['hoursIn', 'hoursOut', 'odometerIn', 'odometerOut'] as const;
      // All four readings are checked before the first is written, so one bad value cannot leave
      // the unit half updated. The prefix of the name picks the limit.
      const values = readings.map((name) =>
        Validate.amount(
          body[name],
          name,
          name.startsWith('hours') ? FIELD_LIMITS.hours : FIELD_LIMITS.odometer,
        ),
      );
      // `values` was mapped from `readings`, so the same index joins each name with its checked
      // value.
      readings.forEach((name, index) => {
        unit[name] = values[index]!;
      });
      return ok({});
    },
  );
}

/** A unit's jobs, and a job added to a unit of an order (the technician's New Job). */
export function registerServiceJobRoutes(router: Router): void {
  router.get('/service/units/:roUnitID/jobs', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.roUnitID, 'roUnitID');
    const data = ctx.state.data.service;
    const unit = data.units.find((candidate) => candidate.roUnitID === id);
    if (!unit) throw new HttpError(404, 'No such unit');
    // Called for its check alone: it ties the unit, found by id across all stores, to the selected
    // one.
    ServiceLookup.order(data, store.storeID, unit.repairOrderID);
    return ok(
      data.jobs
        .filter((job) => job.roUnitID === id)
        .map((job) => ({
          jobID: job.jobID,
          title: job.title,
          description: job.description,
          status: job.status,
          statusColor: job.statusColor,
          warrantyCompany: job.warrantyCompany,
          jobTotal: String(RepairOrderViews.jobTotal(data, job.jobID)),
        })),
    );
  });

  router.post('/service/:repairOrderID/job', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.repairOrderID, 'repairOrderID');
    const data = ctx.state.data.service;
    const order = ServiceLookup.order(data, store.storeID, id);
    // The lock text is sent both as the error message and as `failureMessage`. The test comes
    // before the body is read, so a locked order answers 409 whatever was sent.
    if (order.lock.isLocked)
      throw new HttpError(409, order.lock.message, { failureMessage: order.lock.message });
    const body = await ctx.bodyObject();
    const unitID = body.unitID;
    // Both ids are compared as text, so 12 and "12" find the same unit. `unitID` in this body
    // means the `roUnitID`, and the unit must belong to the order in the path.
    const unit = data.units.find(
      (candidate) =>
        String(candidate.roUnitID) === String(unitID) && candidate.repairOrderID === id,
    );
    if (!unit) throw new HttpError(404, 'No such unit on this repair order');
    const title = Validate.text(body, 'title', true);
    const description = Validate.text(body, 'description', true);
    // A flag left out counts as false.
    const isWarranty = Validate.optionalBoolean(body, 'isWarranty') ?? false;
    const isInternal = Validate.optionalBoolean(body, 'isInternal') ?? false;
    const jobID = ServiceLookup.nextID(data);
    // The job is tied to both the order and the unit; the unit's job list and the unit delete find
    // it through `roUnitID`. It starts as Open.
    data.jobs.push({
      jobID,
      repairOrderID: id,
      roUnitID: unit.roUnitID,
      title,
      description,
      recommendations: '',
      resolution: '',
      status: 'Open',
      statusColor: null,
      isWarranty,
      isInternal,
      warrantyCompany: '',
      authorizationID: '',
      categoryDescription: null,
      categoryColor: null,
    });
    return ok({ jobID });
  });
}
