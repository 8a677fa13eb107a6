/*
 * Checks the answer to whether some cached What's new entry is still waiting to be seen. Cases
 * fill the cached list through WhatsNewListStore, write marks through WhatsNewStore and then ask
 * the helper, which combines the two for the user id held in PreferencesStore. That id has to be
 * set before a mark is written, since the mark is stored under whoever is current at that moment.
 */
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { WhatsNewListStore, type WhatsNewListInput } from '../../core/stores/WhatsNewListStore';
import { WhatsNewHelper } from './WhatsNewHelper';
import { WhatsNewStore } from './WhatsNewStore';

function cache(list: WhatsNewListInput[]) {
  WhatsNewListStore.saveWhatsNewList(list);
}

beforeEach(() => PreferencesStore.saveUserID('17'));

describe('WhatsNewHelper.hasWhatsNewItemsToView', () => {
  it.each<[string, WhatsNewListInput[], number[], boolean]>([
    ['an empty list', [], [], false],
    ['one unseen entry', [{ id: 1 }], [], true],
    ['every entry seen', [{ id: 1 }, { id: 2 }], [1, 2], false],
    ['one of two still unseen', [{ id: 1 }, { id: 2 }], [2], true],
    ['only entries that are never flagged', [{ id: 1, hideNew: true }], [], false],
    [
      'an entry with a server version requirement',
      [{ id: 1, serverVersionRequirement: '99.0' }],
      [],
      true,
    ],
  ])('%s', (_name, list, seen, expected) => {
    cache(list);
    for (const id of seen) WhatsNewStore.setWhatsNewItemAsViewed(id, '2024-01-01');
    expect(WhatsNewHelper.hasWhatsNewItemsToView()).toBe(expected);
  });

  it('answers for the current user: another user marking an entry makes it unseen again', () => {
    cache([{ id: 5 }]);
    WhatsNewStore.setWhatsNewItemAsViewed(5, '2024-05-01');
    expect(WhatsNewHelper.hasWhatsNewItemsToView()).toBe(false);

    // The table holds one row per entry id, so the mark by user 18 takes over the row of user 17.
    // Back as 17, the lookup for id 5 with userID 17 matches nothing.
    PreferencesStore.saveUserID('18');
    WhatsNewStore.setWhatsNewItemAsViewed(5, '2024-05-01');
    PreferencesStore.saveUserID('17');
    expect(WhatsNewHelper.hasWhatsNewItemsToView()).toBe(true);
  });
});
