/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { getJson, signIn } from './testing/http';

// The demo records point at one another; each link must open what it names, as the app opens it.

let server: DevServer;
let token: string;

// A new server for each test gives freshly seeded data, and port 0 asks for any free port, so test
// files can run side by side.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server); // the manager works in all three stores
});

afterEach(async () => {
  await server.close();
});

type Row = Record<string, unknown>;

/**
 * Reads server and token at the time of the call, so it works with whatever beforeEach last set.
 * The type argument is only a promise to the compiler; nothing checks the answer's shape.
 */
const get = <T = Row>(path: string): Promise<T> => getJson<T>(server, token, path);

const STORES = ['1', '2', '3'];
/**
 * All the state flags are switched on so that the list leaves out no deal because of its state.
 */
const EVERY_STATE =
  'showquotes=true&showdeals=true&showcanceled=true&showvoided=true&showfinalized=true' +
  '&showleads=true&showinactiveleads=true';

/** The deal states a follow-up or a linkable item carries, by the deal's own state. */
const STATE_CODES: Record<string, string> = {
  Quote: '1',
  Deal: '2',
  'Voided Quote': '3',
  'Voided Deal': '4',
  Finalized: '5',
  Lead: '8',
};

/**
 * The ID comes from an untyped row and may be a number or a string; String() makes both fit the
 * query.
 */
const deal = (storeID: string, dealID: unknown) =>
  get(`/sales/deal?storeid=${storeID}&dealid=${String(dealID)}`);

describe('the demo data holds together', () => {
  it.each(STORES)(
    'every deal buyer of store %s is a customer of the store, named alike',
    async (storeID) => {
      const rows = await get<Row[]>(
        `/sales/deals?storeid=${storeID}&sortby=dealDate&sortascending=true&${EVERY_STATE}`,
      );
      // Counts the deals really compared. Without it the test would pass on an empty list, or on
      // one where no deal has a buyer.
      let buyers = 0;
      for (const row of rows) {
        const detail = await deal(storeID, row.dealID);
        // A customer ID of 0 means the deal has no buyer. Its buyer name must then be empty, and
        // there is no customer record to fetch.
        if (detail.buyerCustomerID === 0) {
          expect(detail.buyerSearchName).toBe('');
          continue;
        }
        buyers += 1;
        const customer = await get(
          `/customers/${String(detail.buyerCustomerID)}?storeid=${storeID}`,
        );
        // The deal ID stands on both sides so that a failure shows which deal is wrong. The list
        // row and the deal detail must both carry the customer's current search name.
        expect({
          deal: row.dealID,
          name: detail.buyerSearchName,
          row: row.buyerSearchName,
        }).toEqual({ deal: row.dealID, name: customer.searchName, row: customer.searchName });
        // The deal answers the buyer's phones and email itself, so they are held against the
        // customer record one by one, in the same order.
        expect([
          detail.buyerMobilePhone,
          detail.buyerHomePhone,
          detail.buyerWorkPhone,
          detail.buyerEmail,
        ]).toEqual([customer.mobilePhone, customer.homePhone, customer.workPhone, customer.email]);
      }
      expect(buyers).toBeGreaterThanOrEqual(12);
    },
  );

  it.each(STORES)(
    "every deal follow-up of store %s opens from its deal, with the deal's buyer",
    async (storeID) => {
      // On a follow-up, the string '0' marks one that belongs to no deal; those have nothing to
      // open here.
      const linked = (await get<Row[]>(`/followups?storeid=${storeID}`)).filter(
        (followUp) => followUp.dealID !== '0',
      );
      expect(linked.length).toBeGreaterThan(0);
      for (const followUp of linked) {
        const detail = await deal(storeID, followUp.dealID);
        // The two records write the same facts differently: a deal state of 'Finalized' must
        // appear as '5' on the follow-up, and a numeric buyer ID as a string.
        expect(followUp).toMatchObject({
          dealNumber: detail.dealNumber,
          dealState: STATE_CODES[detail.dealState as string],
          customerID: String(detail.buyerCustomerID),
          customerName: detail.buyerSearchName,
        });
        // Checks the link in the other direction: asking for the deal's follow-ups must bring this
        // one back.
        const ofDeal = await get<Row[]>(
          `/followups?storeid=${storeID}&doctype=SALES_DEAL&documentid=${String(followUp.dealID)}`,
        );
        expect(ofDeal.map((item) => item.followUpID)).toContain(followUp.followUpID);
        await get(`/customers/${String(followUp.customerID)}?storeid=${storeID}`);
      }
    },
  );

  it("offers a customer's own deals of the store to link a follow-up to", async () => {
    // Here 7001 is a customer ID, not a follow-up ID; the deals offered must have that customer as
    // their buyer.
    const items = await get<Row[]>('/followups/7001/linkableitems?storeid=1');
    const deals = items.filter((item) => item.documentType === 'DEAL');
    expect(deals.length).toBeGreaterThan(0);
    for (const item of deals) {
      const detail = await deal('1', item.documentID);
      expect(item).toMatchObject({
        documentNumber: detail.dealNumber,
        state: STATE_CODES[detail.dealState as string],
      });
      expect(detail.buyerCustomerID).toBe(7001);
    }
  });

  it('answers one job total everywhere: labor lines plus each part times its quantity', async () => {
    const data = server.state.data.service;
    // Works out the total from the seeded rows, apart from the routes under test. A part priced
    // 50000 taken twice adds 100000, and a labor line of 950000 brings the job to 1050000. A job
    // with neither adds up to 0.
    const expected = (jobID: number) =>
      data.parts
        .filter((part) => part.jobID === jobID)
        .reduce((sum, part) => sum + part.sellingPrice * part.requestedQty, 0) +
      data.laborLines
        .filter((line) => line.jobID === jobID)
        .reduce((sum, line) => sum + line.sellingPrice, 0);
    // A part taken more than once, so that the quantity counts.
    expect(data.parts.some((part) => part.requestedQty > 1 && part.sellingPrice > 0)).toBe(true);

    let compared = 0;
    for (const order of data.repairOrders) {
      const query = `storeid=${order.storeID}&repairorderid=${order.repairOrderID}`;
      const view = await get<{ units: { roUnitID: number; jobs: Row[] }[] }>(
        `/service/repairorder?${query}`,
      );
      const ofOrder = await get<Row[]>(`/service/jobs?${query}&minimal=false`);
      for (const unit of view.units) {
        const ofUnit = await get<Row[]>(
          `/service/units/${unit.roUnitID}/jobs?storeid=${order.storeID}`,
        );
        for (const job of unit.jobs) {
          const total = String(expected(job.jobID as number));
          // A job absent from a list gives undefined here, which differs from the expected total
          // and so fails the comparison.
          const same = (list: Row[]) => list.find((item) => item.jobID === job.jobID)?.jobTotal;
          // Three answers must agree on the total: the whole order, the order's job list and the
          // unit's job list. Totals travel as strings, hence the String() around the sum.
          expect({ job: job.jobID, totals: [job.jobTotal, same(ofOrder), same(ofUnit)] }).toEqual({
            job: job.jobID,
            totals: [total, total, total],
          });
          compared += 1;
        }
      }
    }
    // Guards against loops that ran over nothing: at least six jobs must have been compared.
    expect(compared).toBeGreaterThan(5);
  });
});
