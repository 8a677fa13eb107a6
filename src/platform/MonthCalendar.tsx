import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from 'react-native-calendars';
import type { CalendarContextProviderProps } from 'react-native-calendars/src/expandableCalendar/Context/Provider';

/** A day with something on it; `alert` draws its dot red. */
export interface MonthCalendarMark {
  alert: boolean;
}

export interface MonthCalendarProps {
  /** The selected day, "YYYY-MM-DD". Changing it moves the calendar there. */
  selectedDay: string;
  /** The day the Today button selects, "YYYY-MM-DD" on the caller's clock. */
  today: string;
  todayLabel: string;
  markedDays: Readonly<Record<string, MonthCalendarMark>>;
  /** A day the user picked: a tap on a day, or the Today button. */
  onDaySelected(day: string): void;
  /** Drawn under the calendar (the day's list). */
  children?: ReactNode;
}

const DOT_COLOR = '#157efb';
const ALERT_DOT_COLOR = 'red';

// Moving between months or weeks must not pick a day by itself: only taps choose one.
const NO_AUTO_SELECTION = [
  'listDrag',
  'pageScroll',
  'weekScroll',
  'arrowPress',
  'weekArrowPress',
  'todayPress',
] as NonNullable<CalendarContextProviderProps['disableAutoDaySelection']>;

// The library's own arrows, drawn with a name a screen reader can say (its buttons have none).
const PREVIOUS_ARROW = require('react-native-calendars/src/calendar/img/previous.png');
const NEXT_ARROW = require('react-native-calendars/src/calendar/img/next.png');
const ARROW_COLOR = '#00BBF2';

function renderArrow(direction: 'left' | 'right') {
  const left = direction === 'left';
  return (
    <Image
      accessibilityLabel={left ? 'Previous month' : 'Next month'}
      source={left ? PREVIOUS_ARROW : NEXT_ARROW}
      style={styles.arrow}
    />
  );
}

// The library marks "today" by the device's own date, which need not be the store's: that
// highlight is drawn like any other day.
const THEME = {
  todayTextColor: '#2d4150',
  todayBackgroundColor: 'transparent',
  selectedDayBackgroundColor: DOT_COLOR,
  dotColor: DOT_COLOR,
};

/**
 * A month calendar that folds to a week strip, weeks from Sunday, with a dot on marked days and a
 * Today button of our own at the bottom right.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { selectedDay, markedDays, onDaySelected } = props;
  const markedDates = useMemo(() => {
    const dates: Record<string, object> = {};
    for (const [day, mark] of Object.entries(markedDays)) {
      dates[day] = { marked: true, dotColor: mark.alert ? ALERT_DOT_COLOR : DOT_COLOR };
    }
    dates[selectedDay] = { ...dates[selectedDay], selected: true };
    return dates;
  }, [markedDays, selectedDay]);

  return (
    <CalendarProvider
      date={selectedDay}
      showTodayButton={false}
      disableAutoDaySelection={NO_AUTO_SELECTION}
      style={styles.provider}
    >
      <ExpandableCalendar
        testID="month-calendar"
        firstDay={0}
        // Open on the whole month, so the marks of every day show at once.
        initialPosition={ExpandableCalendar.positions.OPEN}
        markedDates={markedDates}
        theme={THEME}
        onDayPress={(day) => onDaySelected(day.dateString)}
        closeOnDayPress={false}
        renderArrow={renderArrow}
      />
      <View style={styles.content}>{props.children}</View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={props.todayLabel}
        style={styles.todayButton}
        onPress={() => onDaySelected(props.today)}
      >
        <Text style={styles.todayText}>{props.todayLabel}</Text>
      </TouchableOpacity>
    </CalendarProvider>
  );
}

const styles = StyleSheet.create({
  provider: { flex: 1 },
  arrow: { tintColor: ARROW_COLOR },
  content: { flex: 1 },
  todayButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'white',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  todayText: { color: DOT_COLOR, fontWeight: 'bold' },
});
