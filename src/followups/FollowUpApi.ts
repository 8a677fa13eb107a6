import { MobileServerRequest } from '../core/requests/MobileServerRequest';
import { copyBody, type ServerResponse } from '../core/requests/RequestTypes';
import { SelectedStore } from '../core/requests/SelectedStore';
import { Ids } from '../core/util/Ids';
import { UrlBuilder, type QueryParams } from '../core/util/UrlBuilder';
import type {
  FollowUp,
  FollowUpCalendarSection,
  FollowUpStatus,
  FollowUpSummary,
  FollowUpUpdate,
  Id,
  LinkableItem,
} from './FollowUpRecords';
import { dayKey } from './FollowUpTime';
import { FollowUpUtils } from './FollowUpUtils';

const VERSION = 'v1.0';

/** The fields a save sends, in order. */
const UPDATE_FIELDS: readonly (keyof FollowUpUpdate)[] = [
  'followUpID',
  'nextInteractionDate',
  'completionDate',
  'followUpType',
  'state',
  'contacted',
  'confirmedAppointment',
  'cameToAppointment',
  'description',
  'currentAssignedUser',
  'currentAssignedUserName',
  'notes',
];

function positiveId(value: unknown, what: string): string {
  const id = typeof value === 'string' || typeof value === 'number' ? Ids.positive(value) : null;
  if (id === null) throw new Error(`Invalid ${what} id`);
  return id;
}

/** The store first in the query: 0 before a store is chosen; a stored value that is no id throws. */
function storeQuery(extra: QueryParams = {}): QueryParams {
  const storeID = SelectedStore.idOrZero();
  if (storeID === null) throw new Error('Invalid store id');
  return { storeid: storeID, ...extra };
}

/** A call that ended without an answer: the session was lost and the login has been ended. */
class NoAnswerError extends Error {}

