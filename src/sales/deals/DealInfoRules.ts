/*
 * Turns the server's deal record into texts that can be drawn as they are, and holds the display
 * decisions of the deal information page. dealInfoView builds the view, and the predicates after
 * it read that view, or the window size, to choose cards and layout. Nothing here keeps state, so
 * the rules can be exercised without rendering.
 */
import { DateUtils } from '../../core/util/DateUtils';
import type { DealInfoDetail } from '../SalesRecords';
import { PercentUtils } from './PercentUtils';

/** What the deal information page shows, as display texts. */
export interface DealInfoView {
  dealDescription: string;
  dealStage: string;
  sourceDescription: string;
  sourceType: string;
  salesPersonFE1: string;
  salesPersonFE2: string;
  salesPersonFE1Pct: string;
  salesPersonFE2Pct: string;
  dealDate: string;
  deliveryDate: string;
  firstPaymentDueDate: string;
  finalizeDate: string;
  timeFrame: string;
  /**
   * The label drawn beside extraLine1Notes; it comes with the record instead of from the
   * translations.
   */
  extraLine1NotesDesc: string;
  extraLine1Notes: string;
  dealNote: string;
  agentsEnabled: boolean;
  /**
   * dealInfoView always fills three entries, in the order of the record's numbered fields, with
   * empty texts where nothing was sent.
   */
  agents: { prompt: string; name: string }[];
}

/**
 * The state before the first answer. Its false flag and empty list keep the agents card hidden.
 */
export const EMPTY_DEAL_INFO: DealInfoView = {
  dealDescription: '',
  dealStage: '',
  sourceDescription: '',
  sourceType: '',
  salesPersonFE1: '',
  salesPersonFE2: '',
  salesPersonFE1Pct: '',
  salesPersonFE2Pct: '',
  dealDate: '',
  deliveryDate: '',
  firstPaymentDueDate: '',
  finalizeDate: '',
  timeFrame: '',
  extraLine1NotesDesc: '',
  extraLine1Notes: '',
  dealNote: '',
  agentsEnabled: false,
  agents: [],
};

/**
 * Numbers are kept, so 0 becomes "0" and not an empty text. Null, undefined, booleans and objects
 * become "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Goes through text first, so a time sent as a number reaches DateUtils as a string and a missing
 * one as "".
 */
const date = (value: unknown) => DateUtils.getFormattedDateFromTimeString(text(value));

/** The answer as display texts; null when it is not a record. */
export function dealInfoView(answer: unknown): DealInfoView | null {
  // Null and arrays both report typeof "object", so each needs its own test.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  // The cast checks nothing at run time, which is why the fields below still pass through text or
  // date.
  const info = answer as DealInfoDetail;
  // The agents are enabled unless the record says exactly false, so a record without that field
  // can still show them.
  return {
    dealDescription: text(info.dealDescription),
    dealStage: text(info.dealStage),
    sourceDescription: text(info.sourceDescription),
    sourceType: text(info.sourceType),
    salesPersonFE1: text(info.salesPersonFE1),
    salesPersonFE2: text(info.salesPersonFE2),
    salesPersonFE1Pct: PercentUtils.getPercentFromLongString(text(info.salesPersonFE1Pct)),
    salesPersonFE2Pct: PercentUtils.getPercentFromLongString(text(info.salesPersonFE2Pct)),
    dealDate: date(info.dealDate),
    deliveryDate: date(info.deliveryDate),
    firstPaymentDueDate: date(info.firstPaymentDueDate),
    finalizeDate: date(info.finalizeDate),
    timeFrame: text(info.timeFrame),
    extraLine1NotesDesc: text(info.extraLine1NotesDesc),
    extraLine1Notes: text(info.extraLine1Notes),
    dealNote: text(info.dealNote),
    agentsEnabled: info.agentsEnabled !== false,
    agents: [
      { prompt: text(info.agent1Prompt), name: text(info.agent1Name) },
      { prompt: text(info.agent2Prompt), name: text(info.agent2Name) },
      { prompt: text(info.agent3Prompt), name: text(info.agent3Name) },
    ],
  };
}

export function showsNotesCard(view: DealInfoView): boolean {
  // The extra line's label does not count: a label with an empty note and no deal note gives no
  // card.
  return view.extraLine1Notes !== '' || view.dealNote !== '';
}

export function showsAgentsCard(view: DealInfoView): boolean {
  // One named agent is enough. With names "", "Ann" and "" the card appears, and the page then
  // draws all three entries, the unnamed ones included.
  return view.agentsEnabled && view.agents.some((agent) => agent.name !== '');
}

/** Agents side by side on a tablet or in landscape, else one under another. */
export function agentsInRow(isTabletDevice: boolean, width: number, height: number): boolean {
  // A square window counts as landscape because the comparison includes equality.
  return isTabletDevice || width >= height;
}
