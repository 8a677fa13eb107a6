/*
 * Presses, types into and waits on a rendered picture tile, and checks both what it shows and
 * which owner callbacks it calls. `draw` renders a tile with mock handlers and returns them, and
 * the controls are then found by test id. Fake timers let the waiting tests step through the
 * five-second polls by hand. Together the cases pin down what a mode blocks: selecting takes over
 * presses on the picture and corners, while waiting stops presses on the picture but not the
 * remove button, corners or caption.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageThumbnail, type ImageThumbnailProps } from './ImageThumbnail';

const PICTURE = { uri: 'data:image/png;base64,AAAA' };

/**
 * Props are spread last, so a handler passed there replaces the mock of the same name, and the
 * returned one is then not called. onLongPress and updateCaptionOnPress reach the tile only
 * through props, since their mere presence changes it: one adds long presses, the other the
 * caption bar.
 */
function draw(props: Partial<ImageThumbnailProps> = {}) {
  const handlers = {
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onSelectionChange: jest.fn(),
    removeButtonPress: jest.fn(),
    topLeftButtonAction: jest.fn(),
    updateCaptionOnPress: jest.fn(),
  };
  const view = render(
    <ImageThumbnail
      source={PICTURE}
      onPress={handlers.onPress}
      onSelectionChange={handlers.onSelectionChange}
      removeButtonPress={handlers.removeButtonPress}
      topLeftButtonAction={handlers.topLeftButtonAction}
      {...props}
    />,
  );
  return { ...handlers, view };
}

/**
 * Read from the accessibility state because the tick is drawn only on a selectable tile, while a
 * long press can select a plain one.
 */
const selectedNow = () =>
  screen.getByTestId('thumbnail-picture').props.accessibilityState.selected as boolean;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageThumbnail presses', () => {
  it.each([
    // mode, control, expected: onPress calls, selection after, remove calls, corner calls
    ['plain', 'picture', 1, false, 0, 0],
    ['plain', 'remove', 0, false, 1, 0],
    ['plain', 'corner', 0, false, 0, 1],
    ['selectable', 'picture', 0, true, 0, 0],
    ['selectable', 'corner', 0, true, 0, 0],
    ['selectable', 'remove', 0, false, 1, 0],
    ['waiting', 'picture', 0, false, 0, 0],
    ['waiting', 'remove', 0, false, 1, 0],
    ['waiting', 'corner', 0, false, 0, 1],
  ] as const)('%s tile, %s', (mode, control, presses, selectedAfter, removes, corners) => {
    const handlers = draw({
      selectable: mode === 'selectable',
      isWaiting: mode === 'waiting',
      showRemoveButton: true,
      topLeftButton: 'camera_icon',
    });
    const target = {
      picture: 'thumbnail-picture',
      remove: 'thumbnail-remove',
      corner: 'thumbnail-topLeft',
    }[control];
    fireEvent.press(screen.getByTestId(target));
    expect(handlers.onPress).toHaveBeenCalledTimes(presses);
    expect(selectedNow()).toBe(selectedAfter);
    expect(handlers.removeButtonPress).toHaveBeenCalledTimes(removes);
    expect(handlers.topLeftButtonAction).toHaveBeenCalledTimes(corners);
    // Every case starts unselected, so ending selected means exactly one toggle.
    expect(handlers.onSelectionChange).toHaveBeenCalledTimes(selectedAfter ? 1 : 0);
  });

  it('a long press toggles the hidden selection and calls onLongPress, except while waiting', () => {
    // Without an onLongPress prop the tile sets no long-press handler, so there would be no toggle
    // either.
    const plain = draw({ onLongPress: jest.fn() });
    fireEvent(screen.getByTestId('thumbnail-picture'), 'longPress');
    expect(plain.onSelectionChange).toHaveBeenLastCalledWith(true);
    plain.view.unmount();

    const onLongPress = jest.fn();
    const waiting = draw({ isWaiting: true, onLongPress });
    fireEvent(screen.getByTestId('thumbnail-picture'), 'longPress');
    // Waiting holds back only the toggle; onLongPress is still called.
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(waiting.onSelectionChange).not.toHaveBeenCalled();
  });

  it('a selectable tile toggles on each press and tells the new state', () => {
    const handlers = draw({ selectable: true, isSelected: true });
    fireEvent.press(screen.getByTestId('thumbnail-picture'));
    fireEvent.press(screen.getByTestId('thumbnail-picture'));
    // The tile starts selected, so the presses take it from true to false to true, and each call
    // carries the value after its toggle.
    expect(handlers.onSelectionChange.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('thumbnail-selected')).toBeTruthy();
  });
});

