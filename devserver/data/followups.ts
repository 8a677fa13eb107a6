/*
 * Seeds the follow-ups of each store and the documents that new follow-ups can be attached to. One
 * shared list of templates is applied to every store, with due times worked out on that store's
 * own clock and owners chosen per store. Customers and deals must be seeded first, because names,
 * buyers and deal numbers are looked up in them. A template that names a deal its store lacks
 * makes the whole seeding throw.
 */
import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import type { DemoCustomer } from './customers';
import type { DealState, DemoDeal } from './deals';
import type { Store } from './stores';

/** A follow-up as the server keeps it: the app's record, ids and times as texts. */
export type DemoFollowUp = Record<string, unknown> & {
  followUpID: string;
  storeID: string;
  customerID: string;
  /**
   * 'OPEN' or 'COMPLETE' in the seeded records.
   */
  state: string;
  nextInteractionDate: string;
};

/** A document of a customer that a new follow-up can be attached to. */
export type DemoLinkableItem = Record<string, unknown> & {
  documentType: 'RO' | 'DEAL' | 'RESERVATION';
  documentID: string;
  documentNumber: string;
  state: string;
};

export interface FollowUpsData {
  /**
   * One flat list for all stores; storeID tells them apart.
   */
  followUps: DemoFollowUp[];
  /** Per store, then per customer id. */
  linkable: Record<string, Record<string, DemoLinkableItem[]>>;
  /**
   * Lies above the ids seeded for stores 1 to 3, the highest of which is 9001.
   */
  nextID: number;
}

/** The name a follow-up shows for its customer: the customer record's; '' for an unknown id. */
export function customerNameOf(customers: readonly DemoCustomer[], customerID: string): string {
  // Customer records hold the id as a number and follow-ups as text, hence the conversion before
  // comparing.
  return customers.find((customer) => String(customer.customerID) === customerID)?.searchName ?? '';
}

/** A deal's state as a follow-up or a linkable item carries it. */
const DEAL_STATE_CODES: Readonly<Partial<Record<DealState, string>>> = {
  Quote: '1',
  Deal: '2',
  'Voided Quote': '3',
  'Voided Deal': '4',
  Finalized: '5',
  Lead: '8',
};

function dealStateCode(deal: DemoDeal): string {
  const code = DEAL_STATE_CODES[deal.dealState];
  // 'Inactive Lead' is the state without a code. linkableDeals filters it out beforehand, so this
  // throws only if a template names such a deal.
  if (code === undefined) throw new Error(`No state code for a ${deal.dealState}`);
  return code;
}

const USER_NAMES: Readonly<Record<string, string>> = {
  '101': 'Sam Writer',
  '103': 'Sally Sales',
  '104': 'Morgan Manager',
};

/** Follow-up ids of each store start here; store 2 starts at 17. */
const FIRST_ID: Readonly<Record<string, number>> = { '1': 1, '2': 17, '3': 40 };

/** Who owns the store's follow-ups, and who else is on its calendar. */
const OWNERS: Readonly<Record<string, { main: string; other: string }>> = {
  '1': { main: '101', other: '104' },
  '2': { main: '101', other: '103' },
  '3': { main: '103', other: '104' },
};

interface Template {
  day: number;
  /**
   * Wall-clock time in the store's zone, as HH:mm; storeInstant adds the seconds.
   */
  time: string;
  type: string;
  complete?: boolean;
  /**
   * Used only without `deal`; if both are left out, the customer is 7001.
   */
  customerID?: string;
  /**
   * Spread over the default fields, so it can replace any of them, such as textID or archived.
   */
  extra?: Record<string, unknown>;
  confirmed?: boolean;
  otherOwner?: boolean;
  /** The description of the store's deal (data/deals.ts) it belongs to; its buyer is the customer. */
  deal?: string;
  description: string;
}

