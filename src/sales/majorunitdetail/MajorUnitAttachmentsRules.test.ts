/*
 * Checks the pure rules behind the attachments page, without rendering or a server: how a record's
 * kind is decided, what is shown, hidden and counted, and which ticked records each batch action
 * sends. The cases feed plain records to the functions and compare whole results, so an extra
 * field in a request reference fails the test too.
 */
import {
  attachmentKind,
  classifyAttachments,
  deleteList,
  queuedPhotoDetails,
  selectionHasNonImage,
  unsupportedFilesLine,
  visibilityChangeList,
  type ShownAttachment,
} from './MajorUnitAttachmentsRules';

describe('attachmentKind', () => {
  // The image flag wins over the file name, so an image called a.pdf is still an image. Otherwise
  // the ending decides, in either letter case: a.pdf.xlsx contains .pdf but does not end with it.
  it.each([
    [{ isImage: true, fileName: 'a.pdf' }, 'image'],
    [{ isImage: false, fileName: 'Brochure.PDF' }, 'pdf'],
    [{ isImage: false, fileName: 'a.pdf.xlsx' }, 'unsupported'],
    [{ isImage: false, fileName: 'prices.xlsx' }, 'unsupported'],
    [{ isImage: false }, 'unsupported'],
    [{ fileName: 'x.pdf' }, 'pdf'],
  ])('%j is %s', (record, kind) => {
    expect(attachmentKind(record)).toBe(kind);
  });
});

describe('unsupportedFilesLine', () => {
  it.each([
    [0, ''],
    [1, '1 unsupported file not shown'],
    [2, '2 unsupported files not shown'],
  ])('%i', (count, line) => {
    expect(unsupportedFilesLine(count)).toBe(line);
  });
});

describe('classifyAttachments', () => {
  it('keeps images and PDFs in server order, unticked, and counts uploads of every kind', () => {
    // The string is dropped before counting, so four items give a total of 3. Both uploads count,
    // the hidden a.xls included, and the tick on record 1 is reset.
    const result = classifyAttachments([
      { mediaID: 1, isImage: true, uploading: true, isSelected: true },
      { mediaID: 2, isImage: false, fileName: 'a.xls', uploading: true },
      { mediaID: 3, isImage: false, fileName: 'b.pdf' },
      'junk',
    ]);
    expect(result.shown.map((r) => [r.mediaID, r.kind, r.isSelected])).toEqual([
      [1, 'image', false],
      [3, 'pdf', false],
    ]);
    expect([result.hiddenCount, result.uploadingCount, result.total]).toEqual([1, 2, 3]);
  });

  it('reads an answer that is not a list as no attachments', () => {
    expect(classifyAttachments({ error: 'x' })).toEqual({
      shown: [],
      hiddenCount: 0,
      uploadingCount: 0,
      total: 0,
    });
  });
});

/**
 * Fills in an unticked image; fields given by the test come last and override these defaults.
 */
const shown = (records: Partial<ShownAttachment>[]): ShownAttachment[] =>
  records.map((r) => ({ kind: 'image', isSelected: false, ...r }));

describe('selection lists', () => {
  // Each record is turned away for a different reason: 1 is already public, 2 already private, 3
  // is a PDF and 4 is not ticked.
  const list = shown([
    { mediaID: 1, isSelected: true, isPublic: true },
    { mediaID: 2, isSelected: true, isPublic: false },
    { mediaID: 3, isSelected: true, kind: 'pdf', isPublic: true },
    { mediaID: 4, isSelected: false, isPublic: false },
  ]);

  it('makes public only the selected private images, private only the selected public ones', () => {
    expect(visibilityChangeList(list, true)).toEqual([{ mediaID: 2 }]);
    expect(visibilityChangeList(list, false)).toEqual([{ mediaID: 1 }]);
    expect(selectionHasNonImage(list)).toBe(true);
    expect(selectionHasNonImage(list.filter((r) => r.kind === 'image'))).toBe(false);
  });

  it('deletes every selected record, files included', () => {
    expect(deleteList(list)).toEqual([{ mediaID: 1 }, { mediaID: 2 }, { mediaID: 3 }]);
  });
});

describe('queuedPhotoDetails', () => {
  it.each([
    ['D1044', 'For Major Unit: D1044'],
    ['', ''],
    [undefined, ''],
  ])('%j', (stock, details) => {
    expect(queuedPhotoDetails(stock)).toBe(details);
  });
});
