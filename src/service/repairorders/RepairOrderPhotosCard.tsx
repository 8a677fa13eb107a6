/*
 * Draws a pressable card with the photo count in its heading; it holds no state and loads nothing,
 * and a press passes the order's ID and number on to the photos page.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { CommonStyles } from '../../ui/CommonStyles';
import type { Id } from '../api/ServiceRecords';

export interface RepairOrderPhotosCardProps {
  isTablet: boolean;
  repairOrderID: Id;
  /** For the details line of the photos queued from there. */
  repairOrderNumber?: Id;
  /**
   * Null and missing both show as 0, so an unknown count looks the same as no photos.
   */
  photoCount?: number | null;
}

/** The number of the order's photos; a tap opens them. */
export function RepairOrderPhotosCard({
  isTablet,
  repairOrderID,
  repairOrderNumber,
  photoCount,
}: RepairOrderPhotosCardProps) {
  // The count sits in the heading text itself, for example the translated word followed by "(3)".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CommonStyles.getCardContainerStyle(), styles.card]}
      onPress={() =>
        NavigationService.navigate('RepairOrderPhotosPage', { repairOrderID, repairOrderNumber })
      }
    >
      <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>
        {`${t('photos')} (${photoCount ?? 0})`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ card: { padding: 8 } });
