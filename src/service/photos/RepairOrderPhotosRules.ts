import {
  MediaAttachmentType,
  type MediaAttachmentTypeValue,
} from '../../media/MediaAttachmentType';
import type { Id, RepairOrderPhoto } from '../api/ServiceRecords';

/** The job id of the repair order's own photos. */
export const REPAIR_ORDER_LEVEL_ID = -1;
export const REPAIR_ORDER_LEVEL_TITLE = 'Repair Order Images';
const UNTITLED = 'No Job Title';

/** The levels the page offers: ids and titles in the same order, the order itself first. */
export interface JobLevels {
  ids: Id[];
  titles: string[];
}

function hasTitle(title: unknown): title is string {
  return typeof title === 'string' && title.trim() !== '' && title !== 'null';
}

/**
 * The order's level, then every job in the server's order; untitled jobs are "No Job Title",
 * "No Job Title 2" and on, so each keeps an entry of its own. An answer that is not a list, and
 * entries without an id, add no job.
 */
export function buildJobLevels(jobs: unknown): JobLevels {
  const levels: JobLevels = { ids: [REPAIR_ORDER_LEVEL_ID], titles: [REPAIR_ORDER_LEVEL_TITLE] };
  if (!Array.isArray(jobs)) return levels;
  let untitled = 0;
  for (const job of jobs as unknown[]) {
    if (job === null || typeof job !== 'object') continue;
    const { jobID, title } = job as { jobID?: unknown; title?: unknown };
    if (typeof jobID !== 'number' && typeof jobID !== 'string') continue;
    if (String(jobID) === '') continue;
    levels.ids.push(jobID);
    if (hasTitle(title)) {
      levels.titles.push(title);
    } else {
      untitled += 1;
      levels.titles.push(untitled === 1 ? UNTITLED : `${UNTITLED} ${untitled}`);
    }
  }
  return levels;
}

/** The entry of the job the page was opened with; the order's level when none matches. */
export function preselectedIndex(
  ids: readonly Id[],
  repairOrderJobID: Id | null | undefined,
): number {
  if (
    repairOrderJobID == null ||
    String(repairOrderJobID) === '' ||
    Number(repairOrderJobID) === 0
  ) {
    return 0;
  }
  const index = ids.findIndex((id) => String(id) === String(repairOrderJobID));
  return index < 0 ? 0 : index;
}

function isJobLevel(levelID: Id): boolean {
  return Number(levelID) > 0;
}

/** The queued record's parent: the job, or the repair order at its own level. */
export function parentIdFor(levelID: Id, repairOrderID: Id): string {
  return String(isJobLevel(levelID) ? levelID : repairOrderID);
}

/** The media type an upload is reported with: the order's own photos are not job photos. */
export function attachmentTypeFor(levelID: Id): MediaAttachmentTypeValue {
  return isJobLevel(levelID)
    ? MediaAttachmentType.REPAIR_ORDER_JOB
    : MediaAttachmentType.REPAIR_ORDER;
}

/** The queued record's line for the media manager; empty without a number. */
export function detailsText(repairOrderNumber: string): string {
  return repairOrderNumber === '' ? '' : `For Repair Order: ${repairOrderNumber}`;
}

/** The server's photo list; an answer that is not a list shows nothing. */
export function photoList(answer: unknown): RepairOrderPhoto[] {
  if (!Array.isArray(answer)) return [];
  return (answer as unknown[]).filter(
    (photo): photo is RepairOrderPhoto => photo !== null && typeof photo === 'object',
  );
}
