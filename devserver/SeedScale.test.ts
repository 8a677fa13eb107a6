/*
 * Checks the scaling of the demo data at scale 3 against an unscaled seed, then the edge scales 1
 * and 0. The two data sets come from separate seedDemoData calls and are shared by the tests,
 * which only read them. Expected counts are computed from the unscaled set, so they follow the
 * demo data when it changes.
 */
import { scaleDemoData } from './SeedScale';
import { seedDemoData } from './data/DemoData';

describe('scaleDemoData', () => {
  const base = seedDemoData();
  const scaled = scaleDemoData(seedDemoData(), 3);

  it.each([
    ['major units', (d: typeof base) => d.majorUnits, 'majorUnitID'],
    ['customers', (d: typeof base) => d.customers.customers, 'customerID'],
    ['messages', (d: typeof base) => d.communications.messages, 'id'],
    ['deals', (d: typeof base) => d.deals, 'dealID'],
    ['leads', (d: typeof base) => d.leads.leads, 'leadID'],
    ['follow-ups', (d: typeof base) => d.followUps.followUps, 'followUpID'],
    ['repair orders', (d: typeof base) => d.service.repairOrders, 'repairOrderID'],
    ['repair-order units', (d: typeof base) => d.service.units, 'roUnitID'],
    ['labor lines', (d: typeof base) => d.service.laborLines, 'repairOrderLaborID'],
  ])('makes the %s three times as many, each id once', (_name, list, key) => {
    const rows = list(scaled) as unknown as Record<string, unknown>[];
    expect(rows).toHaveLength(3 * list(base).length);
    // A Set keeps equal ids once, so a repeated id makes it smaller than the list.
    expect(new Set(rows.map((row) => row[key])).size).toBe(rows.length);
  });

  it('points every copy into its own copies', () => {
    // Counts the links that find their record; some demo records point at none on purpose.
    const links = (d: typeof base) => {
      // The ids come from the same data set as the links, so a link counts only if its record is
      // in that set.
      const customers = new Set(d.customers.customers.map((c) => c.customerID));
      const orders = new Set(d.service.repairOrders.map((o) => o.repairOrderID));
      return [
        d.service.repairOrders.filter((o) => customers.has(o.customerID)).length,
        d.service.units.filter((u) => orders.has(u.repairOrderID)).length,
        d.leads.leads.filter((lead) => customers.has(lead.customerID ?? 0)).length,
        d.followUps.followUps.filter((f) => customers.has(Number(f.customerID))).length,
      ];
    };
    // Five working links must become fifteen; an id moved to a value no record has would lower the
    // count.
    expect(links(scaled)).toEqual(links(base).map((count) => 3 * count));
    // Without this, a kind with no working links would pass as 3 × 0 = 0.
    expect(links(base).every((count) => count > 0)).toBe(true);
  });

  it('lengthens each thread instead of adding threads, and leaves stores and users', () => {
    const thread = (d: typeof base) =>
      d.communications.messages.filter((m) => m.customerID === 7005).length;
    // Copied messages keep their customerID, so seven messages of this customer become 21.
    expect(thread(scaled)).toBe(3 * thread(base));
    expect(scaled.stores).toEqual(base.stores);
    expect(scaled.users).toEqual(base.users);
  });

  it('leaves the data as it is at scale 1 and refuses less', () => {
    const data = seedDemoData();
    // toBe compares identity: scale 1 must return the very object passed in.
    expect(scaleDemoData(data, 1)).toBe(data);
    expect(() => scaleDemoData(data, 0)).toThrow('the seed scale must be 1 or more');
  });
});
