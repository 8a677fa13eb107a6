/*
 * Draws a card with an order's last and next follow-up dates and opens the list of its follow-ups
 * on a tap. The tap first informs the parent, then asks the shared detail rules whether the
 * order's state permits follow-ups, and ends in either a message or a navigation.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DateUtils } from '../../core/util/DateUtils';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import type { EpochMillis, Id } from '../api/ServiceRecords';
import { followUpsAllowed, getFollowUpTypeInfo } from './RepairOrderDetailRules';

export interface RepairOrderFollowUpCardProps {
  isTablet: boolean;
  repairOrderID: Id;
  /** The loaded record's state. */
  repairOrderState: unknown;
  /**
   * Goes into the heading of the follow-up list; for state 0 the heading is "Estimate" and the
   * number is ignored.
   */
  repairOrderNumber: unknown;
  customerID: Id;
  lastFollowUpDate?: EpochMillis | null;
  nextFollowUpDate?: EpochMillis | null;
  onPressCallback?: () => void;
}

export const NO_FOLLOW_UPS_MESSAGE =
  'You can not create new follow ups for cashiered or canceled repair orders.';

/** The order's last and next follow-up; a tap opens the order's follow-ups. */
export function RepairOrderFollowUpCard(props: RepairOrderFollowUpCardProps) {
  const renderer = new DetailItemRenderer(props.isTablet);
  const open = () => {
    // Runs before the state check, so the parent also hears of a tap that ends in the message.
    props.onPressCallback?.();
    // States 2 and 3 stop here with the message. An undefined state passes, since the rule refuses
    // just those two values.
    if (!followUpsAllowed(props.repairOrderState)) {
      AlertDialog.show('Info', NO_FOLLOW_UPS_MESSAGE);
      return;
    }
    // For state 1 and number 77 the list is headed "RO# 77".
    NavigationService.navigate('FollowUpListPage', {
      docType: 'REPAIR_ORDER',
      documentId: props.repairOrderID,
      fupTypeInfo: getFollowUpTypeInfo(props.repairOrderState, props.repairOrderNumber),
      isTablet: props.isTablet,
      customerID: props.customerID,
    });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CommonStyles.getCardContainerStyle(), styles.card]}
      onPress={open}
    >
      <Text style={CommonStyles.getCardHeaderTextStyle(props.isTablet)}>{t('follow_up')}</Text>
      <View style={styles.row}>
        {renderer.renderSplitItem(
          t('last_follow_up'),
          DateUtils.getFormattedDateFromTimeString(props.lastFollowUpDate),
        )}
        {renderer.renderSplitItem(
          t('next_follow_up'),
          DateUtils.getFormattedDateFromTimeString(props.nextFollowUpDate),
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ card: { padding: 8 }, row: { flexDirection: 'row' } });
