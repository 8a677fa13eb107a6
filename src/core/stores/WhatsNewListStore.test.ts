/*
 * Drives the list store through save and read, comparing what comes back with what was sent.
 * Saving clears the table first, so entries from an earlier test do not leak into a later one.
 */
import { WhatsNewListStore as Store } from './WhatsNewListStore';

const details = [{ title: 'Tech photos', subtitle: 'Take photos from the labor line.' }];

describe('WhatsNewListStore', () => {
  it('gives the entries newest id first, with their details parsed back', () => {
    Store.saveWhatsNewList([
      { id: 3, releaseDate: '2024-03-01', serverVersionRequirement: '5.0', hideNew: true, details },
      { id: 9, releaseDate: '2024-09-01' },
    ]);
    // Entry 9 was saved without details, which are stored as the text '{}' and so parse back to an
    // empty object.
    expect(Store.getWhatsNewList()).toEqual([
      {
        id: 9,
        releaseDate: '2024-09-01',
        serverVersionRequirement: '',
        hideNew: false,
        details: {},
      },
      { id: 3, releaseDate: '2024-03-01', serverVersionRequirement: '5.0', hideNew: true, details },
    ]);
  });

  it('replaces the whole list and ignores a missing one', () => {
    Store.saveWhatsNewList([{ id: 1 }, { id: 2 }]);
    expect(Store.saveWhatsNewList([{ id: 5 }])).toBe(true);
    // The missing list returns before the delete, so entry 5 survives.
    expect(Store.saveWhatsNewList(undefined)).toBeUndefined();
    expect(Store.getWhatsNewList().map((entry) => entry.id)).toEqual([5]);
  });

  it('stops at the first failed write, keeping the entries written before it', () => {
    // The write of id 1.5 fails and ends the loop, so id 2 is not tried.
    expect(Store.saveWhatsNewList([{ id: 1 }, { id: 1.5 }, { id: 2 }])).toBe(false);
    expect(Store.getWhatsNewList().map((entry) => entry.id)).toEqual([1]);
  });
});