// Relative to the seed day on the store's own clock.
const TEMPLATES: readonly Template[] = [
  {
    day: -1,
    time: '09:00',
    type: 'APPOINTMENT',
    confirmed: true,
    description: 'Trailer walk-through',
  },
  {
    day: -1,
    time: '11:00',
    type: 'OUTBOUND_CALL',
    complete: true,
    extra: { contacted: true },
    description: 'Ask about the extended warranty',
  },
  { day: 0, time: '08:00', type: 'TASK', complete: true, description: 'Order floor mats' },
  { day: 0, time: '10:00', type: 'INBOUND_CALL', customerID: '7002', description: 'Parts ETA' },
  {
    day: 0,
    time: '14:00',
    type: 'OUTBOUND_CALL',
    customerID: '7003',
    description: 'Confirm the pick-up time',
  },
  {
    day: 0,
    time: '15:00',
    type: 'APPOINTMENT',
    customerID: '7002',
    description: 'Drop-off for the spring service',
  },
  { day: 0, time: '23:30', type: 'NOTE', description: 'Late note for the night shift' },
  {
    day: 0,
    time: '12:00',
    type: 'TASK',
    otherOwner: true,
    customerID: '7003',
    description: 'Manager review of the trade-in',
  },
  {
    day: 1,
    time: '09:00',
    type: 'EMAIL',
    extra: { automated: true, commTemplateID: '12' },
    description: 'Thank-you e-mail',
  },
  {
    day: 1,
    time: '10:00',
    type: 'TASK',
    extra: { followUpChainID: '3', followUpChainItemID: '2' },
    description: 'Second step of the sold-unit chain',
  },
  {
    day: 1,
    time: '11:00',
    type: 'INCOMING_TEXT',
    customerID: '7003',
    extra: { textID: '880' },
    description: 'Reply to the text about the cover',
  },
  {
    day: 2,
    time: '10:00',
    type: 'APPOINTMENT',
    deal: 'Cash deal',
    description: 'Delivery of the new side-by-side',
  },
  {
    day: 2,
    time: '13:00',
    type: 'OUTBOUND_CALL',
    extra: { roID: '5001', repairOrderNumber: '10231', repairOrderState: '1' },
    description: 'Repair order ready for pick-up',
  },
  {
    day: 3,
    time: '09:00',
    type: 'APPOINTMENT',
    customerID: '7004',
    extra: { reservationID: '3101', reservationNumber: 'R-775', reservationState: 'OPEN' },
    description: 'Rental hand-over',
  },
  {
    day: 3,
    time: '12:00',
    type: 'TASK',
    customerID: '7002',
    extra: { isPartInvoice: true },
    description: 'Special-order part arrived',
  },
  {
    day: -3,
    time: '16:00',
    type: 'EMAIL',
    complete: true,
    extra: { archived: true },
    description: 'Brochure sent',
  },
];

/** The instant at which the store's clock reads `time` on the seed day plus `days`. */
function storeInstant(now: number, zone: string, days: number, time: string): string {
  // The date must be read in the store's zone. At 03:00 UTC a store five hours behind still has
  // 22:00 of the day before, and that earlier date is its seed day.
  const today = formatInTimeZone(now, zone, 'yyyy-MM-dd');
  const day = new Date(`${today}T00:00:00Z`);
  // The local date is handled as a UTC one just for counting days: setUTCDate rolls over month
  // ends, and no clock change can make a day longer or shorter.
  day.setUTCDate(day.getUTCDate() + days);
  const wall = `${day.toISOString().slice(0, 10)}T${time}:00`;
  // The wall time is converted with the offset in force on the target day, so 09:00 stays 09:00
  // even if the clocks change in between.
  return String(fromZonedTime(wall, zone).getTime());
}

function communicationFor(customerID: string, at: string): Record<string, unknown> {
  // The id equals the textID of the template for the incoming text; change the two together.
  return {
    id: '880',
    customerID,
    status: 'RECEIVED',
    emailOrText: 'text',
    storeIsSender: false,
    fromPhoneNumber: '2145550102',
    dtStamp: at,
    subject: '',
    body: 'Does the cover fit the 2024 model too?',
    attachments: [],
  };
}

/** What the follow-ups are seeded against. */
interface Seed {
  customers: readonly DemoCustomer[];
  deals: readonly DemoDeal[];
  now: number;
}

function dealOf(seed: Seed, storeID: string, description: string): DemoDeal {
  // The description serves as the key, so rewording 'Cash deal' in data/deals.ts without changing
  // the template here ends in the error below.
  const deal = seed.deals.find(
    (candidate) => candidate.storeID === storeID && candidate.dealDescription === description,
  );
  // Also rejects a deal without a customer, which is why followUpOf may use `deal.buyer!`.
  if (!deal?.buyer) throw new Error(`Store ${storeID} has no deal "${description}" with a buyer`);
  return deal;
}

