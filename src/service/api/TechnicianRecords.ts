/*
 * Describes the answers of the technician endpoints and decides from a labor line whether someone
 * is clocked in on it. The list yields `TechLaborLine`, whose ids are the keys for the detail,
 * note, photo and clock calls. Fields may be undefined or null, so readers need a fallback for
 * both.
 */
import type { EpochMillis, Id, ServerColor } from './ServiceRecords';

/** One labor line as the technician list shows it; every field may be absent. */
export interface TechLaborLine {
  /**
   * Identifies the line in the detail, note, photo, clock-in and labor-complete calls.
   */
  repairOrderLaborID?: Id | null;
  /**
   * The id that `clockOutTechLine` expects; clock-in takes the line's id instead.
   */
  laborSessionID?: Id | null;
  lastSessionStartTime?: EpochMillis | null;
  lastSessionEndTime?: EpochMillis | null;
  repairOrderID?: Id | null;
  repairOrderNumber?: string | null;
  roUnitID?: Id | null;
  customerID?: Id | null;
  customerName?: string | null;
  email?: string | null;
  homePhone?: string | null;
  workPhone?: string | null;
  cellPhone?: string | null;
  jobTitle?: string | null;
  laborDescription?: string | null;
  technicianName?: string | null;
  categoryDescription?: string | null;
  categoryColor?: ServerColor | null;
  isWarranty?: boolean | null;
  /**
   * May be null here, while `getTechUnitDetail` wants a plain boolean, so the caller has to settle
   * on one.
   */
  isInternal?: boolean | null;
  warrantyCompanyDescription?: string | null;
  authorizationID?: string | null;
  /**
   * Can arrive as text; convert it before comparing or adding, since "2" + 1 gives "21".
   */
  partCount?: number | string | null;
  serviceWriterName?: string | null;
  inDate?: EpochMillis | null;
  promisedDate?: EpochMillis | null;
  techNoteCount?: number | null;
  photoCount?: number | null;
  unitYear?: string | null;
  unitMake?: string | null;
  unitModel?: string | null;
  unitColor?: string | null;
  unitVin?: string | null;
  unitPlateRegistrationNum?: string | null;
  unitKeyNum?: string | null;
  majorUnitStockNum?: string | null;
  majorUnitIsPackage?: boolean | null;
}

export interface TechPart {
  partNumber?: string | null;
  description?: string | null;
  requestedQty?: string | number | null;
  /** Shown as taken. */
  receivedQty?: string | number | null;
  specialOrderQty?: string | number | null;
  binLocation?: string | null;
}

/**
 * A labor line inside a job's detail. It carries no session times, so `isClockedIn` cannot be
 * answered from it.
 */
export interface TechLaborEntry {
  repairOrderLaborID?: Id | null;
  description?: string | null;
  jobCode?: string | null;
  /** Two decimals; "0.00" means none. */
  flatRateHours?: string | null;
  actualHours?: string | number | null;
  creditedHours?: string | number | null;
  markedComplete?: boolean | null;
  /** A closed line's labor-complete mark cannot be taken back. */
  isClosed?: boolean | null;
}

export interface TechJobDetail {
  title?: string | null;
  description?: string | null;
  recommendations?: string | null;
  resolution?: string | null;
  warrantyCompany?: string | null;
  authorizationID?: string | null;
  /**
   * Both lists can be null as well as empty; iterate only after a fallback.
   */
  techPartList?: TechPart[] | null;
  techLaborList?: TechLaborEntry[] | null;
}

export interface TechRepairOrderDetail {
  repairOrderNumber?: string | null;
  /**
   * The same kind of id is called `repairOrderID` on `TechLaborLine`.
   */
  roId?: Id | null;
  inDate?: EpochMillis | null;
  promisedDate?: EpochMillis | null;
  serviceWriter?: string | null;
  category?: string | null;
  roNotes?: string | null;
  roTransferNotes?: string | null;
  keyboardNumber?: string | null;
  followUpCount?: number | null;
}

/** One tech note; the server sends a line's notes newest first. */
export interface TechNote {
  /**
   * The key for `updateTechNote` and `deleteTechNote`.
   */
  techNoteID?: Id | null;
  /** The author's user id. */
  userID?: string | number | null;
  name?: string | null;
  note?: string | null;
  dtStamp?: EpochMillis | null;
}

/**
 * The loose `!= null` also covers undefined. A 0 counts as set, which a plain truthiness test
 * would get wrong.
 */
function isSet(value: EpochMillis | null | undefined): boolean {
  return value != null && value !== '';
}

/** A line is clocked in while its last session has a start and no end. */
export function isClockedIn(
  line: Pick<TechLaborLine, 'lastSessionStartTime' | 'lastSessionEndTime'>,
): boolean {
  // Start "1700000000000" with end "" gives true; adding an end of 1700003600000 gives false, and
  // so does a missing start.
  return isSet(line.lastSessionStartTime) && !isSet(line.lastSessionEndTime);
}
