import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { WheelPickerProps } from './WheelPickerTypes';

/**
 * The browser's `select`. It takes only what a select element understands (a wheel's indicator
 * colour or dialog mode would reach the page as unknown attributes), and fills the width of the
 * dialog it stands in, so that long names are not cut to a few letters.
 */
export function WheelPicker({ items, selectedIndex, onItemSelected, testID }: WheelPickerProps) {
  const shownIndex = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));
  return (
    <Picker<string>
      testID={testID}
      style={styles.select}
      selectedValue={String(shownIndex)}
      onValueChange={(_value, index) => {
        if (index !== shownIndex && index >= 0 && index < items.length) onItemSelected(index);
      }}
    >
      {items.map((item, index) => (
        // Values are positions: lists may hold the same text twice.
        <Picker.Item key={index} label={item} value={String(index)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  select: { alignSelf: 'stretch', width: '100%' },
});
