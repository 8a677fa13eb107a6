/*
 * Drives the rendered slider through its responder events and checks the letter shown, the bubble
 * and the reported result. The setup helper supplies the gestures and a getter for the handle the
 * slider gives its owner. Releasing a drag also runs the pending timers, because the report comes
 * after the release event, so the tests need fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DragField, type DragFieldHandle } from './DragField';

const letters = ['A', 'F', 'I', 'P', 'R', 'S', 'W', 'O'];

/**
 * The constant location of (10, 10) puts the box corner 10 units up and left of the touch that
 * starts a drag.
 */
const touch = (pageY: number, pageX = 100) => ({
  nativeEvent: { pageX, pageY, locationX: 10, locationY: 10 },
});

function setup() {
  // Returned through a function, because the slider sets it on mount and clears it on unmount; a
  // plain copy would go stale.
  let handle: DragFieldHandle | null = null;
  const changed = jest.fn();
  const view = render(
    <DragField
      data={letters}
      boxSize={30}
      rounded
      showArrows
      onRef={(field) => (handle = field)}
      fieldChangeCallback={changed}
    />,
  );
  const slider = () => screen.getByTestId('letter-slider');
  const drag = (from: number, to: number) => {
    fireEvent(slider(), 'responderGrant', touch(from));
    fireEvent(slider(), 'responderMove', touch(to));
  };
  // The position 0 has no effect, since the release handler reads no coordinates.
  const release = () => {
    fireEvent(slider(), 'responderRelease', touch(0));
    act(() => jest.runAllTimers());
  };
  return { handle: () => handle, changed, slider, drag, release, view };
}

describe('DragField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One step is 11 units, truncated toward zero: 32 gives 2 steps, 10 gives none, and -25 gives
  // -2, from index 2 to 0. 400 gives 36 steps and is held at index 7.
  it.each([
    ['32 down from index 2 ends at index 4', 32, 'R'],
    ['10 down does not move', 10, 'I'],
    ['dragging beyond the last letter stays on it', 400, 'O'],
    ['up by 25 moves two back', -25, 'A'],
  ])('%s', (_name, travel, letter) => {
    const { handle, changed, drag, release } = setup();
    // The lower-case letter also exercises the case-insensitive lookup.
    act(() => handle()?.updateSelectedValue('i'));
    drag(200, 200 + travel);
    expect(screen.getByTestId('letter-slider-bubble')).toHaveTextContent(letter);
    expect(changed).not.toHaveBeenCalled();
    release();
    expect(changed).toHaveBeenCalledWith(letter);
    expect(screen.queryByTestId('letter-slider-bubble')).toBeNull();
  });

  // No move event is sent, so the letter must come from the bubble that the grant alone creates.
  it('reports the current letter for a tap', () => {
    const { handle, changed, slider, release } = setup();
    act(() => handle()?.updateSelectedValue('W'));
    fireEvent(slider(), 'responderGrant', touch(200));
    release();
    expect(changed).toHaveBeenCalledWith('W');
  });

  it('shows the drag with a blue border and the bubble above the finger', () => {
    const { slider, drag, release } = setup();
    drag(200, 200);
    expect(slider()).toHaveStyle({ borderColor: 'blue', borderWidth: 1.5 });
    // touch at (100, 200), box corner at (90, 190): bubble at (85, 122) on screen
    expect(screen.getByTestId('letter-slider-bubble')).toHaveStyle({ left: -5, top: -68 });
    release();
    expect(slider()).toHaveStyle({ borderColor: 'black', borderWidth: 1 });
  });

  it('ignores letters it does not hold', () => {
    const { handle, slider } = setup();
    act(() => handle()?.updateSelectedValue('s'));
    act(() => handle()?.updateSelectedValue('Z'));
    expect(slider()).toHaveTextContent('S');
  });

  // 60 units are 5 steps, from F at index 1 to W at 6, so seeing F again shows that the move was
  // undone.
  it('a cancelled drag hides the bubble, goes back and reports nothing', () => {
    const { handle, changed, slider, drag } = setup();
    act(() => handle()?.updateSelectedValue('F'));
    drag(200, 260);
    fireEvent(slider(), 'responderTerminate', touch(260));
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('letter-slider-bubble')).toBeNull();
    expect(slider()).toHaveTextContent('F');
    expect(changed).not.toHaveBeenCalled();
  });

  it('hands itself to the owner and takes itself back', () => {
    const { handle, view } = setup();
    expect(handle()).not.toBeNull();
    view.unmount();
    expect(handle()).toBeNull();
  });
});
