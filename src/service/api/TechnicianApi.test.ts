/*
 * Checks what the technician client puts on the wire and how it reports failure. A table drives
 * most endpoints through a fresh client and compares the single recorded request, as method, path
 * with query, accept header and body text, with literal expectations. Later tests spy on the
 * request layer or swap in a 409 answer to follow errors back to the caller, and feed in unusable
 * ids to prove that no request leaves. The last group covers the clocked-in rule, which needs no
 * server.
 */
import { http, HttpResponse } from 'msw';

import { MobileServerRequest } from '../../core/requests/MobileServerRequest';
import { AlertDialog } from '../../ui/AlertDialog';
import { BASE, recordedCalls } from '../testing/recordedCalls';
import { TechnicianApi } from './TechnicianApi';
import { isClockedIn } from './TechnicianRecords';

/**
 * The '3' turns up as `storeid=3` in the expected paths below; `sent` collects the requests and
 * `server` takes the per-test handlers.
 */
const { sent, server } = recordedCalls('3');

/**
 * A zero timeout runs after the promise callbacks already queued, so a stray second request has a
 * chance to be recorded before `sent` is inspected.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns a callback method into a promise. It settles only through the success callback, so a case
 * whose request fails ends in a test timeout and not in a quick assertion error.
 */
const viaCallback = (run: (done: () => void) => void) =>
  new Promise<void>((resolve) => run(() => resolve()));

/**
 * In order: test title, the call to make, HTTP method, path with query, and the exact body text,
 * where '' stands for no body.
 */
type Case = [string, (api: TechnicianApi) => Promise<unknown>, string, string, string];

/**
 * Paths and bodies are compared as whole strings, so the order of query keys and of JSON keys
 * counts: `storeid` has to come first, then the method's own keys as they are written in the
 * client.
 */
const cases: Case[] = [
  [
    'getMobileTechList, own lines',
    (api) => viaCallback((done) => api.getMobileTechList(done, false)),
    'GET',
    '/technicians/laborlines?storeid=3&alltechs=false',
    '',
  ],
  [
    'getMobileTechList, all techs',
    (api) => viaCallback((done) => api.getMobileTechList(done, true)),
    'GET',
    '/technicians/laborlines?storeid=3&alltechs=true',
    '',
  ],
  [
    'clockInTechLine posts {"data":{}}',
    (api) => viaCallback((done) => api.clockInTechLine(done, 9001)),
    'POST',
    '/technicians/laborlines/9001/clockin?storeid=3',
    '{"data":{}}',
  ],
  [
    'clockOutTechLine puts [] on the session',
    (api) => viaCallback((done) => api.clockOutTechLine(done, 4401)),
    'PUT',
    '/technicians/laborsessions/4401/clockout?storeid=3',
    '[]',
  ],
  [
    'getTechUnitDetail with a capital I',
    (api) => viaCallback((done) => api.getTechUnitDetail(done, 9001, true)),
    'GET',
    '/technicians/unitdetails?storeid=3&repairorderlaborid=9001&isInternal=true',
    '',
  ],
  [
    'getRepairOrderDetails',
    (api) => viaCallback((done) => api.getRepairOrderDetails(done, 9001)),
    'GET',
    '/technicians/repairorderdetails?storeid=3&repairorderlaborid=9001',
    '',
  ],
  [
    'getTechJobDetails',
    (api) => viaCallback((done) => api.getTechJobDetails(done, 9001)),
    'GET',
    '/technicians/jobdetails?storeid=3&repairorderlaborid=9001',
    '',
  ],
  [
    'getTechNotes',
    (api) => viaCallback((done) => api.getTechNotes(done, 9001)),
    'GET',
    '/technicians/technotes?storeid=3&repairorderlaborid=9001',
    '',
  ],
  [
    'saveTechNote',
    (api) => viaCallback((done) => api.saveTechNote(done, 9001, 'Pads at 2 mm & "worn" — ñ')),
    'POST',
    '/technicians/technotes/technote?storeid=3&repairorderlaborid=9001',
    '{"note":"Pads at 2 mm & \\"worn\\" — ñ"}',
  ],
  [
    'updateTechNote keeps blanks',
    (api) => viaCallback((done) => api.updateTechNote(done, 77, ' edited ')),
    'PUT',
    '/technicians/technotes/technote?storeid=3&technoteid=77',
    '{"note":" edited "}',
  ],
  [
    'deleteTechNote',
    (api) => viaCallback((done) => api.deleteTechNote(done, 77)),
    'DELETE',
    '/technicians/technotes/technote?storeid=3&technoteid=77',
    '',
  ],
  [
    'getTechPhotoItems',
    (api) => api.getTechPhotoItems(9001),
    'GET',
    '/technicians/techphotos?storeid=3&repairorderlaborid=9001',
    '',
  ],
  [
    'getTechPhotoItemsForUploading',
    (api) => api.getTechPhotoItemsForUploading(9001),
    'GET',
    '/technicians/techphotos?storeid=3&repairorderlaborid=9001&includethumbs=false',
    '',
  ],
  [
    'setLaborCompleteFlag',
    (api) => api.setLaborCompleteFlag(9001, true),
    'PUT',
    '/technicians/labor/9001/laborcompleteflag?storeid=3',
    '{"markedComplete":true}',
  ],
];

