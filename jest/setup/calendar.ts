// A light month calendar for page tests: a button per marked day (its label tells the dot) and
// the Today button, with the selected day shown as text. The real one is tested on its own.
jest.mock('../../src/platform/MonthCalendar', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MonthCalendar: (props: import('../../src/platform/MonthCalendar').MonthCalendarProps) =>
      createElement(
        View,
        { testID: 'month-calendar' },
        createElement(Text, { testID: 'selected-day' }, props.selectedDay),
        ...Object.entries(props.markedDays).map(([day, mark]) =>
          createElement(
            Pressable,
            {
              key: day,
              accessibilityRole: 'button',
              accessibilityLabel: `${day}${mark.alert ? ' overdue' : ''}`,
              onPress: () => props.onDaySelected(day),
            },
            createElement(Text, null, day),
          ),
        ),
        createElement(
          Pressable,
          {
            accessibilityRole: 'button',
            accessibilityLabel: props.todayLabel,
            onPress: () => props.onDaySelected(props.today),
          },
          createElement(Text, null, props.todayLabel),
        ),
        props.children,
      ),
  };
});
