/*
 * Shows the repair order side of a labor line as one pressable card: order number, service writer,
 * the two dates and the category. It holds no state and passes a press anywhere on it to the
 * caller's moreAction.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateUtils } from '../../../core/util/DateUtils';
import { CommonStyles } from '../../../ui/CommonStyles';
import type { TechLaborLine } from '../../api/TechnicianRecords';
import { promisedLabel, textOf } from './TechLineDetailRules';

export interface RepairOrderInformationCardProps {
  techListItem: TechLaborLine;
  moreAction(): void;
  isTablet: boolean;
}

export function RepairOrderInformationCard({
  techListItem: line,
  moreAction,
  isTablet,
}: RepairOrderInformationCardProps) {
  const text = CommonStyles.getTextStyle(isTablet);
  // Writer and category are read ahead because an empty one drops its whole label; the order
  // number and the dates keep their labels even without a value.
  const writer = textOf(line.serviceWriterName);
  const category = textOf(line.categoryDescription);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Repair Order Information"
      style={CommonStyles.getCardContainerStyle()}
      onPress={moreAction}
    >
      <View style={styles.inner}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>Repair Order Information</Text>
        <View style={styles.row}>
          <Text style={[text, styles.left]}>{`RO# ${textOf(line.repairOrderNumber)}`}</Text>
          {writer === '' ? null : (
            <Text style={[text, styles.right]}>{`Service Writer: ${writer}`}</Text>
          )}
        </View>
        <View style={styles.row}>
          <Text style={[text, styles.left]}>
            {`Date In: ${DateUtils.getFormattedDateFromTimeString(line.inDate ?? null)}`}
          </Text>
          <Text style={[text, styles.right]}>
            {`${promisedLabel(isTablet)}: ${DateUtils.getFormattedDateFromTimeString(line.promisedDate ?? null)}`}
          </Text>
        </View>
        {category === '' ? null : <Text style={text}>{`Category: ${category}`}</Text>}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Left and right add up to 100% of a row. Both rows use them, which lines the promised date up
 * under the service writer, and the order number keeps its 45% when there is no writer.
 */
const styles = StyleSheet.create({
  inner: { padding: 5 },
  row: { flexDirection: 'row' },
  left: { width: '45%' },
  right: { width: '55%' },
});
