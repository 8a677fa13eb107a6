import { Utils } from '../../core/util/Utils';
import type { DealsListFilter, DealSummary } from '../SalesRecords';

/** The sort labels in the picker's order, with the field the server sorts by. */
export const DEAL_SORT_OPTIONS: readonly { label: string; sortBy: string }[] = [
  { label: 'Deal Date', sortBy: 'dealDate' },
  { label: 'Delivery Date', sortBy: 'deliveryDate' },
  { label: 'Next Follow Up Date', sortBy: 'nextFollowUpDate' },
  { label: 'Last Follow Up Date', sortBy: 'lastFollowUpDate' },
  { label: 'Finalized Date', sortBy: 'finalizedDate' },
  { label: 'Customer Name', sortBy: 'customerName' },
];

export const DEAL_SORT_LABELS: readonly string[] = DEAL_SORT_OPTIONS.map((option) => option.label);

/** The server's sort field for a label; a label outside the six sorts by deal date. */
export function sortByForLabel(label: string): string {
  return DEAL_SORT_OPTIONS.find((option) => option.label === label)?.sortBy ?? 'dealDate';
}

export type DealFilterFlag =
  | 'showQuotes'
  | 'showDeals'
  | 'showCanceled'
  | 'showVoided'
  | 'showFinalized'
  | 'showLeads'
  | 'showInactiveLeads';

/** The filter dialog's boxes in display order (two per row), with their first-use values. */
export const DEAL_FILTER_BOXES: readonly {
  flag: DealFilterFlag;
  label: string;
  initial: boolean;
}[] = [
  { flag: 'showQuotes', label: 'Quotes', initial: true },
  { flag: 'showDeals', label: 'Deals', initial: true },
  { flag: 'showCanceled', label: 'Voided Quotes', initial: false },
  { flag: 'showVoided', label: 'Voided Deals', initial: false },
  { flag: 'showFinalized', label: 'Finalized', initial: false },
  { flag: 'showLeads', label: 'Leads', initial: true },
  { flag: 'showInactiveLeads', label: 'Inactive Leads', initial: false },
];

export interface DealsListSettings {
  selectedSort: string;
  sortAscending: boolean;
  flags: Record<DealFilterFlag, boolean>;
}

const SETTINGS_PREFIX = 'DealsListPage-';

/** The page-settings key of one of the list's settings. */
export function dealsSettingKey(
  setting: 'selectedSort' | 'sortAscending' | DealFilterFlag,
): string {
  return SETTINGS_PREFIX + setting;
}

/** The saved settings; a flag is on only when its stored text is exactly "true". */
export function readDealsListSettings(
  read: (key: string, defaultValue: string) => string,
): DealsListSettings {
  const flags = {} as Record<DealFilterFlag, boolean>;
  for (const box of DEAL_FILTER_BOXES) {
    flags[box.flag] = read(dealsSettingKey(box.flag), String(box.initial)) === 'true';
  }
  return {
    selectedSort: read(dealsSettingKey('selectedSort'), 'Deal Date'),
    sortAscending: read(dealsSettingKey('sortAscending'), 'false') === 'true',
    flags,
  };
}

export function buildDealsListFilter(settings: DealsListSettings): DealsListFilter {
  return {
    sortBy: sortByForLabel(settings.selectedSort),
    sortAscending: settings.sortAscending,
    ...settings.flags,
  };
}

/** The list's answer as rows: anything but a list counts as empty; each row keyed by position. */
export function dealRows(answer: unknown): (DealSummary & { key: string })[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((row): row is DealSummary => typeof row === 'object' && row !== null)
    .map((row, index) => ({ ...row, key: String(index) }));
}

/** Only exactly "Deal" carries its number. */
export function dealStateText(
  dealState: string | undefined,
  dealNumber: string | undefined,
): string {
  const state = dealState ?? '';
  return state === 'Deal' ? `${state} #${dealNumber ?? ''}` : state;
}

/** Only a lead can be edited, and only by a user who may create leads or edit deals. */
export function canEditDealRow(
  dealState: string | undefined,
  canCreateLead: boolean | undefined,
  canEditDeals: boolean | undefined,
): boolean {
  return dealState === 'Lead' && (canCreateLead === true || canEditDeals === true);
}

const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** Whether a row shows its unit block, and the block's second line. */
export function dealUnitBlock(row: DealSummary): { show: boolean; line: string } {
  const year = row.unitYear;
  const hasYear = present(year) && year !== '0';
  const show =
    present(row.unitStockNumber) || hasYear || present(row.unitMake) || present(row.unitModel);
  const line =
    (hasYear ? `${year} ` : '') +
    (present(row.unitMake) ? `${row.unitMake}  ` : '') +
    (present(row.unitModel) ? row.unitModel : '');
  return { show, line };
}

/** The stage colour as "#rrggbb": the alpha byte dropped; 0 or missing is white. */
export function stageColorText(stageColor: unknown): string {
  return Utils.getHexColor(stageColor);
}

/** Black letters on light colours, white on dark ones. */
export function stageLetterColor(colorText: string): 'black' | 'white' {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colorText);
  if (match === null) return 'black';
  const [r, g, b] = [match[1], match[2], match[3]].map((hex) => parseInt(hex ?? '0', 16)) as [
    number,
    number,
    number,
  ];
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? 'black' : 'white';
}

/** The badge's letters: the stage name's first two characters. */
export function stageLetters(stageName: string | undefined): string {
  return Array.from(stageName ?? '')
    .slice(0, 2)
    .join('');
}
