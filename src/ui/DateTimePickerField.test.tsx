/*
 * Checks that the field shows and reports times on the store's wall clock while the platform
 * picker works on the device's. The picker is mocked: a test queues an answer with
 * answerNextPicker, presses the field's button, then compares the instant the picker opened on,
 * the value handed to the callback and the texts shown. The store zone is set three hours ahead of
 * the device before each field test, so a conversion that is left out or turned round gives a
 * different hour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { PreferencesStore } from '../core/stores/PreferencesStore';
import { openDateTimePicker } from '../platform/DateTimePicker';
import { DateTimePickerField } from './DateTimePickerField';
import { pickerInstantFor, valueFromPick } from './DateTimePickerFieldRules';

// Jest hoists this call above the imports, so the field gets the mock when it loads the picker
// module.
jest.mock('../platform/DateTimePicker', () => ({ openDateTimePicker: jest.fn() }));

const openPicker = jest.mocked(openDateTimePicker);

// The device's zone in tests (UTC-6 in January); the pickers work on its clock.
const DEVICE = 'America/Chicago';
/**
 * Argentina stays on UTC-3, so the gap to Chicago is three hours on the January dates used here
 * and two during Chicago's daylight saving time.
 */
const THREE_HOURS_AHEAD = 'America/Argentina/Buenos_Aires';
const hour = 3_600_000;

/** Answers the next picker with what `choose` makes of the instant it was opened on. */
function answerNextPicker(choose: (initial: Date) => Date | null) {
  // Works for one opening only. The async wrapper matters because the field chains on the promise
  // the picker returns.
  openPicker.mockImplementationOnce(async (initial) => choose(initial));
}

async function press(label: string) {
  // The async act lets the picker's promise settle and the resulting state updates reach the
  // screen before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

const two = (value: number) => String(value).padStart(2, '0');

/** The device's clock reading of `date`: "yyyy-MM-dd", "HH:mm" or both. */
const deviceClock = (date: Date | undefined, part: 'yyyy-MM-dd' | 'HH:mm' | 'yyyy-MM-dd HH:mm') => {
  if (date === undefined) return '';
  // Jest's process runs on the device zone, so the local clock is the device's.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(DEVICE);
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  return part === 'HH:mm' ? time : part === 'yyyy-MM-dd' ? day : `${day} ${time}`;
};

/** The instant that reads `wallClock` ("yyyy-MM-dd HH:mm") on the device's clock. */
const onDeviceClock = (wallClock: string) => new Date(wallClock.replace(' ', 'T'));

/**
 * Values come in tree order, so in datetime mode the date is first and the time second.
 */
const shownTexts = () => screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.value);

describe('conversions between the store and device clocks', () => {
  it.each([
    ['store 3 h ahead', THREE_HOURS_AHEAD, DEVICE, 3 * hour],
    ['store 1 h behind', 'America/Denver', DEVICE, -1 * hour],
    ['store 17 h ahead, across midnight', 'Australia/Sydney', DEVICE, 17 * hour],
    ['same zone', DEVICE, DEVICE, 0],
  ])('%s', (_name, store, device, shift) => {
    const value = Date.UTC(2025, 0, 15, 13, 0); // mid-January: no daylight-saving change near
    const pickerInstant = pickerInstantFor(value, store, device);
    // The shift is the store's offset minus the device's. In the Sydney case 13:00 UTC reads 00:00
    // on Jan 16 at the store, and Chicago reads that at 06:00 UTC on Jan 16, 17 hours later.
    expect(pickerInstant - value).toBe(shift);
    expect(valueFromPick(pickerInstant, device, store)).toBe(value);
  });
});

