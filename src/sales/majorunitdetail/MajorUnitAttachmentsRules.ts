import type { AttachmentRef, MajorUnitAttachment } from '../SalesRecords';

export type AttachmentKind = 'image' | 'pdf' | 'unsupported';

/** An attachment the page shows, with its kind and whether it is ticked. */
export type ShownAttachment = MajorUnitAttachment & {
  kind: 'image' | 'pdf';
  isSelected: boolean;
};

export function attachmentKind(record: MajorUnitAttachment): AttachmentKind {
  if (record.isImage === true) return 'image';
  const name = typeof record.fileName === 'string' ? record.fileName.toLowerCase() : '';
  return name.endsWith('.pdf') ? 'pdf' : 'unsupported';
}

export interface ClassifiedAttachments {
  shown: ShownAttachment[];
  /** Files the page cannot show. */
  hiddenCount: number;
  /** Records of every kind still uploading. */
  uploadingCount: number;
  /** Every record of the answer, hidden ones included. */
  total: number;
}

/** The answer sorted into shown and hidden records, in server order; a non-list holds nothing. */
export function classifyAttachments(answer: unknown): ClassifiedAttachments {
  const records = (Array.isArray(answer) ? (answer as unknown[]) : []).filter(
    (item): item is MajorUnitAttachment => item !== null && typeof item === 'object',
  );
  const shown: ShownAttachment[] = [];
  let hiddenCount = 0;
  let uploadingCount = 0;
  for (const record of records) {
    if (record.uploading === true) uploadingCount += 1;
    const kind = attachmentKind(record);
    if (kind === 'unsupported') hiddenCount += 1;
    else shown.push({ ...record, kind, isSelected: false });
  }
  return { shown, hiddenCount, uploadingCount, total: records.length };
}

/** "2 unsupported files not shown"; nothing for none. */
export function unsupportedFilesLine(count: number): string {
  if (count <= 0) return '';
  return `${count} unsupported ${count === 1 ? 'file' : 'files'} not shown`;
}

const refOf = (record: ShownAttachment): AttachmentRef => ({ mediaID: record.mediaID! });
const hasMediaID = (record: ShownAttachment) => record.mediaID != null && record.mediaID !== '';

/** Making public or private applies to images only. */
export function selectionHasNonImage(shown: readonly ShownAttachment[]): boolean {
  return shown.some((record) => record.isSelected && record.kind !== 'image');
}

/** The selected images that would change: the private ones to make public, or the reverse. */
export function visibilityChangeList(
  shown: readonly ShownAttachment[],
  makePublic: boolean,
): AttachmentRef[] {
  return shown
    .filter(
      (record) =>
        record.isSelected &&
        record.kind === 'image' &&
        (record.isPublic === true) !== makePublic &&
        hasMediaID(record),
    )
    .map(refOf);
}

/** Every selected record, files included. */
export function deleteList(shown: readonly ShownAttachment[]): AttachmentRef[] {
  return shown.filter((record) => record.isSelected && hasMediaID(record)).map(refOf);
}

/** The details text of a queued photo. */
export function queuedPhotoDetails(stockNumber: string | null | undefined): string {
  return stockNumber ? `For Major Unit: ${stockNumber}` : '';
}
