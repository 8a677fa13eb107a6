/*
 * Checks what `ServiceApi` puts on the wire and how it behaves when an id is refused or no answer
 * comes. A table of cases runs one method each and compares the recorded request's method, path,
 * accept header and body. Separate tests cover photo registration, background calls, copied data
 * and answers of false. The last group feeds bad record and store ids and expects nothing to be
 * sent. The tests share the `sent` list and the saved store id, so both must be back in their
 * starting state before each test.
 */
import { http, HttpResponse } from 'msw';

import { MobileServerRequest } from '../../core/requests/MobileServerRequest';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AlertDialog } from '../../ui/AlertDialog';
import { BASE, recordedCalls } from '../testing/recordedCalls';
import type { LaborLineInput } from './LaborLineRequest';
import { ServiceApi } from './ServiceApi';
import type { RepairOrderListFilter } from './ServiceRecords';

/**
 * The '12' given here is the store id that the expected paths carry as `storeid=12`.
 */
const { sent, server } = recordedCalls('12');

/**
 * Mixes true and false so that a flag sent under the wrong key has a chance to show; the constant
 * `F` below must be kept in step with these values.
 */
const filter: RepairOrderListFilter = {
  sortBy: 'promisedDate',
  sortAscending: false,
  showEstimates: true,
  showRepairOrders: true,
  showCashiered: false,
  showCanceled: false,
  showOnlyServiceWriterItems: true,
};

/**
 * A new hourly line by default: the price is already scaled, so '1275000' stands for 127.50 and
 * goes out as the number 1275000, while '1.5' hours go out unscaled as 1.5.
 */
const labor = (over: Partial<LaborLineInput> = {}): LaborLineInput => ({
  laborId: 0,
  description: 'Replace pads',
  chargeHours: '1.5',
  price: '1275000',
  laborTypeId: 3,
  laborTypeDescription: 'Shop Rate',
  chargeType: 1,
  ...over,
});

/**
 * Waits one timer turn, which lets promise callbacks that are already queued run before the
 * recorded calls are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs a callback-style method and waits for its answer. */
function viaCallback(run: (done: () => void) => void): Promise<void> {
  // Just the success callback is wired up. If the call fails, this promise stays pending and the
  // test ends by Jest's timeout, not by a failed expectation.
  return new Promise((resolve) => run(() => resolve()));
}

/**
 * A body of null means the request must have an empty body. That differs from `{}`, which expects
 * an empty JSON object to be sent.
 */
type Case = [
  name: string,
  run: (api: ServiceApi) => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
];

/**
 * The query part that `filter` produces. Paths are compared as exact text, so the order of the
 * keys matters here; it starts with "&" because `storeid` or `searchtext` comes before it.
 */
const F =
  '&sortby=promisedDate&sortascending=false&showestimates=true&showrepairorders=true' +
  '&showcashiered=false&showcanceled=false&showonlyservicewriteritems=true';

/**
 * Methods that return a promise are run directly, those that take callbacks through `viaCallback`.
 * Two kinds of id show up in the paths: one placed between slashes, such as 501 in
 * `/service/501/notes`, and one sent as a query value, such as `repairorderid=501`. The search
 * cases show that a blank text drops the key, while ' A&B #1 Müller ' keeps its outer spaces and
 * is encoded as `%20A%26B%20%231%20M%C3%BCller%20`. A new method needs a row here with its full
 * path, the store id included.
 */
