/*
 * Drives the field selection page through its checkboxes and compares what they show with what the
 * store holds. The cases cover the order of the boxes, saving on each tap, and a write that fails.
 * Boxes are found by their accessibility label, so renaming a label breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalDatabase } from '../../core/stores/LocalDatabase';
import { MajorUnitInquiryFieldSelectionPage } from './MajorUnitInquiryFieldSelectionPage';
import { MajorUnitInquiryFieldSelectionStore as Store } from './MajorUnitInquiryFieldSelectionStore';

// Removes the failing upsert even when its test stops halfway, so later tests can write again.
afterEach(() => jest.restoreAllMocks());

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Gives false for an unchecked box and also for a label that is not on the page.
 */
const checked = (label: string) =>
  screen.queryByRole('checkbox', { name: label, checked: true }) !== null;

describe('MajorUnitInquiryFieldSelectionPage', () => {
  it('shows 19 boxes in their order with the stored or default flags', () => {
    Store.saveFieldSelection(Store.VIN, true);
    render(<MajorUnitInquiryFieldSelectionPage />);
    const labels = screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual([
      'New/Used',
      'Unit Type',
      'Class',
      'DSRP Range',
      'Year',
      'Make',
      'Model',
      'Model Name',
      'Color',
      'Options',
      'Length',
      'Odometer',
      'Weight',
      'Hull Type',
      'Sleeps',
      'Slideouts',
      'Fuel Type',
      'Engine HP',
      'VIN',
    ]);
    // Only VIN is saved by this test; the other three show the flags they already had.
    expect(['New/Used', 'Year', 'Model', 'VIN'].map(checked)).toEqual([true, true, false, true]);
  });

  it('stores each tap at once: "Model" under "mode", "Year" off then on again', () => {
    render(<MajorUnitInquiryFieldSelectionPage />);
    fireEvent.press(box('Model'));
    expect(Store.isFieldSelected('mode')).toBe(true);
    fireEvent.press(box('Year'));
    expect(Store.isFieldSelected('year')).toBe(false);
    expect(checked('Year')).toBe(false);
    fireEvent.press(box('Year'));
    expect(Store.isFieldSelected('year')).toBe(true);
  });

  it('a failed write flips the box for this visit only', () => {
    // Mocking the prototype reaches the database instance the store uses without access to it.
    jest.spyOn(LocalDatabase.prototype, 'upsert').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    const view = render(<MajorUnitInquiryFieldSelectionPage />);
    fireEvent.press(box('Color'));
    expect(checked('Color')).toBe(false);
    view.unmount();
    // The real write is back before the second render, which shows Color checked again because the
    // failed tap was never stored.
    jest.restoreAllMocks();
    render(<MajorUnitInquiryFieldSelectionPage />);
    expect(checked('Color')).toBe(true);
  });
});
