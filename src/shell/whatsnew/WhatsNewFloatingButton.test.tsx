/*
 * Checks when the floating What's New button appears, where it leads and how long it pulses.
 * Visibility follows the stored list and the entries viewed by the current user, so both are set
 * before rendering; later changes count only after a focus event. The clock is faked, and the
 * pulse test moves it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { WhatsNewListStore, type WhatsNewListInput } from '../../core/stores/WhatsNewListStore';
import { NavigationService } from '../../navigation/NavigationService';
import { PULSE_DURATION_MS } from './PulsingView';
import { WhatsNewFloatingButton } from './WhatsNewFloatingButton';
import { WhatsNewStore } from './WhatsNewStore';

/** A page's navigation object that records its focus listeners. */
function fakeNavigator() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: string, callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    // Calls the listeners whatever event they were added for, so the event name is asserted
    // separately.
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listeners,
  };
}

const button = () => screen.queryByTestId('whats-new-button');

/**
 * Relies on PulsingView putting the scale first in the transform list.
 */
function scaleOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform?.[0] as { scale: number }).scale;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Viewed marks belong to a user, so one has to be stored before an entry is marked.
  PreferencesStore.saveUserID('17');
});

afterEach(() => jest.useRealTimers());

describe('visibility', () => {
  it.each<[string, WhatsNewListInput[], number[], boolean]>([
    ['an unseen entry', [{ id: 1 }, { id: 2 }], [2], true],
    ['every entry seen', [{ id: 1 }, { id: 2 }], [1, 2], false],
    ['only entries that are never flagged', [{ id: 1, hideNew: true }], [], false],
    ['an empty list', [], [], false],
  ])('with %s', (_name, list, seen, shown) => {
    WhatsNewListStore.saveWhatsNewList(list);
    seen.forEach((id) => WhatsNewStore.setWhatsNewItemAsViewed(id, ''));
    render(<WhatsNewFloatingButton />);
    expect(button() !== null).toBe(shown);
  });

  it('checks again on every focus of its page and stops listening when removed', () => {
    WhatsNewListStore.saveWhatsNewList([{ id: 1 }]);
    const navigator = fakeNavigator();
    const view = render(<WhatsNewFloatingButton parentNavigator={navigator} />);
    expect(button()).toBeOnTheScreen();
    expect(navigator.addListener).toHaveBeenCalledWith('focus', expect.any(Function));

    WhatsNewStore.setWhatsNewItemAsViewed(1, '');
    // Marking an entry does not notify the button; it stays until the next focus.
    expect(button()).toBeOnTheScreen();
    navigator.focus();
    expect(button()).toBeNull();

    // Only user 17 has viewed entry 1, so it is unseen again for user 18.
    PreferencesStore.saveUserID('18');
    navigator.focus();
    expect(button()).toBeOnTheScreen();

    view.unmount();
    expect(navigator.listeners.size).toBe(0);
  });
});

describe('the button', () => {
  beforeEach(() => WhatsNewListStore.saveWhatsNewList([{ id: 1 }]));

  it("opens the What's New page without params", () => {
    // No navigator is mounted here, so the call is caught instead of carried out.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<WhatsNewFloatingButton />);
    fireEvent.press(screen.getByText("What's New"));
    expect(navigate).toHaveBeenCalledWith('WhatsNewPage');
    navigate.mockRestore();
  });

  it.each([
    [false, 125],
    [true, 135],
  ])(
    'is wider on a tablet (tablet %s: %i), taking the device flag when none is given',
    (tablet, width) => {
      DeviceInfoStore.saveIsTablet(tablet);
      render(<WhatsNewFloatingButton />);
      expect(StyleSheet.flatten(button()!.props.style).width).toBe(width);
    },
  );

  it('pulses 8 times when shown while its icon keeps pulsing', async () => {
    // The native driver moves nothing under Jest; drive the same animations from JavaScript.
    const timing = Animated.timing;
    // The original was saved first, since calling Animated.timing in here would call the mock
    // itself. The spy must be in place before rendering, because the animations are built on
    // mount.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    render(<WhatsNewFloatingButton />);

    // At 7.5 s the eighth pulse is at its peak.
    await advance(PULSE_DURATION_MS * 7 + PULSE_DURATION_MS / 2);
    expect(scaleOf('whats-new-button')).toBeGreaterThan(1);

    // At 10.5 s the button's 8 s of pulsing are over and it rests at 1, while the icon is in the
    // middle of its eleventh pulse.
    await advance(PULSE_DURATION_MS * 3);
    expect(scaleOf('whats-new-button')).toBe(1);
    expect(scaleOf('whats-new-button-icon')).toBeGreaterThan(1);
    // Whole seconds are added so that the icon is again caught at mid-pulse; between two pulses
    // its scale would be 1.
    await advance(PULSE_DURATION_MS * 20);
    expect(scaleOf('whats-new-button')).toBe(1);
    expect(scaleOf('whats-new-button-icon')).toBeGreaterThan(1);
  });
});
