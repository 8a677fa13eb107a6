import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** One pulse: a slight swell and back, eased out. */
export const PULSE_DURATION_MS = 1000;
const PULSE_SCALE = 1.05;

interface Props {
  /** How many pulses to run; absent: without end. */
  iterations?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that pulses from the moment it is mounted. */
export function PulsingView({ iterations, style, testID, children }: Props) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_DURATION_MS / 2,
        easing: Easing.out(Easing.ease),
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
        // A pulse that may never end must not hold back work queued after interactions.
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([step(PULSE_SCALE), step(1)]), {
      iterations: iterations ?? -1,
    });
    pulse.start();
    return () => pulse.stop();
  }, [scale, iterations]);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
