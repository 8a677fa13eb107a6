import { MoneyUtils } from '../../core/util/MoneyUtils';
import type { Id, RepairOrderJob, StandardJob } from '../api/ServiceRecords';
import { getJobTitle } from '../repairorders/RepairOrderDetailRules';
import { hasColour, shownText } from '../repairorders/RepairOrderListRules';

/** The parts of a unit that its job list's header shows. */
export interface JobListUnit {
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
}

/**
 * Year ("0" shows nothing), make, model and " (colour)" joined by single blanks. The blanks stay
 * when a part is empty, so a unit without year or colour reads " Make Model ".
 */
export function getUnitJobListHeading(unit: JobListUnit): string {
  const year = shownText(unit.year);
  const color = shownText(unit.color);
  return [
    year === '0' ? '' : year,
    shownText(unit.make),
    shownText(unit.model),
    color === '' ? '' : `(${color})`,
  ].join(' ');
}

/** What a job card shows. */
export interface JobCard {
  title: string;
  /** The status line, or null when the job has no status. */
  status: { text: string; colour: string | null } | null;
  /** The warranty company, or null when the card leaves that half out. */
  warrantyCompany: string | null;
  total: string;
}

export function getJobCard(job: RepairOrderJob, hex: (colour: unknown) => string): JobCard {
  const status = shownText(job.status);
  const company = shownText(job.warrantyCompany);
  return {
    title: getJobTitle(job.title),
    status:
      status === ''
        ? null
        : { text: status, colour: hasColour(job.statusColor) ? hex(job.statusColor) : null },
    warrantyCompany: company === '' || company === 'null' ? null : company,
    total: MoneyUtils.getMoneyFromLongString(job.jobTotal),
  };
}

const sameJob = (job: RepairOrderJob, jobID: Id | null | undefined) =>
  jobID != null && job.jobID != null && String(job.jobID) === String(jobID);

/** The list without any job of that id; the others keep their order. */
export function withoutJob(jobs: readonly RepairOrderJob[], jobID: Id | null | undefined) {
  return jobs.filter((job) => !sameJob(job, jobID));
}

/** The list with `change` applied to the first job of that id only. */
export function withJobChanged(
  jobs: readonly RepairOrderJob[],
  jobID: Id | null | undefined,
  change: Partial<RepairOrderJob>,
): RepairOrderJob[] {
  const at = jobs.findIndex((job) => sameJob(job, jobID));
  if (at < 0) return [...jobs];
  return jobs.map((job, index) => (index === at ? { ...job, ...change } : job));
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/**
 * The standard jobs whose description or notes contain the text, both lower-cased; the text is
 * not trimmed. An empty text keeps every job. A job without notes or description is matched on
 * the text it has. Server order is kept.
 */
export function filterStandardJobs(
  jobs: readonly StandardJob[],
  searchText: string,
): StandardJob[] {
  const wanted = searchText.toLowerCase();
  if (wanted === '') return [...jobs];
  return jobs.filter((job) =>
    [lower(job.description), lower(job.notes)].some((text) => text?.includes(wanted) === true),
  );
}

/**
 * The notes a standard job's row shows: their first `maxLines` lines, and an ellipsis for the
 * rest in place of the last line's closing full stop (the row's own clipping would put one after
 * it, reading ".…"). Long lines are still clipped by the row.
 */
export function standardJobNotesPreview(notes: string, maxLines = 3): string {
  const lines = notes.split('\n');
  if (lines.length <= maxLines) return notes;
  const shown = lines.slice(0, maxLines);
  const last = shown[maxLines - 1]!.replace(/[\s.]+$/, '');
  return [...shown.slice(0, -1), `${last}…`].join('\n');
}
