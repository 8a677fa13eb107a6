/*
 * Loads one part by id and shows it as cards for summary, quantities, dates and notes. The first
 * render uses an empty part; when the reply arrives, its record is turned into display values once
 * and put into state, so rendering has little left to do beyond checking for empty texts. Window
 * size is separate state kept current by a listener, and together with the tablet flag it decides
 * whether supplier and category share a row. A reply without a record leaves the page open with
 * empty fields.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type ScaledSize } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { copyBody, type ServerResponse } from '../../core/requests/RequestTypes';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { DateUtils } from '../../core/util/DateUtils';
import { MoneyUtils } from '../../core/util/MoneyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PartsApi, type PartDetailRecord } from './PartsApi';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

type Props = StackScreenProps<RootStackParamList, 'PartDetailPage'>;

/**
 * Values ready for display. A missing text is '' rather than null, so the page has one test for
 * "nothing to show"; quantities stay numbers, so that 0 is still shown as a value.
 */
interface PartFields {
  partNumber: string;
  description: string;
  secondary: string;
  upcCode: string;
  /**
   * Code and description already joined, for example "ACME - Acme Supply".
   */
  supplier: string;
  category: string;
  supersededPartNumber: string;
  /**
   * Formatted money: a raw price of "12345678" is held here as "$1,234.57".
   */
  activePrice: string;
  binLocation: string;
  binLocation2: string;
  binLocation3: string;
  /**
   * Dates are held as formatted text such as "03/05/2024", and as '' when the record has none or
   * has 0.
   */
  setupDate: string;
  lastSoldDate: string;
  lastCountDate: string;
  lastReceivedDate: string;
  note: string;
  /**
   * Already divided by 10000, so a raw "25000" is held as 2.5.
   */
  availableQty: number;
  onHandQty: number;
  onOrderQty: number;
  onOrdAvailQty: number;
}

/**
 * On screen until the reply arrives. Its empty dates and note keep those two cards hidden, while
 * the quantity boxes show 0.
 */
const EMPTY_PART: PartFields = {
  partNumber: '',
  description: '',
  secondary: '',
  upcCode: '',
  supplier: '',
  category: '',
  supersededPartNumber: '',
  activePrice: '',
  binLocation: '',
  binLocation2: '',
  binLocation3: '',
  setupDate: '',
  lastSoldDate: '',
  lastCountDate: '',
  lastReceivedDate: '',
  note: '',
  availableQty: 0,
  onHandQty: 0,
  onOrderQty: 0,
  onOrdAvailQty: 0,
};

/**
 * Replaces null and undefined alone; an empty string passes through unchanged.
 */
const text = (value: string | null | undefined): string => value ?? '';

/** A code, followed by " - " and its description when there is one. */
function codeWithDescription(
  code: string | null | undefined,
  description: string | null | undefined,
) {
  // A missing description and an empty one are treated alike: "BRK" with '' gives "BRK", without a
  // dangling separator.
  const label = text(description);
  return label === '' ? text(code) : `${text(code)} - ${label}`;
}

/** The fields the page shows, from a record of the server (quantities unscaled). */
function partFieldsFrom(record: PartDetailRecord): PartFields {
  // Has to cope with an empty record, which is what the loader passes when there is no body: texts
  // and dates then become '' and quantities 0. Raw quantities may be strings or numbers, so
  // "120000" becomes 12 and 0 stays 0.
  return {
    partNumber: text(record.partNumber),
    description: text(record.description),
    secondary: text(record.secondary),
    upcCode: text(record.upcCode),
    supplier: codeWithDescription(record.supplierCode, record.supplierDescription),
    category: codeWithDescription(record.categoryCode, record.categoryDescription),
    supersededPartNumber: text(record.supersededPartNumber),
    activePrice: MoneyUtils.getMoneyFromLongString(record.activePrice),
    binLocation: text(record.binLocation),
    binLocation2: text(record.binLocation2),
    binLocation3: text(record.binLocation3),
    setupDate: DateUtils.getFormattedDateFromTimeString(record.setupDate),
    lastSoldDate: DateUtils.getFormattedDateFromTimeString(record.lastSoldDate),
    lastCountDate: DateUtils.getFormattedDateFromTimeString(record.lastCountDate),
    lastReceivedDate: DateUtils.getFormattedDateFromTimeString(record.lastReceivedDate),
    note: text(record.note),
    availableQty: StringUtils.divideStringBy10kAndReturnFloat(record.availableQty),
    onHandQty: StringUtils.divideStringBy10kAndReturnFloat(record.onHandQty),
    onOrderQty: StringUtils.divideStringBy10kAndReturnFloat(record.onOrderQty),
    onOrdAvailQty: StringUtils.divideStringBy10kAndReturnFloat(record.onOrdAvailQty),
  };
}

/** A square window counts as landscape. */
const isPortrait = (size: { width: number; height: number }) => size.width < size.height;

