/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

let server: DevServer;
let token: string;

// Starts each test on new data and signs in as the writer, who works in stores 1 and 2. Tests on
// store 3 need a manager's token of their own.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server, 'writer', 'writer-demo');
});

afterEach(async () => {
  await server.close();
});

const mobile = (path: string) => `${server.mobileUrl}${path}`;
/**
 * Returns the raw answer without checking its status, so it serves refusals too.
 */
const get = (path: string) => call(mobile(path), 'GET', { token });

interface Job {
  jobID: number;
  title: string | null;
  description: string;
  jobTotal: string;
}

/**
 * Description and notes are optional because the server leaves them out when a standard job has
 * none.
 */
interface StandardJob {
  standardJobId: number;
  description?: string;
  notes?: string;
  totalSellingPrice: string;
}

/**
 * Always asks store 1, so it suits only that store's orders.
 */
async function jobsOf(repairOrderID: number): Promise<Job[]> {
  const answer = await get(`/service/jobs?storeid=1&repairorderid=${repairOrderID}&minimal=false`);
  expect(answer.status).toBe(200);
  return answer.json() as Job[];
}

/**
 * Uses the writer's token and expects success, which limits it to stores 1 and 2.
 */
async function standardJobs(store: number, year: string, make: string, model: string) {
  const query = new URLSearchParams({ year, make, model }).toString();
  const answer = await get(`/service/standardjobs?storeid=${store}&${query}`);
  expect(answer.status).toBe(200);
  return answer.json() as StandardJob[];
}

/**
 * Picks one unit's jobs out of the whole order. A unit that is not on the order makes this throw,
 * which fails the calling test.
 */
async function unitJobs(repairOrderID: number, roUnitID: number): Promise<Job[]> {
  const answer = await get(`/service/repairorder?storeid=1&repairorderid=${repairOrderID}`);
  const order = answer.json() as { units: { roUnitID: number; jobs: Job[] }[] };
  return order.units.find((unit) => unit.roUnitID === roUnitID)!.jobs;
}

describe('deleting a job', () => {
  it('removes the job with its labor from the order', async () => {
    const answer = await call(mobile('/service/5001/jobs/7101?storeid=1'), 'DELETE', { token });
    expect(answer.status).toBe(200);
    expect((await jobsOf(5001)).map((job) => job.jobID)).not.toContain(7101);
    // Looks straight into the server's state, since labor lines or photos left behind by a deleted
    // job would not show in the job list.
    const lines = server.state.data.service.laborLines.filter((line) => line.jobID === 7101);
    expect(lines).toEqual([]);
    expect(server.state.data.service.photos.some((photo) => photo.jobID === 7101)).toBe(false);
    // A second delete finds nothing and answers 404, so the route does not treat a repeat as a
    // success.
    const again = await call(mobile('/service/5001/jobs/7101?storeid=1'), 'DELETE', { token });
    expect(again.status).toBe(404);
  });

  // Job 7101 belongs to order 5001. Under 5002 it gives 404, but under the cashiered 5005 it gives
  // 409, so the order's state is tested before the job is looked up.
  it.each([
    ['another order’s job', '/service/5002/jobs/7101?storeid=1', 404],
    ['a job id that is not a number', '/service/5001/jobs/x1?storeid=1', 400],
    ['a cashiered order', '/service/5005/jobs/7101?storeid=1', 409],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await call(mobile(path), 'DELETE', { token });
    expect(answer.status).toBe(status);
    // A refusal must leave the job where it was.
    expect((await jobsOf(5001)).map((job) => job.jobID)).toContain(7101);
  });

  it('refuses while the order is locked, with the lock message', async () => {
    // The lock has to be set before the delete is tried. It is not lifted afterwards, because the
    // next test gets a new server.
    await call(mobile('/__dev/ro-lock'), 'POST', {
      accept: null,
      body: { repairOrderID: 5001, locked: true, message: 'Open on the desktop' },
    });
    const answer = await call(mobile('/service/5001/jobs/7101?storeid=1'), 'DELETE', { token });
    expect(answer.status).toBe(409);
    // The text given with the lock comes back word for word, so the app can show the user who or
    // what holds the order.
    expect(answer.json()).toMatchObject({ failureMessage: 'Open on the desktop' });
  });
});