const cases: Case[] = [
  [
    'getRepairOrderList',
    (api) => api.getRepairOrderList('ford', filter),
    'GET',
    `/service/repairorders?storeid=12&searchtext=ford${F}`,
    null,
  ],
  [
    'getRepairOrderList, blank search left out',
    (api) => api.getRepairOrderList('   ', filter),
    'GET',
    `/service/repairorders?storeid=12${F}`,
    null,
  ],
  [
    'getRepairOrderList, untrimmed, "&", "#", non-ASCII',
    (api) => api.getRepairOrderList(' A&B #1 Müller ', filter),
    'GET',
    `/service/repairorders?storeid=12&searchtext=%20A%26B%20%231%20M%C3%BCller%20${F}`,
    null,
  ],
  ['roLockCheck', (api) => api.roLockCheck(501), 'GET', '/service/501/lockcheck?storeid=12', null],
  [
    'getRepairOrder',
    (api) => api.getRepairOrder('501'),
    'GET',
    '/service/repairorder?storeid=12&repairorderid=501',
    null,
  ],
  [
    'getOpenRepairOrdersForCustomer',
    (api) => api.getOpenRepairOrdersForCustomer(7001),
    'GET',
    '/customers/7001/repairorders?storeid=12&includestatuses=0-1-4-5-6-7-8-9-10-11',
    null,
  ],
  [
    'getRepairOrderJobs',
    (api) => api.getRepairOrderJobs(501, true),
    'GET',
    '/service/jobs?storeid=12&repairorderid=501&minimal=true',
    null,
  ],
  [
    'getRepairOrderPhotoItems',
    (api) => api.getRepairOrderPhotoItems(501, -1),
    'GET',
    '/service/rophotos?storeid=12&repairorderid=501&repairorderjobid=-1',
    null,
  ],
  [
    'getRoPhotoItemsForUploading',
    (api) => api.getRoPhotoItemsForUploading(501, 61),
    'GET',
    '/service/rophotos?storeid=12&repairorderid=501&repairorderjobid=61&includethumbs=false',
    null,
  ],
  [
    'getRepairOrderJobDetails',
    (api) => api.getRepairOrderJobDetails(61),
    'GET',
    '/service/repairorderjobdetails?storeid=12&repairorderjobid=61',
    null,
  ],
  ['getLaborRates', (api) => api.getLaborRates(), 'GET', '/service/laborrates?storeid=12', null],
  [
    'getROUnitDetail sends the ro unit id as unitid',
    (api) => viaCallback((done) => api.getROUnitDetail(done, 801)),
    'GET',
    '/service/unitdetails?storeid=12&unitid=801',
    null,
  ],
  [
    'createEstimate with no units',
    (api) => api.createEstimate(7001, []),
    'POST',
    '/service/estimates?storeid=12&customerid=7001',
    { storeID: '12', customerID: 7001, units: [] },
  ],
  [
    'addUnitsToEstimate',
    (api) => api.addUnitsToEstimate(501, [{ unitId: 9, odometerIn: 1200, hoursIn: 0 }]),
    'POST',
    '/service/501/units?storeid=12',
    { units: [{ unitId: 9, odometerIn: 1200, hoursIn: 0 }] },
  ],
  [
    'removeUnitFromRepairOrder',
    (api) => api.removeUnitFromRepairOrder(501, 801),
    'DELETE',
    '/service/501/units/801?storeid=12',
    null,
  ],
  [
    'deleteLabor',
    (api) => api.deleteLabor(501, 9001),
    'DELETE',
    '/service/501/labor/9001?storeid=12',
    null,
  ],
  [
    'addJobToRepairOrder',
    (api) => api.addJobToRepairOrder(501, 801, 'Brakes', ''),
    'POST',
    '/service/501/job?storeid=12',
    { unitID: 801, title: 'Brakes', description: '', isWarranty: false, isInternal: false },
  ],
  [
    'removeJobFromEstimate',
    (api) => api.removeJobFromEstimate(501, 61),
    'DELETE',
    '/service/501/jobs/61?storeid=12',
    null,
  ],
  [
    'getStandardJobs',
    (api) => api.getStandardJobs('2022', 'Can-Am & Co', 'Maverick X3'),
    'GET',
    '/service/standardjobs?storeid=12&year=2022&make=Can-Am%20%26%20Co&model=Maverick%20X3',
    null,
  ],
  [
    'addStandardJobToRepairOrder',
    (api) => viaCallback((done) => api.addStandardJobToRepairOrder(done, 501, 801, 33)),
    'POST',
    '/service/501/801/standardjob?storeid=12&standardjobid=33',
    {},
  ],
  [
    'saveJobTitleAndDescription',
    (api) => viaCallback((done) => api.saveJobTitleAndDescription(done, 61, ' Title ', 'Desc')),
    'PUT',
    '/service/61/rojob?storeid=12',
    { title: ' Title ', description: 'Desc' },
  ],
  [
    'saveRoNotes',
    (api) => viaCallback((done) => api.saveRoNotes(done, 501, 'Customer waits')),
    'PUT',
    '/service/501/notes?storeid=12',
    { notes: 'Customer waits' },
  ],
  [
    'makeRoFromEstimate',
    (api) => viaCallback((done) => api.makeRoFromEstimate(done, 501)),
    'PUT',
    '/service/501/makero?storeid=12',
    {},
  ],
  [
    'getRoUnitJobs',
    (api) => api.getRoUnitJobs(801),
    'GET',
    '/service/units/801/jobs?storeid=12',
    null,
  ],
  [
    'saveRoInDateAndPromisedDate',
    (api) =>
      viaCallback((done) =>
        api.saveRoInDateAndPromisedDate(done, 501, 1700000000000, 1700086400000),
      ),
    'PUT',
    '/service/501/indatepromiseddate?storeid=12',
    { inDate: 1700000000000, promisedDate: 1700086400000 },
  ],
  [
    'createOrUpdateLabor with laborId 0 posts',
    (api) => api.createOrUpdateLabor(501, 61, labor()),
    'POST',
    '/service/501/job/61/labor?storeid=12',
    {
      workOrderID: 501,
      workOrderJobID: 61,
      description: 'Replace pads',
      linePrice: 1275000,
      laborType: 'Shop Rate',
      chargeHours: 1.5,
    },
  ],
  [
    'createOrUpdateLabor with laborId 57 puts',
    (api) => api.createOrUpdateLabor(501, 61, labor({ laborId: 57 })),
    'PUT',
    '/service/501/job/61/labor/57?storeid=12',
    {
      workOrderID: 501,
      workOrderJobID: 61,
      description: 'Replace pads',
      linePrice: 1275000,
      laborType: 'Shop Rate',
      chargeHours: 1.5,
    },
  ],
  [
    'updateAttachmentCaption',
    (api) => api.updateAttachmentCaption(12001, 'Left & right #2'),
    'PUT',
    '/images/attachments/12001/caption?storeid=12',
    { caption: 'Left & right #2' },
  ],
  [
    'updateUnitAdditionalInfo',
    (api) => api.updateUnitAdditionalInfo(501, 9, 10, 12, 1200, 1250),
    'PUT',
    '/service/repairorders/501/units/9/additionalinfo?storeid=12',
    { hoursIn: 10, hoursOut: 12, odometerIn: 1200, odometerOut: 1250 },
  ],
];

