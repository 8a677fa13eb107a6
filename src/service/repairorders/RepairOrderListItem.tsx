/*
 * Draws one row of the repair order list as a card, with a round status button laid over its top
 * right corner. Texts, colours and the date layout come from the list rules, which are worked out
 * again at every drawing; optional parts are left out when their text is empty. A tap on the card
 * hands the record to the parent, while a tap on the status button changes the row's own state and
 * shows a dialog with category and status.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../core/util/Utils';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { PnDialog } from '../../ui/PnDialog';
import type { RepairOrder } from '../api/ServiceRecords';
import { RepairOrderDates } from './RepairOrderDates';
import {
  getDateLayout,
  getLabelledColour,
  getRowHeader,
  getStatusButtonColour,
  getUnitLine,
  shownText,
} from './RepairOrderListRules';
import { DateUtils } from '../../core/util/DateUtils';

export interface RepairOrderListItemProps {
  isTablet: boolean;
  /** Read at every drawing, so changes made to this very record show when the row is drawn again. */
  repairOrder: RepairOrder;
  /**
   * Receives the same record object the row was given, not a copy, so the parent can recognise it
   * or change it in place.
   */
  openRepairOrderDetails: (order: RepairOrder) => void;
}

/**
 * Passed to the colour rules as a function, so they need no import of Utils for the conversion.
 */
const hex = (colour: unknown) => Utils.getHexColor(colour);

/** The card of one estimate or repair order; its status button opens the Info dialog. */
export function RepairOrderListItem({
  isTablet,
  repairOrder,
  openRepairOrderDetails,
}: RepairOrderListItemProps) {
  // Held by the row itself, so opening the dialog redraws this row without involving the list.
  const [infoVisible, setInfoVisible] = useState(false);
  // The initialiser function runs on the first drawing only; later drawings reuse the same
  // renderer, which was built with the isTablet value of that moment.
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  const order = repairOrder;
  // The card shows just the first unit of an order. A missing or empty list gives undefined, and
  // the whole unit block is then left out.
  const unit = order.units?.[0];
  const dates = getDateLayout(order.createDate, order.inDate, order.promisedDate);
  // An empty text means there is no date to show. One empty follow-up date hides its half of the
  // row, and two hide the row itself.
  const lastFollowUp = DateUtils.getFormattedDateFromTimeString(order.lastFollowUpDate);
  const nextFollowUp = DateUtils.getFormattedDateFromTimeString(order.nextFollowUpDate);
  const small = CommonStyles.getTextSmallStyle(isTablet);
  const smallBold = CommonStyles.getTextSmallStyleBold(isTablet);
  // The text in quotes is the fallback for an order without a category; the status below works the
  // same way. Both results are shown in the dialog, while the button takes its colour from a rule
  // of its own.
  const category = getLabelledColour(order.category, order.categoryColor, 'No Category', hex);
  const status = getLabelledColour(order.status, order.statusColor, 'No Status', hex);
  const header = getRowHeader(order.state, order.repairOrderNumber);
  // The name is also part of the card's accessibility label, so an order without a customer is
  // still announced with words, as in "Estimate, No Customer Selected".
  const customerName =
    order.customerSearchName == null || order.customerSearchName === ''
      ? 'No Customer Selected'
      : order.customerSearchName;

  // The status dot sits beside the row's button, not inside it, so a screen reader reaches both.
  return (
    <View style={CommonStyles.getCardContainerStyle()}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${header}, ${customerName}`}
        style={styles.card}
        onPress={() => openRepairOrderDetails(order)}
      >
        <View style={styles.headerText}>
          <Text style={CommonStyles.getTextStyleBold(isTablet)}>{header}</Text>
          <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)} numberOfLines={2}>
            {customerName}
          </Text>
        </View>
        {unit === undefined ? null : (
          <View>
            <Text style={CommonStyles.getTextStyle(isTablet)} numberOfLines={2}>
              {getUnitLine(unit)}
            </Text>
            {shownText(unit.vin) === '' ? null : (
              <Text style={small}>
                <Text style={smallBold}>VIN:</Text> {unit.vin}
              </Text>
            )}
          </View>
        )}
        <RepairOrderDates dates={dates} isTablet={isTablet} />
        {lastFollowUp === '' && nextFollowUp === '' ? null : (
          <View style={styles.row}>
            {lastFollowUp === '' ? null : (
              <View style={styles.half}>
                <Text style={smallBold}>Last Follow Up</Text>
                <Text style={small}>{lastFollowUp}</Text>
              </View>
            )}
            {nextFollowUp === '' ? null : (
              <View style={styles.half}>
                <Text style={smallBold}>Next Follow Up</Text>
                <Text style={small}>{nextFollowUp}</Text>
              </View>
            )}
          </View>
        )}
        {shownText(order.serviceWriter) === '' ? null : (
          <Text style={small} numberOfLines={1}>
            <Text style={smallBold}>Service Writer:</Text> {order.serviceWriter}
          </Text>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Status"
        style={[
          styles.statusButton,
          { backgroundColor: getStatusButtonColour(order.status, order.statusColor, hex) },
        ]}
        onPress={() => setInfoVisible(true)}
      />
      <PnDialog
        isVisible={infoVisible}
        title="Info"
        width="80%"
        positiveButtonTitle="Ok"
        positiveOnPress={() => setInfoVisible(false)}
      >
        {renderer.renderItemWithColorDot('Category', category.text, false, false, category.colour)}
        {renderer.renderItemWithColorDot('Status', status.text, false, false, status.colour)}
      </PnDialog>
    </View>
  );
}

const CARD_PADDING = 8;
/**
 * Width and height of the status button; half of it, 15, as the radius makes the square a circle.
 */
const DOT_SIZE = 30;

/**
 * The header text keeps 30 + 8 = 38 free on its right: the button's width plus a gap. A larger
 * DOT_SIZE widens that room by itself, because both styles use the same constants.
 */
const styles = StyleSheet.create({
  card: { padding: CARD_PADDING },
  // Room on the right for the status dot laid over the row.
  headerText: { paddingRight: DOT_SIZE + CARD_PADDING },
  statusButton: {
    position: 'absolute',
    top: CARD_PADDING,
    right: CARD_PADDING,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'black',
  },
  row: { flexDirection: 'row', marginTop: 4 },
  half: { width: '50%' },
});
