import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { CommonStyles } from './CommonStyles';

export interface EmptyListHintProps {
  /** What the empty area says: how to start before a search, what came back after one. */
  text: string;
  isTablet?: boolean;
  /** A button under the text, such as loading the list again. */
  action?: { title: string; onPress: () => void };
}

/**
 * The line an empty list shows in place of a blank area, so that "nothing asked yet" and
 * "nothing found" read differently. Given to a FlatList as its `ListEmptyComponent`.
 */
export function EmptyListHint({ text, isTablet, action }: EmptyListHintProps) {
  return (
    <View style={styles.box} accessibilityRole="summary">
      <Text style={[CommonStyles.getTextSmallerStyle(isTablet), styles.text]}>{text}</Text>
      {action === undefined ? null : (
        <View style={styles.action}>
          <ActionButton isTablet={isTablet} onPress={action.onPress}>
            {action.title}
          </ActionButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  text: { color: 'gray', textAlign: 'center' },
  action: { marginTop: 12 },
});
