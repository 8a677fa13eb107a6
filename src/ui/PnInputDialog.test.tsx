/*
 * Checks how the dialog's text lives: where it comes from, when it is handed over and what empties
 * it. The text is state of the dialog and not of its owner, so it outlasts hiding and showing as
 * long as the dialog stays mounted. The tests therefore rerender one Owner instead of drawing a
 * new one, and only the button presses clear the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PnInputDialog, type PnInputDialogProps } from './PnInputDialog';

/**
 * The spread comes last, so a test can replace any of the defaults. positiveOnPress has no
 * default: without it the Save button is not drawn.
 */
function Owner(props: PnInputDialogProps) {
  return (
    <PnInputDialog
      positiveButtonTitle="Save"
      negativeButtonTitle="Cancel"
      negativeOnPress={() => undefined}
      {...props}
    />
  );
}

describe('PnInputDialog', () => {
  it('hands the typed text to the positive action and then empties the input', () => {
    const save = jest.fn();
    render(<Owner isVisible inputValue="first" positiveOnPress={save} />);
    const input = screen.getByDisplayValue('first');
    fireEvent.changeText(input, 'first and more');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The action gets the text as it was before the press; emptying comes after the call.
    expect(save).toHaveBeenCalledWith('first and more');
    expect(input.props.value).toBe('');
  });

  it('is empty when opened again after the negative button', () => {
    const cancel = jest.fn();
    const view = render(
      <Owner isVisible inputValue="draft" positiveOnPress={jest.fn()} negativeOnPress={cancel} />,
    );
    fireEvent.changeText(screen.getByDisplayValue('draft'), 'edited');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // With no arguments listed, this also checks that the press event is not passed on to the
    // owner.
    expect(cancel).toHaveBeenCalledWith();
    // The later draws give no inputValue, but that isn't what empties the input: the prop is read
    // only at creation, and the Cancel press has already cleared the text.
    view.rerender(<Owner isVisible={false} positiveOnPress={jest.fn()} />);
    view.rerender(<Owner isVisible positiveOnPress={jest.fn()} />);
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });

  // Hiding through isVisible runs neither button handler, so 'kept' remains in the state.
  it('keeps its text between openings when the owner hides it by other means', () => {
    const view = render(<Owner isVisible positiveOnPress={jest.fn()} />);
    fireEvent.changeText(screen.getByDisplayValue(''), 'kept');
    view.rerender(<Owner isVisible={false} positiveOnPress={jest.fn()} />);
    view.rerender(<Owner isVisible positiveOnPress={jest.fn()} />);
    expect(screen.getByDisplayValue('kept')).toBeTruthy();
  });

  it('shows the text the owner loads through onRef and setInputValue', () => {
    let dialog: PnInputDialog | null = null;
    const onRef = jest.fn((d: PnInputDialog | null) => {
      dialog = d;
    });
    const view = render(<Owner isVisible={false} onRef={onRef} positiveOnPress={jest.fn()} />);
    // The dialog is mounted even while hidden, so its ref is already there and a text can be
    // loaded before the first showing. act applies the state change before the next draw.
    act(() => dialog!.setInputValue('stored notes'));
    view.rerender(<Owner isVisible onRef={onRef} positiveOnPress={jest.fn()} />);
    expect(screen.getByDisplayValue('stored notes')).toBeTruthy();
    view.unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });

  // A secure input also turns off capitals and correction, which would alter a password as it is
  // typed.
  it.each([
    [true, { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false }],
    [false, { secureTextEntry: false, autoCapitalize: 'sentences', autoCorrect: true }],
  ])('isSecureText %s sets %j', (isSecureText, expected) => {
    render(<Owner isVisible isSecureText={isSecureText} positiveOnPress={jest.fn()} />);
    expect(screen.getByDisplayValue('').props).toMatchObject(expected);
  });
});
