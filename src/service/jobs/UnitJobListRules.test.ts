/*
 * Checks the rules behind a unit's job list and the standard job search: header text, card
 * contents, changes to the list, matching and the notes preview. Most cases are tables of input
 * and expected result, with the weight on missing, null, empty and "null" values. The list
 * functions are also checked for leaving the array they are given unchanged.
 */
import { Utils } from '../../core/util/Utils';
import type { RepairOrderJob, StandardJob } from '../api/ServiceRecords';
import {
  filterStandardJobs,
  getJobCard,
  getUnitJobListHeading,
  standardJobNotesPreview,
  withJobChanged,
  withoutJob,
} from './UnitJobListRules';

/**
 * getJobCard takes its colour converter as an argument; the tests pass the real one, so the
 * expected colours are real hex texts.
 */
const hex = (colour: unknown) => Utils.getHexColor(colour);

// Four parts are always joined by blanks, even empty ones. Year "0" without a colour joins '',
// 'Honda', 'CRF450R' and '', which gives ' Honda CRF450R ' with a blank at both ends.
describe('the unit header', () => {
  it.each([
    [{ year: '2021', make: 'Polaris', model: 'RZR', color: 'Red' }, '2021 Polaris RZR (Red)'],
    [{ year: '0', make: 'Honda', model: 'CRF450R', color: '' }, ' Honda CRF450R '],
    [{ year: '0', make: 'Honda', model: 'CRF450R' }, ' Honda CRF450R '],
    [{ year: '2019', make: 'Honda', model: 'CRF450R', color: null }, '2019 Honda CRF450R '],
    [{ year: null, make: null, model: 'Imagine', color: 'White' }, '  Imagine (White)'],
  ])('%j reads %j', (unit, heading) => {
    expect(getUnitJobListHeading(unit)).toBe(heading);
  });
});

describe('a job card', () => {
  // Only an empty or missing title gets the substitute text; a single blank counts as a title.
  it.each<[string, RepairOrderJob, string]>([
    ['a title', { title: 'Brake service' }, 'Brake service'],
    ['an empty title', { title: '' }, 'No Job Title'],
    ['no title', { title: null }, 'No Job Title'],
    ['a missing title', {}, 'No Job Title'],
    ['a blank title, shown as sent', { title: ' ' }, ' '],
  ])('%s is titled %j', (_case, job, title) => {
    expect(getJobCard(job, hex).title).toBe(title);
  });

  // The status text decides whether there is a status line at all: a colour without a text gives
  // null. As a signed 32-bit value -65536 is 0xFFFF0000, whose last six digits are the red
  // expected here.
  it.each<[string, RepairOrderJob, { text: string; colour: string | null } | null]>([
    [
      'a coloured status',
      { status: 'Open', statusColor: -65536 },
      { text: 'Open', colour: '#ff0000' },
    ],
    [
      'a status whose colour is "null"',
      { status: 'Open', statusColor: 'null' },
      { text: 'Open', colour: null },
    ],
    [
      'a status with an empty colour',
      { status: 'Open', statusColor: '' },
      { text: 'Open', colour: null },
    ],
    ['a status without colour', { status: 'Open' }, { text: 'Open', colour: null }],
    ['an empty status', { status: '', statusColor: -65536 }, null],
    ['no status', { statusColor: -65536 }, null],
  ])('%s', (_case, job, status) => {
    expect(getJobCard(job, hex).status).toEqual(status);
  });

  // A company sent as the text "null" is treated as missing. Totals count ten-thousandths, so
  // 950000 is $95.00, and a missing total stays empty instead of reading $0.00.
  it.each<[string, RepairOrderJob, string | null, string]>([
    ['warranty and total', { warrantyCompany: 'BRP', jobTotal: '12345678' }, 'BRP', '$1,234.57'],
    ['"null" company', { warrantyCompany: 'null', jobTotal: 950000 }, null, '$95.00'],
    ['empty company, no total', { warrantyCompany: '' }, null, ''],
  ])('%s', (_case, job, company, total) => {
    const card = getJobCard(job, hex);
    expect(card.warrantyCompany).toBe(company);
    expect(card.total).toBe(total);
  });
});

