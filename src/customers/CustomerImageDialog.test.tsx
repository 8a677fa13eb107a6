/*
 * Checks that pressing Delete in the photo dialog only asks a question, that the question grows a
 * warning once the media limit is reached, and that the delete callback runs after Yes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MediaUsageAndLimitStore } from '../core/stores/MediaUsageAndLimitStore';
import { AlertDialog } from '../ui/AlertDialog';
import { CustomerImageDialog, NO_NEW_PHOTO_AT_LIMIT } from './CustomerImageDialog';

// Replaces the alert with a recorder, so the test can read its arguments and press its buttons
// itself.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const QUESTION = 'This will delete the customer image. Continue?';
const LIMIT =
  'You have reached your media limit.  Please contact your sales representative to get this limit increased.';

describe('CustomerImageDialog', () => {
  // One unit below the limit of 51,200 gives the plain question; usage equal to the limit already
  // counts as reached.
  it.each([
    ['below the media limit', 51_199, QUESTION],
    ['at the media limit', 51_200, `${LIMIT}  ${NO_NEW_PHOTO_AT_LIMIT}\n\n${QUESTION}`],
  ])('asks before the delete %s', (_, usage, message) => {
    MediaUsageAndLimitStore.saveMediaLimit(51_200);
    MediaUsageAndLimitStore.saveMediaUsage(usage);
    const onDeleteConfirmed = jest.fn();
    render(
      <CustomerImageDialog
        isVisible
        imageData="cGhvdG8="
        onClose={() => undefined}
        onDeleteConfirmed={onDeleteConfirmed}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Takes the latest call, since the mock is shared by both cases.
    const [title, text, buttons] = jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
    expect([title, text]).toEqual(['Delete Image', message]);
    expect(onDeleteConfirmed).not.toHaveBeenCalled();
    buttons!.find((button) => button.text === 'Yes')!.onPress();
    expect(onDeleteConfirmed).toHaveBeenCalledTimes(1);
  });
});
