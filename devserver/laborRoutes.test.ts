/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

/**
 * Both are shared by the helpers and replaced before each test. The helpers read them when called,
 * so a test that assigns a new token sends its later requests as that user.
 */
let server: DevServer;
let token: string;

// The tests edit, lock and delete in the demo data, so each one gets its own server. Without that,
// fixed expectations such as the ids 9001, 9002 and 9013 would depend on test order.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server, 'writer', 'writer-demo');
});

afterEach(async () => {
  await server.close();
});

/**
 * Amounts and hours arrive as whole numbers in text, scaled by 10,000: '1912500' is 191.25 and
 * '25000' is 2.5 hours. They need Number() before any sum, because + on two texts would join them.
 */
interface Detail {
  title: string;
  description: string;
  partsTotal: string;
  laborTotal: string;
  jobTotal: string;
  jobPhotoCount: number;
  laborList: {
    repairOrderLaborID: number;
    description: string;
    sellingPrice: string;
    chargeType: number | null;
    chargeHours: string;
    laborTypeId: number;
  }[];
}

const mobile = (path: string) => `${server.mobileUrl}${path}`;
const send = (method: string, path: string, body?: unknown) =>
  call(mobile(path), method, { token, body });

/**
 * Fails at once on any status but 200, so tests of refusals call send directly. The store must be
 * the one that owns the job; job 7201, for example, is read with store 2.
 */
async function detail(jobID: number, store = 1): Promise<Detail> {
  const answer = await send(
    'GET',
    `/service/repairorderjobdetails?storeid=${store}&repairorderjobid=${jobID}`,
  );
  expect(answer.status).toBe(200);
  return answer.json() as Detail;
}

/**
 * The order carries its own total besides the job's, so the line test can check that both move by
 * the same amount.
 */
async function orderTotal(repairOrderID: number): Promise<string> {
  const answer = await send('GET', `/service/repairorder?storeid=1&repairorderid=${repairOrderID}`);
  return (answer.json() as { total: string }).total;
}

/**
 * A labor line that the server accepts; a test overrides just the fields it is about. Hours go out
 * plain (2.5) and the price scaled (1912500). An override of undefined replaces the default, and
 * JSON then leaves the field out.
 */
const line = (over: Record<string, unknown> = {}) => ({
  workOrderID: 5001,
  workOrderJobID: 7101,
  description: 'Bleed brakes',
  linePrice: 1912500,
  laborType: 'Customer Rate',
  chargeHours: 2.5,
  ...over,
});

describe('labor rates', () => {
  it('offers the store its customer, warranty and major-unit rates, among them $85.00 an hour', async () => {
    const answer = await send('GET', '/service/laborrates?storeid=1');
    const rates = answer.json() as Record<string, unknown>[];
    // The match ignores the position in the list but compares the whole entry, so an additional
    // field would fail it. The rate '850000' is 85.00 times 10,000.
    expect(rates).toContainEqual({
      laborTypeId: 8,
      description: 'Customer Rate',
      chargeRate: '850000',
      chargeType: 1,
      isUsedInWarranty: false,
      isUsedInMajorUnit: false,
      isUsedInCustomer: true,
    });
    // One rate may serve several uses, so the loop asks for at least one rate per flag rather than
    // for separate rates.
    for (const flag of ['isUsedInWarranty', 'isUsedInMajorUnit', 'isUsedInCustomer']) {
      expect(rates.some((rate) => rate[flag] === true)).toBe(true);
    }
  });

  it.each([['2'], ['3']])('charges boats and RVs by the foot in store %s', async (store) => {
    const answer = await call(mobile(`/service/laborrates?storeid=${store}`), 'GET', {
      token: await signIn(server),
    });
    const rates = answer.json() as { chargeType: number | null; description: string }[];
    // Comparing against a one-element array also proves that the store has exactly one rate with
    // charge type 2.
    expect(rates.filter((rate) => rate.chargeType === 2).map((r) => r.description)).toEqual([
      expect.stringMatching(/per foot$/),
    ]);
  });
});

