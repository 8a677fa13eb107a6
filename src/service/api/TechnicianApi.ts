/*
 * Turns each technician action into one HTTP request: a method builds its path with
 * `ServicePath.build`, then hands path, body and callbacks to the inherited `call`. Methods that
 * return promises go through `getData` or `send`, or straight to `MobileServerRequest` when the
 * whole answer is wanted. `build` puts the selected store first in the query and gives null when
 * that store id or an id in the path is invalid, so a path has to be treated as possibly null. Ids
 * passed as query values are not checked there.
 */
import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type ServerResponse,
} from '../../core/requests/MobileServerRequest';
import { UuidGenerator } from '../../core/util/UuidGenerator';
import type { MediaRegistration } from '../../media/MediaRegistration';
import { answered, ServiceClient, VERSION } from './ServiceClient';
import { pathId, ServicePath } from './ServicePath';
import type { Id, RepairOrderPhoto, ServiceUnitDetail } from './ServiceRecords';
import type {
  TechJobDetail,
  TechLaborLine,
  TechNote,
  TechRepairOrderDetail,
} from './TechnicianRecords';

/** The mobile server's technician endpoints; stateless, one instance per call. */
export class TechnicianApi extends ServiceClient {
  /** The signed-in technician's lines (false) or every technician's (true). */
  getMobileTechList(
    onSuccess: OnSuccess<TechLaborLine[]>,
    allTechs: boolean,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The arguments of `call` are positional: the body comes fourth, so a request without one
    // needs the explicit `undefined` to keep `onError` and `onTimeout` in their places.
    this.call(
      'get',
      ServicePath.build(['/technicians/laborlines'], { alltechs: allTechs }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  /** Starts a new labor session on the line. */
  clockInTechLine(
    onSuccess: OnSuccess,
    repairOrderLaborID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    this.call(
      'post',
      ServicePath.build(['/technicians/laborlines', pathId(repairOrderLaborID), '/clockin']),
      onSuccess,
      { data: {} },
      onError,
      onTimeout,
    );
  }

  /** Ends the line's last session: the key is the session, not the line. */
  clockOutTechLine(
    onSuccess: OnSuccess,
    laborSessionID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // Takes `laborSessionID` from the `TechLaborLine`. Its `repairOrderLaborID` would also give a
    // well-formed path, so a mix-up is not noticed here. The body is an empty array, unlike the
    // object sent on clock-in.
    this.call(
      'put',
      ServicePath.build(['/technicians/laborsessions', pathId(laborSessionID), '/clockout']),
      onSuccess,
      [],
      onError,
      onTimeout,
    );
  }

  /** The query key `isInternal` has a capital I. */
  getTechUnitDetail(
    onSuccess: OnSuccess<ServiceUnitDetail>,
    repairOrderLaborID: Id,
    isInternal: boolean,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    this.call(
      'get',
      ServicePath.build(['/technicians/unitdetails'], {
        repairorderlaborid: repairOrderLaborID,
        isInternal,
      }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  getRepairOrderDetails(
    onSuccess: OnSuccess<TechRepairOrderDetail>,
    repairOrderLaborID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The key is the labor line, not the repair order, although the answer describes the order.
    this.call(
      'get',
      ServicePath.build(['/technicians/repairorderdetails'], {
        repairorderlaborid: repairOrderLaborID,
      }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  getTechJobDetails(
    onSuccess: OnSuccess<TechJobDetail>,
    repairOrderLaborID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    this.call(
      'get',
      ServicePath.build(['/technicians/jobdetails'], { repairorderlaborid: repairOrderLaborID }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  // --- notes

  getTechNotes(
    onSuccess: OnSuccess<TechNote[]>,
    repairOrderLaborID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    this.call(
      'get',
      ServicePath.build(['/technicians/technotes'], { repairorderlaborid: repairOrderLaborID }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  /** A new note by the signed-in user. */
  saveTechNote(
    onSuccess: OnSuccess,
    repairOrderLaborID: Id,
    note: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // Creating, editing and deleting a note share this path. The HTTP method and the query key
    // tell them apart: a new note names its labor line, the other two name the note.
    this.call(
      'post',
      ServicePath.build(['/technicians/technotes/technote'], {
        repairorderlaborid: repairOrderLaborID,
      }),
      onSuccess,
      { note },
      onError,
      onTimeout,
    );
  }

  updateTechNote(
    onSuccess: OnSuccess,
    techNoteID: Id,
    note: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The text replaces the note as given: blanks at either end are kept, so a caller that wants
    // them gone has to trim first.
    this.call(
      'put',
      ServicePath.build(['/technicians/technotes/technote'], { technoteid: techNoteID }),
      onSuccess,
      { note },
      onError,
      onTimeout,
    );
  }

  deleteTechNote(
    onSuccess: OnSuccess,
    techNoteID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    this.call(
      'delete',
      ServicePath.build(['/technicians/technotes/technote'], { technoteid: techNoteID }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  // --- photos

  /** The whole answer; its data lists the photos of the line's job and of its repair order. */
  async getTechPhotoItems(repairOrderLaborID: Id): Promise<ServerResponse<RepairOrderPhoto[]>> {
    // Builds the path itself because the caller gets the whole `ServerResponse`, not just its
    // data.
    const path = ServicePath.build(['/technicians/techphotos'], {
      repairorderlaborid: repairOrderLaborID,
    });
    // `performGetAsync` needs a real path, so the null case ends here: `refusal()` hides the
    // loading overlay, shows the alert and returns a rejected promise.
    if (path === null) return ServicePath.refusal();
    return answered(
      await new MobileServerRequest().performGetAsync<RepairOrderPhoto[]>(path, VERSION),
    );
  }

  /** The upload flags only (no thumbnails); quiet, for polling. */
  async getTechPhotoItemsForUploading(repairOrderLaborID: Id): Promise<RepairOrderPhoto[]> {
    // Same endpoint as the full read, but `includethumbs=false` keeps the image data out of an
    // answer that is fetched repeatedly. The final `true` marks the call as a background one.
    return this.getData<RepairOrderPhoto[]>(
      ServicePath.build(['/technicians/techphotos'], {
        repairorderlaborid: repairOrderLaborID,
        includethumbs: false,
      }),
      true,
    );
  }

  /** Registers a photo; an empty `amazonKey` in the answer means the server refused it. */
  saveTechPhoto(
    onSuccess: OnSuccess<MediaRegistration>,
    isForJob: boolean,
    repairOrderLaborID: Id,
    thumbnailData: string,
    fileName: string,
    fileSize: number,
    caption: string,
    mimeType: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // A new `uniqueKey` is made on every call, so calling this again for the same photo registers
    // it under a different key.
    this.call(
      'post',
      ServicePath.build(['/technicians/techphotos'], { repairorderlaborid: repairOrderLaborID }),
      onSuccess,
      {
        thumbnailData,
        caption,
        fileName,
        fileSize,
        uniqueKey: UuidGenerator.generateUUID(),
        isForJob,
        mimeType,
      },
      onError,
      onTimeout,
    );
  }

  /** Resolves once the server accepted the flag; rejects otherwise (also on a `false` answer). */
  async setLaborCompleteFlag(repairOrderLaborID: Id, markedComplete: boolean): Promise<void> {
    // The flag travels in the body, so `false` uses the same request to take a mark back. The
    // result of `send` is dropped, while its rejection passes through the `await` to the caller.
    await this.send(
      'put',
      ServicePath.build(['/technicians/labor', pathId(repairOrderLaborID), '/laborcompleteflag']),
      { markedComplete },
    );
  }
}