describe('changing the job list', () => {
  // Two jobs share id 2 on purpose: a deletion must drop both, while a change must reach only the
  // first.
  const jobs: RepairOrderJob[] = [
    { jobID: 1, title: 'A' },
    { jobID: 2, title: 'B' },
    { jobID: 2, title: 'B again' },
    { jobID: 3, title: 'C' },
  ];

  it('a deletion drops every job of that id and keeps the order', () => {
    expect(withoutJob(jobs, 2).map((job) => job.title)).toEqual(['A', 'C']);
    // Ids are compared as text, so '3' removes the job whose id is the number 3.
    expect(withoutJob(jobs, '3').map((job) => job.title)).toEqual(['A', 'B', 'B again']);
    expect(withoutJob([{ jobID: 1 }], 1)).toEqual([]);
  });

  it('a change reaches the first job of that id only, whether the id is a number or text', () => {
    const changed = withJobChanged(jobs, '2', { jobTotal: '500000' });
    expect(changed.map((job) => job.jobTotal)).toEqual([undefined, '500000', undefined, undefined]);
    expect(withJobChanged(jobs, 9, { title: 'X' })).toEqual(jobs);
    // A null id matches nothing, so the result equals the input.
    expect(withJobChanged(jobs, null, { title: 'X' })).toEqual(jobs);
    // The changed job is a copy; the object in the original list must keep its missing total.
    expect(jobs[1]!.jobTotal).toBeUndefined();
  });
});

describe('the standard-job search', () => {
  // Ids 3 to 6 lack notes, a description or both. Job 6 has no text at all, so only the empty
  // search keeps it.
  const catalogue: StandardJob[] = [
    { standardJobId: 1, description: '100 Hour Service', notes: 'Oil and filter.\nDrive belt.' },
    { standardJobId: 2, description: 'Winterize', notes: 'Stabilize fuel, fog cylinders.' },
    { standardJobId: 3, description: 'Front Differential Fluid' },
    { standardJobId: 4, notes: 'Repack the trailer bearings.' },
    { standardJobId: 5, description: 'Trailer Bearing Repack', notes: null },
    { standardJobId: 6 },
  ];
  const ids = (text: string) => filterStandardJobs(catalogue, text).map((job) => job.standardJobId);

  // Notes are searched as one string, line breaks included, so "filter.\ndrive" can match across
  // two lines. The text is not trimmed: "oil " is found in "Oil and filter.", but "winterize " is
  // not found, since that description ends at the word.
  it.each([
    ['the empty text keeps all, in server order', '', [1, 2, 3, 4, 5, 6]],
    ['capitals', 'HOUR SERVICE', [1]],
    ['small letters find the same', 'hour service', [1]],
    ['a match in the notes alone', 'belt', [1]],
    ['notes across a line break', 'filter.\ndrive', [1]],
    ['a job without a description is matched on its notes', 'repack the', [4]],
    ['a job without notes is matched on its description', 'differential', [3]],
    ['both kinds', 'trailer', [4, 5]],
    ['a trailing blank needs that blank', 'winterize ', []],
    ['a trailing blank that the text holds', 'oil ', [1]],
    ['nothing found', 'carburetor', []],
  ])('%s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('does not change the list it is given', () => {
    const before = catalogue.map((job) => job.standardJobId);
    filterStandardJobs(catalogue, 'trailer');
    expect(catalogue.map((job) => job.standardJobId)).toEqual(before);
    // Even the empty search returns a new array, so a caller can change the result without
    // touching the source list.
    expect(filterStandardJobs(catalogue, '')).not.toBe(catalogue);
  });
});

describe('standardJobNotesPreview', () => {
  // With four lines the fourth is dropped and the full stop after "Check" gives way to the
  // ellipsis. Blanks at the end of the last kept line go too, so "C d " becomes "C d…". Length
  // alone changes nothing, as the preview counts line breaks only.
  it.each([
    ['three lines stay whole', 'Drain.\nFill.\nCheck.', 'Drain.\nFill.\nCheck.'],
    [
      'more lines end in one ellipsis',
      'Drain.\nFill.\nCheck.\nTest ride.',
      'Drain.\nFill.\nCheck…',
    ],
    ['a last line without a stop', 'A\nB\nC d \nE', 'A\nB\nC d…'],
    [
      'one long line is left to the row',
      'Jack it up, pull the hubs.',
      'Jack it up, pull the hubs.',
    ],
  ])('%s', (_, notes, expected) => {
    expect(standardJobNotesPreview(notes)).toBe(expected);
  });
});
