/** @jest-environment node */
import { moneyText, priceFromHours } from '../src/service/labor/LaborMath';
import { startDevServer, type DevServer } from './server';
import { getJson, signIn } from './testing/http';

// Every figure the server answers that sums up other records must agree with those records, as
// the app reads them from other calls; checked over the whole seed.

let server: DevServer;
let token: string;

// One start and one sign-in serve all the tests below, so a test that changed records here would
// alter what the later ones read.
beforeAll(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server); // the manager works in all three stores
});

afterAll(() => server.close());

type Row = Record<string, unknown>;

/**
 * Reads server and token at call time, so it works only once beforeAll has run. T is a plain
 * assertion about the answer, not a check.
 */
const get = <T = Row>(path: string): Promise<T> => getJson<T>(server, token, path);

const STORES = ['1', '2', '3'];

/**
 * Turns on all four state switches and turns off the writer-only filter, so that the list is as
 * wide as the call allows. An order missing here would make the counts and sums below come out
 * wrong.
 */
function ordersOf(storeID: string): Promise<Row[]> {
  return get<Row[]>(
    `/service/repairorders?storeid=${storeID}&sortby=createDate&sortascending=true` +
      '&showestimates=true&showrepairorders=true&showcashiered=true&showcanceled=true' +
      '&showonlyservicewriteritems=false',
  );
}

