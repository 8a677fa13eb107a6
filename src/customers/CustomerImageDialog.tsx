import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import { AlertDialog } from '../ui/AlertDialog';
import { PnDialog } from '../ui/PnDialog';

export interface CustomerImageDialogProps {
  isVisible: boolean;
  /** The full photo, base64 PNG. */
  imageData: string;
  onClose: () => void;
  /** Runs when the user confirms the delete. */
  onDeleteConfirmed: () => void;
}

/** The customer's full photo, with OK and a delete button that asks first. */
export function CustomerImageDialog({
  isVisible,
  imageData,
  onClose,
  onDeleteConfirmed,
}: CustomerImageDialogProps) {
  const window = useWindowDimensions();
  const side = Math.min(window.width, window.height) / 1.7;

  const confirmDeleteCustomerImage = () => {
    AlertDialog.show(t('delete_image'), t('delete_customer_image_question'), [
      { text: t('yes'), filled: true, onPress: onDeleteConfirmed },
      { text: t('no'), filled: false, onPress: () => undefined },
      { text: t('cancel'), filled: false, onPress: () => undefined },
    ]);
  };

  return (
    <PnDialog
      isVisible={isVisible && imageData !== ''}
      title={t('customer_image')}
      positiveButtonTitle={t('ok')}
      positiveOnPress={onClose}
      useDeleteButton
      deleteOnPress={confirmDeleteCustomerImage}
    >
      <View style={styles.center}>
        {imageData === '' ? null : (
          <Image
            accessibilityLabel={t('customer_image')}
            source={{ uri: `data:image/png;base64,${imageData}` }}
            style={{ width: side, height: side }}
            resizeMode="contain"
          />
        )}
      </View>
    </PnDialog>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
