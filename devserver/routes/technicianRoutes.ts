/*
 * Serves the technician's calls: labor lines, clocking in and out, tech notes, photos, and the
 * details of the unit, order and job behind a line. Most requests start from a labor line, found
 * within the user's store, and walk from it to its job and on to the order or unit. Clocking in
 * adds a session with a null end time and clocking out fills it in, so that null is what marks
 * running work. Changes go straight to the shared service data, and the helpers hand out the
 * stored objects themselves.
 */
import { DerivedFields } from '../DerivedFields';
import { HttpError } from '../HttpError';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { ServiceLookup } from '../ServiceLookup';
import { randomUUID } from 'node:crypto';

import {
  type DemoLaborLine,
  type DemoRoPhoto,
  type DemoRoUnit,
  type ServiceData,
} from '../data/repairOrders';

const V1 = { version: 'v1.0', bearer: true };

/**
 * Returns the error without throwing it, so callers must write `throw conflict(...)`. The text
 * serves as both the message and the `failureMessage`.
 */
function conflict(failureMessage: string): HttpError {
  return new HttpError(409, failureMessage, { failureMessage });
}

/** A labor line as the technician list shows it: a view of the line, its job, unit and order. */
function techLaborLine(data: ServiceData, line: DemoLaborLine) {
  // The line leads to its job, and the job to the order and the unit. The contact is looked up
  // loosely: without one, the name, mail and phone fields are answered as empty text.
  const job = ServiceLookup.jobOfLine(data, line);
  const order = ServiceLookup.orderOfJob(data, job);
  const unit = ServiceLookup.unitOfJob(data, job);
  const contact = data.contacts.find((candidate) => candidate.customerID === order.customerID);
  const session = ServiceLookup.lastSession(data, line.repairOrderLaborID);
  // A photo without a job belongs to the whole order and counts for each of its jobs. With two
  // order photos and one photo on job 11, a line of job 11 shows 3 and a line of another job shows
  // 2.
  const photoCount = data.photos.filter(
    (photo) =>
      photo.repairOrderID === order.repairOrderID &&
      (photo.jobID === null || photo.jobID === job.jobID),
  ).length;
  // Without a session the id is 0 and both times are blank. A start time with a blank end time
  // means that the last session is still running. Times are sent as text, but the in and promised
  // dates go out as stored.
  return {
    repairOrderLaborID: line.repairOrderLaborID,
    laborSessionID: session?.laborSessionID ?? 0,
    lastSessionStartTime: session ? String(session.startTime) : '',
    lastSessionEndTime: session?.endTime != null ? String(session.endTime) : '',
    repairOrderID: order.repairOrderID,
    repairOrderNumber: order.repairOrderNumber,
    roUnitID: unit.roUnitID,
    customerID: order.customerID,
    customerName: contact?.name ?? '',
    email: contact?.email ?? '',
    homePhone: contact?.homePhone ?? '',
    workPhone: contact?.workPhone ?? '',
    cellPhone: contact?.cellPhone ?? '',
    jobTitle: job.title,
    laborDescription: line.description,
    technicianName: line.technicianName,
    categoryDescription: job.categoryDescription,
    categoryColor: job.categoryColor,
    isWarranty: job.isWarranty,
    isInternal: job.isInternal,
    warrantyCompanyDescription: job.warrantyCompany,
    authorizationID: job.authorizationID,
    partCount: data.parts.filter((part) => part.jobID === job.jobID).length,
    serviceWriterName: order.serviceWriter,
    inDate: order.inDate,
    promisedDate: order.promisedDate,
    techNoteCount: data.notes.filter((note) => note.repairOrderLaborID === line.repairOrderLaborID)
      .length,
    photoCount,
    unitYear: unit.year,
    unitMake: unit.make,
    unitModel: unit.model,
    unitColor: unit.color,
    unitVin: unit.vin,
    unitPlateRegistrationNum: unit.plateRegNumber,
    unitKeyNum: unit.keyNumber,
    majorUnitStockNum: unit.isMajorUnit ? unit.stockNumber : '',
    majorUnitIsPackage: unit.isMajorUnit && unit.packageUnitList.length > 0,
  };
}

