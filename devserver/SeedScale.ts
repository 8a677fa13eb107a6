import type { DemoData } from './data/DemoData';

// Copies of the demo records, for trying the app on more data than the demo holds
// (DEVSERVER_SEED_SCALE). Copy k of every record takes the ids of its own list and of the lists
// it points into plus k × ID_STEP, so each copy is a second world of customers, deals, repair
// orders and so on that points only into itself. Messages keep their customer: a thread grows
// with the scale (a seven-message thread is seventy at ten).
const ID_STEP = 1_000_000;

/** The id fields copies move, each the key of a copied list or a name for one. */
const COPIED_IDS = new Set([
  'majorUnitID',
  'customerID',
  'unitID',
  'dealID',
  'sourceDealID',
  'leadID',
  'followUpID',
  'followUpChainID',
  'repairOrderID',
  'roID',
  'roUnitID',
  'jobID',
  'repairOrderLaborID',
  'laborSessionID',
  'techNoteID',
]);

/** Lists of ids under another name. */
const COPIED_ID_LISTS: Record<string, string> = {
  buyers: 'customerID',
  majorUnitIDs: 'majorUnitID',
};

type Json = Record<string, unknown>;

/** An id moved by `shift`; some lists keep their ids as digits in text. None (0, '') stays. */
function shifted(id: unknown, shift: number): unknown {
  if (typeof id === 'number') return id > 0 ? id + shift : id;
  if (typeof id === 'string' && /^[1-9][0-9]*$/.test(id)) return String(Number(id) + shift);
  return id;
}

function moved(value: unknown, shift: number, keep: ReadonlySet<string>, key: string): unknown {
  if (Array.isArray(value)) {
    const listOf = COPIED_ID_LISTS[key];
    if (listOf && !keep.has(listOf)) {
      return value.map((item) => shifted(item, shift));
    }
    return value.map((item) => moved(item, shift, keep, ''));
  }
  if (value && typeof value === 'object') {
    const out: Json = {};
    for (const [name, field] of Object.entries(value as Json)) {
      out[name] =
        COPIED_IDS.has(name) && !keep.has(name)
          ? shifted(field, shift)
          : moved(field, shift, keep, name);
    }
    return out;
  }
  return value;
}

interface CopyRule {
  /** Id fields a copy keeps. */
  keep?: ReadonlySet<string>;
  /** The list's own key, where it is no name of COPIED_IDS. */
  ownKey?: string;
}

function scaled<T>(list: T[], scale: number, rule: CopyRule = {}): T[] {
  const out = [...list];
  for (let copy = 1; copy < scale; copy += 1) {
    const shift = copy * ID_STEP;
    for (const record of list) {
      const copied = moved(record, shift, rule.keep ?? new Set(), '') as Json;
      if (rule.ownKey) copied[rule.ownKey] = shifted(copied[rule.ownKey], shift);
      out.push(copied as T);
    }
  }
  return out;
}

/** `data` with every list of records `scale` times as long; scale 1 leaves it as it is. */
export function scaleDemoData(data: DemoData, scale: number): DemoData {
  if (!Number.isInteger(scale) || scale < 1) throw new Error('the seed scale must be 1 or more');
  if (scale === 1) return data;
  const { service } = data;
  return {
    ...data,
    majorUnits: scaled(data.majorUnits, scale),
    customers: {
      ...data.customers,
      customers: scaled(data.customers.customers, scale),
      units: scaled(data.customers.units, scale),
    },
    communications: {
      ...data.communications,
      messages: scaled(data.communications.messages, scale, {
        keep: new Set(['customerID']),
        ownKey: 'id',
      }),
    },
    deals: scaled(data.deals, scale),
    leads: { ...data.leads, leads: scaled(data.leads.leads, scale) },
    followUps: { ...data.followUps, followUps: scaled(data.followUps.followUps, scale) },
    service: {
      ...service,
      repairOrders: scaled(service.repairOrders, scale),
      contacts: scaled(service.contacts, scale),
      units: scaled(service.units, scale),
      jobs: scaled(service.jobs, scale),
      parts: scaled(service.parts, scale),
      laborLines: scaled(service.laborLines, scale),
      sessions: scaled(service.sessions, scale),
      notes: scaled(service.notes, scale),
      photos: scaled(service.photos, scale),
    },
    customerUnits: scaled(data.customerUnits, scale),
  };
}
