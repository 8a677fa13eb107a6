/*
 * Shows a square camera view in a dialog and hands each non-empty barcode text, split into lines
 * and parsed, to onSuccessfulScan. The component keeps no state of its own: isVisible decides
 * whether it shows, so closing it after a scan or a cancel is up to the parent.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import { BarcodeCamera } from '../platform/BarcodeCamera';
import { OverlayDialog } from '../ui/OverlayDialog';
import { barcodeLines, parseDL, type DriversLicenseData } from './DriversLicenseParser';

export interface BarcodeScannerDialogProps {
  isVisible: boolean;
  onSuccessfulScan: (data: DriversLicenseData) => void;
  onCancelAction: () => void;
}

/** A live camera that reads the PDF417 barcode of a driver's licence; every read is reported. */
export function BarcodeScannerDialog({
  isVisible,
  onSuccessfulScan,
  onCancelAction,
}: BarcodeScannerDialogProps) {
  const window = useWindowDimensions();
  // The shorter window side less 115, but not below 0: a 390 by 844 window gives a square of 275.
  const side = Math.max(0, Math.min(window.width, window.height) - 115);

  const onBarCodeRead = (data: string) => {
    if (data === '') return;
    onSuccessfulScan(parseDL(barcodeLines(data)));
  };

  // The camera is mounted only while isVisible is true, so hiding the dialog also removes it. The
  // finder and the guide line come after the camera to be drawn over it, and ignore touches.
  return (
    <OverlayDialog
      isVisible={isVisible}
      title="Scan Driver's License Barcode"
      positiveButtonTitle={t('cancel')}
      positiveOnPress={onCancelAction}
    >
      {isVisible ? (
        <View style={[styles.square, { width: side, height: side }]}>
          <BarcodeCamera
            style={StyleSheet.absoluteFill}
            onBarcode={onBarCodeRead}
            permissionTitle={t('permission_to_use_camera')}
            permissionMessage={t('permission_to_use_camera_message')}
            okText={t('ok')}
          />
          <View pointerEvents="none" style={styles.finder} />
          <View pointerEvents="none" style={[styles.guide, { width: side * 0.85 }]} />
        </View>
      ) : null}
    </OverlayDialog>
  );
}

const styles = StyleSheet.create({
  square: {
    alignSelf: 'center',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  finder: {
    position: 'absolute',
    width: 150,
    height: 120,
    borderWidth: 2,
    borderColor: 'white',
  },
  guide: { position: 'absolute', height: 1, backgroundColor: 'red' },
});
