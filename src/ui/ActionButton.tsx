/*
 * Draws a push button whose look is put together from style arrays. The filled and stretch props
 * choose one of four base styles for the touch area, and filled also chooses the label colour.
 * Optional colours are appended last so that they win over the chosen variant. The component keeps
 * no state and reads no store; everything comes from its props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';

import { AppConstants } from '../core/AppConstants';

export interface ActionButtonProps {
  /**
   * Anything but true, leaving it out included, gives the outlined look: white fill with green
   * border and label.
   */
  filled?: boolean;
  /**
   * Sets alignSelf to 'stretch' instead of 'center', so it works across the parent's main axis: on
   * width in a column, on height in a row.
   */
  stretch?: boolean;
  /**
   * Chooses label size 20 over 16. The device flag is not consulted, so a caller that leaves this
   * out gets 16 on a tablet too.
   */
  isTablet?: boolean;
  /** Replaces the background colour of the button. */
  fillColor?: string;
  /** Replaces the colour of the label. */
  textColor?: string;
  onPress?: () => void;
  children?: ReactNode;
}

/** The app's standard push button: filled or outlined, own width or stretched. */
export function ActionButton({
  filled,
  stretch,
  isTablet,
  fillColor,
  textColor,
  onPress,
  children,
}: ActionButtonProps) {
  // In a style array a later entry overrides an earlier one, so the base style has to stay first.
  // For example, filled and stretch both true pick filledStretched with radius 10.
  const area: ViewStyle[] = [
    filled === true
      ? stretch === true
        ? styles.filledStretched
        : styles.filled
      : stretch === true
        ? styles.outlinedStretched
        : styles.outlined,
  ];
  // Replaces the background alone; the border keeps the colour of the variant.
  if (fillColor !== undefined) {
    area.push({ backgroundColor: fillColor });
  }
  // The size is added here and not in the style sheet because it depends on a prop.
  const label: TextStyle[] = [
    styles.label,
    filled === true ? styles.filledLabel : styles.outlinedLabel,
    { fontSize: isTablet === true ? 20 : 16 },
  ];
  if (textColor !== undefined) {
    label.push({ color: textColor });
  }
  return (
    <TouchableOpacity accessibilityRole="button" style={area} onPress={onPress}>
      <Text style={label}>{children}</Text>
    </TouchableOpacity>
  );
}

/**
 * Spread into the two filled variants, while the outlined ones stay flat. Android draws its shadow
 * from elevation; the offset, opacity and radius values serve iOS.
 */
const shadow: ViewStyle = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.3,
  shadowRadius: 2,
  elevation: 2,
};

const styles = StyleSheet.create({
  filled: {
    alignSelf: 'center',
    backgroundColor: AppConstants.OSKAN_GREEN,
    borderWidth: 1,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: 5,
    marginLeft: 5,
    marginRight: 5,
    paddingLeft: 8,
    paddingRight: 8,
    ...shadow,
  },
  filledStretched: {
    alignSelf: 'stretch',
    backgroundColor: AppConstants.OSKAN_GREEN,
    borderWidth: 0.5,
    borderColor: 'black',
    borderRadius: 10,
    marginHorizontal: 5,
    paddingHorizontal: 10,
    ...shadow,
  },
  outlined: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: 5,
    marginLeft: 5,
    marginRight: 5,
  },
  outlinedStretched: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: 5,
    marginLeft: 5,
    marginRight: 5,
  },
  label: { fontWeight: '600', padding: 5, textAlign: 'center' },
  filledLabel: { color: 'white' },
  outlinedLabel: { color: AppConstants.OSKAN_GREEN },
});
