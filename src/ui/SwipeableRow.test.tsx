import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SwipeableRow } from './SwipeableRow';
import { loadGestures } from './Gestures';

type SwipeEvent =
  'onSwipeableOpenStartDrag' | 'onSwipeableCloseStartDrag' | 'onSwipeableOpen' | 'onSwipeableClose';

function renderRow(enabled = true) {
  const onPress = jest.fn();
  render(
    <SwipeableRow
      enabled={enabled}
      renderAction={() => <Text accessibilityRole="button">Remove</Text>}
      accessibilityRole="button"
      accessibilityLabel="Row"
      onPress={onPress}
    >
      <Text>Row</Text>
    </SwipeableRow>,
  );
  const swipe = (event: SwipeEvent) =>
    act(() => screen.UNSAFE_getByType(ReanimatedSwipeable).props[event]('left'));
  const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Row' }));
  return { onPress, swipe, tap };
}

// As the route of a page with these rows does before its first draw.
beforeAll(() => loadGestures());

describe('SwipeableRow', () => {
  // 'tap' is a press of the row: after a drag it is the release the browser reports.
  it.each<[string, (SwipeEvent | 'tap')[], number]>([
    ['a tap', ['tap'], 1],
    ['the release of a swipe opening the row', ['onSwipeableOpenStartDrag', 'tap'], 0],
    [
      'the release of a swipe closing the row',
      ['onSwipeableOpenStartDrag', 'onSwipeableOpen', 'onSwipeableCloseStartDrag', 'tap'],
      0,
    ],
    // The swipeable closes the open row on that tap.
    ['a tap on the open row', ['onSwipeableOpenStartDrag', 'tap', 'onSwipeableOpen', 'tap'], 0],
    [
      'a tap once the open row closed',
      ['onSwipeableOpenStartDrag', 'onSwipeableOpen', 'tap', 'onSwipeableClose', 'tap'],
      1,
    ],
    ['a tap once the row snapped back', ['onSwipeableOpenStartDrag', 'onSwipeableClose', 'tap'], 1],
    [
      'a tap after a swipe open and shut',
      [
        'onSwipeableOpenStartDrag',
        'tap',
        'onSwipeableOpen',
        'onSwipeableCloseStartDrag',
        'tap',
        'onSwipeableClose',
        'tap',
      ],
      1,
    ],
    // Only one release is ignored, even when the row never reports coming to rest.
    ['the tap after an ignored release', ['onSwipeableOpenStartDrag', 'tap', 'tap'], 1],
  ])('%s', (_, steps, calls) => {
    const { onPress, swipe, tap } = renderRow();
    steps.forEach((step) => (step === 'tap' ? tap() : swipe(step)));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('offers its action on both sides only while it swipes', () => {
    renderRow(true);
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    screen.unmount();
    renderRow(false);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});
