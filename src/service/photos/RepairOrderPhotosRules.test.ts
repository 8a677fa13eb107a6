/*
 * Checks the page's pure rules with plain values, without rendering or a server: how job answers
 * become selector levels, which entry is preselected, what an upload records, and how malformed
 * answers are reduced.
 */
import {
  attachmentTypeFor,
  buildJobLevels,
  detailsText,
  parentIdFor,
  photoList,
  preselectedIndex,
} from './RepairOrderPhotosRules';

describe('the job levels', () => {
  // The number counts untitled jobs, not positions: job 3 is the second one without a title and
  // becomes "No Job Title 2", because job 2 has its own. Blank text and the string "null" count as
  // untitled.
  it.each([
    ['no jobs', [], [-1], ['Repair Order Images']],
    ['an answer that is not a list', { jobs: [] }, [-1], ['Repair Order Images']],
    [
      'titled jobs in the server’s order',
      [
        { jobID: 7102, title: 'Annual service' },
        { jobID: 7101, title: 'Brake service' },
      ],
      [-1, 7102, 7101],
      ['Repair Order Images', 'Annual service', 'Brake service'],
    ],
    [
      'untitled jobs numbered among themselves',
      [
        { jobID: 1, title: null },
        { jobID: 2, title: 'Brakes' },
        { jobID: 3, title: '' },
        { jobID: 4, title: 'null' },
        { jobID: 5 },
        { jobID: 6, title: '   ' },
      ],
      [-1, 1, 2, 3, 4, 5, 6],
      [
        'Repair Order Images',
        'No Job Title',
        'Brakes',
        'No Job Title 2',
        'No Job Title 3',
        'No Job Title 4',
        'No Job Title 5',
      ],
    ],
    [
      'entries without an id',
      [null, { title: 'Lost' }, { jobID: '', title: 'Blank' }, { jobID: '8', title: 'Kept' }],
      [-1, '8'],
      ['Repair Order Images', 'Kept'],
    ],
  ])('%s', (_case, jobs, ids, titles) => {
    expect(buildJobLevels(jobs)).toEqual({ ids, titles });
  });
});

describe('the preselected entry', () => {
  // Numbers and strings are mixed on purpose of the comparison: ids are matched as text, so '7101'
  // finds 7101 and 7102 finds '7102'. Unknown jobs such as 9999 fall back to entry 0.
  const ids = [-1, 7101, '7102'];
  it.each([
    [undefined, 0],
    [0, 0],
    ['0', 0],
    [-1, 0],
    [7101, 1],
    ['7101', 1],
    [7102, 2],
    [9999, 0],
  ])('job %p selects entry %p', (jobID, index) => {
    expect(preselectedIndex(ids, jobID)).toBe(index);
  });
});

describe('what a queued photo records of its level', () => {
  // Only levels above zero are jobs, so 0 is treated like -1 and takes the order's id 5001 as
  // parent.
  it.each([
    [-1, '5001', 'REPAIR_ORDER'],
    [0, '5001', 'REPAIR_ORDER'],
    [7101, '7101', 'REPAIR_ORDER_JOB'],
    ['7102', '7102', 'REPAIR_ORDER_JOB'],
  ])('level %p: parent %p, attachment type %p', (level, parent, type) => {
    expect(parentIdFor(level, 5001)).toBe(parent);
    expect(attachmentTypeFor(level)).toBe(type);
  });

  it.each([
    ['10231', 'For Repair Order: 10231'],
    ['', ''],
  ])('number %p gives the details %p', (number, details) => {
    expect(detailsText(number)).toBe(details);
  });
});

it('reads a photo answer that is not a list as no photos', () => {
  expect(photoList({ photos: [] })).toEqual([]);
  // Entries that are not objects are dropped one by one; the rest of the list survives.
  expect(photoList([{ mediaID: 1 }, null, 'x'])).toEqual([{ mediaID: 1 }]);
});