/** A copy of the answer's body. */
function bodyOf<T>(response: ServerResponse<T> | false): T {
  if (response === false) throw new NoAnswerError('No answer from the server');
  return copyBody(response);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The list or calendar entry of a follow-up; calendar entries also carry the customer. */
export function toFollowUpSummary(followUp: FollowUp, withCustomer: boolean): FollowUpSummary {
  const summary: FollowUpSummary = {
    followUpID: followUp.followUpID ?? '',
    dtStamp: followUp.nextInteractionDate ?? '',
    followUpType: followUp.followUpType ?? '',
    followUpState: followUp.state ?? '',
    description: followUp.description ?? '',
    customerName: followUp.customerName ?? '',
    cameToAppointment: followUp.cameToAppointment === true,
    confirmedAppointment: followUp.confirmedAppointment === true,
    isComplete: followUp.state === 'COMPLETE',
  };
  if (withCustomer && followUp.customerID != null) summary.customerID = followUp.customerID;
  return summary;
}

/** The follow-up endpoints; one instance per use, holding nothing. */
export class FollowUpApi {
  /** Whether a call failed because the session ended on the way, which has been dealt with. */
  static endedWithoutAnswer(error: unknown): boolean {
    return error instanceof NoAnswerError;
  }

  /** The store's follow-ups, or those of one document when a document type is given. */
  async getFollowUpsList(docType?: string | null, documentId?: Id | null): Promise<FollowUp[]> {
    const query =
      docType === null || docType === undefined || docType === ''
        ? storeQuery()
        : storeQuery({ doctype: docType, documentid: positiveId(documentId, 'document') });
    const response = await new MobileServerRequest().performGetAsync<FollowUp[]>(
      UrlBuilder.withQuery('/followups', query),
      VERSION,
      false,
    );
    return listOf<FollowUp>(bodyOf(response));
  }

  async getFollowUpsListCalendarFormat(): Promise<FollowUpCalendarSection[]> {
    return this.formatFollowUpsListForCalendar(await this.getFollowUpsList('', ''));
  }

  /**
   * One section per day of the store's calendar, in the order each day first occurs; entries
   * keep their input order.
   */
  formatFollowUpsListForCalendar(
    followUps: readonly FollowUp[],
    zone: string = FollowUpUtils.getStoreTimeZone(),
  ): FollowUpCalendarSection[] {
    const sections: FollowUpCalendarSection[] = [];
    const byDay = new Map<string, FollowUpCalendarSection>();
    for (const followUp of followUps) {
      const date = dayKey(followUp.nextInteractionDate, zone);
      const summary = toFollowUpSummary(followUp, true);
      const section = byDay.get(date);
      if (section === undefined) {
        const created = { date, data: [summary] };
        byDay.set(date, created);
        sections.push(created);
      } else {
        section.data.push(summary);
      }
    }
    return sections;
  }

  async getFollowUpDetail(followUpID: Id): Promise<FollowUp> {
    const path = UrlBuilder.withQuery(
      UrlBuilder.path('/followups', positiveId(followUpID, 'follow-up')),
      storeQuery(),
    );
    return bodyOf(await new MobileServerRequest().performGetAsync<FollowUp>(path, VERSION, false));
  }

  /** Sends the twelve saved fields that have a value. */
  async saveFollowUp(update: FollowUpUpdate): Promise<void> {
    const id = positiveId(update.followUpID, 'follow-up');
    const body: Record<string, unknown> = {};
    for (const field of UPDATE_FIELDS) {
      const value = update[field];
      if (value !== null && value !== undefined) body[field] = value;
    }
    const response = await new MobileServerRequest().performPutAsync(
      UrlBuilder.withQuery(UrlBuilder.path('/followups', id), storeQuery()),
      VERSION,
      body,
      false,
    );
    bodyOf(response);
  }

  /** Completes the follow-up; the answer holds its `completionDate`. */
  async completeFollowUp(followUp: { followUpID?: Id | null }): Promise<{ completionDate?: Id }> {
    const id = positiveId(followUp.followUpID, 'follow-up');
    const path = UrlBuilder.withQuery(
      `${UrlBuilder.path('/followups', id)}/complete`,
      storeQuery(),
    );
    const answer = bodyOf(
      await new MobileServerRequest().performPutAsync<{ completionDate?: Id }>(
        path,
        VERSION,
        {},
        false,
      ),
    );
    return typeof answer === 'object' && answer !== null ? answer : {};
  }

  async getFollowUpStatus(followUpID: Id): Promise<FollowUpStatus> {
    const path = UrlBuilder.withQuery(
      `${UrlBuilder.path('/followups', positiveId(followUpID, 'follow-up'))}/attributes/state`,
      storeQuery(),
    );
    return bodyOf(
      await new MobileServerRequest().performGetAsync<FollowUpStatus>(path, VERSION, false),
    );
  }

  async getLinkableItems(customerID: Id): Promise<LinkableItem[]> {
    const path = UrlBuilder.withQuery(
      `${UrlBuilder.path('/followups', positiveId(customerID, 'customer'))}/linkableitems`,
      storeQuery(),
    );
    return listOf<LinkableItem>(
      bodyOf(await new MobileServerRequest().performGetAsync<LinkableItem[]>(path, VERSION, false)),
    );
  }

  /**
   * Creates the follow-up and answers it as a one-entry calendar section. An answer without a
   * usable id counts as a failure: there would be nothing to open.
   */
  async createFollowUp(fields: FollowUp): Promise<FollowUpCalendarSection> {
    positiveId(fields.customerID, 'customer');
    for (const document of ['dealID', 'roID', 'reservationID'] as const) {
      const value = fields[document];
      if (value != null && value !== '' && value !== '0' && value !== 0)
        positiveId(value, 'document');
    }
    const path = UrlBuilder.withQuery('/followups/followup', storeQuery());
    const created = bodyOf(
      await new MobileServerRequest().performPostAsync<FollowUp>(
        path,
        VERSION,
        FollowUpUtils.createFollowUpDataObject(fields),
        false,
      ),
    );
    const followUp = typeof created === 'object' && created !== null ? created : {};
    const id =
      typeof followUp.followUpID === 'string' || typeof followUp.followUpID === 'number'
        ? Ids.positive(followUp.followUpID)
        : null;
    if (id === null) throw new Error('The server did not answer the new follow up');
    const [section] = this.formatFollowUpsListForCalendar([followUp]);
    return section!;
  }
}
