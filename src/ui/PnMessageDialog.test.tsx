/*
 * Checks the message dialog's box width, its default title, its button actions and its tablet
 * look, reading sizes from the flattened styles of drawn views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PnMessageDialog, type PnMessageDialogProps } from './PnMessageDialog';

/**
 * Climbs past component layers to the nearest native view, whose type is a string; the element
 * must have one above it.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let at = element.parent;
  while (at !== null && typeof at.type !== 'string') {
    at = at.parent;
  }
  return at!;
}

describe('PnMessageDialog', () => {
  // 0 and '' count as no width, so the box fits its content; other values pass through unchanged.
  it.each<[PnMessageDialogProps['width'], number | string | undefined]>([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [250, 250],
    ['80%', '80%'],
  ])('width %j gives the box width %j, read at every draw', (width, expected) => {
    // Starts at 300, so a width remembered from the first draw would fail in every row.
    const view = render(<PnMessageDialog isVisible message="Hello" width={300} />);
    view.rerender(<PnMessageDialog isVisible message="Hello" width={width} />);
    expect(StyleSheet.flatten(hostParent(screen.getByText('Hello')).props.style).width).toBe(
      expected,
    );
  });

  it('shows "Info" without a title and calls the pressed button action', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(
      <PnMessageDialog
        isVisible
        message="Continue?"
        positiveButtonTitle="Yes"
        positiveOnPress={yes}
        negativeButtonTitle="No"
        negativeOnPress={no}
      />,
    );
    expect(screen.getByText('Info')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  // The title bar follows the device, but this dialog doesn't pass buttonsTablet to the button
  // bar, so the label stays at 16 where PnDialog has 20.
  it('on a tablet keeps phone-size button labels under a 40-high title bar', () => {
    // Saved first, because the dialog reads it once at its first draw.
    DeviceInfoStore.saveIsTablet(true);
    render(
      <PnMessageDialog isVisible title="T" positiveButtonTitle="OK" positiveOnPress={jest.fn()} />,
    );
    expect(StyleSheet.flatten(hostParent(screen.getByText('T')).props.style).height).toBe(40);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).fontSize).toBe(16);
  });
});
