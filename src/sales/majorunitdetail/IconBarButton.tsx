import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';

export interface IconBarButtonProps {
  source: ImageSourcePropType;
  /** None draws the icon alone. */
  label?: string;
  /** What a screen reader says; the label unless given. */
  accessibilityLabel?: string;
  /** Colours the icon's drawn pixels, for an icon drawn white that would vanish on the face. */
  tintColor?: string;
  onPress?: () => void;
  isTablet?: boolean;
}

/** A white bar button with round ends: a small icon and its label. */
export function IconBarButton({
  source,
  label,
  accessibilityLabel,
  onPress,
  isTablet,
  tintColor,
}: IconBarButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={styles.button}
      onPress={onPress}
    >
      <Image
        source={source}
        style={[styles.icon, tintColor === undefined ? null : { tintColor }]}
      />
      {label === undefined ? null : (
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.label]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 15,
  },
  icon: { width: 23, height: 23 },
  label: { marginLeft: 4 },
});
