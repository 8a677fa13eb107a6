/*
 * Draws one customer as a pressable row: picture, name, phone numbers, email, address and city
 * line, with a lock image when the customer is on an open lead and the caller wants that shown.
 * Empty email and address lines are left out, while the city line is drawn in all cases. The row
 * holds no choice of its own; a press hands the whole customer record back to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { CustomerPicture } from './CustomerPicture';
import type { CustomerSummary } from './CustomerRecords';
import { rowCityLine, rowPhones } from './CustomerSearchRules';
import { OutsideText } from '../core/util/OutsideText';

export interface CustomerSelectionItemProps {
  isTablet: boolean;
  customer: CustomerSummary;
  blockSelectionIfOnLead: boolean;
  selectCustomerCallback: (customer: CustomerSummary) => void;
}

/**
 * Turns a missing or non-string field into '', so the checks below have one empty value to test
 * for.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One search result of the search-or-create page. */
export function CustomerSelectionItem({
  isTablet,
  customer,
  blockSelectionIfOnLead,
  selectCustomerCallback,
}: CustomerSelectionItemProps) {
  const window = useWindowDimensions();
  // A phone held sideways gets the tablet's phone-number layout; sizes and text styles still go by
  // isTablet alone. The window hook draws the row again on rotation.
  const wide = isTablet || window.width > window.height;
  const phones = rowPhones(customer);
  // The lock is only a sign: the row stays pressable, and what happens to a locked customer is up
  // to selectCustomerCallback.
  const locked = blockSelectionIfOnLead && customer.onOpenLead === true;
  const name = OutsideText.forDisplay(text(customer.searchName));

  // The label serves as key because rowPhones gives each of its three labels at most once per
  // customer.
  const phone = (entry: { number: string; label: string }, width: `${number}%`) => (
    <Text key={entry.label} style={[CommonStyles.getTextSmallStyle(isTablet), { width }]}>
      {entry.number}
      <Text style={styles.bold}>{entry.label}</Text>
    </Text>
  );

  const renderPhones = () => {
    if (phones.length === 0) return null;
    if (wide)
      return <View style={styles.row}>{phones.map((entry) => phone(entry, '33.33%'))}</View>;
    if (phones.length === 1) return <View style={styles.row}>{phone(phones[0]!, '100%')}</View>;
    if (phones.length === 2) {
      return <View style={styles.row}>{phones.map((entry) => phone(entry, '50%'))}</View>;
    }
    // Three numbers on a narrow screen: mobile fills the first line, home and work share the
    // second at 50% each. rowPhones keeps that order, so with three entries the first is the
    // mobile.
    return (
      <View>
        <View style={styles.row}>{phone(phones[0]!, '100%')}</View>
        <View style={styles.row}>{phones.slice(1).map((entry) => phone(entry, '50%'))}</View>
      </View>
    );
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => selectCustomerCallback(customer)}
      style={styles.item}
    >
      <CustomerPicture thumbnailData={customer.thumbnailData} size={isTablet ? 60 : 40} />
      <View style={styles.texts}>
        <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{name}</Text>
        {renderPhones()}
        {text(customer.email) === '' ? null : (
          <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{text(customer.email)}</Text>
        )}
        {text(customer.address1) === '' ? null : (
          <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{text(customer.address1)}</Text>
        )}
        <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{rowCityLine(customer)}</Text>
      </View>
      {locked ? (
        <Image
          accessibilityLabel="On an open lead"
          source={ImageMap.getImageRequire('lock_icon')}
          style={[styles.lock, { width: isTablet ? 40 : 28, height: isTablet ? 40 : 28 }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The lock is placed absolutely, so it takes no width from the texts and lies over their right
 * end.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    marginVertical: 1,
    marginHorizontal: 5,
    borderRadius: 5,
    backgroundColor: AppConstants.PAGE_BACKGROUND,
  },
  texts: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row' },
  bold: { fontWeight: 'bold' },
  lock: { position: 'absolute', right: 5 },
});
