/*
 * Draws the dialog around a plain text and checks its buttons, title, visibility, size, ref
 * callback and tablet look. The helpers read what was drawn: labels lists the buttons in order,
 * and hostParent climbs from a text to the views whose styles are checked. Tests that change props
 * rerender the same mounted dialog, which shows what is read once and what is read at every draw.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PnDialog, type PnDialogProps } from './PnDialog';

const noop = () => undefined;

/**
 * Takes a button's accessibility label if it has one, otherwise its visible text. The pattern /.+/
 * needs at least one character, and getByText throws unless exactly one text matches.
 */
function labels(): string[] {
  return screen
    .queryAllByRole('button')
    .map(
      (button) => button.props.accessibilityLabel ?? within(button).getByText(/.+/).props.children,
    );
}

/** The nearest drawn view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Native elements have a string as their type, components a function or an object, so the loop
  // skips the component layers in between.
  let at = element.parent;
  while (at !== null && typeof at.type !== 'string') {
    at = at.parent;
  }
  // Null at the root is not handled: use this only on elements that have a drawn view above them.
  return at!;
}

/**
 * isVisible stands before the spread, so a test can still override it through props.
 */
function draw(props: PnDialogProps) {
  return render(
    <PnDialog isVisible {...props}>
      <Text>content</Text>
    </PnDialog>,
  );
}

describe('PnDialog', () => {
  // A button needs both a non-empty title and an action, and Delete needs its flag and its action.
  // The expected lists also fix the order: Delete comes before OK, and Save, Cancel, Later follow
  // one another.
  it.each([
    [
      'all three pairs',
      {
        positiveButtonTitle: 'Save',
        positiveOnPress: noop,
        negativeButtonTitle: 'Cancel',
        negativeOnPress: noop,
        neutralButtonTitle: 'Later',
        neutralOnPress: noop,
      },
      ['Save', 'Cancel', 'Later'],
    ],
    [
      'a title without its action',
      { positiveButtonTitle: 'Save', negativeButtonTitle: 'Cancel', negativeOnPress: noop },
      ['Cancel'],
    ],
    ['an empty title', { positiveButtonTitle: '', positiveOnPress: noop }, []],
    ['no pairs', {}, []],
    [
      'delete with its action',
      {
        useDeleteButton: true,
        deleteOnPress: noop,
        positiveButtonTitle: 'OK',
        positiveOnPress: noop,
      },
      ['Delete', 'OK'],
    ],
    [
      'delete without its action',
      { useDeleteButton: true, positiveButtonTitle: 'OK', positiveOnPress: noop },
      ['OK'],
    ],
  ] as [string, PnDialogProps, string[]][])(
    'with %s draws the expected buttons',
    (_case, props, expected) => {
      draw(props);
      expect(labels()).toEqual(expected);
    },
  );

  it('shows "Info" for an absent or empty title', () => {
    draw({ title: '' });
    expect(screen.getByText('Info')).toBeTruthy();
  });

  it('shows its content only while isVisible is true, and ignores the back key', () => {
    const view = draw({ title: 'Pick' });
    // Calls the handler directly, as the back key would; the content must survive it.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText('content')).toBeTruthy();
    view.rerender(
      <PnDialog isVisible={false} title="Pick">
        <Text>content</Text>
      </PnDialog>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });

  it('calls only the pressed button action', () => {
    const positive = jest.fn();
    const negative = jest.fn();
    const remove = jest.fn();
    draw({
      positiveButtonTitle: 'Save',
      positiveOnPress: positive,
      negativeButtonTitle: 'Cancel',
      negativeOnPress: negative,
      useDeleteButton: true,
      deleteOnPress: remove,
    });
    // Two different buttons are pressed on one dialog, which also shows that a press doesn't close
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(negative).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(positive).not.toHaveBeenCalled();
  });

  it('keeps the size it was created with', () => {
    const view = draw({ width: '85%', height: 300 });
    // The new size must have no effect, because the constructor copies width and height and later
    // props are not looked at.
    view.rerender(
      <PnDialog isVisible width="50%" height={100}>
        <Text>content</Text>
      </PnDialog>,
    );
    // The first step up from the text reaches the padded content view, the second the box that
    // carries the size.
    const box = hostParent(hostParent(screen.getByText('content')));
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '85%', height: 300 });
  });

  it('hands itself to onRef on mount and null on unmount', () => {
    const onRef = jest.fn();
    const view = draw({ onRef });
    // The callback gets the class instance itself, so an owner can hold on to it until null
    // arrives.
    expect(onRef).toHaveBeenLastCalledWith(expect.any(PnDialog));
    view.unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });

  it('on a tablet has a 40-high title bar and tablet-size button labels', () => {
    // Must come before draw: the device kind is read while the dialog is being constructed.
    DeviceInfoStore.saveIsTablet(true);
    draw({ title: 'Tablet', positiveButtonTitle: 'OK', positiveOnPress: noop });
    expect(StyleSheet.flatten(hostParent(screen.getByText('Tablet')).props.style).height).toBe(40);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).fontSize).toBe(20);
  });
});
