/*
 * Checks the landing card in its enabled and disabled forms: the timed flip, presses, the badge
 * and the missing-rights message. Fake timers and a fixed Math.random make the flip delay
 * predictable, so tests step the clock and read the opacity of the two faces. renderCard supplies
 * working defaults and returns the press spy together with a way to change props on the same
 * mounted card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppletCard, type AppletCardProps } from './AppletCard';

const NO_RIGHTS =
  'You do not have rights to the Part Lookup feature.  Please contact your administrator to gain access to this.';

function renderCard(props: Partial<AppletCardProps> = {}) {
  const onPress = jest.fn();
  const all: AppletCardProps = {
    title: 'Part Lookup',
    appletImage: 'part_lookup',
    hasRights: true,
    onPress,
    ...props,
  };
  const view = render(<AppletCard {...all} />);
  return {
    onPress,
    // Builds on the props of the first render, not on those of an earlier rerender, and keeps the
    // card mounted so its flip state carries over.
    rerender: (more: Partial<AppletCardProps>) => view.rerender(<AppletCard {...all} {...more} />),
  };
}

/**
 * The style is an array of static and animated parts; flattening merges them so the current
 * opacity can be read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The flip delay then comes out at 500 ms.
  jest.spyOn(Math, 'random').mockReturnValue(450 / 901);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an enabled card', () => {
  it('shows the dim face until its delay has passed, then flips to the live face', () => {
    renderCard();
    expect(opacityOf('applet-card-dim-face')).toBe(1);
    expect(opacityOf('applet-card-live-face')).toBe(0);
    // 450 ms is still short of the 500 ms delay, so the spring has not started.
    advance(450);
    expect(opacityOf('applet-card-live-face')).toBe(0);
    // Ten seconds cover the remaining 50 ms and the whole spring, leaving the opacities clamped at
    // exactly 0 and 1.
    advance(10000);
    expect(opacityOf('applet-card-dim-face')).toBe(0);
    expect(opacityOf('applet-card-live-face')).toBe(1);
  });

  it('opens its applet when pressed', () => {
    const { onPress } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Part Lookup' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('carries the badge on its live face only while asked to', () => {
    const { rerender } = renderCard({ showNotification: true });
    expect(screen.getByTestId('applet-card-badge')).toBeTruthy();
    rerender({ showNotification: false });
    expect(screen.queryByTestId('applet-card-badge')).toBeNull();
  });
});

describe('a disabled card', () => {
  it('explains the missing rights instead of opening the applet', () => {
    // The badge is requested on purpose: without rights there is no live face to carry it.
    const { onPress } = renderCard({ hasRights: false, showNotification: true });
    expect(screen.queryByTestId('applet-card-live-face')).toBeNull();
    expect(screen.queryByTestId('applet-card-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Part Lookup' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText(NO_RIGHTS)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(NO_RIGHTS)).toBeNull();
  });

  it('shows the live face once its rights arrive after the flip', () => {
    const { rerender, onPress } = renderCard({ hasRights: false });
    // The flip runs even without rights, so the animated value has reached its end before the live
    // face is first mounted.
    advance(10000);
    rerender({ hasRights: true });
    expect(opacityOf('applet-card-live-face')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Part Lookup' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
