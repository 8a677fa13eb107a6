/*
 * Serves customer records, their units and pictures, the store's inbox, the customer searches and
 * a customer's repair orders. Handlers first resolve the store from the signed-in user and the
 * query; calls that open a single customer or unit mostly go on through customerInStore, which
 * checks both store and user rights. Records are changed in place in ctx.state.data, so input is
 * collected and checked before it is assigned. Unit readings are stored as text holding whole
 * numbers scaled by SCALE, and each answer decides whether to pass them on scaled or plain.
 */
import { HttpError } from '../HttpError';
import { RepairOrderViews } from '../RepairOrderViews';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import type { Store } from '../data/stores';
import type { DemoMessage } from '../data/communications';
import {
  searchNameOf,
  unit as blankUnit,
  type DemoCustomer,
  type DemoCustomerUnit,
} from '../data/customers';
import { ServiceLookup } from '../ServiceLookup';
import { CustomerReach } from '../CustomerReach';
import { DerivedFields } from '../DerivedFields';
import type { DemoData } from '../data/DemoData';
import { FIELD_LIMITS, Validate } from '../Validate';

const V1 = { version: 'v1.0', bearer: true };

/**
 * A reading of 12.5 hours is stored as "125000". Divide by this for a plain value, and keep the
 * scaled text when writing to a unit.
 */
const SCALE = 10_000;

/** The store of the call, checked against the signed-in user. */
function storeOf(ctx: RequestContext): Store {
  return ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
}

function wholeNumber(value: string | undefined, what: string): number {
  // The pattern also keeps out signs, decimals, spaces and the empty string, which Number would
  // otherwise turn into a value such as 0.
  if (value === undefined || !/^\d{1,9}$/.test(value)) {
    throw new HttpError(400, `${what} must be a whole number`);
  }
  return Number(value);
}

/**
 * A customer of the call's store that the user may open: 404 when the store does not hold it,
 * 403 when the user's rights do not reach it.
 */
function customerInStore(ctx: RequestContext, store: Store, customerID: number): DemoCustomer {
  const found = ctx.state.data.customers.customers.find(
    (candidate) =>
      candidate.customerID === customerID && candidate.storeIDs.includes(store.storeID),
  );
  if (!found) throw new HttpError(404, 'No such customer');
  // Runs after the store test, so a customer outside the store gives 404 before any question of
  // rights comes up.
  CustomerReach.check(ctx.state, ctx.user(), store.storeID, customerID);
  return found;
}

/** The customer of the path. */
function customerOf(ctx: RequestContext, store: Store): DemoCustomer {
  return customerInStore(ctx, store, wholeNumber(ctx.params.customerID, 'The customer id'));
}

/**
 * Newest first, which the inbox relies on when it takes the first element as the latest message.
 * The sort works on filter's new array, so the stored order stays as it was.
 */
function threadOf(ctx: RequestContext, store: Store, customerID: number): DemoMessage[] {
  return ctx.state.data.communications.messages
    .filter((message) => message.storeID === store.storeID && message.customerID === customerID)
    .sort((a, b) => b.dtStamp - a.dtStamp);
}

/**
 * The customer detail shows plain readings as text: a stored "125000" becomes "12.5". The unit
 * editor gets the scaled form from unitRecord instead, so the two answers are not interchangeable.
 */
function detailUnit(unit: DemoCustomerUnit) {
  return {
    year: unit.year,
    make: unit.make,
    model: unit.model,
    color: unit.color,
    vin: unit.vin,
    plateNo: unit.plateNo,
    hours: String(Number(unit.hours) / SCALE),
    odometer: String(Number(unit.odometer) / SCALE),
    length: String(Number(unit.length) / SCALE),
    notes: unit.notes,
  };
}

/** The customer record as the detail call answers it. */
export function customerDetail(ctx: RequestContext, store: Store, customer: DemoCustomer) {
  // Takes out the fields this answer does not carry. The full picture has its own call under
  // /images/customers, while thumbnailData stays in.
  const { storeIDs: _stores, imageData: _image, birthDate: _birth, ...fields } = customer;
  void _stores;
  void _image;
  void _birth;
  const data = ctx.state.data;
  // The counts are worked out on each call from the current data and for the call's store, so
  // nothing has to be updated when an order or message changes.
  return {
    ...fields,
    followUpCount: DerivedFields.customerFollowUpCount(data, store.storeID, customer.customerID),
    openROCount: DerivedFields.openOrderCount(data, store.storeID, customer.customerID),
    communicationTotal: threadOf(ctx, store, customer.customerID).length,
    customerUnits: ctx.state.data.customers.units
      .filter((unit) => unit.customerID === customer.customerID)
      .map(detailUnit),
  };
}

