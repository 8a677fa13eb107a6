/*
 * Draws one search result as a single pressable row with picture, name and phone numbers. It keeps
 * no state: the parent supplies the record and receives that same object back when the row is
 * pressed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { CommonStyles } from '../ui/CommonStyles';
import { CustomerPicture } from './CustomerPicture';
import type { CustomerSummary } from './CustomerRecords';
import { customerPhoneParts } from './CustomersPageRules';
import { OutsideText } from '../core/util/OutsideText';

export interface CustomerListItemProps {
  isTablet: boolean;
  customer: CustomerSummary;
  openCustomerDetails: (customer: CustomerSummary) => void;
}

/** One customer search result. */
export function CustomerListItem({
  isTablet,
  customer,
  openCustomerDetails,
}: CustomerListItemProps) {
  // A missing or non-text name becomes '', which also leaves the button's accessibility label
  // empty.
  const name =
    typeof customer.searchName === 'string' ? OutsideText.forDisplay(customer.searchName) : '';
  // Phone parts share one line and are cut off when too long. Each part's marker doubles as its
  // React key, so markers must differ within a customer.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openCustomerDetails(customer)}
      style={styles.row}
    >
      <CustomerPicture thumbnailData={customer.thumbnailData} size={isTablet ? 60 : 40} />
      <View style={styles.texts}>
        <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{name}</Text>
        <Text style={CommonStyles.getTextSmallStyle(isTablet)} numberOfLines={1}>
          {customerPhoneParts(customer).map((part) => (
            <Text key={part.marker}>
              {part.number}
              <Text style={styles.bold}>{part.marker}</Text>
            </Text>
          ))}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column takes the remaining width beside the picture, which gives long phone lines a
 * bound to be cut at.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 5,
    marginTop: 5,
    borderRadius: 8,
    backgroundColor: AppConstants.PAGE_BACKGROUND,
  },
  texts: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: 'bold' },
});
