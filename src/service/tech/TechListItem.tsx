/*
 * Draws one labor line as a card, with the record and its category badge on the left and the clock
 * panel on the right. The wording and colours come from the MobileTechRules helpers, and this
 * component only arranges them. It changes no data itself: a press hands the line back through one
 * of two callbacks, and the owner of the list decides what follows. The exported version is
 * memoized on its props, which are compared shallowly, so a field changed inside the same lineItem
 * object does not cause a redraw.
 */
import { memo, useState } from 'react';
import { Button, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { CommonStyles } from '../../ui/CommonStyles';
import type { TechLaborLine } from '../api/TechnicianRecords';
import { badgeRoom, JobCategoryBadge } from './JobCategoryBadge';
import { badgeColor, clockPanelTexts, unitLineText } from './MobileTechRules';

export interface TechListItemProps {
  isTablet: boolean;
  lineItem: TechLaborLine;
  /**
   * Both callbacks receive the line, so one stable function can serve all rows; a new closure per
   * row would defeat the memoization.
   */
  openLineItemDetails(line: TechLaborLine): void;
  onClockInOut(line: TechLaborLine): void;
}

/**
 * Keeps "null" and "undefined" off the screen and out of the labels. Only those two become empty;
 * a 0 is still shown as "0".
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** One labor line: what it is on the left, its clock on the right. */
function TechListItemView({
  isTablet,
  lineItem,
  openLineItemDetails,
  onClockInOut,
}: TechListItemProps) {
  // Every load empties the list and fills it again, so each item is made afresh.
  const [now] = useState(() => Date.now());
  // Worked out on each draw, but against the moment stored at mounting. The panel's date is blank
  // when the last session falls on the same day as that moment.
  const panel = clockPanelTexts(lineItem, isTablet, now);
  // Empty when no part of the unit is known, and its row is then left out. The VIN and technician
  // rows follow the same rule, while customer, job title and description are drawn even when
  // empty.
  const unitLine = unitLineText(lineItem);
  const vin = text(lineItem.unitVin);
  const technician = text(lineItem.technicianName);
  const subHeader = CommonStyles.getCardSubHeaderTextStyle(isTablet);
  // Kept free at the right of the header line, where the badge lies.
  const room = badgeRoom(isTablet);
  // The left part takes the width that the fixed clock panel leaves, 180 on a tablet and 130
  // otherwise. Inside the panel an empty growing view pushes the button to the bottom, however
  // tall the left side gets.
  return (
    <View testID={`tech-line-${text(lineItem.repairOrderLaborID)}`} style={styles.card}>
      {/* The badge sits beside the row's button, not inside it, so both can be reached. */}
      <View style={styles.grow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`RO# ${text(lineItem.repairOrderNumber)}`}
          style={styles.left}
          onPress={() => openLineItemDetails(lineItem)}
        >
          <View style={[styles.headerRow, { minHeight: room, paddingRight: room }]}>
            <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.grow]}>
              {`RO# ${text(lineItem.repairOrderNumber)}`}
            </Text>
          </View>
          {/* A row shows each line's start; the whole record is on its detail page. */}
          {unitLine === '' ? null : (
            <Text style={subHeader} numberOfLines={2}>
              {unitLine}
            </Text>
          )}
          {vin === '' ? null : <Text style={subHeader} numberOfLines={1}>{`VIN: ${vin}`}</Text>}
          <Text style={CommonStyles.getTextBiggerStyle(isTablet)} numberOfLines={1}>
            {text(lineItem.customerName)}
          </Text>
          <Text style={CommonStyles.getTextStyle(isTablet)} numberOfLines={2}>
            {text(lineItem.jobTitle)}
          </Text>
          <Text style={CommonStyles.getTextSmallerStyle(isTablet)} numberOfLines={3}>
            {text(lineItem.laborDescription)}
          </Text>
          {technician === '' ? null : (
            <Text style={subHeader} numberOfLines={1}>{`${t('technician')}: ${technician}`}</Text>
          )}
        </TouchableOpacity>
        <View style={styles.badge}>
          <JobCategoryBadge
            category={lineItem.categoryDescription}
            categoryColor={badgeColor(lineItem.categoryColor)}
            isWarranty={lineItem.isWarranty}
            isInternal={lineItem.isInternal}
            isTablet={isTablet}
          />
        </View>
      </View>
      <View
        testID="clock-panel"
        style={[styles.panel, { backgroundColor: panel.background, width: isTablet ? 180 : 130 }]}
      >
        <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{panel.date}</Text>
        <View style={styles.timeRow}>
          <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{panel.inLabel}</Text>
          <Text style={CommonStyles.getTextSmallStyleBold(isTablet)}>{panel.inTime}</Text>
        </View>
        <View style={styles.timeRow}>
          <Text style={CommonStyles.getTextSmallStyle(isTablet)}>{panel.outLabel}</Text>
          <Text style={CommonStyles.getTextSmallStyleBold(isTablet)}>{panel.outTime}</Text>
        </View>
        <View style={styles.grow} />
        <Button title={panel.buttonTitle} onPress={() => onClockInOut(lineItem)} />
      </View>
    </View>
  );
}

/** Drawn again only when its props change. */
export const TechListItem = memo(TechListItemView);

/**
 * The badge is positioned absolutely and takes no space in the layout, which is why the header row
 * reserves room by its own padding and minimum height. Its offset of 5 equals the padding of
 * `left`, so the badge lines up with the header row; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderColor: 'lightgray',
    borderWidth: 1,
    borderRadius: 5,
    elevation: 1,
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 5,
  },
  left: { flex: 1, padding: 5 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 5, right: 5 },
  grow: { flex: 1 },
  panel: { borderLeftWidth: 1, borderLeftColor: 'black', margin: 2, padding: 4 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
