/*
 * Checks that showToast turns its duration and position words into the toast library's own
 * constants, with the library's show replaced by a spy.
 */
import RootToast from 'react-native-root-toast';

import { showToast } from './Toast';

it('passes duration, position, shadow and delay to the toast library', () => {
  const show = jest.spyOn(RootToast, 'show').mockReturnValue(undefined);
  showToast('Two\nlines', { duration: 'long', position: 'bottom', shadow: true, delay: 500 });
  showToast('Short', { duration: 'short', position: 'top', shadow: false, delay: 0 });
  // Comparing the whole call list also fails on an extra or reordered call.
  expect(show.mock.calls).toEqual([
    [
      'Two\nlines',
      {
        duration: RootToast.durations.LONG,
        position: RootToast.positions.BOTTOM,
        shadow: true,
        delay: 500,
      },
    ],
    [
      'Short',
      {
        duration: RootToast.durations.SHORT,
        position: RootToast.positions.TOP,
        shadow: false,
        delay: 0,
      },
    ],
  ]);
});
