/*
 * Draws a half-transparent layer with a centred progress box whose text comes from the route's
 * params, so new params on the open route change the text in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ProgressDialog } from './ProgressDialog';

const DEFAULT_MESSAGE = 'Loading... please wait';

/** The loading overlay's route: a dim over the page beneath with the progress box. */
export function ModalScreen({ route }: StackScreenProps<RootStackParamList, 'ModalScreen'>) {
  // The params may be absent. The default below replaces only null and undefined, so '' stays
  // empty.
  const message = route.params?.message;
  return (
    <View style={styles.dim}>
      <ProgressDialog message={message ?? DEFAULT_MESSAGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(70, 70, 70, 0.5)',
  },
});