/** One row of the customer searches. */
export function customerSummary(data: DemoData, store: Store, customer: DemoCustomer) {
  return {
    customerID: customer.customerID,
    searchName: customer.searchName,
    mobilePhone: customer.mobilePhone,
    homePhone: customer.homePhone,
    workPhone: customer.workPhone,
    email: customer.email,
    address1: customer.address1,
    city: customer.city,
    state: customer.state,
    zipCode: customer.zipCode,
    thumbnailData: customer.thumbnailData,
    onOpenLead: customer.onOpenLead,
    openLeadFrontEndSalesPerson1UserID: customer.openLeadFrontEndSalesPerson1UserID,
    openLeadFrontEndSalesPerson1Name: customer.openLeadFrontEndSalesPerson1Name,
    openROCount: DerivedFields.openOrderCount(data, store.storeID, customer.customerID),
  };
}

/**
 * Strips everything but digits, so "(555) 010-2000" and "5550102000" compare as equal.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** A free-text search: the name, a phone number (digits compared) or the e-mail address. */
function matchesSearch(customer: DemoCustomer, searchText: string): boolean {
  const wanted = searchText.trim().toLowerCase();
  // Without this, an empty search would match every customer, because includes('') is true.
  if (wanted === '') return false;
  // "555-01" becomes "55501" and is looked for anywhere in the three numbers. Fewer than three
  // digits are not tried against phones: a search without digits gives "", which every number
  // contains, and one or two digits would match far too many.
  const wantedDigits = digits(wanted);
  const phones = [customer.mobilePhone, customer.homePhone, customer.workPhone].map(digits);
  return (
    customer.searchName.toLowerCase().includes(wanted) ||
    customer.email.toLowerCase().includes(wanted) ||
    (wantedDigits.length >= 3 && phones.some((phone) => phone.includes(wantedDigits)))
  );
}

/** A unit whose owner is a customer of the call's store the user may open. */
function unitOf(ctx: RequestContext, store: Store): DemoCustomerUnit {
  // Going through wholeNumber brings the path value into the form of the stored ids, so "007"
  // looks for unit "7".
  const unitID = String(wholeNumber(ctx.params.id, 'The unit id'));
  const unit = ctx.state.data.customers.units.find((candidate) => candidate.unitID === unitID);
  if (!unit) throw new HttpError(404, 'No such unit');
  // The owner decides who may open a unit. A 404 about the owner is reworded, since the caller
  // asked for a unit and not a customer; the 403 for missing rights and other errors pass through
  // unchanged.
  try {
    customerInStore(ctx, store, unit.customerID);
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) {
      throw new HttpError(404, 'No such unit');
    }
    throw error;
  }
  return unit;
}

/** A unit as the unit editor loads it: readings scaled, the plate under plateNo. */
function unitRecord(unit: DemoCustomerUnit) {
  // Readings go out exactly as stored, still scaled, which is also the form unitChanges expects
  // back.
  const { hasHours: _hours, hasOdometer: _odometer, ...fields } = unit;
  void _hours;
  void _odometer;
  return fields;
}

/**
 * The text fields a save may write. Fields outside this list and the special cases in unitChanges
 * are ignored, so a body cannot change a unit's unitID or customerID.
 */
const UNIT_TEXTS = [
  'make',
  'model',
  'modelName',
  'color',
  'vin',
  'manufacturer',
  'unitType',
  'unitClass',
  'keyboardLocation',
  'notes',
] as const;

/** The fields a unit save writes; readings are whole numbers scaled by 10,000. */
function unitChanges(body: Record<string, unknown>): Partial<DemoCustomerUnit> {
  // Collects the changes in a separate object, so a bad field throws before the unit is touched.
  const changes: Partial<DemoCustomerUnit> = {};
  for (const field of UNIT_TEXTS) {
    const value = body[field];
    // Missing and null both mean "leave as it is"; an empty text is a real value and clears the
    // field.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
    changes[field] = value;
  }
  for (const field of ['hours', 'odometer', 'length'] as const) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    // Testing the text form accepts both 125000 and "125000", and refuses "12.5", which has not
    // been scaled.
    if (!/^-?\d+$/.test(String(value))) {
      throw new HttpError(400, `${field} must be a whole number scaled by 10,000`);
    }
    // The limit is checked on the plain value, 12.5 for "125000", while the scaled text is what
    // gets stored.
    Validate.amount(Number(value) / SCALE, field, FIELD_LIMITS[field]);
    changes[field] = String(value);
  }
  if (body.year !== undefined && body.year !== null) {
    // Accepts a number or a text of up to four digits and stores it as text.
    if (!/^\d{1,4}$/.test(String(body.year))) throw new HttpError(400, 'year must be a year');
    changes.year = String(body.year);
  }
  if (body.unitTypeID !== undefined && body.unitTypeID !== null) {
    changes.unitTypeID = String(body.unitTypeID);
  }
  // The save names the plate regPlateNum; the unit answers it as plateNo.
  if (typeof body.regPlateNum === 'string') changes.plateNo = body.regPlateNum;
  return changes;
}

