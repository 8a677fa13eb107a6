/*
 * Draws a touchable arrow for a sort direction that its owner holds: a press only calls back, and
 * the arrow turns once new props arrive. The variant picks the icon pair, the icon size and the
 * surrounding style together.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageStyle } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { ImageMap } from './ImageMap';

export interface SortDirectionButtonProps {
  ascending: boolean;
  onPress: () => void;
  isTablet?: boolean;
  /** The major-unit list draws closed arrows without the white disc. */
  variant?: 'disc' | 'closed';
}

/** The arrow beside a list's sort field; says which way the list runs. */
export function SortDirectionButton({
  ascending,
  onPress,
  isTablet,
  variant = 'disc',
}: SortDirectionButtonProps) {
  const closed = variant === 'closed';
  // The icon and the accessibility label both show the current direction, not the one a press
  // would lead to.
  const icon = closed
    ? ascending
      ? 'closed_arrow_up_icon'
      : 'closed_arrow_down_icon'
    : ascending
      ? 'arrow_up'
      : 'arrow_down';
  // The closed arrow has a fixed size, so `isTablet` matters only for the disc variant.
  const iconStyle: ImageStyle = closed ? styles.closedArrow : CommonStyles.getIconStyle(isTablet);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={ascending ? 'Sort ascending' : 'Sort descending'}
      style={closed ? styles.bare : styles.disc}
      onPress={onPress}
    >
      <Image source={ImageMap.getImageRequire(icon)} style={iconStyle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: { ...CommonStyles.getIconDiscStyle(), marginLeft: 8 },
  bare: { marginLeft: 8 },
  closedArrow: { width: 25, height: 25 },
});
