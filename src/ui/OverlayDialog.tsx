/*
 * Draws a title bar, the owner's content and a button bar in a white box centred over a dimmed
 * screen. Visibility comes only from the owner's props, and the dialog never closes itself, not
 * even after a button press. Props it doesn't use itself go on to the button bar unchanged.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { DialogButtonBar, type DialogButtonProps } from './DialogButtonBar';
import { DialogTitleBar } from './DialogTitleBar';
import { StackedModal } from './StackedModal';

export interface OverlayDialogProps extends DialogButtonProps {
  /**
   * Only true shows the dialog; an absent value counts as hidden.
   */
  isVisible?: boolean;
  title?: string;
  /**
   * Needs deleteOnPress as well: the flag alone draws no button.
   */
  useDeleteButton?: boolean;
  deleteOnPress?: () => void;
  children?: ReactNode;
}

/**
 * The dialog frame in an overlay over the screen. Taps on the backdrop and the back key do
 * nothing, so it stays until its owner hides it.
 */
export function OverlayDialog({ isVisible, title, children, ...buttons }: OverlayDialogProps) {
  // Read once, when the component is created, so a device kind saved later doesn't change a dialog
  // that is already mounted.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  return (
    <StackedModal
      transparent
      animationType="fade"
      visible={isVisible === true}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <DialogTitleBar
            title={title}
            isTablet={isTablet}
            topRadius={AppConstants.DIALOG_BORDER_RADIUS - 2}
          />
          <View style={styles.content}>{children}</View>
          <DialogButtonBar {...buttons} isTablet={isTablet} buttonsTablet={isTablet} />
        </View>
      </View>
    </StackedModal>
  );
}

/**
 * The box's border is 2 wide, and the inner edge of a rounded border has the outer radius less
 * that width. This is why the title bar gets DIALOG_BORDER_RADIUS - 2: an outer radius of 10 would
 * leave 8 inside. Change the two together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(70, 70, 70, 0.5)',
  },
  box: {
    margin: 0,
    padding: 0,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  content: { padding: 5 },
});
