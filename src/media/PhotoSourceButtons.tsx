import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';

export interface PhotoSourceButtonsProps {
  isTablet: boolean;
  /** Put before each button's spoken label, for pages with more than one pair. */
  labelPrefix?: string;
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
  const label = (name: string) => (labelPrefix === undefined ? name : `${labelPrefix} ${name}`);
  return (
    <View style={[styles.bar, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label('Camera')}
        style={styles.button}
        onPress={onCamera}
      >
        <Image source={ImageMap.getImageRequire('camera_icon')} style={styles.icon} />
        <Text style={CommonStyles.getTextStyle(isTablet)}> Camera</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label('Gallery')}
        style={styles.button}
        onPress={onGallery}
      >
        <Image source={ImageMap.getImageRequire('camera_roll_icon')} style={styles.icon} />
        <Text style={CommonStyles.getTextStyle(isTablet)}> Gallery</Text>
      </TouchableOpacity>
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
