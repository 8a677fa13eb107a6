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
  // A card of its own, so that it reads on the green page as well as on a white list.
  box: {
    margin: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'white',
  },
  text: { color: '#555', textAlign: 'center' },
  action: { marginTop: 12 },
});
