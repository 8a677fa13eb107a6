/*
 * Wraps an IconBarButton with a fixed label in a centred, padded row and calls the caller's
 * handler without the press event; with no handler given, a press does nothing.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { IconBarButton } from './IconBarButton';

export interface ChangePrimaryImageButtonProps {
  source: ImageSourcePropType;
  onPress?: () => void;
}

/** The button the image viewer shows above a unit's primary image. */
export function ChangePrimaryImageButton({ source, onPress }: ChangePrimaryImageButtonProps) {
  return (
    <View style={styles.bar}>
      <IconBarButton source={source} label="Change primary image" onPress={() => onPress?.()} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { alignItems: 'center', paddingVertical: 6 } });
