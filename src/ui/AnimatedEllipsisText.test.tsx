/*
 * Runs the animated text on Jest's fake clock to check its one-second dot cycle, that its text is
 * fixed at creation, that its interval is cleared on removal, and that its font size follows the
 * flag held in DeviceInfoStore.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { AnimatedEllipsisText } from './AnimatedEllipsisText';

describe('AnimatedEllipsisText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows dots on both sides once a second, starting with the bare text', () => {
    render(<AnimatedEllipsisText text="Loading" />);
    const seen = [screen.getByText(/Loading/).props.children];
    for (let second = 1; second <= 6; second++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(screen.getByText(/Loading/).props.children);
    }
    // The bare text comes twice because the dots start from '...': the first tick wraps round to
    // '' and the second gives '.'.
    expect(seen).toEqual([
      'Loading',
      'Loading',
      '.Loading.',
      '..Loading..',
      '...Loading...',
      'Loading',
      '.Loading.',
    ]);
  });

  it('keeps its first text and stops its timer when removed', () => {
    const { rerender, unmount } = render(<AnimatedEllipsisText text="Sending" />);
    rerender(<AnimatedEllipsisText text="Sent" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('.Sending.')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [false, 11.5],
    [true, 15.5],
  ])('on a tablet %s uses the small text size %d', (isTablet, size) => {
    // Saved before the render because the component reads the flag once, when it is created.
    DeviceInfoStore.saveIsTablet(isTablet);
    render(<AnimatedEllipsisText text="Loading" />);
    expect(screen.getByText('Loading')).toHaveStyle({ fontSize: size });
  });
});