describe('ImageThumbnail caption', () => {
  // An empty caption shows '+' only where it can be edited; with no editor and no text there is no
  // bar.
  it.each([
    [true, '', '+'],
    [true, 'Left fender', 'Left fender'],
    [false, 'Left fender', 'Left fender'],
    [false, '', null],
  ])('with editor %s and caption %j the bar shows %j', (editor, caption, shown) => {
    draw({ caption, updateCaptionOnPress: editor ? jest.fn() : undefined });
    if (shown === null) {
      expect(screen.queryByTestId('thumbnail-caption')).toBeNull();
    } else {
      expect(screen.getByTestId('thumbnail-caption')).toHaveTextContent(shown);
    }
  });

  it('"Add a caption" follows the typing and hands the text as typed, even while waiting', () => {
    const updateCaptionOnPress = jest.fn();
    draw({ caption: 'old', updateCaptionOnPress, isWaiting: true });
    fireEvent.press(screen.getByTestId('thumbnail-caption'));
    expect(screen.getByText('Add a caption')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('thumbnail-caption-input'), '  new text ');
    // The bar draws the same state the input edits, so it changes before OK. The matcher ignores
    // the outer spaces, which the callback below still receives.
    expect(screen.getByTestId('thumbnail-caption')).toHaveTextContent('new text');
    fireEvent.press(screen.getByText('OK'));
    expect(updateCaptionOnPress).toHaveBeenCalledWith('  new text ');
    expect(screen.queryByText('Add a caption')).toBeNull();
  });

  it('inputs are copied once: later caption, source and waiting changes do not reach the tile', () => {
    const { view } = draw({ caption: 'first', isWaiting: false });
    // If these props were read again, the picture would go blank, the bar would say 'second' and
    // the spinner would appear.
    view.rerender(<ImageThumbnail source={null} caption="second" isWaiting />);
    expect(screen.getByTestId('thumbnail-caption')).toHaveTextContent('first');
    expect(screen.getByTestId('thumbnail-image')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-spinner')).toBeNull();
  });

  it('is 100 square without a size, whatever width and height are passed', () => {
    draw({ width: 125, height: 125 });
    expect(screen.getByTestId('image-thumbnail')).toHaveStyle({ width: 100, height: 100 });
  });
});

describe('ImageThumbnail waiting', () => {
  it.each([
    ['true', true],
    ['nothing', undefined],
  ])('an answer of %s keeps the spinner', async (_label, answer) => {
    const callback = jest.fn(() => answer);
    draw({ isWaiting: true, shouldKeepWaitingCallback: callback });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    // One question per 5 s makes three calls in 15 s.
    expect(callback).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('thumbnail-spinner')).toBeTruthy();
  });

  it('only false ends the wait, 5 s per test, and the picture acts again', async () => {
    let answer = true;
    const callback = jest.fn(() => answer);
    const handlers = draw({ isWaiting: true, shouldKeepWaitingCallback: callback });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4_999);
    });
    expect(callback).not.toHaveBeenCalled();
    answer = false;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('thumbnail-spinner')).toBeNull();
    await act(async () => {
      // Another 20 s would hold four more polls; the count stays at one because the answer false
      // cleared the interval.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('thumbnail-picture'));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  it('without a callback the spinner stays, and unmounting stops the timer', async () => {
    const { view } = draw({ isWaiting: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByTestId('thumbnail-spinner')).toBeTruthy();
    view.unmount();
    const callback = jest.fn(() => true);
    const second = draw({ isWaiting: true, shouldKeepWaitingCallback: callback });
    // Unmounting before the first 5 s poll clears the interval, so the 10 s that follow, room for
    // two polls, bring no call.
    second.view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(callback).not.toHaveBeenCalled();
  });
});
