/*
 * Renders the field page against the real selection store and presses its boxes by label. It
 * checks the defaults, that a press changes both screen and store, that the fixed boxes write
 * nothing, and that a stored choice is read on opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomerUnitFieldSelectionPage } from './CustomerUnitFieldSelectionPage';
import { CustomerUnitFieldSelectionStore } from './CustomerUnitFieldSelectionStore';

/**
 * Labels of the ticked boxes in page order, not in the order of pressing.
 */
const checkedBoxes = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState.checked)
    .map((box) => box.props.accessibilityLabel);

describe('CustomerUnitFieldSelectionPage', () => {
  it('starts with Year, Make and Model ticked and stores each press at once', () => {
    render(<CustomerUnitFieldSelectionPage />);
    expect(checkedBoxes()).toEqual(['Year', 'Make', 'Model']);
    fireEvent.press(screen.getByLabelText('VIN'));
    fireEvent.press(screen.getByLabelText('Model'));
    expect(checkedBoxes()).toEqual(['Year', 'Make', 'VIN']);
    expect(CustomerUnitFieldSelectionStore.isFieldSelected('vin')).toBe(true);
    expect(CustomerUnitFieldSelectionStore.isFieldSelected('model')).toBe(false);
  });

  it('keeps Year and Make ticked and stores nothing for them', () => {
    // The spy still calls the real method; it is restored below so later tests save through the
    // plain one.
    const save = jest.spyOn(CustomerUnitFieldSelectionStore, 'saveFieldSelection');
    render(<CustomerUnitFieldSelectionPage />);
    fireEvent.press(screen.getByLabelText('Year'));
    fireEvent.press(screen.getByLabelText('Make'));
    expect(checkedBoxes()).toContain('Year');
    expect(checkedBoxes()).toContain('Make');
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('shows the stored choice when opened again', () => {
    CustomerUnitFieldSelectionStore.saveFieldSelection('hours', true);
    render(<CustomerUnitFieldSelectionPage />);
    // The exact list also needs an empty table at the start: choices left from the first test
    // would show VIN and hide Model.
    expect(checkedBoxes()).toEqual(['Year', 'Make', 'Model', 'Hours']);
  });
});