describe('job details', () => {
  it('holds the job, its parts and labor and totals that add up', async () => {
    const job = await detail(7101);
    expect(job.title).toBe('Brake service');
    expect(job.jobPhotoCount).toBe(2);
    // These three lines are the baseline for the later tests, which expect an added line after
    // them and the same three once it is deleted.
    expect(job.laborList.map((l) => l.repairOrderLaborID)).toEqual([9001, 9002, 9013]);
    expect(Number(job.jobTotal)).toBe(Number(job.partsTotal) + Number(job.laborTotal));
  });

  it('prices the seeded line charged by the foot at its rate', async () => {
    // Switches the shared token to the default user for the store 2 requests; beforeEach puts the
    // writer back for the next test.
    token = await signIn(server);
    const rates = (await send('GET', '/service/laborrates?storeid=2')).json() as {
      laborTypeId: number;
      chargeRate: string;
    }[];
    const byFoot = (await detail(7201, 2)).laborList.filter((l) => l.chargeType === 2);
    // Checked before the loop, which would otherwise pass without testing anything if no line were
    // charged by the foot.
    expect(byFoot.map((l) => l.repairOrderLaborID)).toEqual([9101]);
    for (const l of byFoot) {
      const rate = rates.find((r) => r.laborTypeId === l.laborTypeId)!;
      // Quantity and rate are both scaled by 10,000, so their product is scaled twice and one
      // factor is divided out. With 20000 and 850000 the result is 1700000, which is 2 times 85.00
      // in scaled form.
      expect(Number(l.sellingPrice)).toBe(
        (Number(l.chargeHours) * Number(rate.chargeRate)) / 10_000,
      );
    }
  });

  it('answers 404 for a job of another store and 400 for an id that is not one', async () => {
    // Job 7201 exists, as the test above reads it under store 2, so this 404 comes from the store
    // in the query and not from an unknown id.
    expect(
      (await send('GET', '/service/repairorderjobdetails?storeid=1&repairorderjobid=7201')).status,
    ).toBe(404);
    expect(
      (await send('GET', '/service/repairorderjobdetails?storeid=1&repairorderjobid=x')).status,
    ).toBe(400);
  });

  it('saves the title and description', async () => {
    const answer = await send('PUT', '/service/7101/rojob?storeid=1', {
      title: 'Brakes, all four',
      description: '',
    });
    expect(answer.status).toBe(200);
    // Reads the job again instead of relying on the answer to the save. The empty description is
    // deliberate: a job may have none, whereas a labor line with a blank one is refused with 400.
    expect(await detail(7101)).toEqual(
      expect.objectContaining({ title: 'Brakes, all four', description: '' }),
    );
  });

  it('refuses the title of a locked order with its lock message', async () => {
    // The lock is switched on through a development route, without a token. It is set on order
    // 5001, and the save below names only job 7101, so the server has to find the lock through the
    // job's order.
    await call(mobile('/__dev/ro-lock'), 'POST', {
      body: { repairOrderID: 5001, locked: true, message: 'Locked by Sam at the counter' },
    });
    const answer = await send('PUT', '/service/7101/rojob?storeid=1', {
      title: 'x',
      description: '',
    });
    expect(answer.status).toBe(409);
    expect(answer.json()).toEqual({ failureMessage: 'Locked by Sam at the counter' });
  });
});