/**
 * The fields an update of a customer may write. Anything else in the body, such as customerID or
 * birthDate, is ignored without an error.
 */
const UPDATE_FIELDS = [
  'companyName',
  'title',
  'firstName',
  'middleName',
  'lastName',
  'nickName',
  'suffix',
  'mobilePhone',
  'homePhone',
  'workPhone',
  'email',
  'address1',
  'address2',
  'city',
  'state',
  'zipCode',
] as const;

/** Customer and communication endpoints under /customers and /images/customers. */
export function registerCustomerRoutes(router: Router): void {
  // Fixed paths come before "/customers/:customerID".

  // The app sends this one with a slash before the query: "/customers/communicationcount/?storeid=".
  router.get('/customers/communicationcount', V1, (ctx) => {
    const store = storeOf(ctx);
    // Counts messages, not threads: three unread texts from one customer add three. Sent messages
    // are stored as read and so do not add to it.
    return ok(
      ctx.state.data.communications.messages.filter(
        (message) => message.storeID === store.storeID && !message.read,
      ).length,
    );
  });

  // The inbox: the latest message of every thread of the store, newest first.
  router.get('/customers/communication', V1, (ctx) => {
    const store = storeOf(ctx);
    // Rows start in the order of the customer list, so they need their own sort at the end.
    // Customers without messages are dropped first, which is what makes taking thread[0] valid.
    const rows = ctx.state.data.customers.customers
      .filter((customer) => customer.storeIDs.includes(store.storeID))
      .map((customer) => ({ customer, thread: threadOf(ctx, store, customer.customerID) }))
      .filter(({ thread }) => thread.length > 0)
      .map(({ customer, thread }) => {
        const latest = thread[0]!;
        // The row counts as read only when the whole thread is, so one older unread message keeps
        // it unread even if the store wrote last. dtStamp goes out as text, hence the conversion
        // back to numbers in the sort.
        return {
          customerID: customer.customerID,
          searchName: customer.searchName,
          body: latest.body,
          dtStamp: String(latest.dtStamp),
          read: thread.every((message) => message.read),
          storeIsSender: latest.storeIsSender,
          thumbnailData: customer.thumbnailData,
          ...(latest.commAccountType === '' ? {} : { commAccountType: latest.commAccountType }),
        };
      })
      .sort((a, b) => Number(b.dtStamp) - Number(a.dtStamp));
    return ok(rows);
  });

  // The free-text search of the customers applet.
  router.get('/customers', V1, (ctx) => {
    const store = storeOf(ctx);
    // A missing searchtext becomes an empty text, for which matchesSearch finds nobody, so the
    // answer is an empty list and not the whole store.
    const searchText = ctx.query.get('searchtext') ?? '';
    return ok(
      ctx.state.data.customers.customers
        .filter(
          (customer) =>
            customer.storeIDs.includes(store.storeID) && matchesSearch(customer, searchText),
        )
        .map((customer) => customerSummary(ctx.state.data, store, customer)),
    );
  });

  // The search-or-create page's search: any key given (not empty) must match.
  router.get('/customers/search', V1, (ctx) => {
    const store = storeOf(ctx);
    // Trimmed and lowercased once here, so the comparisons below only have to lowercase the
    // customer's side.
    const wanted = (key: string) => (ctx.query.get(key) ?? '').trim().toLowerCase();
    const firstName = wanted('firstname');
    const middleName = wanted('middlename');
    const lastName = wanted('lastname');
    const companyName = wanted('companyname');
    // Reduced to digits before the test for empty keys, so a value such as "-" counts as not
    // given.
    const mobilePhone = digits(wanted('mobilephone'));
    const email = wanted('emailaddress');
    // Keys left empty match everyone below, so with none given the whole store would come back.
    if (!firstName && !middleName && !lastName && !companyName && !mobilePhone && !email) {
      return ok([]);
    }
    // Names match from the start: "jo" finds "John" and "Joanna" but not "Marjorie". The phone
    // number may match anywhere, and the e-mail address must match in full.
    const starts = (value: string, part: string) =>
      part === '' || value.toLowerCase().startsWith(part);
    return ok(
      ctx.state.data.customers.customers
        .filter((customer) => customer.storeIDs.includes(store.storeID))
        .filter(
          (customer) =>
            starts(customer.firstName, firstName) &&
            starts(customer.middleName, middleName) &&
            starts(customer.lastName, lastName) &&
            // A company name matches a company, or a person's name typed whole.
            (companyName === '' ||
              customer.searchName.toLowerCase().includes(companyName) ||
              customer.companyName.toLowerCase().includes(companyName) ||
              firstName !== '' ||
              lastName !== '') &&
            (mobilePhone === '' || digits(customer.mobilePhone).includes(mobilePhone)) &&
            (email === '' || customer.email.toLowerCase() === email),
        )
        .map((customer) => customerSummary(ctx.state.data, store, customer)),
    );
  });

  router.post('/customers', V1, async (ctx) => {
    const store = storeOf(ctx);
    const body = await ctx.bodyObject();
    // Missing and null become an empty text, so the checks below need to test for '' alone. Any
    // other type is refused, not converted.
    const field = (name: string) => {
      const value = body[name];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
      return value;
    };
    const birthDate = field('birthDate');
    // The birth date is required: a missing one arrives here as '' and fails the pattern.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birthDate)) {
      throw new HttpError(400, 'birthDate must be YYYY-MM-DD');
    }
    const fields = {
      companyName: field('companyName'),
      title: field('title'),
      firstName: field('firstName'),
      middleName: field('middleName'),
      lastName: field('lastName'),
      suffix: field('suffix'),
      mobilePhone: field('mobilePhone'),
      email: field('email'),
      address1: field('address1'),
      city: field('city'),
      state: field('state'),
      zipCode: field('zipCode'),
      birthDate,
    };
    // Uses the same function that builds the stored searchName, so a customer who would have no
    // name to show or search for is refused.
    if (searchNameOf(fields) === '')
      throw new HttpError(400, 'A company name or a name is required');
    if (fields.mobilePhone === '' && fields.email === '') {
      throw new HttpError(400, 'A phone number or an e-mail address is required');
    }
    const data = ctx.state.data.customers;
    // Seeded customers hold some ids past the counter (the riders from 7401): never reuse one.
    while (data.customers.some((known) => known.customerID === data.nextCustomerID)) {
      data.nextCustomerID += 1;
    }
    // Order matters: the first customer supplies a value for each property, the blanks clear what
    // belongs to that person, and the checked input goes on top. A field added to DemoCustomer
    // needs its own line here, or a new customer would start with the first one's value.
    const created: DemoCustomer = {
      ...(data.customers[0] as DemoCustomer),
      customerID: data.nextCustomerID,
      storeIDs: [store.storeID],
      nickName: '',
      homePhone: '',
      workPhone: '',
      address2: '',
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
      optOutOfTexting: false,
      onlyUseCellForTexting: false,
      thumbnailData: '',
      imageData: '',
      onOpenLead: false,
      openLeadFrontEndSalesPerson1UserID: '',
      openLeadFrontEndSalesPerson1Name: '',
      ...fields,
      searchName: searchNameOf(fields),
    };
    data.nextCustomerID += 1;
    data.customers.push(created);
    // A new customer's record comes back without the open-order count.
    const { openROCount: _count, ...answer } = customerDetail(ctx, store, created);
    void _count;
    return ok(answer);
  });

  // GET and PUT name a unit, POST names the customer the new unit is for.
  router.get('/customers/:id/unit', V1, (ctx) => {
    return ok(unitRecord(unitOf(ctx, storeOf(ctx))));
  });

  router.put('/customers/:id/unit', V1, async (ctx) => {
    const unit = unitOf(ctx, storeOf(ctx));
    // unitChanges runs to its end before Object.assign starts, so a refused body leaves the unit
    // as it was. Fields the body did not send keep their values.
    Object.assign(unit, unitChanges(await ctx.bodyObject()));
    return ok({ unitID: unit.unitID });
  });

  router.post('/customers/:id/unit', V1, async (ctx) => {
    const store = storeOf(ctx);
    // Here the id names a customer, so it goes through customerInStore and not unitOf.
    const owner = customerInStore(ctx, store, wholeNumber(ctx.params.id, 'The customer id'));
    const data = ctx.state.data.customers;
    const unit: DemoCustomerUnit = blankUnit(
      String(data.nextUnitID),
      owner.customerID,
      unitChanges(await ctx.bodyObject()),
    );
    // Reached only once the body has been accepted, so a refused one neither uses up an id nor
    // adds a unit.
    data.nextUnitID += 1;
    data.units.push(unit);
    return ok({ unitID: unit.unitID });
  });

  // The units of a customer as the unit selection lists them: plain readings.
  router.get('/customers/:customerID/units', V1, (ctx) => {
    const store = storeOf(ctx);
    const customer = customerOf(ctx, store);
    // Unlike the customer detail, this list gives readings as numbers: a stored "125000" answers
    // hoursIn 12.5. hasHours and hasOdometer go along unchanged.
    return ok(
      ctx.state.data.customers.units
        .filter((unit) => unit.customerID === customer.customerID)
        .map((unit) => ({
          unitID: unit.unitID,
          year: unit.year,
          make: unit.make,
          model: unit.model,
          color: unit.color,
          vin: unit.vin,
          hasHours: unit.hasHours,
          hasOdometer: unit.hasOdometer,
          hoursIn: Number(unit.hours) / SCALE,
          odometerIn: Number(unit.odometer) / SCALE,
        })),
    );
  });

  router.get('/customers/:customerID', V1, (ctx) => {
    const store = storeOf(ctx);
    return ok(customerDetail(ctx, store, customerOf(ctx, store)));
  });

  router.put('/customers/:customerID', V1, async (ctx) => {
    const store = storeOf(ctx);
    const customer = customerOf(ctx, store);
    const body = await ctx.bodyObject();
    // Gathered first and assigned in one step, so a later field of the wrong type does not leave
    // the earlier ones half saved.
    const changes: Partial<Record<(typeof UPDATE_FIELDS)[number], string>> = {};
    for (const field of UPDATE_FIELDS) {
      const value = body[field];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
      changes[field] = value;
    }
    Object.assign(customer, changes);
    // searchName is stored, and the inbox and searches read it as it stands, so it has to be
    // rebuilt after a name changes.
    customer.searchName = searchNameOf(customer);
    if (customer.searchName === '')
      throw new HttpError(400, 'A company name or a name is required');
    return ok({ customerID: customer.customerID });
  });

  router.get('/images/customers/:customerID', V1, (ctx) => {
    const store = storeOf(ctx);
    // The detail call leaves imageData out, so this is where the full picture is fetched.
    return ok({ imageData: customerOf(ctx, store).imageData });
  });

  router.put('/images/customers/:customerID', V1, async (ctx) => {
    const store = storeOf(ctx);
    const customer = customerOf(ctx, store);
    const body = await ctx.bodyObject();
    // Both pictures are checked before either is stored, so the thumbnail and the full image
    // change together. The pattern allows bare base64 only: a "data:image/..." prefix fails on its
    // colon, and an empty text is refused because removal has its own call.
    for (const field of ['thumbnailData', 'imageData'] as const) {
      const value = body[field];
      if (typeof value !== 'string' || value === '' || !/^[A-Za-z0-9+/=]+$/.test(value)) {
        throw new HttpError(400, `${field} must be base64 text`);
      }
    }
    customer.thumbnailData = body.thumbnailData as string;
    customer.imageData = body.imageData as string;
    return ok({});
  });

  router.delete('/images/customers/:customerID', V1, (ctx) => {
    const store = storeOf(ctx);
    const customer = customerOf(ctx, store);
    // An empty text stands for no picture, the same value a newly created customer starts with.
    customer.thumbnailData = '';
    customer.imageData = '';
    return ok({});
  });

  router.get('/customers/:customerID/repairorders', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customerID = ServiceLookup.id(ctx.params.customerID, 'customerID');
    // "1-3-12" becomes "1", "3" and "12". A missing parameter splits into one empty text, which
    // the pattern below refuses, so the caller has to name at least one state.
    const statuses = (ctx.query.get('includestatuses') ?? '').split('-');
    if (statuses.some((state) => !/^\d{1,2}$/.test(state))) {
      throw new HttpError(400, 'includestatuses must be states joined by "-"');
    }
    const data = ctx.state.data.service;
    // States are compared as text, so an order in state 3 is found by "3" but not by "03".
    return ok(
      data.repairOrders
        .filter(
          (order) =>
            order.storeID === store.storeID &&
            order.customerID === customerID &&
            statuses.includes(String(order.state)),
        )
        .map((order) => RepairOrderViews.order(ctx.state.data, order)),
    );
  });
}
