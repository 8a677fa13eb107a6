/*
 * Checks the readings dialog through a small owner component that opens it, closes it and passes
 * its accepted unit to a shared mock. open renders that owner and presses its button, after which
 * the tests type into the fields. They check the notes and messages, the label of the accepting
 * button and what has been written into the unit. The unit object is shared with the dialog, so
 * reading it after "OK" shows the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { PreferenceKey } from '../../core/stores/PreferenceKey';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { HoursOdometerDialog } from './HoursOdometerDialog';
import type { ReadingUnit } from './HoursOdometerRules';

/**
 * A call here means that the dialog accepted its readings; a refused entry or a cancel must leave
 * it uncalled.
 */
const okPressed = jest.fn();

/** An owner that reloads the dialog from the unit before it shows it, as the screens do. */
function Owner({ unit, showOut }: { unit: ReadingUnit; showOut: boolean }) {
  // Holds the dialog instance so the owner can call its reload method; a ref does this without
  // another render.
  const dialog = useRef<HoursOdometerDialog | null>(null);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <HoursOdometerDialog
        onRef={(d) => {
          dialog.current = d;
        }}
        isVisible={visible}
        editUnit={unit}
        showHoursOdometerOut={showOut}
        okPressed={(u) => {
          // The mock gets the unit before the owner hides the dialog, while a refused entry
          // reaches neither step and leaves the dialog open.
          okPressed(u);
          setVisible(false);
        }}
        cancelPressed={() => setVisible(false)}
      />
      {visible ? null : (
        <OpenButton
          onPress={() => {
            // The reload comes before the dialog turns visible, so that it opens with the unit's
            // own readings.
            dialog.current?.reloadUnitHoursOdometer(unit);
            setVisible(true);
          }}
        />
      )}
    </>
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

/**
 * The Out fields are asked for only by the tests that compare them with the In; the others leave
 * showOut at false.
 */
function open(unit: ReadingUnit, showOut = false) {
  render(<Owner unit={unit} showOut={showOut} />);
  act(() => fireEvent.press(screen.getByRole('button', { name: 'open' })));
}

const NOTE = 'Note that Odometer In entry is required to cashier this repair order';

// Clears only the recorded calls. Tests that depend on a preference save it themselves before
// opening the dialog.
beforeEach(() => okPressed.mockClear());

describe('HoursOdometerDialog', () => {
  it('with the odometer required and no reading: the note and "Skip", which keeps the reading', () => {
    // The value is in upper case here and in lower case in the next test: the requirement must be
    // recognised whatever the case.
    TarqPreferencesStore.saveTarqPreference(
      PreferenceKey.REPAIR_ORDER_REQUIRES_ODOMETER.id,
      'TRUE',
      '3',
    );
    const unit: ReadingUnit = { hasOdometer: true, odometerIn: 0 };
    open(unit);
    expect(screen.getByText('Odometer')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    // Typing 0 still counts as no reading, so the button keeps saying "Skip".
    fireEvent.changeText(screen.getByPlaceholderText('Odometer In'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // "Skip" accepts as "OK" does and hands the unit on, with its reading still 0.
    expect(okPressed).toHaveBeenCalledWith(unit);
    expect(unit.odometerIn).toBe(0);
  });

  it('a typed reading hides the note, turns the button to "OK" and is written into the unit', () => {
    TarqPreferencesStore.saveTarqPreference(
      PreferenceKey.REPAIR_ORDER_REQUIRES_ODOMETER.id,
      'true',
      '3',
    );
    // Only the odometer is typed into, so the stored hours of 4 must come through unchanged.
    const unit: ReadingUnit = { hasOdometer: true, hasHours: true, odometerIn: 0, hoursIn: 4 };
    open(unit);
    fireEvent.changeText(screen.getByPlaceholderText('Odometer In'), '1200');
    expect(screen.queryByText(NOTE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(unit).toMatchObject({ odometerIn: 1200, hoursIn: 4 });
  });

  it.each([['false'], ['']])('a requirement of %j shows no note and "OK"', (pref) => {
    TarqPreferencesStore.saveTarqPreference(
      PreferenceKey.REPAIR_ORDER_REQUIRES_HOURS.id,
      pref,
      '3',
    );
    // The stored reading is 0, as in the first test, so only the preference keeps the note away
    // and the button at "OK".
    open({ hasHours: true, hoursIn: 0 });
    expect(screen.getByText('Hours')).toBeTruthy();
    expect(screen.queryByText(/entry is required/)).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // The limit includes the In value itself: with 100 in, 90 is refused and 100 is accepted.
  it('refuses an Out below the In, and accepts it once equal', () => {
    const unit: ReadingUnit = { hasHours: true, hoursIn: 100, hoursOut: 0 };
    open(unit, true);
    expect(screen.getByPlaceholderText('Hours In').props.value).toBe('100');
    fireEvent.changeText(screen.getByPlaceholderText('Hours Out'), '90');
    expect(screen.getByText('Hours Out value must be greater than in value')).toBeTruthy();
    // The button can still be pressed while the message shows, but it must not hand anything on.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(okPressed).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Hours Out'), '100');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(unit).toMatchObject({ hoursIn: 100, hoursOut: 100 });
  });

  // An empty In field falls back to the stored 100, so 90 is too low and 150 is accepted. The
  // stored In must not be wiped or turned into 0.
  it('an emptied In keeps the stored one and still refuses a lower Out', () => {
    // There is no odometerOut to begin with; accepting the dialog adds it.
    const unit: ReadingUnit = { hasOdometer: true, odometerIn: 100 };
    open(unit, true);
    fireEvent.changeText(screen.getByPlaceholderText('Odometer In'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Odometer Out'), '90');
    expect(screen.getByText('Odometer Out value must be greater than in value')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Odometer Out'), '150');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(unit).toMatchObject({ odometerIn: 100, odometerOut: 150 });
  });

  // Each row is refused for a different reason: below zero, exponent form, too large, and text
  // after the digits. Number("1e5") would give 100000 and parseInt("12 h") would give 12, so the
  // dialog has to be stricter than either.
  it.each([
    ['Hours In', '-50', 'Hours In cannot be below 0'],
    ['Hours In', '1e5', 'Hours In must be a number'],
    ['Hours Out', '99999999999999', 'Hours Out is too large'],
    ['Hours Out', '12 h', 'Hours Out must be a number'],
  ])('refuses %s typed as %p with %p, leaving the unit as it was', (field, typed, message) => {
    // Made anew for each row, so no row sees what another one typed.
    const unit: ReadingUnit = { hasHours: true, hoursIn: 10, hoursOut: 0 };
    open(unit, true);
    fireEvent.changeText(screen.getByPlaceholderText(field), typed);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(okPressed).not.toHaveBeenCalled();
    // Compares the whole unit, so a value written before the refusal would be noticed.
    expect(unit).toEqual({ hasHours: true, hoursIn: 10, hoursOut: 0 });
  });
});
