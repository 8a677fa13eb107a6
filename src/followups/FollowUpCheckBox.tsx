/*
 * Draws a check box with its label from the props alone and keeps no state of its own. A press
 * only calls onToggle, so the tick changes once the owner passes a new `checked`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { CommonStyles } from '../ui/CommonStyles';

export interface FollowUpCheckBoxProps {
  label: string;
  checked: boolean;
  /** Grey and inert when false. */
  enabled?: boolean;
  /**
   * Affects only the label's text style; the box keeps its size.
   */
  isTablet?: boolean;
  onToggle(): void;
}

/** A labelled check box, blue while it can be changed and grey when it cannot. */
export function FollowUpCheckBox({
  label,
  checked,
  enabled = true,
  isTablet,
  onToggle,
}: FollowUpCheckBoxProps) {
  // Colours the border and, when checked, the fill, so a disabled checked box is solid grey with a
  // white tick.
  const color = enabled ? AppConstants.BUTTON_COLOR_BLUE : 'gray';
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !enabled }}
      // react-native-web draws no aria-checked from the state above.
      aria-checked={checked}
      disabled={!enabled}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={CommonStyles.getTextStyle(isTablet)}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The 22 point box loses 2 to the border on each side, leaving the 18 that the tick uses as line
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontWeight: 'bold', lineHeight: 18 },
});
