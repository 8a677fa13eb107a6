/*
 * Renders single What's new cards and checks two things: when the "New" flag appears and is
 * written off as seen, and which paragraphs come out of loosely typed details. The flag cases
 * follow one path: the card looks up the mark while it is created, draws, and writes the mark a
 * little later, so they need fake timers and a current user set before rendering. The paragraph
 * cases pass hideNew so that the flag's text stays out of the texts they compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import type { WhatsNewListItem as WhatsNewEntry } from '../../core/stores/WhatsNewListStore';
import { WhatsNewListItem } from './WhatsNewListItem';
import { WhatsNewStore } from './WhatsNewStore';

function entry(overrides: Partial<WhatsNewEntry> = {}): WhatsNewEntry {
  return {
    id: 5,
    releaseDate: 'May 2024',
    serverVersionRequirement: '',
    hideNew: false,
    details: [],
    ...overrides,
  };
}

/**
 * Moves the fake clock on by 50 ms inside act, which lets the mark that the card defers through
 * runAfterInteractions be written.
 */
async function afterInteractions() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  PreferencesStore.saveUserID('17');
});

afterEach(() => jest.useRealTimers());

describe('the New flag', () => {
  it('flags an unseen entry and marks it seen once drawn, keeping the flag on this card', async () => {
    const view = render(<WhatsNewListItem item={entry()} />);
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(5)).toBe(false);

    await afterInteractions();
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(5)).toBe(true);
    // The store now says seen, yet the flag stays: the card took its decision in a useState
    // initialiser, which does not run again on a rerender.
    view.rerender(<WhatsNewListItem item={entry()} />);
    expect(screen.getByText('New')).toBeOnTheScreen();

    // A new mount is needed to make the card look up the mark again.
    view.unmount();
    render(<WhatsNewListItem item={entry()} />);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('never flags nor marks an entry that hides the flag', async () => {
    render(<WhatsNewListItem item={entry({ hideNew: true })} />);
    await afterInteractions();
    expect(screen.queryByText('New')).toBeNull();
    // An empty table proves that no write took place; asking whether entry 5 was viewed could not
    // tell that apart from a row with viewed off.
    expect(WhatsNewStore.openWhatsNewDatabase().select('WhatsNew')).toEqual([]);
  });

  it('flags an entry again for a user other than the one who marked it', async () => {
    WhatsNewStore.setWhatsNewItemAsViewed(5, 'May 2024');
    PreferencesStore.saveUserID('18');
    render(<WhatsNewListItem item={entry()} />);
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  it('flags the entry again next time when the mark could not be written', async () => {
    const write = jest.spyOn(WhatsNewStore, 'openWhatsNewDatabase');
    const view = render(<WhatsNewListItem item={entry()} />);
    // Until here the spy passes calls through, so the card's own lookup read the real table. From
    // now on the deferred write throws, and setWhatsNewItemAsViewed catches it.
    write.mockImplementation(() => {
      throw new Error('disk full');
    });
    await afterInteractions();
    // Restored before the second render, because a failing read also counts as unseen and would
    // give the flag for the wrong reason.
    write.mockRestore();
    view.unmount();

    render(<WhatsNewListItem item={entry()} />);
    expect(screen.getByText('New')).toBeOnTheScreen();
  });
});

describe('the paragraphs', () => {
  it('shows the date and every title with its subtitle, in order', () => {
    render(
      <WhatsNewListItem
        item={entry({
          hideNew: true,
          details: [
            { title: 'Tech photos', subtitle: 'Take photos from the labor line.' },
            { title: 'Drafts', subtitle: 'Messages keep their drafts.' },
          ],
        })}
      />,
    );
    expect(screen.getByText('May 2024')).toBeOnTheScreen();
    // The pattern matches text of at least one character, and the matches come in tree order, so
    // this compares both content and sequence.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual([
      'May 2024',
      'Tech photos',
      'Take photos from the labor line.',
      'Drafts',
      'Messages keep their drafts.',
    ]);
  });

  it.each<[string, unknown]>([
    ['the empty record the cache keeps when the server sent none', {}],
    ['a record with a title', { title: 'Lonely', subtitle: 'record' }],
    ['a text', 'Some text'],
    ['nothing', null],
  ])('draws no paragraphs for %s', (_name, details) => {
    render(<WhatsNewListItem item={entry({ hideNew: true, details })} />);
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['May 2024']);
  });

  it('leaves out elements that are not records', () => {
    render(
      <WhatsNewListItem
        item={entry({ hideNew: true, details: ['loose', null, { title: 'Kept', subtitle: 7 }] })}
      />,
    );
    // 'loose' and null are dropped, while the number 7 is kept as the text '7'.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'May 2024',
      'Kept',
      '7',
    ]);
  });

  it('takes the device tablet flag when none is given', () => {
    // Has to be saved before rendering: the card reads the device flag once, while it is created.
    DeviceInfoStore.saveIsTablet(true);
    render(
      <WhatsNewListItem
        item={entry({ hideNew: true, details: [{ title: 'T', subtitle: 'S' }] })}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('T').props.style).fontSize).toBe(18);
  });
});
