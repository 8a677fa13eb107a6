import { useEffect, useLayoutEffect, useRef } from 'react';

import { onMountAndFocus, type FocusSource } from './FocusLoad';

/**
 * Runs the page's `load` on mount (when its screen is focused) and on every later focus, as
 * `onMountAndFocus` does for class pages. The latest `load` given is the one that runs.
 */
export function useFocusLoad(navigation: FocusSource, load: () => void): void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => onMountAndFocus(navigation, () => latest.current()), [navigation]);
}
