/*
 * Shows a permission request until the app may use the camera, then a back-camera preview that
 * hands decoded text to `onBarcode`. The permission state picks the view: once a request is
 * granted, the hook's new value renders the preview. Repeated reads are not filtered here, so the
 * caller must cope with the same text arriving again.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BarcodeCameraProps } from './BarcodeCameraTypes';

export type { BarcodeCameraProps } from './BarcodeCameraTypes';

/** The back camera reading PDF417 barcodes (the code on the back of a driver's licence). */
export function BarcodeCamera({
  onBarcode,
  style,
  permissionTitle,
  permissionMessage,
  okText,
}: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // `permission` is null until its status is known, so nothing is requested before then. When
    // the system no longer allows asking, only the button below still makes a request.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // A status still being read counts as not granted, so the camera is not mounted early.
  if (!permission?.granted) {
    return (
      <View style={[style, styles.ask]}>
        <Text style={styles.title}>{permissionTitle}</Text>
        <Text style={styles.message}>{permissionMessage}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => void requestPermission()}>
          <Text style={styles.ok}>{okText}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      facing="back"
      flash="auto"
      mute
      mirror={false}
      barcodeScannerSettings={{ barcodeTypes: ['pdf417'] }}
      onBarcodeScanned={(result) => {
        if (typeof result.data === 'string' && result.data !== '') onBarcode(result.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  ask: { alignItems: 'center', justifyContent: 'center', padding: 10, backgroundColor: 'black' },
  title: { color: 'white', fontWeight: 'bold', marginBottom: 6 },
  message: { color: 'white', textAlign: 'center', marginBottom: 10 },
  ok: { color: '#157efb', fontSize: 16 },
});
