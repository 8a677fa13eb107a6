import { useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { CommonStyles } from './CommonStyles';
import { DialogButtonBar, type DialogButtonProps } from './DialogButtonBar';
import { DialogTitleBar } from './DialogTitleBar';
import { StackedModal } from './StackedModal';

export interface PnMessageDialogProps extends DialogButtonProps {
  isVisible?: boolean;
  title?: string;
  message?: string;
  /** Width of the box, read at every draw; absent, 0 or empty: fits the content. */
  width?: DimensionValue | '';
}

/** A modal dialog with a text message; the owner alone decides when it shows. */
export function PnMessageDialog({
  isVisible,
  title,
  message,
  width,
  ...buttons
}: PnMessageDialogProps) {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const boxWidth = width === undefined || width === 0 || width === '' ? undefined : width;
  return (
    <StackedModal
      transparent
      animationType="fade"
      visible={isVisible === true}
      supportedOrientations={['portrait', 'landscape']}
      // Only the owner closes the dialog; the back key is ignored.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: boxWidth }]}>
          <DialogTitleBar title={title} isTablet={isTablet} rightPadding={false} />
          <Text style={[CommonStyles.getTextStyle(isTablet), styles.message]}>{message}</Text>
          {/* The labels keep the phone size on every device here. */}
          <DialogButtonBar {...buttons} isTablet={isTablet} />
        </View>
      </View>
    </StackedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(70, 70, 70, 0.5)' },
  box: {
    alignSelf: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  message: { padding: 5 },
});
