import { PreferencesStore } from '../core/stores/PreferencesStore';
import { DateUtils } from '../core/util/DateUtils';
import type { FollowUp, FollowUpCreateRequest, FollowUpTypeCode } from './FollowUpRecords';
import { isKnownTimeZone } from './FollowUpTime';

/** The follow-up kinds in picker order, with the texts the screens show. */
const FOLLOW_UP_TYPES: readonly (readonly [FollowUpTypeCode, string])[] = [
  ['APPOINTMENT', 'Appointment'],
  ['EMAIL', 'Email'],
  ['TEXT', 'Text'],
  ['INBOUND_CALL', 'Inbound Call'],
  ['OUTBOUND_CALL', 'Outbound Call'],
  ['NOTE', 'Note'],
  ['TASK', 'Task'],
  ['INCOMING_EMAIL', 'Incoming Email'],
  ['INCOMING_TEXT', 'Incoming Text'],
];

/** The fields a create body carries, in the server's order. */
const CREATE_FIELDS: readonly (keyof FollowUp)[] = [
  'followUpID',
  'dealID',
  'dealNumber',
  'dealState',
  'createDate',
  'nextInteractionDate',
  'completionDate',
  'followUpType',
  'state',
  'cameToAppointment',
  'confirmedAppointment',
  'description',
  'currentAssignedUser',
  'currentAssignedUserName',
  'storeID',
  'contacted',
  'notes',
  'pchProspectID',
  'roID',
  'repairOrderNumber',
  'repairOrderState',
  'reservationID',
  'reservationNumber',
  'reservationState',
  'emailSummaryID',
  'customerID',
  'isPartInvoice',
  'textID',
  'automated',
  'commTemplateID',
  'sourceDealID',
  'followUpChainID',
  'archived',
  'followUpChainItemID',
  'storeIDLuid',
];

/** Follow-up kinds and their texts, and the body of a new follow-up. */
export class FollowUpUtils {
  static getDisplayEnumList(): string[] {
    return FOLLOW_UP_TYPES.map(([, text]) => text);
  }

  /** The text of a kind; anything unknown reads "Appointment". */
  static convertFollowUpEnumToDisplay(code: unknown): string {
    return FOLLOW_UP_TYPES.find(([known]) => known === code)?.[1] ?? 'Appointment';
  }

  /** The kind of a text; anything unknown is "APPOINTMENT". */
  static convertFollowUpDisplayToFollowUpEnum(text: unknown): FollowUpTypeCode {
    return FOLLOW_UP_TYPES.find(([, known]) => known === text)?.[0] ?? 'APPOINTMENT';
  }

  /**
   * The create body: every field that has a value (null and absent are left out; false, 0 and
   * empty texts are values), `createDate` under the key `createData`, `state` "OPEN" by default.
   */
  static createFollowUpDataObject(fields: FollowUp): FollowUpCreateRequest {
    const body: FollowUpCreateRequest = {};
    for (const field of CREATE_FIELDS) {
      const value = field === 'state' ? (fields.state ?? 'OPEN') : fields[field];
      if (value === null || value === undefined) continue;
      body[field === 'createDate' ? 'createData' : field] = value;
    }
    return body;
  }

  /** The zone all follow-up times are read in: the store's, or the device's while none is known. */
  static getStoreTimeZone(): string {
    const zone = PreferencesStore.getSelectedStoreTimeZone();
    return isKnownTimeZone(zone) ? zone : DateUtils.getCurrentDeviceTimezone();
  }
}
