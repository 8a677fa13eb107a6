/*
 * Tracks one finger as a touch responder and turns its vertical travel into a position in the
 * letter list. Grant records where the drag began, each move recomputes letter and bubble from
 * that record, and release reports the bubble's letter. Refs hold the newest state and props,
 * because the owner's handle and the release callback outlive the render that created them. The
 * calculations themselves live in DragFieldRules.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { bubbleOrigin, dragIndex, letterFontSize, letterIndex } from './DragFieldRules';
import { ImageMap } from './ImageMap';
import { runAfterInteractions } from '../platform/Interactions';

export interface DragFieldHandle {
  /** Moves the slider to `letter` (ignoring case); a letter not in the list changes nothing. */
  updateSelectedValue(letter: string): void;
}

export interface DragFieldProps {
  /** The letters, top to bottom of the drag. */
  data: readonly string[];
  boxSize?: number;
  rounded?: boolean;
  showArrows?: boolean;
  onRef?: (field: DragFieldHandle | null) => void;
  /** Called when a drag ends, with the letter in the bubble. */
  fieldChangeCallback?: (letter: string) => void;
}

/**
 * left and top are relative to the box's corner, not the screen, and may be negative.
 */
interface Bubble {
  letter: string;
  left: number;
  top: number;
}

/**
 * currentIndex and shownLetter are changed together. At the start the index is 0 but no letter is
 * shown until the owner selects one or a drag moves.
 */
interface SliderState {
  currentIndex: number;
  shownLetter: string;
  dragging: boolean;
  bubble: Bubble | null;
}

/**
 * A snapshot kept unchanged for the whole drag. Travel is measured from here and not from the
 * previous move, so small moves add up: two moves of 6 units make 12, which is one step, whereas
 * each alone would truncate to none.
 */
interface TouchDown {
  index: number;
  letter: string;
  pageY: number;
  /** Where the box's top-left corner is on the screen. */
  boxX: number;
  boxY: number;
}

/** The letter slider: a small box stepping through letters as the finger drags over it. */
export function DragField({
  data,
  boxSize = 30,
  rounded,
  showArrows,
  onRef,
  fieldChangeCallback,
}: DragFieldProps) {
  const [state, setState] = useState<SliderState>({
    currentIndex: 0,
    shownLetter: '',
    dragging: false,
    bubble: null,
  });
  // The ref is updated at once, while React state arrives with the next render. Handlers read the
  // ref, so two updates before a render build on each other instead of the second undoing the
  // first.
  const stateRef = useRef(state);
  const update = (patch: Partial<SliderState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  };
  // Null when no touch is being followed, in which case moves are ignored.
  const touchDown = useRef<TouchDown | null>(null);
  const latest = useRef({ data, fieldChangeCallback });
  // Has no dependency list, so it runs after every render, and as a layout effect it runs before
  // the effect below on mount. The handle therefore finds current props although it is created
  // once.
  useLayoutEffect(() => {
    latest.current = { data, fieldChangeCallback };
  });

  // Hands the owner a handle on mount and null on unmount. The update function captured here is
  // the first render's, which still works because it touches only a ref and the stable state
  // setter.
  useEffect(() => {
    onRef?.({
      updateSelectedValue: (letter: string) => {
        const index = letterIndex(latest.current.data, letter);
        if (index < 0) return;
        // Stores the list's own spelling, so asking for 's' shows 'S'.
        update({ currentIndex: index, shownLetter: latest.current.data[index] ?? '' });
      },
    });
    return () => onRef?.(null);
    // The owner's callback is taken once, when the slider is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rule gives a screen position, but the bubble is placed inside the view around the box, so
  // the box's corner is subtracted. For a touch at (100, 200) with the corner at (90, 190), (85,
  // 122) becomes (-5, -68).
  const bubbleAt = (letter: string, event: GestureResponderEvent, down: TouchDown): Bubble => {
    const origin = bubbleOrigin(event.nativeEvent.pageX, event.nativeEvent.pageY, boxSize);
    return { letter, left: origin.left - down.boxX, top: origin.top - down.boxY };
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    const index = stateRef.current.currentIndex;
    // Page position minus position within the box gives the box's corner, with no need to measure
    // the layout.
    const down: TouchDown = {
      index,
      letter: stateRef.current.shownLetter,
      pageY,
      boxX: pageX - locationX,
      boxY: pageY - locationY,
    };
    touchDown.current = down;
    update({ dragging: true, bubble: bubbleAt(latest.current.data[index] ?? '', event, down) });
  };

  const onMove = (event: GestureResponderEvent) => {
    const down = touchDown.current;
    if (down === null) return;
    const letters = latest.current.data;
    // From index 2, 32 units down give index 4. With an empty list the index is 0 and the letter
    // falls back to an empty string.
    const index = dragIndex(down.index, event.nativeEvent.pageY - down.pageY, letters.length);
    const letter = letters[index] ?? '';
    update({ currentIndex: index, shownLetter: letter, bubble: bubbleAt(letter, event, down) });
  };

  const onRelease = () => {
    touchDown.current = null;
    runAfterInteractions(() => {
      // Must be read before the update below, which clears the bubble; in the other order an empty
      // string would be reported.
      const letter = stateRef.current.bubble?.letter ?? '';
      update({ dragging: false, bubble: null });
      latest.current.fieldChangeCallback?.(letter);
    });
  };

  // The system took the touch away: put the slider back where the drag began and report nothing.
  const onTerminate = () => {
    const down = touchDown.current;
    touchDown.current = null;
    update({
      dragging: false,
      bubble: null,
      ...(down === null ? {} : { currentIndex: down.index, shownLetter: down.letter }),
    });
  };

  const arrowStyle = { width: boxSize / 1.6, height: 5, margin: 0.8 };
  // The box claims the touch at once and refuses requests to give it up, so a surrounding scroll
  // view cannot take over by asking. The inner view wraps only box and bubble, leaving the arrows
  // out, so that the bubble's origin is the box's corner.
  return (
    <View style={styles.column}>
      {showArrows === true ? (
        <Image
          source={ImageMap.getImageRequire('closed_arrow_up_icon')}
          resizeMode="stretch"
          style={arrowStyle}
        />
      ) : null}
      <View>
        <View
          testID="letter-slider"
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={onTerminate}
          style={[
            styles.box,
            {
              width: boxSize,
              height: boxSize,
              borderRadius: rounded === true ? 5 : 0,
              borderColor: state.dragging ? 'blue' : 'black',
              borderWidth: state.dragging ? 1.5 : 1,
            },
          ]}
        >
          <Text style={[styles.letter, { fontSize: letterFontSize(boxSize) }]}>
            {state.shownLetter}
          </Text>
        </View>
        {state.bubble !== null ? (
          <View
            testID="letter-slider-bubble"
            pointerEvents="none"
            style={[
              styles.bubble,
              {
                left: state.bubble.left,
                top: state.bubble.top,
                width: boxSize,
                height: boxSize,
                borderRadius: boxSize / 2,
              },
            ]}
          >
            <Text style={styles.bubbleLetter}>{state.bubble.letter}</Text>
          </View>
        ) : null}
      </View>
      {showArrows === true ? (
        <Image
          source={ImageMap.getImageRequire('closed_arrow_down_icon')}
          resizeMode="stretch"
          style={arrowStyle}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute placement keeps the bubble from shifting the layout when it appears, while zIndex and
 * elevation raise it above its neighbours.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: 'bold', color: 'black' },
  bubble: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderColor: 'black',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleLetter: { color: 'black', fontWeight: 'bold', fontSize: 18 },
});