describe('ServiceApi requests', () => {
  it.each(cases)('%s', async (_name, run, method, path, body) => {
    await run(new ServiceApi());
    await flush();

    // Exactly one request: a call sent twice fails here, as does a leftover from an earlier test.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    expect(sent[0]!.path).toBe(path);
    // The "v1.0" in this header matches the `VERSION` that the client passes with its requests.
    expect(sent[0]!.accept).toBe('application/tarq.pellorin-v1.0+json');
    // `JSON.parse` would throw on an empty text, so calls without a body are compared as text.
    // Parsed bodies are compared without regard to key order, unlike the paths.
    if (body === null) expect(sent[0]!.body).toBe('');
    else expect(JSON.parse(sent[0]!.body)).toEqual(body);
  });

  it('registers a repair-order photo with a fresh uniqueID and the job flag', async () => {
    // Resolves with the data handed to the success callback, so the answer and the request can
    // both be checked. The arguments are positional: job flag, order id, job id, thumbnail, file
    // name, size, caption, MIME type.
    const registration = await new Promise<unknown>((resolve) => {
      new ServiceApi().saveRepairOrderPhoto(
        (response) => resolve(response.data),
        true,
        501,
        61,
        'iVBOR',
        'photo.jpg',
        2048,
        'Left fender',
        'image/jpeg',
      );
    });
    await flush();

    expect(registration).toEqual({ ok: true });
    // No `includethumbs` here: the shared path helper gets no value for it, and an undefined value
    // is left out of the query.
    expect(sent[0]!.path).toBe(
      '/service/rophotos?storeid=12&repairorderid=501&repairorderjobid=61',
    );
    const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
    // The id differs on each run, so only its form is checked: 36 characters made of lower-case
    // hex digits and hyphens.
    expect(body).toEqual({
      thumbnailData: 'iVBOR',
      caption: 'Left fender',
      fileName: 'photo.jpg',
      fileSize: 2048,
      uniqueID: expect.stringMatching(/^[0-9a-f-]{36}$/),
      isForJob: true,
      mimeType: 'image/jpeg',
    });
    expect(body).not.toHaveProperty('uniqueKey');
  });

  it('sends only the lock check and the upload-state read in the background', async () => {
    // A spy without a replacement lets the real method run, so the four calls still go out while
    // their arguments are recorded.
    const gets = jest.spyOn(MobileServerRequest.prototype, 'performGetAsync');
    const api = new ServiceApi();
    await api.roLockCheck(501);
    await api.getRoPhotoItemsForUploading(501, -1);
    await api.getRepairOrder(501);
    await api.getRepairOrderPhotoItems(501, -1);

    // The third argument of `performGetAsync` is the background flag. The list follows the order
    // of the calls above: two quiet reads, then two ordinary ones, for which `getData` fills in
    // false.
    expect(gets.mock.calls.map((call) => call[2])).toEqual([true, true, false, false]);
  });

  it('hands back a copy of the data that the caller may change', async () => {
    // Replaces the handler for this test's two reads, both of which are answered with laborTypeId
    // 3.
    server.use(
      http.get(`${BASE}/service/laborrates`, () => HttpResponse.json([{ laborTypeId: 3 }])),
    );
    const first = await new ServiceApi().getLaborRates();
    // Changes the first answer in place. If callers shared one object, the 99 would turn up in the
    // second read below.
    first[0]!.laborTypeId = 99;
    expect(await new ServiceApi().getLaborRates()).toEqual([{ laborTypeId: 3 }]);
  });

  it('rejects a call answered false, so its caller confirms nothing', async () => {
    // False stands for a call that ended without an answer. The mocks sit on the prototype and so
    // reach the instances that `ServiceApi` creates inside; they must be undone before a test that
    // needs real requests.
    jest.spyOn(MobileServerRequest.prototype, 'performPostAsync').mockResolvedValue(false);
    jest.spyOn(MobileServerRequest.prototype, 'performGetAsync').mockResolvedValue(false);
    const api = new ServiceApi();
    // For posts, `answered` in the client turns the false into an error. The read further down
    // takes the other route, through `getData`, and must reject as well.
    await expect(api.createOrUpdateLabor(501, 61, labor())).rejects.toThrow();
    await expect(api.addJobToRepairOrder(501, 801, 'Brakes', '')).rejects.toThrow();
    await expect(api.getRepairOrder(501)).rejects.toThrow();
  });
});

