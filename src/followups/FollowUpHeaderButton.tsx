/*
 * Draws a pressable text whose title is also its accessibility label.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ThemeColors } from '../ui/ThemeColors';

export interface FollowUpHeaderButtonProps {
  title: string;
  onPress(): void;
}

/** A text button at the right of a follow-up page's header. */
export function FollowUpHeaderButton({ title, onPress }: FollowUpHeaderButtonProps) {
  // The colour is read on each render, since the style sheet below is built just once, when the
  // module loads.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <Text style={[styles.title, { color: ThemeColors.getHeaderButtonColor() }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, marginHorizontal: 15 },
});
