/*
 * Renders the real calendar component with the library underneath, then checks its children, its
 * month list and its Today button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// Makes the import below load the real component even where a mock is registered for it.
jest.unmock('./MonthCalendar');

// eslint-disable-next-line import/first
import { MonthCalendar } from './MonthCalendar';

describe('MonthCalendar (the library under Jest)', () => {
  it('draws the month with its list and selects the given today from our own button', () => {
    const onDaySelected = jest.fn();
    render(
      <MonthCalendar
        selectedDay="2026-03-05"
        today="2026-03-06"
        todayLabel="Today"
        markedDays={{ '2026-03-05': { alert: true }, '2026-03-09': { alert: false } }}
        onDaySelected={onDaySelected}
      >
        <Text>agenda</Text>
      </MonthCalendar>,
    );
    expect(screen.getByText('agenda')).toBeTruthy();
    expect(screen.getByTestId('month-calendar.calendarList.item_2026-03')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // The button reports the `today` prop, not the selected 2026-03-05 or the device's date.
    expect(onDaySelected).toHaveBeenCalledWith('2026-03-06');
  });
});