describe('the seed adds up', () => {
  it.each(STORES)(
    "store %s: a customer's counts are the lengths of the lists they count",
    async (storeID) => {
      // The ids come straight from the server's memory, while the figures under test come through
      // calls. A customer of several stores is checked once in each, since the counts are asked
      // for per store.
      const customers = server.state.data.customers.customers.filter((customer) =>
        customer.storeIDs.includes(storeID),
      );
      const orders = await ordersOf(storeID);
      for (const { customerID } of customers) {
        const detail = await get(`/customers/${customerID}?storeid=${storeID}`);
        const followUps = await get<Row[]>(
          `/followups?storeid=${storeID}&doctype=CUSTOMER&documentid=${customerID}`,
        );
        const thread = await get<Row[]>(
          `/customers/${customerID}/communication?storeid=${storeID}`,
        );
        // States 0 and 1 are the ones that count as open; an order in any other state must not
        // raise openROCount.
        const open = orders.filter(
          (order) => order.customerID === customerID && (order.state === 0 || order.state === 1),
        );
        // The customerID stands on both sides so that a failure inside the loop names the customer
        // it belongs to.
        expect({
          customerID,
          followUpCount: detail.followUpCount,
          communicationTotal: detail.communicationTotal,
          openROCount: detail.openROCount,
        }).toEqual({
          customerID,
          followUpCount: followUps.length,
          communicationTotal: thread.length,
          openROCount: open.length,
        });
      }
    },
  );

  it.each(STORES)("store %s: the inbox sums up each thread's last message", async (storeID) => {
    const inbox = await get<Row[]>(`/customers/communication/?storeid=${storeID}`);
    for (const row of inbox) {
      // Takes the first entry as the last message, so the thread has to come newest first. An
      // inbox row whose thread is empty fails on the next line, as last is then undefined.
      const [last] = await get<Row[]>(
        `/customers/${String(row.customerID)}/communication?storeid=${storeID}`,
      );
      expect(row.body).toBe(last!.body);
      // An empty summary reads "Sent an attachment": the message must hold one.
      if (row.body === '') expect((last!.attachments as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it.each(STORES)(
    'store %s: every job total is the same in each answer, and every labor price follows its rate',
    async (storeID) => {
      const rates = await get<Row[]>(`/service/laborrates?storeid=${storeID}`);
      for (const listed of await ordersOf(storeID)) {
        const id = String(listed.repairOrderID);
        // The same job is read from the order, the order's job list, the unit's job list and the
        // job's own detail, so four answers can be held against each other.
        const order = await get(`/service/repairorder?storeid=${storeID}&repairorderid=${id}`);
        const jobs = await get<Row[]>(`/service/jobs?storeid=${storeID}&repairorderid=${id}`);
        let orderTotal = 0;
        for (const unit of order.units as Row[]) {
          const unitJobs = await get<Row[]>(
            `/service/units/${String(unit.roUnitID)}/jobs?storeid=${storeID}`,
          );
          for (const job of unit.jobs as Row[]) {
            const detail = await get(
              `/service/repairorderjobdetails?storeid=${storeID}&repairorderjobid=${String(job.jobID)}`,
            );
            // The fifth value is worked out: parts of "120000" and labor of "80000" must give a
            // job total of "200000". A job missing from one of the lists yields undefined there
            // and fails the comparison.
            const totals = [
              job.jobTotal,
              jobs.find((other) => other.jobID === job.jobID)?.jobTotal,
              unitJobs.find((other) => other.jobID === job.jobID)?.jobTotal,
              detail.jobTotal,
              String(Number(detail.partsTotal) + Number(detail.laborTotal)),
            ];
            // Repeats the order's figure once per entry, so a failure shows by position which
            // answer disagrees.
            expect({ job: job.jobID, totals }).toEqual({
              job: job.jobID,
              totals: totals.map(() => job.jobTotal),
            });
            orderTotal += Number(job.jobTotal);
            for (const line of detail.laborList as Row[]) {
              // A labor type without a rate in this store is passed on as null; a found rate has
              // its chargeRate turned into text first.
              const rate = rates.find((candidate) => candidate.laborTypeId === line.laborTypeId);
              // Hours are held in ten-thousandths: a chargeHours of 15000 becomes "1.5".
              const hours = String(Number(line.chargeHours) / 10_000);
              // The price has the same scale, so 1234500 goes to moneyText as 123.45. The expected
              // side is worked out with the app's own labor arithmetic, including the customer's
              // discount.
              expect({
                line: line.repairOrderLaborID,
                price: moneyText(Number(line.sellingPrice) / 10_000),
              }).toEqual({
                line: line.repairOrderLaborID,
                price: priceFromHours(
                  hours,
                  rate === undefined
                    ? null
                    : ({ ...rate, chargeRate: String(rate.chargeRate) } as never),
                  order.customerLaborDiscount as string,
                ),
              });
            }
          }
        }
        // Compared as text, so an order without jobs must answer "0" and not an empty or missing
        // total.
        expect(order.total).toBe(String(orderTotal));
      }
    },
  );

  it.each(STORES)(
    "store %s: a repair order's photo count and next follow-up come from its records",
    async (storeID) => {
      for (const listed of await ordersOf(storeID)) {
        const id = String(listed.repairOrderID);
        const followUps = await get<Row[]>(
          `/followups?storeid=${storeID}&doctype=REPAIR_ORDER&documentid=${id}`,
        );
        // Only open follow-ups count towards the next date; a finished one with an earlier date
        // must not win.
        const due = followUps
          .filter((followUp) => followUp.state === 'OPEN')
          .map((followUp) => Number(followUp.nextInteractionDate));
        // The photos of each job are added separately below, so the answer for -1 has to leave
        // them out or they would count twice.
        const photos = await get<Row[]>(
          `/service/rophotos?storeid=${storeID}&repairorderid=${id}&repairorderjobid=-1&includethumbs=false`,
        );
        const jobPhotos = await Promise.all(
          server.state.data.service.jobs
            .filter((job) => String(job.repairOrderID) === id)
            .map((job) =>
              get<Row[]>(
                `/service/rophotos?storeid=${storeID}&repairorderid=${id}` +
                  `&repairorderjobid=${job.jobID}&includethumbs=false`,
              ),
            ),
        );
        // With due dates 300 and 100 the next one is 100. The empty case is handled apart, because
        // Math.min with no arguments gives Infinity rather than null.
        expect({ id, next: listed.nextFollowUpDate, photos: listed.photoCount }).toEqual({
          id,
          next: due.length === 0 ? null : Math.min(...due),
          photos: photos.length + jobPhotos.reduce((sum, list) => sum + list.length, 0),
        });
      }
    },
  );

  it("a technician line's note count is the length of its notes", async () => {
    const lines = await get<Row[]>('/technicians/laborlines?storeid=1&alltechs=true');
    // Keeps the loop from passing without having compared a single line.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      const notes = await get<Row[]>(
        `/technicians/technotes?storeid=1&repairorderlaborid=${String(line.repairOrderLaborID)}`,
      );
      expect({ line: line.repairOrderLaborID, notes: line.techNoteCount }).toEqual({
        line: line.repairOrderLaborID,
        notes: notes.length,
      });
    }
  });
});
