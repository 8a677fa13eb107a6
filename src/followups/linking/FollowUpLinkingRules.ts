import type { FollowUp, Id, LinkableItem } from '../FollowUpRecords';

/** One card of the linking page. */
export type LinkingChoice =
  | { kind: 'customer'; key: string }
  | { kind: 'parts'; key: string }
  | { kind: 'document'; key: string; item: LinkableItem };

export const CUSTOMER_CHOICE: LinkingChoice = { kind: 'customer', key: 'customer' };
export const PARTS_CHOICE: LinkingChoice = { kind: 'parts', key: 'parts' };

/** Choices are keyed by kind and id, so document "1" is not the Customer card. */
export function documentChoice(item: LinkableItem): LinkingChoice {
  return {
    kind: 'document',
    key: `${String(item.documentType ?? '')}:${String(item.documentID ?? '')}`,
    item,
  };
}

/** Customer first, then Parts (with the right), then the customer's documents in order. */
export function linkingChoices(
  items: readonly LinkableItem[],
  partsRight: boolean,
): LinkingChoice[] {
  return [CUSTOMER_CHOICE, ...(partsRight ? [PARTS_CHOICE] : []), ...items.map(documentChoice)];
}

export interface LinkingCreateContext {
  customerID: Id;
  dueTime: number;
  userID: string;
  storeID: string;
}

/** The open appointment the Save button makes, attached as the choice says. */
export function linkingCreateRecord(
  choice: LinkingChoice,
  context: LinkingCreateContext,
): FollowUp {
  const record: FollowUp = {
    customerID: context.customerID,
    nextInteractionDate: String(context.dueTime),
    followUpType: 'APPOINTMENT',
    state: 'OPEN',
    description: '',
    notes: '',
    isPartInvoice: false,
    currentAssignedUser: context.userID,
    storeID: context.storeID,
  };
  if (choice.kind === 'parts') return { ...record, isPartInvoice: true };
  if (choice.kind !== 'document') return record;
  const id = choice.item.documentID ?? null;
  switch (choice.item.documentType) {
    case 'DEAL':
      return { ...record, dealID: id };
    case 'RO':
      return { ...record, roID: id };
    case 'RESERVATION':
      return { ...record, reservationID: id };
    default:
      return record;
  }
}

/** The bold title of a document card. */
export function linkableItemTitle(item: LinkableItem): string {
  const number = item.documentNumber ?? '';
  switch (item.documentType) {
    case 'RO':
      return item.state === '0' ? 'Estimate' : `RO #${number}`;
    case 'DEAL':
      if (item.state === '1') return 'Quote';
      if (item.state === '8') return 'Lead';
      return `Deal #${number}`;
    case 'RESERVATION':
      return `Reservation #${number}`;
    default:
      return '';
  }
}

/** Year, make and model separated by blanks, empty ones left out. */
export function unitLine(unit: {
  year?: Id | null;
  make?: string | null;
  model?: string | null;
}): string {
  return [unit.year, unit.make, unit.model]
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .map(String)
    .join(' ');
}

/** The job lines under a unit: all when at most two, else the first two and "...". */
export function jobLines(jobs: readonly (string | null)[] | null | undefined): string[] {
  const titles = (jobs ?? []).map((job) => (job === null || job === '' ? 'No Job Title' : job));
  return titles.length <= 2 ? titles : [...titles.slice(0, 2), '...'];
}
