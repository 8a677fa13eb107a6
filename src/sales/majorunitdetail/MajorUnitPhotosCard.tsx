/*
 * Draws one tappable card with the attachment count in its heading and leaves the opening of the
 * attachments to the moreAction it is given.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { CommonStyles } from '../../ui/CommonStyles';

export interface MajorUnitPhotosCardProps {
  /** Missing shows as 0. */
  attachmentCount?: number;
  isTablet?: boolean;
  moreAction(): void;
}

/** The unit's photos and files as a count; a tap opens them. */
export function MajorUnitPhotosCard({
  attachmentCount,
  isTablet,
  moreAction,
}: MajorUnitPhotosCardProps) {
  // Used both as the visible heading and as the accessibility label, so a screen reader announces
  // the same count that is shown.
  const label = `${t('photos')} (${attachmentCount ?? 0})`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[CommonStyles.getCardContainerStyle(), styles.card]}
      onPress={moreAction}
    >
      <View>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ card: { padding: 8 } });
