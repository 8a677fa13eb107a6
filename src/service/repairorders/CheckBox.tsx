/*
 * Draws a check box from the value its owner passes in and reports presses back without keeping
 * any state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Gets no new value; the owner must flip `checked` itself, or the box stays as it was.
   */
  onPress: () => void;
  accessibilityLabel: string;
  isTablet?: boolean;
}

/** A square check box; the owner keeps its value. */
export function CheckBox({ checked, onPress, accessibilityLabel, isTablet }: CheckBoxProps) {
  // An omitted isTablet gives the smaller box.
  const size = isTablet === true ? 28 : 22;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // aria-checked reaches the browser build too, where accessibilityState is dropped.
      aria-checked={checked}
      onPress={onPress}
      style={[styles.box, { width: size, height: size }, checked ? styles.checked : null]}
    >
      {checked ? <View style={styles.tick} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The tick is an empty rectangle with just its right and bottom borders drawn, turned by 45
 * degrees; the negative margin lifts it back towards the middle.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: AppConstants.BUTTON_COLOR_BLUE,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  checked: { backgroundColor: AppConstants.BUTTON_COLOR_BLUE },
  tick: {
    width: '40%',
    height: '70%',
    marginTop: '-15%',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
});