describe('standard jobs', () => {
  it('offers the unit’s own, its make’s and the store-wide jobs, with notes and prices', async () => {
    const jobs = await standardJobs(1, '2021', 'Polaris', 'RZR XP 1000');
    // The order counts: jobs for the exact unit come first, then the make's, then the store-wide
    // ones. The last job has no description, hence the undefined.
    expect(jobs.map((job) => job.description)).toEqual([
      '100 Hour Service',
      'Front Differential Fluid Change',
      'Winterize ATV/UTV',
      'Trailer Bearing Repack',
      undefined,
    ]);
    expect(jobs[0]!.notes).toContain('drive belt');
    expect(jobs[0]!.totalSellingPrice).toBe('1900000');
    expect(jobs[1]!.notes).toBeUndefined();
    // The job without a description is recognized by its notes.
    expect(jobs[4]!.notes).toContain('accessories');
  });

  // The three Can-Am rows differ in the year alone: 2022 finds 3 jobs, while 2023 and '0' find 2.
  // One job is therefore tied to certain years and is left out when the year is unknown.
  it.each([
    ['make and model in any letter case', 1, '2021', 'POLARIS', 'rzr xp 1000', 5],
    ['a year the entry names', 1, '2022', 'Can-Am', 'Maverick X3', 3],
    ['another year', 1, '2023', 'Can-Am', 'Maverick X3', 2],
    ['no year ("0")', 1, '0', 'Can-Am', 'Maverick X3', 2],
    ['the RV store', 2, '2022', 'Grand Design', 'Imagine 2500RL', 2],
    ['the marine store', 3, '2020', 'Sea Ray', 'SPX 190', 3],
  ])('%s', async (_case, store, year, make, model, count) => {
    // The writer has no access to store 3, so that row signs in as the manager.
    const token3 = store === 3 ? await signIn(server, 'manager', 'manager-demo') : token;
    const query = new URLSearchParams({ year, make, model }).toString();
    const answer = await call(mobile(`/service/standardjobs?storeid=${store}&${query}`), 'GET', {
      token: token3,
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toHaveLength(count);
  });

  it('offers the RV, boat and trailer jobs of the demo units', async () => {
    const rv = await standardJobs(2, '2022', 'Grand Design', 'Imagine 2500RL');
    expect(rv.map((job) => job.description)).toEqual(['Trailer Bearing Repack', 'Winterize RV']);
    const manager = await signIn(server, 'manager', 'manager-demo');
    // The shared helper sends the writer's token, which store 3 would refuse, so this call is
    // written out with the manager's.
    const boat = await call(
      mobile('/service/standardjobs?storeid=3&year=2020&make=Sea%20Ray&model=SPX%20190'),
      'GET',
      { token: manager },
    );
    expect((boat.json() as StandardJob[]).map((job) => job.description)).toEqual([
      '100 Hour Service',
      'Winterize Boat',
      'Trailer Bearing Repack',
    ]);
  });

  it('wants year, make and model', async () => {
    // The model is missing. An unknown year can be sent as '0', but a parameter may not simply be
    // left out.
    expect((await get('/service/standardjobs?storeid=1&year=2021&make=Polaris')).status).toBe(400);
  });

  it('adds one to a unit as a job with its labor, shown on the order', async () => {
    // The path names the order and then the unit; the standard job to copy is given in the query.
    const answer = await call(
      mobile('/service/5001/6001/standardjob?storeid=1&standardjobid=3103'),
      'POST',
      { token, body: {} },
    );
    expect(answer.status).toBe(200);
    const { jobID } = answer.json() as { jobID: number };
    // Looks the new job up on unit 6001 itself, which proves it was added to the right unit and
    // not just to the order.
    const added = (await unitJobs(5001, 6001)).find((job) => job.jobID === jobID)!;
    expect(added).toMatchObject({ title: 'Winterize ATV/UTV', jobTotal: '950000' });
    expect(added.description).toContain('Fog the cylinders');
    const lines = server.state.data.service.laborLines.filter((line) => line.jobID === jobID);
    // Matching against an array also checks its length, so there must be exactly one labor line.
    // Its price of 950000 is the whole of the job total '950000' above.
    expect(lines).toMatchObject([{ chargeHours: 10000, sellingPrice: 950000, isClosed: false }]);
  });

  // Each row spoils one thing about the request that succeeds above: the standard job's store, the
  // unit's order, the missing ID, or the state of the order.
  it.each([
    [
      'another store’s standard job',
      '/service/5001/6001/standardjob?storeid=1&standardjobid=3201',
      404,
    ],
    ['a unit of another order', '/service/5001/6003/standardjob?storeid=1&standardjobid=3103', 404],
    ['no standard job id', '/service/5001/6001/standardjob?storeid=1', 400],
    ['a cashiered order', '/service/5005/6007/standardjob?storeid=1&standardjobid=3103', 409],
  ])('refuses %s', async (_case, path, status) => {
    // The job count is taken before the call and compared after it, so a refusal that had already
    // added a job would be caught.
    const before = server.state.data.service.jobs.length;
    const answer = await call(mobile(path), 'POST', { token, body: {} });
    expect(answer.status).toBe(status);
    expect(server.state.data.service.jobs).toHaveLength(before);
  });
});
