/*
 * Loads one repair order by its labor line id and shows it as a heading and cards. Focus drives
 * loading: the callback given to `useFocusLoad` asks the server if `refreshOnFocus` is set, and
 * the answer is turned into an `RoState` of ready-to-show text that the cards read. The flag
 * starts set, is cleared as a load begins, and is set again just before the follow-up list opens,
 * so coming back from that list refreshes the count.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../../core/AppConstants';
import { t } from '../../../core/i18n/I18n';
import { DateUtils } from '../../../core/util/DateUtils';
import { Ids } from '../../../core/util/Ids';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useFocusLoad } from '../../../navigation/useFocusLoad';
import { CommonStyles } from '../../../ui/CommonStyles';
import { DetailItemRenderer } from '../../../ui/DetailItemRenderer';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { TechnicianApi } from '../../api/TechnicianApi';
import { TechDetailCard } from '../TechDetailCard';
import type { TechRepairOrderDetail } from '../../api/TechnicianRecords';

type Props = StackScreenProps<RootStackParamList, 'MobileTechRepairOrderDetailPage'>;

/**
 * Display form of the answer: dates are already formatted and absent values are empty text, so the
 * cards can test with `=== ''` instead of handling null.
 */
interface RoState {
  roNumber: string;
  roId: string;
  inDate: string;
  promisedDate: string;
  serviceWriter: string;
  category: string;
  keyboard: string;
  roNotes: string;
  roTransferNotes: string;
  followUpCount: number;
}

/**
 * Shown until the first answer arrives: the heading reads "RO# ", the count is 0, and both notes
 * cards stay hidden because their text is empty.
 */
const EMPTY: RoState = {
  roNumber: '',
  roId: '',
  inDate: '',
  promisedDate: '',
  serviceWriter: '',
  category: '',
  keyboard: '',
  roNotes: '',
  roTransferNotes: '',
  followUpCount: 0,
};

/**
 * The loose `== null` matches both null and undefined, so a falsy value such as 0 still comes out
 * as "0".
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The repair order of a labor line, read only, with its follow-ups when it has a customer. */
export function MobileTechRepairOrderDetailPage({ navigation, route }: Props) {
  const { repairOrderLaborID } = route.params;
  // These three values are fixed at the first render. The renderer is built from `isTablet`, so
  // holding both in state keeps one instance that matches its layout for the life of the page.
  const [isTablet] = useState(() => route.params.isTablet === true);
  // A missing, null or non-numeric id becomes 0, which hides the follow-up card: "abc" gives NaN,
  // and `NaN || 0` is 0.
  const [customerID] = useState(() => Number(route.params.customerID ?? 0) || 0);
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  const [ro, setRo] = useState<RoState>(EMPTY);
  const refreshOnFocus = useRef(true);
  // Read by the answer callback, which may run after the page is gone.
  const mounted = useRef(true);

  const getDataFromServer = useCallback(() => {
    // First: hiding the overlay focuses the page again, which must not load a second time.
    refreshOnFocus.current = false;
    LoadingIndicator.show();
    new TechnicianApi().getRepairOrderDetails((response) => {
      if (!mounted.current) return;
      const data: unknown = response.data;
      // An answer without an object body is read as an empty record, so the fields below fall back
      // to empty text and a count of 0 instead of throwing on null.
      const detail = (
        data !== null && typeof data === 'object' ? data : {}
      ) as TechRepairOrderDetail;
      setRo({
        roNumber: text(detail.repairOrderNumber),
        roId: text(detail.roId),
        inDate: DateUtils.getFormattedDateFromTimeString(detail.inDate ?? null),
        promisedDate: DateUtils.getFormattedDateFromTimeString(detail.promisedDate ?? null),
        serviceWriter: text(detail.serviceWriter),
        category: text(detail.category),
        keyboard: text(detail.keyboardNumber),
        roNotes: text(detail.roNotes),
        roTransferNotes: text(detail.roTransferNotes),
        followUpCount: Number(detail.followUpCount ?? 0) || 0,
      });
      LoadingIndicator.hide();
    }, repairOrderLaborID);
  }, [repairOrderLaborID]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the ref outlives a cleanup: if React runs the
    // effect again on the same instance, answers must be accepted again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusLoad(navigation, () => {
    // The flag is a ref, so this check sees its current value even when no render has happened
    // since it changed.
    if (refreshOnFocus.current) getDataFromServer();
  });

  const openFollowUpsList = () => {
    // Only an order that loaded with a valid id has follow-ups to show.
    if (Ids.positive(ro.roId) === null) return;
    // Set after the id check, so a press that opens nothing leaves the page without a pending
    // reload.
    refreshOnFocus.current = true;
    NavigationService.navigate('FollowUpListPage', {
      isTablet,
      fupTypeInfo: `RO #${ro.roNumber}`,
      docType: AppConstants.MODULE_REPAIR_ORDER,
      documentId: ro.roId,
      customerID,
    });
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <Text
        style={[CommonStyles.getTextExtraLargeStyleBold(isTablet), styles.title]}
      >{`RO# ${ro.roNumber}`}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TechDetailCard title={t('summary')} isTablet={isTablet}>
          <View style={styles.row}>
            {renderer.renderSplitItem(t('in_date'), ro.inDate)}
            {renderer.renderSplitItem(t('promised_date'), ro.promisedDate)}
          </View>
          <View style={styles.row}>
            {renderer.renderSplitItem(t('category'), ro.category)}
            {renderer.renderSplitItem(t('service_writer'), ro.serviceWriter)}
          </View>
          {renderer.renderItem('Keyboard', ro.keyboard)}
        </TechDetailCard>
        {customerID > 0 ? (
          <TechDetailCard
            isTablet={isTablet}
            title={
              <TouchableOpacity accessibilityRole="button" onPress={openFollowUpsList}>
                <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>
                  {`Follow Ups (${ro.followUpCount})`}
                </Text>
              </TouchableOpacity>
            }
          />
        ) : null}
        {ro.roNotes === '' ? null : (
          <TechDetailCard title={t('notes')} isTablet={isTablet}>
            {renderer.renderItem('', ro.roNotes)}
          </TechDetailCard>
        )}
        {ro.roTransferNotes === '' ? null : (
          <TechDetailCard title={t('transfer_notes')} isTablet={isTablet}>
            {renderer.renderItem('', ro.roTransferNotes)}
          </TechDetailCard>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', margin: 10 },
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 5 },
  row: { flexDirection: 'row' },
});
