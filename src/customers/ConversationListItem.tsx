/*
 * Draws one inbox row with picture, name, time and message preview, and passes its summary to
 * openCustomerCommunications on a tap. A local read flag, taken from commItem when the row mounts,
 * drives the font weight, the background and the selected state; later changes to commItem.read do
 * not alter it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { DateUtils } from '../core/util/DateUtils';
import { CommonStyles } from '../ui/CommonStyles';
import { CustomerPicture } from './CustomerPicture';
import type { CommunicationSummary } from './CustomerRecords';
import { conversationPreview } from './CustomersPageRules';
import { OutsideText } from '../core/util/OutsideText';

/**
 * A commItem counts as unread only when its read is exactly false; a missing value counts as read.
 */
export interface ConversationListItemProps {
  isTablet: boolean;
  commItem: CommunicationSummary;
  openCustomerCommunications: (item: CommunicationSummary) => void;
}

const UNREAD_BACKGROUND = '#e6f2ff';

/** One inbox row: the latest message of a customer's thread, bold while unread. */
export function ConversationListItem({
  isTablet,
  commItem,
  openCustomerCommunications,
}: ConversationListItemProps) {
  // Copied once: a tap shows the row read at once, before the thread opens.
  const [read, setRead] = useState(() => commItem.read !== false);
  // The type is checked at run time, so a searchName that is not text gives an empty name and
  // label.
  const name =
    typeof commItem.searchName === 'string' ? OutsideText.forDisplay(commItem.searchName) : '';
  // A missing or empty stamp shows as blank and does not reach the date formatter.
  const when =
    commItem.dtStamp == null || commItem.dtStamp === ''
      ? ''
      : DateUtils.getFormattedDateAndTimeFromTimeString(commItem.dtStamp);
  // Null adds nothing to a style array, so a read row keeps the weight of its base styles.
  const weight = read ? null : styles.bold;

  const onPress = () => {
    // Only the local flag changes; commItem is passed on with the read value it came with.
    setRead(true);
    openCustomerCommunications(commItem);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: !read }}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: read ? AppConstants.PAGE_BACKGROUND : UNREAD_BACKGROUND },
      ]}
    >
      <CustomerPicture thumbnailData={commItem.thumbnailData} size={isTablet ? 60 : 40} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text
            style={[CommonStyles.getTextBiggerStyle(isTablet), styles.name, weight]}
            numberOfLines={1}
          >
            {name}
          </Text>
          <Text style={[CommonStyles.getTextSmallStyle(isTablet), weight]}>{when}</Text>
        </View>
        <Text style={[CommonStyles.getTextSmallStyle(isTablet), weight]} numberOfLines={1}>
          {OutsideText.forDisplay(conversationPreview(commItem))}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name takes the width that the time leaves, so with its single line a long name is cut short
 * instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 5,
    marginTop: 5,
    borderRadius: 8,
  },
  texts: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