describe('labor lines', () => {
  it('adds, changes and deletes a line, the job and order totals following', async () => {
    // The expectations below are differences from these figures, so they hold whatever the demo
    // lines add up to.
    const before = await detail(7101);
    const orderBefore = Number(await orderTotal(5001));

    const added = await send('POST', '/service/5001/job/7101/labor?storeid=1', line());
    expect(added.status).toBe(200);
    const { repairOrderLaborID: id } = added.json() as { repairOrderLaborID: number };
    let job = await detail(7101);
    // A new line goes to the end of the list. The rate was sent by its name and comes back as id 8
    // with its charge type, and 2.5 hours come back as '25000'. The price is kept as sent: 2.5
    // hours at 850000 would give 2125000, not 1912500.
    expect(job.laborList.at(-1)).toEqual(
      expect.objectContaining({
        repairOrderLaborID: id,
        description: 'Bleed brakes',
        sellingPrice: '1912500',
        chargeType: 1,
        chargeHours: '25000',
        laborTypeId: 8,
      }),
    );
    expect(Number(job.laborTotal)).toBe(Number(before.laborTotal) + 1912500);
    expect(Number(job.jobTotal)).toBe(Number(before.jobTotal) + 1912500);
    expect(Number(await orderTotal(5001))).toBe(orderBefore + 1912500);

    // Ids come back as the app holds them, here as texts.
    const changed = await send(
      'PUT',
      `/service/5001/job/7101/labor/${id}?storeid=1`,
      line({ workOrderID: '5001', workOrderJobID: '7101', linePrice: 1530000, chargeHours: 2 }),
    );
    expect(changed.status).toBe(200);
    job = await detail(7101);
    expect(job.laborList.at(-1)).toEqual(
      expect.objectContaining({ sellingPrice: '1530000', chargeHours: '20000' }),
    );
    // Measured from the figure before the line was added, so the new price must replace the old
    // one. Adding it on top would give 3442500 more instead of 1530000.
    expect(Number(job.jobTotal)).toBe(Number(before.jobTotal) + 1530000);

    // The delete path names only the order and the line, while adding and changing also name the
    // job.
    expect((await send('DELETE', `/service/5001/labor/${id}?storeid=1`)).status).toBe(200);
    job = await detail(7101);
    expect(job.laborList.map((l) => l.repairOrderLaborID)).toEqual([9001, 9002, 9013]);
    expect(job.jobTotal).toBe(before.jobTotal);
  });

  it('charges a rate by length with the length scaled', async () => {
    const manager = await signIn(server);
    // Unlike hours, a length is sent already scaled and as text: '305000' is 30.5 feet. It comes
    // back unchanged in chargeHours, where charge type 2 marks it as a length.
    const answer = await call(mobile('/service/5101/job/7201/labor?storeid=2'), 'POST', {
      token: manager,
      body: {
        workOrderID: 5101,
        workOrderJobID: 7201,
        description: 'Reseal slide-out',
        linePrice: 457500,
        laborType: 'Seal per foot',
        unitLength: '305000',
      },
    });
    expect(answer.status).toBe(200);
    const job = (
      await call(mobile('/service/repairorderjobdetails?storeid=2&repairorderjobid=7201'), 'GET', {
        token: manager,
      })
    ).json() as Detail;
    expect(job.laborList.at(-1)).toEqual(
      expect.objectContaining({ chargeType: 2, chargeHours: '305000', laborTypeId: 5 }),
    );
  });

  it.each([
    ['a closed line', 'PUT', '/service/5003/job/7107/labor/9008?storeid=1', 409],
    ['a closed line', 'DELETE', '/service/5003/labor/9008?storeid=1', 409],
    ['a cashiered order', 'DELETE', '/service/5005/labor/9001?storeid=1', 409],
    ['a line of another order', 'DELETE', '/service/5002/labor/9001?storeid=1', 404],
    ['a job of another order', 'POST', '/service/5002/job/7101/labor?storeid=1', 404],
  ])('refuses %s: %s %s answers %p', async (_name, method, path, status) => {
    // The ids in the body fit only the first row. The POST row sends them with another path and
    // still expects 404, so the path's order and job are checked before the body is compared with
    // them.
    const body =
      method === 'DELETE' ? undefined : line({ workOrderID: 5003, workOrderJobID: 7107 });
    const manager = await signIn(server);
    expect((await call(mobile(path), method, { token: manager, body })).status).toBe(status);
  });

  it('keeps a closed line when its change is refused', async () => {
    const manager = await signIn(server);
    // The answer is not looked at here because the table above covers it. This test is about the
    // data: a refusal must leave the line in place.
    await call(mobile('/service/5003/labor/9008?storeid=1'), 'DELETE', { token: manager });
    const job = (
      await call(mobile('/service/repairorderjobdetails?storeid=1&repairorderjobid=7107'), 'GET', {
        token: manager,
      })
    ).json() as Detail;
    expect(job.laborList.map((l) => l.repairOrderLaborID)).toContain(9008);
  });

  // Each row changes the valid line in one respect. Exactly one of hours and length must be given,
  // and it must suit the rate. 'Seal per foot' is a rate of store 2, so store 1 refuses it, and
  // 19.99 fails because a scaled price has no fraction.
  it.each([
    ['hours and a length', { unitLength: '10000' }],
    ['neither hours nor a length', { chargeHours: undefined }],
    ['a length for a rate charged by hours', { chargeHours: undefined, unitLength: '10000' }],
    ['a rate the store does not have', { laborType: 'Seal per foot' }],
    ['a price that is not whole', { linePrice: 19.99 }],
    ['a blank description', { description: '  ' }],
    ['ids that are not those of the path', { workOrderJobID: 7102 }],
  ])('answers 400 for %s', async (_name, over) => {
    const answer = await send('POST', '/service/5001/job/7101/labor?storeid=1', line(over));
    expect(answer.status).toBe(400);
    // The three original lines are still the only ones, so a refused request has stored nothing.
    expect((await detail(7101)).laborList).toHaveLength(3);
  });
});