describe('TechnicianApi requests', () => {
  it.each(cases)('%s', async (_name, run, method, path, body) => {
    await run(new TechnicianApi());
    await flush();

    // Checking the length first catches a method that sends twice, which the comparison of
    // `sent[0]` alone would let through.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      method,
      path,
      accept: 'application/tarq.pellorin-v1.0+json',
      body,
    });
  });

  // Kept out of the table because `uniqueKey` differs on every call: the body is parsed and that
  // one field is matched by shape, 36 characters of lower-case hex digits and hyphens.
  it('registers a tech photo under uniqueKey', async () => {
    await viaCallback((done) =>
      new TechnicianApi().saveTechPhoto(done, false, 9001, 'iVBOR', 'a.jpg', 10, '', 'image/jpeg'),
    );
    await flush();
    expect(sent[0]!.path).toBe('/technicians/techphotos?storeid=3&repairorderlaborid=9001');
    const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
    expect(body).toEqual({
      thumbnailData: 'iVBOR',
      caption: '',
      fileName: 'a.jpg',
      fileSize: 10,
      uniqueKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      isForJob: false,
      mimeType: 'image/jpeg',
    });
  });

  it('sends only the upload-state read in the background', async () => {
    // The spy has no replacement, so both reads still go through; it only notes the arguments. The
    // third one is the background flag: `true` for the polling read, and `undefined` for the full
    // read, which passes just a path and a version. The expected array follows the order of the
    // two calls.
    const gets = jest.spyOn(MobileServerRequest.prototype, 'performGetAsync');
    await new TechnicianApi().getTechPhotoItemsForUploading(9001);
    await new TechnicianApi().getTechPhotoItems(9001);
    expect(gets.mock.calls.map((call) => call[2])).toEqual([true, undefined]);
  });

  it('rejects a labor-complete flag answered false or refused', async () => {
    jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    const put = jest.spyOn(MobileServerRequest.prototype, 'performPutAsync');
    // A request that succeeds but answers `false` has to reject as well, otherwise a screen would
    // show a mark the server did not take.
    put.mockResolvedValueOnce(false);
    await expect(new TechnicianApi().setLaborCompleteFlag(9001, true)).rejects.toThrow();

    // The real `performPutAsync` must be back before the second half, because the 409 handler is
    // reached only when a request is really made.
    put.mockRestore();
    server.use(
      http.put(`${BASE}/technicians/labor/9001/laborcompleteflag`, () =>
        HttpResponse.json({ failureMessage: 'Line is closed' }, { status: 409 }),
      ),
    );
    await expect(new TechnicianApi().setLaborCompleteFlag(9001, false)).rejects.toThrow();
  });

  it("passes a failure to the caller's onError, so a guard can be released", async () => {
    jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    server.use(
      http.post(`${BASE}/technicians/laborlines/9001/clockin`, () =>
        HttpResponse.json({ failureMessage: 'Already clocked in' }, { status: 409 }),
      ),
    );
    const onSuccess = jest.fn();
    // Waits on the third argument, `onError`. If the failure were not handed on, this promise
    // would never settle and the test would time out.
    await new Promise<void>((resolve) =>
      new TechnicianApi().clockInTechLine(onSuccess, 9001, () => resolve()),
    );
    // The request layer's alert follows 500 ms after the failure.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', 'Already clocked in');
  });

  // Three ids that cannot become a path segment: a negative number, a null forced past the type
  // check, and the text '9/1', whose slash would otherwise add a segment. The labor-complete call
  // returns a promise, so its rejection is routed into `onError` to let one test body serve all
  // three.
  it.each([
    [
      'clock-in',
      (api: TechnicianApi, onError: () => void) => api.clockInTechLine(jest.fn(), -1, onError),
    ],
    [
      'clock-out',
      (api: TechnicianApi, onError: () => void) =>
        api.clockOutTechLine(jest.fn(), null as never, onError),
    ],
    [
      'labor-complete',
      (api: TechnicianApi, onError: () => void) =>
        void api.setLaborCompleteFlag('9/1', true).catch(onError),
    ],
  ])('sends nothing for a bad id on %s', async (_name, run) => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    const onError = jest.fn();
    run(new TechnicianApi(), onError);
    await flush();
    expect(sent).toHaveLength(0);
    // Exactly one call matters: a caller that releases a guard in `onError` should be told once,
    // whichever style of method it used.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Error', 'The server sent no valid id for this record.');
  });
});

describe('isClockedIn', () => {
  // Null, undefined and '' all count as "no time", and times come as numbers or as text, so the
  // rows mix these forms. An end without a start is still not clocked in.
  it.each([
    ['a start and no end', 1700000000000, null, true],
    ['a start and an empty end', '1700000000000', '', true],
    ['a start and an end', 1700000000000, 1700003600000, false],
    ['neither', null, null, false],
    ['an empty start', '', undefined, false],
    ['an end but no start', undefined, 1700003600000, false],
  ])('%s: %p', (_name, start, end, clockedIn) => {
    expect(isClockedIn({ lastSessionStartTime: start, lastSessionEndTime: end })).toBe(clockedIn);
  });
});
