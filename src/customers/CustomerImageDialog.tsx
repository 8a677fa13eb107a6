import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import { AppCache } from '../core/stores/AppCache';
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

export const NO_NEW_PHOTO_AT_LIMIT = 'Until it is, no new customer photo can be taken.';

/** At the store's media limit the camera refuses, so a deleted photo could not be replaced. */
function deleteQuestion(): string {
  const question = t('delete_customer_image_question');
  if (!AppCache.getAmazonMediaLimitReached()) return question;
  return `${t('media_limit_reached')}  ${NO_NEW_PHOTO_AT_LIMIT}\n\n${question}`;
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
    AlertDialog.show(t('delete_image'), deleteQuestion(), [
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
