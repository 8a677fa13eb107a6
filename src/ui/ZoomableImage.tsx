/*
 * Shows an image that follows pinch and pan gestures and returns to its fitted state on a double
 * tap. Each gesture writes live shared values that drive the animated style, and stores them as
 * the base for the next gesture when it ends.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/** A picture fitted whole in a frame of the given size, to be pinched, panned and double-tapped. */
export function ZoomableImage({ source, width, height }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale restarts at 1 with each pinch, so it multiplies the saved one: 2 pinched
      // by 3 gives 6, held at 5.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      // The saved values are set at once, not animated, so a gesture that follows builds on the
      // fitted state.
      savedScale.value = 1;
      savedX.value = 0;
      savedY.value = 0;
    });

  // Translation stands before scale, so a pan moves the picture by the finger's distance at any
  // zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, reset)}>
      <Animated.View style={[styles.frame, { width, height }]} testID="zoomable-image">
        <Animated.View style={[{ width, height }, moved]}>
          <Image source={source} resizeMode="contain" style={{ width, height }} />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Clips the enlarged or shifted picture to the frame.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
