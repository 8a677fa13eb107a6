/*
 * Draws a title as a pressable text label; the colour is asked of ThemeColors on each render, so
 * the static styles hold only the spacing and font size.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ThemeColors } from '../ui/ThemeColors';

interface Props {
  title: string;
  onPress: () => void;
}

/** A text button at the right of a page header. */
export function HeaderTextButton({ title, onPress }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.label, { color: ThemeColors.getHeaderButtonColor() }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 17 },
});
