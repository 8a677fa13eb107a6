/*
 * Draws a pressable, bold text label in the header's button colour.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';
import { ThemeColors } from '../../ui/ThemeColors';

export interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  isTablet?: boolean;
}

/** A text button at the right of a page's header. */
export function HeaderTextButton({ title, onPress, isTablet }: HeaderTextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text
        style={[
          CommonStyles.getTextStyleBold(isTablet),
          { color: ThemeColors.getHeaderButtonColor() },
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, paddingVertical: 6 } });
