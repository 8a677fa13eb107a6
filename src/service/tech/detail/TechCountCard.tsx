/*
 * Draws a stateless card whose single text serves as both the visible header and the accessibility
 * label.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../../ui/CommonStyles';

export interface TechCountCardProps {
  title: string;
  count: number;
  moreAction(): void;
  isTablet: boolean;
}

/** A line detail card that is only its header, "<title> (<count>)", and opens its page. */
export function TechCountCard({ title, count, moreAction, isTablet }: TechCountCardProps) {
  // A title of "Notes" with no entries gives "Notes (0)"; a zero count is shown and the card can
  // still be pressed.
  const label = `${title} (${count})`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={CommonStyles.getCardContainerStyle()}
      onPress={moreAction}
    >
      <View style={styles.inner}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ inner: { padding: 5 } });
