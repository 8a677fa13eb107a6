/*
 * Renders the whole What's new page over a cached list and checks order, flags and which entries
 * end up marked. The list must be saved before the page is rendered, because the page reads it
 * once on mounting. Marks are written by the cards after a delay, so cases that look at them call
 * settle first and then ask WhatsNewStore or WhatsNewHelper.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { WhatsNewListStore, type WhatsNewListInput } from '../../core/stores/WhatsNewListStore';
import { WhatsNewHelper } from './WhatsNewHelper';
import { WhatsNewPage } from './WhatsNewPage';
import { WhatsNewStore } from './WhatsNewStore';

/**
 * Relies on the test entries having release dates that start with "Release ", which keeps the
 * "New" labels out of the result.
 */
const headings = () => screen.getAllByText(/^Release /).map((node) => node.props.children);

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  PreferencesStore.saveUserID('17');
});

afterEach(() => jest.useRealTimers());

describe('WhatsNewPage', () => {
  it('shows every cached entry, highest id first, whatever server version it asks for', () => {
    WhatsNewListStore.saveWhatsNewList([
      { id: 2, releaseDate: 'Release 2' },
      { id: 9, releaseDate: 'Release 9', serverVersionRequirement: '99.0' },
      { id: 4, releaseDate: 'Release 4', hideNew: true },
    ]);
    render(<WhatsNewPage />);
    expect(headings()).toEqual(['Release 9', 'Release 4', 'Release 2']);
    // Entries 9 and 2 carry the flag; entry 4 hides it, and the version requirement of entry 9
    // changes nothing.
    expect(screen.getAllByText('New')).toHaveLength(2);
  });

  it('keeps the list it read when it opened', () => {
    WhatsNewListStore.saveWhatsNewList([{ id: 1, releaseDate: 'Release 1' }]);
    const view = render(<WhatsNewPage />);
    WhatsNewListStore.saveWhatsNewList([{ id: 3, releaseDate: 'Release 3' }]);
    view.rerender(<WhatsNewPage />);
    expect(headings()).toEqual(['Release 1']);
  });

  it('marks only the entries it has drawn, so the rest still count as unseen', async () => {
    const list: WhatsNewListInput[] = Array.from({ length: 40 }, (_, index) => ({
      id: index + 1,
      releaseDate: `Release ${index + 1}`,
    }));
    WhatsNewListStore.saveWhatsNewList(list);
    render(<WhatsNewPage />);
    await settle();

    // FlatList mounts rows in batches from the top. Entry 40 comes first and is marked, while
    // entry 1, the last of 40 rows, has not been mounted yet and so has no mark.
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(40)).toBe(true);
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(1)).toBe(false);
    expect(WhatsNewHelper.hasWhatsNewItemsToView()).toBe(true);
  });

  it('shows no flags on the next visit once everything has been seen', async () => {
    WhatsNewListStore.saveWhatsNewList([
      { id: 1, releaseDate: 'Release 1' },
      { id: 2, releaseDate: 'Release 2' },
    ]);
    const first = render(<WhatsNewPage />);
    // Both rows fit into the first batch, so both marks are written before the page goes away.
    await settle();
    first.unmount();

    render(<WhatsNewPage />);
    expect(headings()).toEqual(['Release 2', 'Release 1']);
    expect(screen.queryByText('New')).toBeNull();
    expect(WhatsNewHelper.hasWhatsNewItemsToView()).toBe(false);
  });
});
