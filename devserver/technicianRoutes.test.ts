/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn as signInTo } from './testing/http';

/**
 * Replaced before each test, so clock-ins, notes and locks from one test don't reach the next.
 */
let server: DevServer;

beforeEach(async () => {
  // With mobilePort 0 the S3 server takes a free port as well, so test files running side by side
  // don't compete for ports.
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Reads server at call time, since beforeEach assigns a new one. Arguments left out fall back to
 * the manager account in the helper.
 */
const signIn = (userName?: string, password?: string) => signInTo(server, userName, password);

/**
 * Just the fields these tests read from a labor line.
 */
interface Line {
  repairOrderLaborID: number;
  laborSessionID: number;
  lastSessionStartTime: string;
  lastSessionEndTime: string;
  technicianName: string;
  techNoteCount: number;
}

const mobile = (path: string) => `${server.mobileUrl}${path}`;

/**
 * Checks the status here, so a refused request fails at this point and not later on missing
 * fields.
 */
async function lines(token: string, allTechs: boolean): Promise<Line[]> {
  const answer = await call(
    mobile(`/technicians/laborlines?storeid=1&alltechs=${allTechs}`),
    'GET',
    {
      token,
    },
  );
  expect(answer.status).toBe(200);
  return answer.json() as Line[];
}

/**
 * An id that is not in the list gives undefined despite the assertion, and the test then fails on
 * reading a field.
 */
const lineOf = (all: Line[], id: number) => all.find((line) => line.repairOrderLaborID === id)!;

describe('technician labor lines and the clock', () => {
  it('lists the own lines, and every technician’s with alltechs', async () => {
    const token = await signIn('tech', 'tech-demo');
    const own = await lines(token, false);
    const all = await lines(token, true);
    expect(own.length).toBeGreaterThanOrEqual(12);
    // The set folds the lines down to distinct names, so a single foreign line would break the
    // equality.
    expect(new Set(own.map((line) => line.technicianName))).toEqual(new Set(['Terry Tech']));
    expect(new Set(all.map((line) => line.technicianName)).size).toBe(3);
    expect(all.length).toBeGreaterThan(own.length);
  });

  it('clocks in once, refuses a second clock-in and a second clock-out with 409', async () => {
    const token = await signIn('tech', 'tech-demo');
    // A function, because the same request is sent twice: the first must succeed and the second
    // must meet the open session.
    const clockIn = () =>
      call(mobile('/technicians/laborlines/9003/clockin?storeid=1'), 'POST', {
        token,
        body: { data: {} },
      });
    expect((await clockIn()).status).toBe(200);
    // The session id needed for clocking out is read from the line list, where an open session has
    // a start time and an empty end time.
    const started = lineOf(await lines(token, false), 9003);
    expect(started.lastSessionStartTime).not.toBe('');
    expect(started.lastSessionEndTime).toBe('');

    const again = await clockIn();
    expect(again.status).toBe(409);
    expect(again.json()).toEqual({
      failureMessage: 'You are already clocked in to this labor line.',
    });

    const clockOut = () =>
      call(
        mobile(`/technicians/laborsessions/${started.laborSessionID}/clockout?storeid=1`),
        'PUT',
        {
          token,
          body: [],
        },
      );
    expect((await clockOut()).status).toBe(200);
    expect(lineOf(await lines(token, false), 9003).lastSessionEndTime).not.toBe('');
    // Repeats the same session id, which is closed by now.
    expect((await clockOut()).status).toBe(409);
  });

  // Malformed ids (letters, negative, fractional) answer 400, while well-formed ids that can't be
  // used here answer 404.
  it.each([
    ['POST', '/technicians/laborlines/abc/clockin?storeid=1', 400],
    ['POST', '/technicians/laborlines/-4/clockin?storeid=1', 400],
    ['POST', '/technicians/laborlines/424242/clockin?storeid=1', 404],
    ['POST', '/technicians/laborlines/9101/clockin?storeid=1', 404],
    ['PUT', '/technicians/laborsessions/1.5/clockout?storeid=1', 400],
    ['GET', '/technicians/technotes?storeid=1&repairorderlaborid=x', 400],
    ['GET', '/service/77777/lockcheck?storeid=1', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    const token = await signIn('tech', 'tech-demo');
    // The other methods send an empty object, so the expected status comes from the id in the path
    // and not from a missing body.
    expect(
      (await call(mobile(path), method, { token, body: method === 'GET' ? undefined : {} })).status,
    ).toBe(status);
  });

  it('marks labor complete, and refuses to take the mark off a closed line', async () => {
    const token = await signIn('tech', 'tech-demo');
    const flag = (id: number, markedComplete: boolean) =>
      call(mobile(`/technicians/labor/${id}/laborcompleteflag?storeid=1`), 'PUT', {
        token,
        body: { markedComplete },
      });
    expect((await flag(9003, true)).status).toBe(200);
    // Looks into the shared state, to prove that the flag was stored and not merely accepted.
    expect(
      server.state.data.service.laborLines.find((l) => l.repairOrderLaborID === 9003)!
        .markedComplete,
    ).toBe(true);
    expect((await flag(9008, false)).status).toBe(409);
  });
});

describe('tech notes', () => {
  it('adds, edits and deletes one’s own notes, newest first, and refuses another author’s', async () => {
    const token = await signIn('tech', 'tech-demo');
    // Fetches the list anew on each call, so every check sees what the server holds at that
    // moment.
    const notes = async () =>
      (
        await call(mobile('/technicians/technotes?storeid=1&repairorderlaborid=9001'), 'GET', {
          token,
        })
      ).json() as {
        techNoteID: number;
        userID: string;
        name: string;
        note: string;
      }[];
    const before = await notes();
    // Two authors at the start are a precondition: the refusal below needs a note that someone
    // else wrote.
    expect(new Set(before.map((note) => note.name)).size).toBe(2);

    const added = await call(
      mobile('/technicians/technotes/technote?storeid=1&repairorderlaborid=9001'),
      'POST',
      {
        token,
        body: { note: 'Torqued calipers' },
      },
    );
    expect(added.status).toBe(200);
    const after = await notes();
    // Index 0 checks the newest-first order along with the content; 102 is the user id of the
    // signed-in technician.
    expect(after[0]).toMatchObject({ note: 'Torqued calipers', userID: '102', name: 'Terry Tech' });
    expect(after).toHaveLength(before.length + 1);

    const id = after[0]!.techNoteID;
    const edit = await call(
      mobile(`/technicians/technotes/technote?storeid=1&technoteid=${id}`),
      'PUT',
      {
        token,
        body: { note: ' edited ' },
      },
    );
    expect(edit.status).toBe(200);
    // The surrounding spaces must survive, so the server may not trim notes.
    expect((await notes())[0]!.note).toBe(' edited ');

    const others = before.find((note) => note.userID !== '102')!;
    const refused = await call(
      mobile(`/technicians/technotes/technote?storeid=1&technoteid=${others.techNoteID}`),
      'DELETE',
      { token },
    );
    // Another author's note answers 409, the same status as the clock conflicts.
    expect(refused.status).toBe(409);
    const removed = await call(
      mobile(`/technicians/technotes/technote?storeid=1&technoteid=${id}`),
      'DELETE',
      {
        token,
      },
    );
    expect(removed.status).toBe(200);
    // Back to the starting count: the own note is gone and the refused delete removed nothing.
    expect(await notes()).toHaveLength(before.length);
  });
});

describe('repair-order lock', () => {
  it('reports the lock set through the dev switch', async () => {
    const token = await signIn('tech', 'tech-demo');
    const check = async () =>
      (await call(mobile('/service/5001/lockcheck?storeid=1'), 'GET', { token })).json();
    // An unlocked order still carries a message field, as an empty string.
    expect(await check()).toEqual({ isLocked: false, message: '' });
    // Sent without Accept and without a token. It has no Origin header either, so the server's
    // check for foreign pages lets it through.
    const set = await call(mobile('/__dev/ro-lock'), 'POST', {
      accept: null,
      body: { repairOrderID: 5001, locked: true, message: 'RO 10231 is open at the counter' },
    });
    expect(set.status).toBe(200);
    expect(await check()).toEqual({ isLocked: true, message: 'RO 10231 is open at the counter' });
  });
});

describe('line details, photos and jobs', () => {
  it('answers the unit, repair-order and job details of a line', async () => {
    const token = await signIn('tech', 'tech-demo');
    // Fails on any status but 200, so the checks below deal with content only.
    const get = async (path: string) => {
      const answer = await call(mobile(path), 'GET', { token });
      expect(answer.status).toBe(200);
      return answer.json() as Record<string, unknown>;
    };
    const unit = await get(
      '/technicians/unitdetails?storeid=1&repairorderlaborid=9007&isInternal=true',
    );
    expect(unit).toMatchObject({
      stockNumber: 'N2401',
      userDefined14: 'Front rack cracked',
      userDefined14Desc: 'Damage',
    });
    // Checked apart from the object match because only the number of entries matters here.
    expect(unit.packageUnitList).toHaveLength(1);
    const order = await get('/technicians/repairorderdetails?storeid=1&repairorderlaborid=9001');
    expect(order).toMatchObject({ repairOrderNumber: '10231', roId: 5001, keyboardNumber: '14' });
    const job = (await get('/technicians/jobdetails?storeid=1&repairorderlaborid=9001')) as {
      techPartList: unknown[];
      techLaborList: { repairOrderLaborID: number }[];
    };
    expect(job.techPartList).toHaveLength(3);
    // Compares the order as well as the ids, so sorting the lines differently on the server breaks
    // this.
    expect(job.techLaborList.map((labor) => labor.repairOrderLaborID)).toEqual([9001, 9002, 9013]);
    // The flag is parsed strictly: "true" passed above, and "yes" is refused instead of being read
    // as false.
    expect(
      (
        await call(
          mobile('/technicians/unitdetails?storeid=1&repairorderlaborid=9007&isInternal=yes'),
          'GET',
          { token },
        )
      ).status,
    ).toBe(400);
  });

  it('registers a photo that uploads, lists it without thumbnails, and takes a caption', async () => {
    const token = await signIn('tech', 'tech-demo');
    const saved = await call(
      mobile('/technicians/techphotos?storeid=1&repairorderlaborid=9001'),
      'POST',
      {
        token,
        body: {
          thumbnailData: 'iVBOR',
          caption: '',
          fileName: 'a.jpg',
          fileSize: 0,
          uniqueKey: 'k-1',
          isForJob: true,
          mimeType: 'image/jpeg',
        },
      },
    );
    expect(saved.status).toBe(200);
    // The registration gives mediaID as a string while the list gives a number, hence the String
    // conversions below.
    const registration = saved.json() as { amazonKey: string; mediaID: string };
    expect(registration.amazonKey).toMatch(/^Dealer-Attachments\//);
    const list = (
      await call(
        mobile('/technicians/techphotos?storeid=1&repairorderlaborid=9001&includethumbs=false'),
        'GET',
        { token },
      )
    ).json() as {
      mediaID: number;
      mediaType: string;
      uploading: boolean;
      thumbnailData: string;
    }[];
    const mine = list.find((photo) => String(photo.mediaID) === registration.mediaID)!;
    // Still uploading, because this test registers the photo without sending a file. The thumbnail
    // is empty although one was posted, since the list was asked for without thumbs.
    expect(mine).toMatchObject({
      mediaType: 'REPAIR_ORDER_JOB',
      uploading: true,
      thumbnailData: '',
    });
    // The seeded photos of the whole order are listed next to those of the job.
    expect(list.filter((photo) => photo.mediaType === 'REPAIR_ORDER')).toHaveLength(2);

    // Captions go through the images route and are addressed by mediaID alone, without the labor
    // line.
    const caption = await call(
      mobile(`/images/attachments/${registration.mediaID}/caption?storeid=1`),
      'PUT',
      {
        token,
        body: { caption: 'Left caliper' },
      },
    );
    expect(caption.status).toBe(200);
    expect(
      server.state.data.service.photos.find(
        (photo) => String(photo.mediaID) === registration.mediaID,
      )!.caption,
    ).toBe('Left caliper');
  });

  it('lists a unit’s jobs and adds one, refused while the order is locked', async () => {
    const token = await signIn('tech', 'tech-demo');
    const jobs = async () =>
      (
        (await call(mobile('/service/units/6001/jobs?storeid=1'), 'GET', { token })).json() as {
          title: string;
        }[]
      ).map((job) => job.title);
    // Pins the seeded titles and their order before anything is added.
    expect(await jobs()).toEqual(['Brake service', 'Annual service']);
    // The identical request is sent before and after locking, so the lock is the only reason for
    // the different answer.
    const add = () =>
      call(mobile('/service/5001/job?storeid=1'), 'POST', {
        token,
        body: {
          unitID: 6001,
          title: 'Brakes (Added by tech)',
          description: '',
          isWarranty: false,
          isInternal: false,
        },
      });
    expect((await add()).status).toBe(200);
    // Leaves open where in the list the new job appears.
    expect(await jobs()).toContain('Brakes (Added by tech)');
    await call(mobile('/__dev/ro-lock'), 'POST', {
      accept: null,
      body: { repairOrderID: 5001, locked: true, message: 'Locked' },
    });
    expect((await add()).status).toBe(409);
  });
});