describe('DateTimePickerField', () => {
  beforeEach(() => {
    // Drops recorded calls and any unused answer from the test before. Afterwards the mock returns
    // undefined, so a press that opens the picker without a queued answer throws.
    openPicker.mockReset();
    PreferencesStore.saveSelectedStoreTimeZone(THREE_HOURS_AHEAD);
  });

  it('opens the time picker on the store clock and hands back the store-clock pick', async () => {
    const tenAtStore = Date.UTC(2025, 0, 15, 13, 0); // 10:00 in Buenos Aires, 07:00 in Chicago
    const changed = jest.fn();
    let opened: Date | undefined;
    answerNextPicker((initial) => {
      opened = initial;
      // Keeps the day the picker was opened on and changes the time alone, as a time picker does.
      return onDeviceClock(`${deviceClock(initial, 'yyyy-MM-dd')} 11:30`);
    });
    render(
      <DateTimePickerField mode="time" value={tenAtStore} dateTimeChangedCallback={changed} />,
    );
    expect(shownTexts()).toEqual(['10:00 AM']);

    await press('Time');

    expect(openPicker).toHaveBeenCalledWith(expect.any(Date), 'time');
    expect(deviceClock(opened, 'HH:mm')).toBe('10:00');
    // The pick is 11:30 in Chicago, 17:30 UTC. Moved back by three hours it becomes 14:30 UTC,
    // which reads 11:30 in Buenos Aires.
    const elevenThirtyAtStore = Date.UTC(2025, 0, 15, 14, 30);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(elevenThirtyAtStore);
    expect(deviceClock(new Date(elevenThirtyAtStore), 'HH:mm')).toBe('08:30');
    expect(shownTexts()).toEqual(['11:30 AM']);
  });

  it('starts empty without a value, opens on the store clock now, and shows the pick', async () => {
    // Fixes Date.now(), which the field falls back on without a value. The hour is chosen so that
    // store and device are on different days, which shows whose date the picker opens on.
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 15, 3, 0) }); // 00:00 Jan 15 at the store, 21:00 Jan 14 in Chicago
    try {
      const changed = jest.fn();
      let opened: Date | undefined;
      answerNextPicker((initial) => {
        opened = initial;
        return onDeviceClock(`2025-02-03 ${deviceClock(initial, 'HH:mm')}`);
      });
      render(<DateTimePickerField dateTimeChangedCallback={changed} />);
      expect(shownTexts()).toEqual(['']);

      await press('Date');

      expect(deviceClock(opened, 'yyyy-MM-dd HH:mm')).toBe('2025-01-15 00:00');
      // Midnight on Feb 3 at UTC-3 is 03:00 UTC.
      expect(changed).toHaveBeenCalledWith(Date.UTC(2025, 1, 3, 3, 0));
      expect(shownTexts()).toEqual(['02/03/2025']);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('keeps everything when the picker is dismissed', async () => {
    const changed = jest.fn();
    // A null answer stands for a dismissed dialog.
    answerNextPicker(() => null);
    render(
      <DateTimePickerField
        value={Date.UTC(2025, 0, 15, 13, 0)}
        dateTimeChangedCallback={changed}
      />,
    );
    await press('Date');
    expect(changed).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(['01/15/2025']);
  });

  it('in datetime mode opens one picker per part and keeps the other part', async () => {
    const changed = jest.fn();
    const start = Date.UTC(2025, 0, 15, 13, 0); // 10:00 on Jan 15 at the store
    render(<DateTimePickerField mode="datetime" value={start} dateTimeChangedCallback={changed} />);
    expect(shownTexts()).toEqual(['01/15/2025', '10:00 AM']);
    expect(screen.getByText(THREE_HOURS_AHEAD)).toBeTruthy();

    answerNextPicker((initial) => onDeviceClock(`2025-01-20 ${deviceClock(initial, 'HH:mm')}`));
    await press('Date');
    expect(openPicker).toHaveBeenLastCalledWith(expect.any(Date), 'date');
    expect(changed).toHaveBeenLastCalledWith(Date.UTC(2025, 0, 20, 13, 0));

    // The day comes from the instant the picker opens on, so the final value lands on Jan 20 only
    // if the field kept the first pick as its new starting point. 16:45 at the store is then 19:45
    // UTC.
    answerNextPicker((initial) => onDeviceClock(`${deviceClock(initial, 'yyyy-MM-dd')} 16:45`));
    await press('Time');
    expect(openPicker).toHaveBeenLastCalledWith(expect.any(Date), 'time');
    expect(changed).toHaveBeenLastCalledWith(Date.UTC(2025, 0, 20, 19, 45));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(shownTexts()).toEqual(['01/20/2025', '4:45 PM']);
  });

  it.each([
    ['datetime without the zone label', 'datetime', false],
    ['date mode', 'date', undefined],
    ['time mode', 'time', undefined],
  ] as const)('shows no zone label in %s', (_name, mode, showTimezone) => {
    // With showTimezone undefined the label is on by default, so the date and time rows prove that
    // those modes leave it out regardless. The value 0 is a real instant, not an absent one.
    render(<DateTimePickerField mode={mode} showTimezone={showTimezone} value={0} />);
    expect(screen.queryByText(THREE_HOURS_AHEAD)).toBeNull();
  });

  it('is single-line and centred unless multiline is exactly true', () => {
    // A truthy string, cast past the type checker, tells a strict comparison with true from a
    // plain truthiness test.
    const multiline = 'true' as unknown as boolean;
    render(<DateTimePickerField multiline={multiline} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.multiline).toBe(false);
    expect(input.props.style).toMatchObject({ textAlignVertical: 'center' });
  });

  it('ignores a later value from its owner', () => {
    const { rerender } = render(<DateTimePickerField value={Date.UTC(2025, 0, 15, 13, 0)} />);
    // A rerender keeps the same component instance, so its state initialisers do not run again and
    // the June value has no effect.
    rerender(<DateTimePickerField value={Date.UTC(2025, 5, 1, 13, 0)} />);
    expect(shownTexts()).toEqual(['01/15/2025']);
  });
});
