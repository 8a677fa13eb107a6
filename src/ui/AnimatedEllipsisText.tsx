import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { CommonStyles } from './CommonStyles';

const DOTS_CYCLE = ['', '.', '..', '...'] as const;
const TICK_MS = 1000;

export interface AnimatedEllipsisTextProps {
  /** Read once, when the widget is created. */
  text: string;
}

function nextDots(last: string): string {
  const index = DOTS_CYCLE.findIndex((dots) => dots === last);
  return DOTS_CYCLE[(index + 1) % DOTS_CYCLE.length] ?? '';
}

/** A short text with dots growing on both sides of it while something is under way. */
export function AnimatedEllipsisText(props: AnimatedEllipsisTextProps) {
  const [text] = useState(props.text);
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [display, setDisplay] = useState(text);
  const lastDots = useRef('...');

  useEffect(() => {
    const timer = setInterval(() => {
      const dots = nextDots(lastDots.current);
      lastDots.current = dots;
      setDisplay(dots + text + dots);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [text]);

  return <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{display}</Text>;
}
