// The contract shared by the WheelPicker module and its browser twin.
import type { DimensionValue } from 'react-native';

export interface WheelPickerProps {
  /** The texts on the wheel, top to bottom. */
  items: readonly string[];
  /** Index of the item the wheel shows; kept within the list. */
  selectedIndex: number;
  /** Called with the index of the item the user brings to rest; not called for moves made through `selectedIndex`. */
  onItemSelected: (index: number) => void;
  /** Hides the selection indicator where the platform draws one. */
  hideIndicator?: boolean;
  width?: DimensionValue;
  testID?: string;
}
