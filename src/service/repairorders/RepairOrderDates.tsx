/*
 * Draws an order's dates from a layout that has already been decided elsewhere: `kind` selects
 * either one joined line or three labelled columns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';
import type { DateLayout } from './RepairOrderListRules';

/** An order's created, in and promised dates: three columns, or one line of those present. */
export function RepairOrderDates({ dates, isTablet }: { dates: DateLayout; isTablet: boolean }) {
  const small = CommonStyles.getTextSmallStyle(isTablet);
  if (dates.kind === 'line') {
    // With no parts nothing is rendered, so no empty line takes up height.
    return dates.parts.length === 0 ? null : <Text style={small}>{dates.parts.join('  ')}</Text>;
  }
  const smallBold = CommonStyles.getTextSmallStyleBold(isTablet);
  // All three columns are drawn even if a date is blank, which keeps the others in place. The
  // fixed, distinct labels serve as keys.
  return (
    <View style={styles.row}>
      {[
        ['Created Date', dates.created],
        ['In Date', dates.inDate],
        ['Promised Date', dates.promised],
      ].map(([label, date]) => (
        <View key={label} style={styles.third}>
          <Text style={smallBold}>{label}</Text>
          <Text style={small}>{date}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  third: { width: '33.33%' },
});