/** The unit record of a line's unit, as the unit detail calls answer it. */
export function serviceUnitDetail(unit: DemoRoUnit) {
  // The names with an underscore are pulled out only to keep them from the answer. Everything else
  // in the unit passes through `fields`, so a field added to `DemoRoUnit` appears in the answer
  // unless it is listed here.
  const {
    roUnitID: _roUnitID,
    repairOrderID: _repairOrderID,
    userDefined,
    isMajorUnit: _major,
    isSold: _sold,
    condition: _condition,
    ...fields
  } = unit;
  // Order matters in this object: the text dates must follow `...fields` to replace the stored
  // values, with null becoming blank text. The user-defined entries are spread last, so one that
  // shares a name with a field above wins.
  return {
    ...fields,
    purchasedDate: unit.purchasedDate === null ? '' : String(unit.purchasedDate),
    warrantyExpirationDate:
      unit.warrantyExpirationDate === null ? '' : String(unit.warrantyExpirationDate),
    extWarrantyExpirationDate:
      unit.extWarrantyExpirationDate === null ? '' : String(unit.extWarrantyExpirationDate),
    ...userDefined,
  };
}

/** A photo as the photo lists answer it; the upload-state read leaves the thumbnail out. */
export function photoView(photo: DemoRoPhoto, withThumbnail: boolean) {
  // The media type is derived from the photo's job: none means it was taken for the order as a
  // whole. Without thumbnails the field stays in the answer but is empty, so its shape does not
  // change.
  return {
    mediaID: photo.mediaID,
    mediaType: photo.jobID === null ? 'REPAIR_ORDER' : 'REPAIR_ORDER_JOB',
    thumbnailData: withThumbnail ? photo.thumbnailData : '',
    caption: photo.caption,
    isPublic: photo.isPublic,
    amazonKey: photo.amazonKey,
    uploading: photo.uploading,
  };
}

/** The store of the request and the labor line named by the query key `repairorderlaborid`. */
function lineOfQuery(ctx: RequestContext): DemoLaborLine {
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  // The store is resolved before the id is parsed, and the lookup is given both, so a line of
  // another store is not handed back.
  const id = ServiceLookup.id(ctx.query.get('repairorderlaborid'), 'repairorderlaborid');
  return ServiceLookup.laborLine(ctx.state.data.service, store.storeID, id);
}

function noteOfQuery(ctx: RequestContext) {
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  const id = ServiceLookup.id(ctx.query.get('technoteid'), 'technoteid');
  const data = ctx.state.data.service;
  // A note has no store of its own, so it is traced through its labor line. A note whose line is
  // in another store gets the same 404 as one that does not exist.
  const note = data.notes.find(
    (candidate) =>
      candidate.techNoteID === id &&
      data.laborLines.some(
        (line) =>
          line.repairOrderLaborID === candidate.repairOrderLaborID &&
          ServiceLookup.storeOfLine(data, line) === store.storeID,
      ),
  );
  if (!note) throw new HttpError(404, 'No such tech note in this store');
  // Only the author gets past this point, which makes the helper fit for changing and deleting but
  // not for reading. It returns the stored note and not a copy; both callers depend on that.
  if (note.userID !== ctx.user().userID) throw conflict('You can only change a note you wrote.');
  return note;
}

async function noteText(ctx: RequestContext): Promise<string> {
  const body = await ctx.bodyObject();
  // Checks the type only and returns the text unchanged, with surrounding blanks kept.
  if (typeof body.note !== 'string') throw new HttpError(400, 'note must be a text');
  return body.note;
}

