import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from './CommonStyles';

export interface EmptyListHintProps {
  /** What the empty area says: how to start before a search, what came back after one. */
  text: string;
  isTablet?: boolean;
}

/**
 * The line an empty list shows in place of a blank area, so that "nothing asked yet" and
 * "nothing found" read differently. Given to a FlatList as its `ListEmptyComponent`.
 */
export function EmptyListHint({ text, isTablet }: EmptyListHintProps) {
  return (
    <View style={styles.box} accessibilityRole="summary">
      <Text style={[CommonStyles.getTextSmallerStyle(isTablet), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  text: { color: 'gray', textAlign: 'center' },
});
