/*
 * Draws one record of the deals list as a card, leaving out any line whose value is missing or
 * empty. The texts for the state, the unit and the stage colour come from DealsListRules, and the
 * dates from DateUtils. Tapping the card hands the whole record to the caller's openDealDetails,
 * while the stage badge is a sibling laid on top with its own touch handling. The card's heading
 * line keeps room for that badge, so the sizes of the two must agree.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DateUtils } from '../../core/util/DateUtils';
import { CommonStyles } from '../../ui/CommonStyles';
import type { DealSummary } from '../SalesRecords';
import { DealStageBadge } from './DealStageBadge';
import { dealStateText, dealUnitBlock, stageColorText } from './DealsListRules';

interface Props {
  item: DealSummary;
  isTablet: boolean;
  /**
   * Receives the same record that was passed in, not only its id.
   */
  openDealDetails: (item: DealSummary) => void;
}

/**
 * Written as a type guard, so a value that passes is also known to the compiler as a string.
 * Undefined and "" both count as absent.
 */
const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** One lead, quote or deal of the list; a tap anywhere opens it. */
export function DealListItem({ item, isTablet, openDealDetails }: Props) {
  const text = CommonStyles.getTextStyle(isTablet);
  const bold = CommonStyles.getTextStyleBold(isTablet);
  // Supplies both whether the unit block appears at all and its line of text; the stock number is
  // tested separately inside the block.
  const unit = dealUnitBlock(item);
  // The marks differ from one another, which lets them serve as React keys further down.
  const phones: [string | undefined, string][] = [
    [item.buyerMobilePhone, ' (C) '],
    [item.buyerHomePhone, ' (H) '],
    [item.buyerWorkPhone, ' (W) '],
  ];
  // Numbers that are absent are removed before layout, so the rest close up from the left. With
  // only a mobile and a work phone, two thirds of the row are filled and the last stays blank.
  const shownPhones = phones.filter((phone): phone is [string, string] => present(phone[0]));
  // A missing date is passed as "" and the result is compared with "" below. If both results are
  // empty, the follow-up block is left out with its margin.
  const lastFollowUp = DateUtils.getFormattedDateFromTimeString(item.lastFollowUpDate ?? '');
  const nextFollowUp = DateUtils.getFormattedDateFromTimeString(item.nextFollowUpDate ?? '');
  // Has to match the size DealStageBadge chooses for itself. On a phone the heading line is at
  // least 30 high and keeps 34 free on the right, so a long state text does not run under the
  // circle.
  const badgeSize = isTablet ? 40 : 30;
  // The badge lies over the row rather than inside it, so that taps in its dialog stay there.
  return (
    <View style={[CommonStyles.getCardContainerStyle(), styles.frame]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="deal-list-item"
        style={styles.card}
        onPress={() => openDealDetails(item)}
      >
        <View style={[styles.stateLine, { minHeight: badgeSize, paddingRight: badgeSize + 4 }]}>
          <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>
            {dealStateText(item.dealState, item.dealNumber)}
          </Text>
        </View>
        {present(item.dealDescription) ? <Text style={text}>{item.dealDescription}</Text> : null}
        {present(item.buyerSearchName) ? (
          <Text style={CommonStyles.getTextExtraLargeStyleBold(isTablet)}>
            {item.buyerSearchName}
          </Text>
        ) : null}
        {shownPhones.length > 0 ? (
          <View style={styles.row}>
            {shownPhones.map(([number, mark]) => (
              <Text key={mark} style={[text, styles.third]}>
                {number}
                <Text style={bold}>{mark}</Text>
              </Text>
            ))}
          </View>
        ) : null}
        {present(item.buyerEmail) ? <Text style={text}>{item.buyerEmail}</Text> : null}
        {unit.show ? (
          <View style={styles.block}>
            {present(item.unitStockNumber) ? (
              <Text style={text}>{`Stock Number: ${item.unitStockNumber}`}</Text>
            ) : null}
            {unit.line !== '' ? <Text style={text}>{unit.line}</Text> : null}
          </View>
        ) : null}
        {lastFollowUp !== '' || nextFollowUp !== '' ? (
          <View style={[styles.row, styles.block]}>
            {lastFollowUp !== '' ? (
              <View style={styles.half}>
                <Text style={[text, styles.label]}>{t('last_follow_up')}</Text>
                <Text style={text}>{lastFollowUp}</Text>
              </View>
            ) : null}
            {nextFollowUp !== '' ? (
              <View style={styles.half}>
                <Text style={[text, styles.label]}>{t('next_follow_up')}</Text>
                <Text style={text}>{nextFollowUp}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={styles.badge}>
        <DealStageBadge
          stageName={item.stageName}
          stageColor={stageColorText(item.stageColor)}
          isTablet={isTablet}
        />
      </View>
    </View>
  );
}

/**
 * The frame is the reference for the badge's absolute position. Its 8 from the top and right
 * equals the card's padding, which lines the circle up with the heading line. A follow-up date
 * takes half the width even when it stands alone.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  card: { padding: 8 },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row' },
  third: { width: '33.33%' },
  half: { width: '50%' },
  block: { marginTop: 4 },
  label: { color: 'gray' },
});
