/*
 * Draws a bordered white box with a spinner beside a bold text, which is larger on tablets.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';

/**
 * Required, and drawn as given: the default text is filled in by ModalScreen, so an empty string
 * leaves only the spinner.
 */
export interface ProgressDialogProps {
  message: string;
}

/** The loading overlay's box: a spinner and one line of text. */
export function ProgressDialog({ message }: ProgressDialogProps) {
  // Kept for the life of the box, while the message is read at every draw.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <ActivityIndicator size="large" color={AppConstants.OSKAN_GREEN} style={styles.spinner} />
        <Text style={[styles.text, { fontSize: isTablet ? 20 : 16 }]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * No width is set and alignSelf stops the box from stretching, so it grows with its text.
 */
const styles = StyleSheet.create({
  box: {
    margin: 0,
    padding: 0,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  spinner: { margin: 10 },
  text: { fontWeight: 'bold', paddingRight: 15 },
});