/** Technician endpoints under /technicians. */
export function registerTechnicianRoutes(router: Router): void {
  router.get('/technicians/laborlines', V1, (ctx) => {
    const user = ctx.user();
    const store = ctx.state.storeFor(user, ctx.query.get('storeid'));
    const allTechs = ctx.query.get('alltechs');
    // The parameter is mandatory, so leaving it out is an error and does not fall back to the
    // user's own lines.
    if (allTechs !== 'true' && allTechs !== 'false') {
      throw new HttpError(400, 'alltechs must be true or false');
    }
    const data = ctx.state.data.service;
    // The store filter applies in both modes; `alltechs` only widens the list from the user's own
    // lines to those of the other technicians in the same store.
    return ok(
      data.laborLines
        .filter((line) => ServiceLookup.storeOfLine(data, line) === store.storeID)
        .filter((line) => allTechs === 'true' || line.technicianUserID === user.userID)
        .map((line) => techLaborLine(data, line)),
    );
  });

  router.post('/technicians/laborlines/:repairOrderLaborID/clockin', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.repairOrderLaborID, 'repairOrderLaborID');
    const data = ctx.state.data.service;
    const line = ServiceLookup.laborLine(data, store.storeID, id);
    // Only the latest session of the line is examined. If it has no end time, a second one is
    // refused, which keeps sessions on a line from overlapping. This comes before the closed test,
    // so a line that is both closed and running reports the running session.
    const last = ServiceLookup.lastSession(data, line.repairOrderLaborID);
    if (last && last.endTime === null)
      throw conflict('You are already clocked in to this labor line.');
    if (line.isClosed) throw conflict('This labor line is closed.');
    const laborSessionID = ServiceLookup.nextID(data);
    // The null end time marks the session as running until the clock-out call sets it.
    data.sessions.push({
      laborSessionID,
      repairOrderLaborID: line.repairOrderLaborID,
      startTime: Date.now(),
      endTime: null,
    });
    return ok({ laborSessionID });
  });

  router.put('/technicians/laborsessions/:laborSessionID/clockout', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.laborSessionID, 'laborSessionID');
    const data = ctx.state.data.service;
    // A session knows only its labor line, so the store is checked through that line. Wrong id and
    // wrong store both end in the same 404.
    const session = data.sessions.find(
      (candidate) =>
        candidate.laborSessionID === id &&
        data.laborLines.some(
          (line) =>
            line.repairOrderLaborID === candidate.repairOrderLaborID &&
            ServiceLookup.storeOfLine(data, line) === store.storeID,
        ),
    );
    if (!session) throw new HttpError(404, 'No such labor session in this store');
    // A second clock-out is refused, so the first end time stands and the recorded work does not
    // grow.
    if (session.endTime !== null) throw conflict('This labor session has already ended.');
    session.endTime = Date.now();
    return ok({ laborSessionID: session.laborSessionID });
  });

  router.put('/technicians/labor/:repairOrderLaborID/laborcompleteflag', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.repairOrderLaborID, 'repairOrderLaborID');
    const line = ServiceLookup.laborLine(ctx.state.data.service, store.storeID, id);
    const body = await ctx.bodyObject();
    // Only a real boolean is accepted; the text "false" would otherwise be stored as a truthy
    // value.
    if (typeof body.markedComplete !== 'boolean') {
      throw new HttpError(400, 'markedComplete must be true or false');
    }
    // On a closed line the flag can be set but not taken back: true passes, false gets 409.
    if (line.isClosed && !body.markedComplete) {
      throw conflict('This labor line is closed; its labor stays complete.');
    }
    line.markedComplete = body.markedComplete;
    return ok({ markedComplete: line.markedComplete });
  });

  router.get('/technicians/technotes', V1, (ctx) => {
    const line = lineOfQuery(ctx);
    // `filter` yields a new array, so sorting does not disturb the stored notes. The newest comes
    // first, and notes with the same time stamp are ordered by the higher id.
    return ok(
      ctx.state.data.service.notes
        .filter((note) => note.repairOrderLaborID === line.repairOrderLaborID)
        .sort((a, b) => b.dtStamp - a.dtStamp || b.techNoteID - a.techNoteID)
        .map(({ techNoteID, userID, name, note, dtStamp }) => ({
          techNoteID,
          userID,
          name,
          note,
          dtStamp: String(dtStamp),
        })),
    );
  });

  router.post('/technicians/technotes/technote', V1, async (ctx) => {
    const line = lineOfQuery(ctx);
    const note = await noteText(ctx);
    // The trimmed text is used for this test only; the note is stored as it was typed.
    if (note.trim() === '') throw new HttpError(400, 'note must not be empty');
    const user = ctx.user();
    const data = ctx.state.data.service;
    const techNoteID = ServiceLookup.nextID(data);
    // The author's name is copied into the note along with the id. The id is what later decides
    // who may change or delete it.
    data.notes.push({
      techNoteID,
      repairOrderLaborID: line.repairOrderLaborID,
      userID: user.userID,
      name: user.name,
      note,
      dtStamp: Date.now(),
    });
    return ok({ techNoteID });
  });

  router.put('/technicians/technotes/technote', V1, async (ctx) => {
    // The existence and author checks run before the body is read. Only the text is changed; the
    // time stamp stays, so an edited note keeps its place in the list.
    const note = noteOfQuery(ctx);
    note.note = await noteText(ctx);
    return ok({ techNoteID: note.techNoteID });
  });

  router.delete('/technicians/technotes/technote', V1, (ctx) => {
    const note = noteOfQuery(ctx);
    const notes = ctx.state.data.service.notes;
    // `indexOf` compares by identity and works because `noteOfQuery` returns the stored object.
    // Nothing is awaited between the lookup and the removal, so the note is still in the list; a
    // result of -1 would make `splice` remove the last note.
    notes.splice(notes.indexOf(note), 1);
    return ok({ techNoteID: note.techNoteID });
  });
  router.get('/technicians/unitdetails', V1, (ctx) => {
    const line = lineOfQuery(ctx);
    const isInternal = ctx.query.get('isInternal');
    if (isInternal !== 'true' && isInternal !== 'false') {
      throw new HttpError(400, 'isInternal must be true or false');
    }
    const data = ctx.state.data.service;
    // The unit is reached through the line's job, so a unit id is not needed in the request.
    return ok(
      serviceUnitDetail(ServiceLookup.unitOfJob(data, ServiceLookup.jobOfLine(data, line))),
    );
  });

  router.get('/technicians/repairorderdetails', V1, (ctx) => {
    const line = lineOfQuery(ctx);
    const data = ctx.state.data.service;
    const order = ServiceLookup.orderOfJob(data, ServiceLookup.jobOfLine(data, line));
    // The dates are sent as text here, unlike in the labor line list, which passes them on as
    // stored. The follow-up count is worked out at each call from the whole data set.
    return ok({
      repairOrderNumber: order.repairOrderNumber,
      roId: order.repairOrderID,
      inDate: String(order.inDate),
      promisedDate: String(order.promisedDate),
      serviceWriter: order.serviceWriter,
      category: order.category,
      roNotes: order.roNotes,
      roTransferNotes: order.roTransferNotes,
      keyboardNumber: order.keyboardNumber,
      followUpCount: DerivedFields.orderFollowUps(ctx.state.data, order).followUpCount,
    });
  });

  router.get('/technicians/jobdetails', V1, (ctx) => {
    const line = lineOfQuery(ctx);
    const data = ctx.state.data.service;
    const job = ServiceLookup.jobOfLine(data, line);
    // The answer covers the whole job, so `techLaborList` includes the other labor lines of that
    // job beside the one asked for. Fields are picked by name, so a new field on a part or labor
    // line is not sent until it is added here.
    return ok({
      title: job.title,
      description: job.description,
      recommendations: job.recommendations,
      resolution: job.resolution,
      warrantyCompany: job.warrantyCompany,
      authorizationID: job.authorizationID,
      techPartList: data.parts
        .filter((part) => part.jobID === job.jobID)
        .map(
          ({
            partNumber,
            description,
            requestedQty,
            receivedQty,
            specialOrderQty,
            binLocation,
          }) => ({
            partNumber,
            description,
            requestedQty,
            receivedQty,
            specialOrderQty,
            binLocation,
          }),
        ),
      techLaborList: data.laborLines
        .filter((labor) => labor.jobID === job.jobID)
        .map((labor) => ({
          repairOrderLaborID: labor.repairOrderLaborID,
          description: labor.description,
          jobCode: labor.jobCode,
          flatRateHours: labor.flatRateHours,
          actualHours: labor.actualHours,
          creditedHours: labor.creditedHours,
          markedComplete: labor.markedComplete,
          isClosed: labor.isClosed,
        })),
    });
  });

  router.get('/technicians/techphotos', V1, (ctx) => {
    const line = lineOfQuery(ctx);
    // Thumbnails are the default: only the exact text "false" drops them, and a missing or
    // different value is not an error.
    const withThumbnails = ctx.query.get('includethumbs') !== 'false';
    const data = ctx.state.data.service;
    const job = ServiceLookup.jobOfLine(data, line);
    // The same rule as for the photo count of a labor line applies: photos of the order as a whole
    // plus those of this job. Keep the two filters alike, or the count will not match the list.
    return ok(
      data.photos
        .filter(
          (photo) =>
            photo.repairOrderID === job.repairOrderID &&
            (photo.jobID === null || photo.jobID === job.jobID),
        )
        .map((photo) => {
          // The upload ends when the app reports the object stored (the media status call).
          if (photo.uploading && ctx.state.data.media.uploads.has(String(photo.mediaID))) {
            // This read also writes: the stored photo is changed, so it stays marked as finished
            // on later calls. Uploads are keyed by the media id as text, hence the conversion in
            // the test.
            photo.uploading = false;
          }
          return photoView(photo, withThumbnails);
        }),
    );
  });

  // Registers a photo before its upload: the object key to store it under and its media id.
  router.post('/technicians/techphotos', V1, async (ctx) => {
    const line = lineOfQuery(ctx);
    const body = await ctx.bodyObject();
    // These checks are what the casts further down rely on, since the body's fields have no known
    // type until then.
    for (const field of ['thumbnailData', 'caption', 'fileName', 'uniqueKey', 'mimeType']) {
      if (typeof body[field] !== 'string') throw new HttpError(400, `${field} must be a text`);
    }
    if (typeof body.isForJob !== 'boolean')
      throw new HttpError(400, 'isForJob must be true or false');
    if (typeof body.fileSize !== 'number') throw new HttpError(400, 'fileSize must be a number');
    const data = ctx.state.data.service;
    const job = ServiceLookup.jobOfLine(data, line);
    const mediaID = ServiceLookup.nextID(data);
    // A null job makes the photo show up for each job of the order, while a job id limits it to
    // that one. The random part of the key keeps photos from sharing a storage object. The photo
    // starts as uploading, and the list call above clears that.
    const photo: DemoRoPhoto = {
      mediaID,
      repairOrderID: job.repairOrderID,
      jobID: body.isForJob ? job.jobID : null,
      caption: body.caption as string,
      isPublic: false,
      amazonKey: `Dealer-Attachments/demo/${randomUUID()}.jpg`,
      thumbnailData: body.thumbnailData as string,
      uploading: true,
    };
    data.photos.push(photo);
    // The media id is answered as text, the same form in which the photo list looks it up among
    // the uploads.
    return ok({ amazonKey: photo.amazonKey, mediaID: String(mediaID) });
  });
}
