/*
 * Follows one dialog from shown to hidden, with a back key and a button press in between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { OverlayDialog } from './OverlayDialog';

describe('OverlayDialog', () => {
  it('shows its content while visible, stays on the back key and calls the pressed action', () => {
    const ok = jest.fn();
    const view = render(
      <OverlayDialog
        isVisible
        title="Scan"
        positiveButtonTitle="OK"
        positiveOnPress={ok}
        negativeButtonTitle="Cancel"
      >
        <Text>scanner</Text>
      </OverlayDialog>,
    );
    // Calls the handler the back key would reach; the content must still be there afterwards.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText('scanner')).toBeTruthy();
    // Cancel has a title but no negativeOnPress, and a button is drawn only when it has both.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledTimes(1);
    // Only the owner's isVisible={false} takes the content away.
    view.rerender(
      <OverlayDialog isVisible={false} title="Scan">
        <Text>scanner</Text>
      </OverlayDialog>,
    );
    expect(screen.queryByText('scanner')).toBeNull();
  });
});
