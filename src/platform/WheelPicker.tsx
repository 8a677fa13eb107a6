import { Picker } from '@react-native-picker/picker';

import type { WheelPickerProps } from './WheelPickerTypes';

export type { WheelPickerProps } from './WheelPickerTypes';

/** The platform's own picker of one text out of a list, driven and reported by index. */
export function WheelPicker({
  items,
  selectedIndex,
  onItemSelected,
  hideIndicator,
  width,
  testID,
}: WheelPickerProps) {
  const shownIndex = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));
  return (
    <Picker<string>
      testID={testID}
      style={{ width }}
      mode="dialog"
      selectedValue={String(shownIndex)}
      selectionColor={hideIndicator === true ? 'transparent' : undefined}
      onValueChange={(_value, index) => {
        // The native control also reports when its list or position is changed from here.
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
