import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import type { Store } from './stores';

/** A follow-up as the server keeps it: the app's record, ids and times as texts. */
export type DemoFollowUp = Record<string, unknown> & {
  followUpID: string;
  storeID: string;
  customerID: string;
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
  followUps: DemoFollowUp[];
  /** Per store, then per customer id. */
  linkable: Record<string, Record<string, DemoLinkableItem[]>>;
  nextID: number;
}

/** The demo customers the follow-ups name. */
export const FOLLOW_UP_CUSTOMERS: Readonly<Record<string, string>> = {
  '7001': 'Hughes, Dana',
  '7002': 'Ortiz, Marco',
  '7003': 'Lindqvist, Maja',
  '7004': 'Nguyen, Lee',
};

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
  time: string;
  type: string;
  complete?: boolean;
  customerID?: string;
  extra?: Record<string, unknown>;
  confirmed?: boolean;
  otherOwner?: boolean;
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
    extra: { dealID: '6101', dealNumber: '2231', dealState: '2' },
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
  const today = formatInTimeZone(now, zone, 'yyyy-MM-dd');
  const day = new Date(`${today}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  const wall = `${day.toISOString().slice(0, 10)}T${time}:00`;
  return String(fromZonedTime(wall, zone).getTime());
}

function communicationFor(customerID: string, at: string): Record<string, unknown> {
  return {
    id: '880',
    customerID,
    isIncoming: true,
    messageType: 'TEXT',
    message: 'Does the cover fit the 2024 model too?',
    messageDate: at,
    attachments: [],
  };
}

function followUpOf(store: Store, id: number, template: Template, now: number): DemoFollowUp {
  const owners = OWNERS[store.storeID] ?? { main: '101', other: '104' };
  const owner = template.otherOwner === true ? owners.other : owners.main;
  const customerID = template.customerID ?? '7001';
  const due = storeInstant(now, store.storeTimeZone, template.day, template.time);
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
    customerName: FOLLOW_UP_CUSTOMERS[customerID] ?? '',
    ...template.extra,
  };
  if (followUp.textID !== '0') followUp.communicationInfo = communicationFor(customerID, due);
  return followUp;
}

function linkableFor(storeID: string): Record<string, DemoLinkableItem[]> {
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
      {
        documentType: 'DEAL',
        documentID: '6102',
        documentNumber: '2240',
        state: '8',
        salesPersonFrontEnd1: 'Sally Sales',
        dealItems: [{ year: '2025', make: 'Sea Ray', model: 'SPX 190' }],
      },
      {
        documentType: 'DEAL',
        documentID: '6103',
        documentNumber: '2241',
        state: '1',
        salesPersonFrontEnd1: '',
        dealItems: [{ year: '2026', make: 'Polaris', model: 'Ranger 1000' }],
      },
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

/** Each store's follow-ups, seeded around `now` on the store's own clock. */
export function seedFollowUps(stores: readonly Store[], now: number = Date.now()): FollowUpsData {
  const followUps: DemoFollowUp[] = [];
  const linkable: FollowUpsData['linkable'] = {};
  for (const store of stores) {
    const first = FIRST_ID[store.storeID] ?? 100 * Number(store.storeID);
    TEMPLATES.forEach((template, index) => {
      followUps.push(followUpOf(store, first + index, template, now));
    });
    linkable[store.storeID] = linkableFor(store.storeID);
  }
  const store1 = stores.find((store) => store.storeID === '1');
  if (store1 !== undefined) {
    followUps.push({
      ...followUpOf(store1, 9001, TEMPLATES[2]!, now),
      description: 'Finished long ago',
    });
  }
  return { followUps, linkable, nextID: 10_000 };
}