describe('ServiceApi ids in paths', () => {
  // Ids that may not stand between slashes. Zero and negatives are refused although they are
  // numbers, and '5/../admin' would otherwise add path segments of its own.
  it.each([
    ['a negative id', -1],
    ['zero', 0],
    ['a fraction', 1.5],
    ['a path fragment', '5/../admin'],
    ['empty text', ''],
  ])('sends nothing for %s and says why', async (_name, id) => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);

    await expect(new ServiceApi().getRoUnitJobs(id)).rejects.toThrow();
    // The labor entry itself is a valid new line, so the refusal can come only from the order id
    // in the path.
    await expect(new ServiceApi().createOrUpdateLabor(id, 61, labor())).rejects.toThrow();
    const onError = jest.fn();
    // Callback methods return nothing to await; a refusal reaches the caller through `onError`,
    // which must fire once.
    new ServiceApi().saveRoNotes(jest.fn(), id, 'x', onError);
    await flush();

    expect(sent).toHaveLength(0);
    expect(show).toHaveBeenCalledWith('Error', 'The server sent no valid id for this record.');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('refuses a labor id that is not a number rather than creating a new line', async () => {
    jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    // 'abc' is not counted as a new line, so the call takes the PUT branch, where the labor id is
    // checked for the path and refused. Treating it as new would post a duplicate line.
    await expect(
      new ServiceApi().createOrUpdateLabor(501, 61, labor({ laborId: 'abc' })),
    ).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('refuses a background lock check quietly', async () => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    await expect(new ServiceApi().roLockCheck('x')).rejects.toThrow();
    expect(sent).toHaveLength(0);
    // The lock check passes the background flag on to the refusal, so the caller gets the
    // rejection but the user sees no alert.
    expect(show).not.toHaveBeenCalled();
  });

  it('sends storeid 0, in the query and the estimate body, before a store is chosen', async () => {
    // '0' is accepted as a store id, whereas a record id of 0 in a path is refused. It appears as
    // text in the body because the saved id is text.
    PreferencesStore.saveSelectedStoreID('0');
    await new ServiceApi().createEstimate(7001, []);
    await flush();
    expect(sent.map((s) => [s.path, JSON.parse(s.body)])).toEqual([
      [
        '/service/estimates?storeid=0&customerid=7001',
        { storeID: '0', customerID: 7001, units: [] },
      ],
    ]);
  });

  it('sends nothing while the stored store id is not an id', async () => {
    jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    // Put into a query as it stands, this text would add a second `storeid`. The next test expects
    // `storeid=12` again, so the saved id must be restored in between.
    PreferencesStore.saveSelectedStoreID('12&storeid=3');
    await expect(new ServiceApi().getLaborRates()).rejects.toThrow();
    await expect(new ServiceApi().createEstimate(7001, [])).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('percent-encodes query ids rather than checking them', async () => {
    // Encoding turns "&" into %26 and "=" into %3D, so the text stays the value of one parameter
    // and cannot add an `x` of its own.
    await new ServiceApi().getRepairOrder('5&x=1');
    await flush();
    expect(sent[0]!.path).toBe('/service/repairorder?storeid=12&repairorderid=5%26x%3D1');
  });
});
