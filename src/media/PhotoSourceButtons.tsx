/*
 * Draws a row of two pill buttons that hand a press straight to the page's camera or gallery
 * callback and keep no state of their own. Both pills come from one local helper, so they differ
 * only in name, icon and callback.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';

export interface PhotoSourceButtonsProps {
  isTablet: boolean;
  /** Put before each button's spoken label, for pages with more than one pair. */
  labelPrefix?: string;
  /**
   * Applied after the bar's own style, so it can override the row direction or the gap.
   */
  style?: ViewStyle;
  onCamera: () => void;
  onGallery: () => void;
}

/** The "Camera" and "Gallery" pills of a photo page. */
export function PhotoSourceButtons({
  isTablet,
  labelPrefix,
  style,
  onCamera,
  onGallery,
}: PhotoSourceButtonsProps) {
  // The prefix changes only the spoken label: "Trade" gives "Trade Camera", while the visible text
  // stays "Camera" with a leading space that parts it from the icon.
  const button = (name: string, icon: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={labelPrefix === undefined ? name : `${labelPrefix} ${name}`}
      style={styles.button}
      onPress={onPress}
    >
      <Image source={ImageMap.getImageRequire(icon)} style={styles.icon} />
      <Text style={CommonStyles.getTextStyle(isTablet)}>{` ${name}`}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.bar, style]}>
      {button('Camera', 'camera_icon', onCamera)}
      {button('Gallery', 'camera_roll_icon', onGallery)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 15,
  },
  icon: { width: 23, height: 23 },
});
