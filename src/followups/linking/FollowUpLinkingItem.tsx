/*
 * Draws one selectable card of the linking list. The flags and the item's document type pick a
 * title and a body, and one shared touchable frame at the end shows them with the selection
 * colour. The card keeps no state: the parent says whether it is selected and reacts to the press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import type { LinkableItem } from '../FollowUpRecords';
import { jobLines, linkableItemTitle, unitLine } from './FollowUpLinkingRules';

/**
 * The parts flag wins over the customer flag, and either wins over the item. With neither flag and
 * a null item the card has an empty title and no body.
 */
export interface FollowUpLinkingItemProps {
  item: LinkableItem | null;
  isForParts?: boolean;
  isForCustomers?: boolean;
  isSelected: boolean;
  isTablet?: boolean;
  itemSelectedCallback(): void;
}

/** One thing a new follow-up can be for: the customer, the parts department or a document. */
export function FollowUpLinkingItem(props: FollowUpLinkingItemProps) {
  const { item, isTablet } = props;
  const renderer = new DetailItemRenderer(isTablet === true);
  const bold = CommonStyles.getTextStyleBold(isTablet);
  const text = CommonStyles.getTextStyle(isTablet);
  const gray = [text, styles.gray];

  let title = '';
  let body: ReactNode = null;
  if (props.isForParts === true) {
    title = 'Parts';
    body = <Text style={gray}>Create follow up for Parts Department</Text>;
  } else if (props.isForCustomers === true) {
    title = 'Customer';
    body = <Text style={gray}>Attach follow up to customer record</Text>;
  } else if (item !== null) {
    // The title is set before the type is looked at, so a document type without a branch below
    // still gets whatever title the rules give it, just with no body.
    title = linkableItemTitle(item);
    if (item.documentType === 'RO') {
      // Each unit gets its own line with its job lines indented beneath. Missing units count as an
      // empty list, leaving the writer line alone. Index keys serve here because the units have no
      // id of their own in use.
      body = (
        <>
          {renderer.renderItem('Service Writer', item.serviceWriter ?? '', true, false)}
          {(item.roItems ?? []).map((unit, index) => (
            <View key={index}>
              <Text style={text}>{unitLine(unit)}</Text>
              {jobLines(unit.jobs).map((job, jobIndex) => (
                <Text key={jobIndex} style={[gray, styles.indent]}>
                  {job}
                </Text>
              ))}
            </View>
          ))}
        </>
      );
    } else if (item.documentType === 'DEAL') {
      body = (
        <>
          {renderer.renderItem('Sales Person', item.salesPersonFrontEnd1 ?? '', true, false)}
          {(item.dealItems ?? []).map((unit, index) => (
            <Text key={index} style={text}>
              {unitLine(unit)}
            </Text>
          ))}
        </>
      );
    } else if (item.documentType === 'RESERVATION') {
      // Reservations have no person line, just the rentals. A rental of type Boat numbered B-12
      // reads "Boat (B-12)", with its description in gray below.
      body = (item.rentalItems ?? []).map((rental, index) => (
        <View key={index}>
          <Text
            style={text}
          >{`${rental.rentalType ?? ''} (${rental.rentalItemNumber ?? ''})`}</Text>
          <Text style={gray}>{rental.rentalItemDescription ?? ''}</Text>
        </View>
      ));
    }
  }

  // Selection is given twice: as a colour for the eye and as accessibility state for screen
  // readers. The page's tests find the selected card through the latter.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: props.isSelected }}
      onPress={props.itemSelectedCallback}
      style={[styles.card, { backgroundColor: props.isSelected ? 'lightblue' : 'white' }]}
    >
      <Text style={bold}>{title}</Text>
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: 'lightgray',
  },
  gray: { color: 'gray' },
  indent: { marginLeft: 20 },
});
