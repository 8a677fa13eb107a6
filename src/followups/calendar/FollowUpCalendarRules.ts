import type { FollowUpCalendarSection, FollowUpSummary, FollowUpUpdate } from '../FollowUpRecords';
import { dayKey, isOverdue, toInstant } from '../FollowUpTime';

/** The mark of a day with follow-ups; `overdue` puts a red dot on it. */
export interface DayMark {
  overdue: boolean;
}

/** A mark on every day with entries, red where an open entry is due before now. */
export function computeDayMarks(
  sections: readonly FollowUpCalendarSection[],
  now: number,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const section of sections) {
    if (section.data.length === 0) continue;
    const overdue = section.data.some(
      (entry) => !entry.isComplete && isOverdue(entry.dtStamp, now),
    );
    marks[section.date] = { overdue: overdue || marks[section.date]?.overdue === true };
  }
  return marks;
}

/** Another day of the same month to pass through, so the calendar draws its marks again. */
export function detourDay(selectedDay: string): string {
  const month = selectedDay.slice(0, 8);
  const day = selectedDay.slice(8);
  if (day === '01') return `${month}11`;
  if (day === '02') return `${month}21`;
  return `${month}01`;
}

/** The sections of the agenda's days: normally the selected day alone. */
export function agendaFor(
  sections: readonly FollowUpCalendarSection[],
  days: readonly string[],
): FollowUpCalendarSection[] {
  return sections.filter((section) => days.includes(section.date));
}

function byDueTime(a: FollowUpSummary, b: FollowUpSummary): number {
  return (toInstant(a.dtStamp) ?? 0) - (toInstant(b.dtStamp) ?? 0);
}

function sorted(entries: readonly FollowUpSummary[]): FollowUpSummary[] {
  return [...entries].sort(byDueTime);
}

/** Adds the entry to its day (sorted), or appends a new day holding it. */
function withEntry(
  sections: readonly FollowUpCalendarSection[],
  date: string,
  entry: FollowUpSummary,
): FollowUpCalendarSection[] {
  if (!sections.some((section) => section.date === date)) {
    return [...sections, { date, data: [{ ...entry }] }];
  }
  return sections.map((section) =>
    section.date === date ? { date, data: sorted([...section.data, entry]) } : section,
  );
}

function withoutEntry(
  sections: readonly FollowUpCalendarSection[],
  followUpID: FollowUpSummary['followUpID'],
): FollowUpCalendarSection[] {
  return sections.map((section) =>
    section.data.some((entry) => String(entry.followUpID) === String(followUpID))
      ? {
          date: section.date,
          data: section.data.filter((entry) => String(entry.followUpID) !== String(followUpID)),
        }
      : section,
  );
}

/**
 * A follow-up made by the linking page or by "& New": its entry joins its day. A day that had no
 * follow-ups joins the agenda too, so the new one shows even when made for another day than the
 * one on screen ("& New" makes it for the next hour, whichever day is selected).
 */
export function addCreatedFollowUp(
  sections: readonly FollowUpCalendarSection[],
  agendaDays: readonly string[],
  created: FollowUpCalendarSection,
): {
  sections: FollowUpCalendarSection[];
  agendaDays: string[];
  entry: FollowUpSummary | null;
} {
  const entry = created.data[0];
  if (entry === undefined)
    return { sections: [...sections], agendaDays: [...agendaDays], entry: null };
  const newDay = !sections.some((section) => section.date === created.date);
  return {
    sections: withEntry(sections, created.date, entry),
    agendaDays:
      newDay && !agendaDays.includes(created.date)
        ? [...agendaDays, created.date]
        : [...agendaDays],
    entry,
  };
}

function findEntry(
  sections: readonly FollowUpCalendarSection[],
  followUpID: FollowUpSummary['followUpID'],
): { section: FollowUpCalendarSection; entry: FollowUpSummary } | null {
  for (const section of sections) {
    const entry = section.data.find((item) => String(item.followUpID) === String(followUpID));
    if (entry !== undefined) return { section, entry };
  }
  return null;
}

export interface EditedResult {
  sections: FollowUpCalendarSection[];
  /** False when the entry only left the calendar: marks and the selected day stay as they are. */
  refresh: boolean;
}

/**
 * A row's follow-up was saved or completed. Another owner's follow-up leaves the calendar;
 * otherwise the entry takes over the update and moves to its new day when its time changed.
 */
export function applyEditedFollowUp(
  sections: readonly FollowUpCalendarSection[],
  followUpID: FollowUpSummary['followUpID'],
  update: FollowUpUpdate,
  userID: string,
  zone: string,
): EditedResult {
  const found = findEntry(sections, followUpID);
  if (found === null) return { sections: [...sections], refresh: false };
  // Ids may come back as numbers; the user id is a text.
  if (String(update.currentAssignedUser ?? '') !== userID) {
    return { sections: withoutEntry(sections, followUpID), refresh: false };
  }
  const changed: FollowUpSummary = {
    ...found.entry,
    description: update.description ?? '',
    followUpType: update.followUpType ?? '',
    followUpState: update.state ?? '',
    confirmedAppointment: update.confirmedAppointment === true,
    cameToAppointment: update.cameToAppointment === true,
    isComplete: update.state === 'COMPLETE',
  };
  const replaced = sections.map((section) =>
    section === found.section
      ? {
          date: section.date,
          data: section.data.map((entry) => (entry === found.entry ? changed : entry)),
        }
      : section,
  );
  if (update.nextInteractionDate === found.entry.dtStamp) {
    return { sections: replaced, refresh: true };
  }
  changed.dtStamp = update.nextInteractionDate ?? '';
  const newDay = dayKey(changed.dtStamp, zone);
  if (newDay === found.section.date) {
    return {
      sections: replaced.map((section) =>
        section.date === newDay ? { date: newDay, data: sorted(section.data) } : section,
      ),
      refresh: true,
    };
  }
  return {
    sections: withEntry(withoutEntry(replaced, followUpID), newDay, changed),
    refresh: true,
  };
}
