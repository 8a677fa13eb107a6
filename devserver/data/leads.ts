/*
 * The lead side of the leads: units, trade-ins with their ids, salesperson, note and the unit
 * searches kept with each lead. The seeded leads and inactive leads of data/deals.ts start here
 * with their units and trade-ins; a created lead gets a deal row of its own as well.
 */
import type { DemoDeal } from './deals';

export interface DemoSalesperson {
  salespersonID: number;
  /** The user behind the salesperson, as the sign-in names it. */
  userID: string;
  name: string;
  storeIDs: string[];
}

export interface DemoLeadTrade {
  /** The key the app sent with the trade, echoed in the create answer. */
  key: number;
  tradeID: number;
  year: string;
  make: string;
  model: string;
  note: string;
}

export interface DemoLead {
  leadID: number;
  storeID: string;
  /** null for a lead without a customer. */
  customerID: number | null;
  majorUnitIDs: number[];
  trades: DemoLeadTrade[];
  /** 0 = none. */
  salespersonID: number;
  note: string;
  /** The unit searches kept with the lead (their criteria as the app sent them), oldest first. */
  searches: Record<string, unknown>[];
}

export interface LeadsData {
  salespersons: DemoSalesperson[];
  leads: DemoLead[];
  nextLeadID: number;
  nextTradeID: number;
}

export function seedSalespersons(): DemoSalesperson[] {
  return [
    { salespersonID: 11, userID: '103', name: 'Sally Sales', storeIDs: ['2', '3'] },
    { salespersonID: 12, userID: '104', name: 'Morgan Manager', storeIDs: ['1', '2', '3'] },
    { salespersonID: 13, userID: '201', name: 'Pat Sales', storeIDs: ['1', '2', '3'] },
    { salespersonID: 14, userID: '202', name: 'Riley Brooks', storeIDs: ['1'] },
    { salespersonID: 15, userID: '203', name: 'Jordan Lake', storeIDs: ['2'] },
    { salespersonID: 16, userID: '204', name: 'Casey Reed', storeIDs: ['3'] },
  ];
}

/** The leads of the seeded deals: each lead or inactive lead with its units and trade-ins. */
export function seedLeads(deals: readonly DemoDeal[]): LeadsData {
  const salespersons = seedSalespersons();
  let nextTradeID = 5001;
  const leads = deals
    .filter((deal) => deal.dealState === 'Lead' || deal.dealState === 'Inactive Lead')
    .map((deal): DemoLead => ({
      leadID: deal.dealID,
      storeID: deal.storeID,
      customerID: deal.buyer?.customerID ?? null,
      majorUnitIDs: deal.dealUnits.map((unit) => unit.majorUnitID),
      trades: deal.dealTradeUnits.map((trade, index) => ({
        key: index,
        tradeID: nextTradeID++,
        year: trade.year,
        make: trade.make,
        model: trade.model,
        note: trade.note,
      })),
      salespersonID:
        salespersons.find((person) => person.name === deal.salesPersonFE1)?.salespersonID ?? 0,
      note: deal.dealNote,
      searches: [],
    }));
  return { salespersons, leads, nextLeadID: 4001, nextTradeID };
}
