/*
 * Checks that the gesture library becomes available only after a page load wrapped by withGestures
 * has finished.
 */
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { gestures, withGestures } from './Gestures';

describe('Gestures', () => {
  it('hands out the library only once a page load with it has settled', async () => {
    expect(() => gestures()).toThrow(/withGestures/);
    const page = withGestures(Promise.resolve('page'));
    // Calling withGestures is not enough; until its promise is awaited, access still throws.
    expect(() => gestures()).toThrow(/withGestures/);
    await expect(page).resolves.toBe('page');
    expect(gestures().ReanimatedSwipeable).toBe(ReanimatedSwipeable);
  });
});