function followUpOf(store: Store, id: number, template: Template, seed: Seed): DemoFollowUp {
  const { now } = seed;
  const owners = OWNERS[store.storeID] ?? { main: '101', other: '104' };
  const owner = template.otherOwner === true ? owners.other : owners.main;
  const deal = template.deal === undefined ? null : dealOf(seed, store.storeID, template.deal);
  // The deal's buyer comes first, then the template's customer, then 7001. The buyer differs by
  // store: 'Cash deal' gives 7002 in store 1, 7106 in store 2 and 7203 in store 3.
  const customerID = deal ? String(deal.buyer!.customerID) : (template.customerID ?? '7001');
  const due = storeInstant(now, store.storeTimeZone, template.day, template.time);
  // The order of the parts matters: defaults first, then the template's extras, then the deal's
  // fields, each replacing what came before. '0' stands for no linked record and, in
  // completionDate, for not completed. Spreading a null `deal` adds nothing.
  const followUp: DemoFollowUp = {
    followUpID: String(id),
    dealID: '0',
    createDate: String(now - 7 * 86_400_000),
    nextInteractionDate: due,
    completionDate: template.complete === true ? due : '0',
    followUpType: template.type,
    state: template.complete === true ? 'COMPLETE' : 'OPEN',
    cameToAppointment: false,
    confirmedAppointment: template.confirmed === true,
    description: template.description,
    currentAssignedUser: owner,
    currentAssignedUserName: USER_NAMES[owner] ?? '',
    storeID: store.storeID,
    contacted: false,
    notes: '',
    roID: '0',
    reservationID: '0',
    emailSummaryID: '0',
    customerID,
    isPartInvoice: false,
    textID: '0',
    automated: false,
    commTemplateID: '0',
    sourceDealID: '0',
    followUpChainID: '0',
    archived: false,
    followUpChainItemID: '0',
    storeIDLuid: store.storeID,
    customerName: customerNameOf(seed.customers, customerID),
    ...template.extra,
    ...(deal && {
      dealID: String(deal.dealID),
      dealNumber: deal.dealNumber,
      dealState: dealStateCode(deal),
    }),
  };
  // Has to follow the merge, because textID is '0' until the template's extras replace it.
  if (followUp.textID !== '0') followUp.communicationInfo = communicationFor(customerID, due);
  return followUp;
}

/** The customer's open leads, quotes and deals in the store. */
function linkableDeals(seed: Seed, storeID: string, customerID: number): DemoLinkableItem[] {
  // For customer 7001 in store 1 this keeps deals 1101 and 1110 and drops the voided quote and the
  // finalized deal. Stores 2 and 3 have no deals with that buyer. A deal without a buyer never
  // matches.
  return seed.deals
    .filter(
      (deal) =>
        deal.storeID === storeID &&
        deal.buyer?.customerID === customerID &&
        (deal.dealState === 'Lead' || deal.dealState === 'Quote' || deal.dealState === 'Deal'),
    )
    .map((deal) => ({
      documentType: 'DEAL',
      documentID: String(deal.dealID),
      documentNumber: deal.dealNumber,
      state: dealStateCode(deal),
      salesPersonFrontEnd1: deal.salesPersonFE1,
      dealItems: deal.dealUnits.map(({ year, make, model }) => ({ year, make, model })),
    }));
}

function linkableFor(seed: Seed, storeID: string): Record<string, DemoLinkableItem[]> {
  // Customer 7001 is the only key, so a lookup of another id gives undefined. The repair order is
  // the one named in the follow-up 'Repair order ready for pick-up', with the same id and number.
  return {
    '7001': [
      {
        documentType: 'RO',
        documentID: '5001',
        documentNumber: '10231',
        state: '1',
        serviceWriter: 'Sam Writer',
        roItems: [
          {
            year: '2021',
            make: 'Polaris',
            model: 'RZR XP 1000',
            jobs: ['Brake service', 'Annual service', 'Top end rebuild'],
          },
        ],
      },
      ...linkableDeals(seed, storeID, 7001),
      {
        documentType: 'RESERVATION',
        documentID: `31${storeID}2`,
        documentNumber: 'R-781',
        state: 'OPEN',
        rentalItems: [
          { rentalType: 'Boat', rentalItemNumber: 'B-12', rentalItemDescription: 'Pontoon 22 ft' },
        ],
      },
    ],
  };
}

/**
 * Each store's follow-ups, seeded around `now` on the store's own clock; they name the demo
 * `customers` and the store's own `deals`.
 */
export function seedFollowUps(
  stores: readonly Store[],
  customers: readonly DemoCustomer[],
  deals: readonly DemoDeal[],
  now: number = Date.now(),
): FollowUpsData {
  const seed: Seed = { customers, deals, now };
  const followUps: DemoFollowUp[] = [];
  const linkable: FollowUpsData['linkable'] = {};
  for (const store of stores) {
    // Ids run on from here by template index. The sixteen templates fill 1 to 16 in store 1, right
    // up to store 2's 17, so a seventeenth would give both stores the same id. A store not listed
    // starts at a hundred times its id, for example 400 for store 4.
    const first = FIRST_ID[store.storeID] ?? 100 * Number(store.storeID);
    TEMPLATES.forEach((template, index) => {
      followUps.push(followUpOf(store, first + index, template, seed));
    });
    linkable[store.storeID] = linkableFor(seed, store.storeID);
  }
  const store1 = stores.find((store) => store.storeID === '1');
  if (store1 !== undefined) {
    // Built from the third template, a completed task, under an id far from the running ones. The
    // index is a position, so inserting a template before it changes what is copied here.
    followUps.push({
      ...followUpOf(store1, 9001, TEMPLATES[2]!, seed),
      description: 'Finished long ago',
    });
  }
  return { followUps, linkable, nextID: 10_000 };
}