/** One part's price, supplier, bins, quantities, dates and note. */
export function PartDetailPage({ route }: Props) {
  // Fixed at mount: the initializer runs once, so later changes to the route params do not load
  // another part into this page.
  const [partID] = useState(() => route.params.partID);
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Gives the first render a real size; afterwards the listener below keeps it current.
  const [size, setSize] = useState<ScaledSize>(() => Dimensions.get('window'));
  const [part, setPart] = useState<PartFields>(EMPTY_PART);

  useEffect(() => {
    // The event reports both screen and window; the layout depends on the window, which can be
    // smaller than the screen.
    const updateDimensions = ({ window }: { window: ScaledSize }) => setSize(window);
    const subscription = Dimensions.addEventListener('change', updateDimensions);
    // Without this, the listener would outlive the page and keep setting its state.
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late reply cannot write
    // into a page that has closed or into a newer load.
    let open = true;
    const setItemData = (response: ServerResponse<PartDetailRecord>) => {
      const record = copyBody<PartDetailRecord | null>(response);
      // A null record becomes {}, which partFieldsFrom turns into empty fields, so a reply without
      // a body needs no branch of its own.
      if (open) setPart(partFieldsFrom(record ?? {}));
      // Outside the check on purpose of balance: the indicator was shown for this request and must
      // go away even if the page closed before the reply.
      LoadingIndicator.hide();
    };
    // Shown before the request starts, so the callback's hide cannot come first and leave the
    // indicator standing.
    LoadingIndicator.show();
    new PartsApi().getPartDetail(setItemData, partID);
    // The request itself is not cancelled; its callback still runs, but then just hides the
    // indicator.
    return () => {
      open = false;
    };
  }, [partID]);

  const renderer = new DetailItemRenderer(isTablet);
  // Tablets use the shared row in both orientations, phones when the window is at least as wide as
  // it is high: 800 by 400 and 600 by 600 qualify, 400 by 800 does not.
  const sideBySide = isTablet || !isPortrait(size);
  // One known date is enough for the card; the remaining empty dates drop out item by item.
  const hasDates =
    part.setupDate !== '' ||
    part.lastSoldDate !== '' ||
    part.lastCountDate !== '' ||
    part.lastReceivedDate !== '';

  // Called as a plain function rather than used as a component. A component defined here would be
  // a new type on every render, and React would remount the card's content each time.
  const card = (title: string, children: ReactNode) => (
    <View testID="part-card" style={[CommonStyles.getCardContainerStyle(), styles.card]}>
      <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
      {children}
    </View>
  );

  // The description sits outside the ScrollView and so stays in view while the cards scroll. Three
  // bins at 33% and four quantities at 25% each fill one row. The note is rendered with an empty
  // label because its card title already names it.
  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <Text style={[CommonStyles.getTextExtraLargeStyleBold(isTablet), styles.header]}>
        {part.description}
      </Text>
      <ScrollView style={styles.scroll}>
        {card(
          t('summary'),
          <>
            {renderer.renderItem(t('part_number'), part.partNumber)}
            <View style={styles.row}>
              {renderer.renderSplitItem(t('secondary'), part.secondary)}
              {renderer.renderSplitItem(t('upc'), part.upcCode)}
            </View>
            {sideBySide ? (
              <View testID="supplier-category-row" style={styles.row}>
                {renderer.renderSplitItem(t('supplier'), part.supplier)}
                {renderer.renderSplitItem(t('category'), part.category)}
              </View>
            ) : (
              <>
                {renderer.renderItem(t('supplier'), part.supplier)}
                {renderer.renderItem(t('category'), part.category)}
              </>
            )}
            <View style={styles.row}>
              {renderer.renderSplitItem(t('active_price'), part.activePrice)}
              {renderer.renderSplitItem(t('superseded_to'), part.supersededPartNumber)}
            </View>
            <View style={styles.row}>
              {renderer.renderSplit3Item(t('bin'), part.binLocation, '33%')}
              {renderer.renderSplit3Item(t('bin_2'), part.binLocation2, '33%')}
              {renderer.renderSplit3Item(t('bin_3'), part.binLocation3, '33%')}
            </View>
          </>,
        )}
        {card(
          t('quantities'),
          <View style={styles.row}>
            {renderer.renderSplit3Item(t('available'), part.availableQty, '25%')}
            {renderer.renderSplit3Item(t('on_hand'), part.onHandQty, '25%')}
            {renderer.renderSplit3Item(t('on_order'), part.onOrderQty, '25%')}
            {renderer.renderSplit3Item(t('on_ord_avail'), part.onOrdAvailQty, '25%')}
          </View>,
        )}
        {hasDates
          ? card(
              t('dates'),
              <>
                <View style={styles.row}>
                  {renderer.renderSplitItem(t('setup_date'), part.setupDate)}
                  {renderer.renderSplitItem(t('last_sold_date'), part.lastSoldDate)}
                </View>
                <View style={styles.row}>
                  {renderer.renderSplitItem(t('last_count_date'), part.lastCountDate)}
                  {renderer.renderSplitItem(t('last_received_date'), part.lastReceivedDate)}
                </View>
              </>,
            )
          : null}
        {part.note !== '' ? card(t('notes'), renderer.renderItem('', part.note)) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The stretch gives the scroll area the full width whatever alignment the outer container uses,
 * and wrapping moves items that do not fit onto the next line instead of squeezing them off the
 * card.
 */
const styles = StyleSheet.create({
  header: { textAlign: 'center', marginVertical: 5, paddingHorizontal: 5 },
  scroll: { alignSelf: 'stretch' },
  card: { padding: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
