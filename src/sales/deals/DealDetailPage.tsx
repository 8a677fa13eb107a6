/*
 * Loads one deal by its id and lays it out as read-only cards, with a dialog for the pricing
 * breakdowns. A focus event starts the request, dealDetailView turns the answer into display text,
 * and the result is kept both in state for rendering and in a ref for the tap handlers. Formatting
 * and the choice of navigation targets belong to DealDetailRules, so this component mostly
 * arranges finished strings. Other pages have to be opened through openPage, because it raises the
 * flag that lets the next focus load the deal again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { runAfterInteractions } from '../../platform/Interactions';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useFocusLoad } from '../../navigation/useFocusLoad';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { OverlayDialog } from '../../ui/OverlayDialog';
import { CustomerInformationCard } from '../../service/CustomerInformationCard';
import { HeaderTextButton } from '../HeaderTextButton';
import { SalesApi } from '../SalesApi';
import {
  BREAKDOWNS,
  conversationTarget,
  customerDetailTarget,
  dealDetailView,
  EMPTY_DEAL_DETAIL,
  followUpCaption,
  showsPricingCard,
  type BreakdownName,
  type DealDetailView,
} from './DealDetailRules';

type Props = StackScreenProps<RootStackParamList, 'DealDetailPage'>;

/**
 * Frames its children as a card and is pressable only when onPress is given. The units and trades
 * cards leave onPress out; units have their own touch targets inside the card.
 */
function Card({
  title,
  isTablet,
  onPress,
  label,
  children,
}: {
  /**
   * Without a title no header text is drawn at all, not even an empty line.
   */
  title?: string;
  isTablet: boolean;
  onPress?: () => void;
  /**
   * Read to screen readers for a pressable card; the plain View variant ignores it.
   */
  label?: string;
  children: ReactNode;
}) {
  // Built once so that the pressable and the plain variant cannot drift apart in what they show.
  const content = (
    <>
      {title === undefined ? null : (
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
      )}
      {children}
    </>
  );
  const style = [CommonStyles.getCardContainerStyle(), styles.card];
  // A card without an action stays a plain View, so it is not announced as a button and gives no
  // press feedback.
  return onPress === undefined ? (
    <View style={style}>{content}</View>
  ) : (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

/** One lead, quote or deal, read only, with its units, trades and pricing breakdowns. */
export function DealDetailPage({ navigation, route }: Props) {
  // The id serves twice: it selects the deal to load and travels to the customer and conversation
  // pages as originModuleID.
  const { dealID } = route.params;
  const dealStateParam = typeof route.params.dealState === 'string' ? route.params.dealState : '';
  // Comparing with true makes a missing parameter count as false, so the edit button needs
  // explicit permission.
  const canEditDeal = route.params.canEditDeal === true;
  const isTablet = route.params.isTablet === true;
  // The initializer function runs on the first render only, so one renderer serves the page for
  // its whole life and keeps the isTablet value it started with.
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  // Starts as the formatted empty deal rather than null, so the cards can render before the first
  // answer without null checks.
  const [deal, setDeal] = useState<DealDetailView>(EMPTY_DEAL_DETAIL);
  // Names the open breakdown; null means that the dialog is closed.
  const [openDialog, setOpenDialog] = useState<BreakdownName | null>(null);
  // Mirrors the latest deal for the tap handlers. It is written before setDeal, so a tap between
  // the answer and the next render already uses the new buyer and state.
  const current = useRef(deal);
  // Starts true so that the first focus loads the deal. A ref is used because changing it must not
  // cause a render.
  const refreshOnFocus = useRef(true);
  // Lets an answer that arrives after the page has closed skip the state update.
  const mounted = useRef(true);

  // Requests the deal and replaces the shown one only on a usable answer. The failure callback
  // just hides the overlay, so after a failed reload the previous figures stay on the page.
  const getDataFromServer = () => {
    // Before the overlay: its closing focuses the page again.
    refreshOnFocus.current = false;
    LoadingIndicator.show(t('loading_please_wait'));
    new SalesApi().getDealDetail(
      (response) => {
        // The JSON round trip gives the page its own deep copy of the answer. The fallback to null
        // matters: JSON.stringify(undefined) returns undefined, which JSON.parse would reject with
        // an exception.
        const view = dealDetailView(JSON.parse(JSON.stringify(response.data ?? null)));
        // A null view means that the answer was not a record; the deal already shown is then kept.
        if (mounted.current && view !== null) {
          current.current = view;
          setDeal(view);
        }
        // Stands outside the condition because the overlay has to go away even if the page has
        // closed or the answer was unusable.
        LoadingIndicator.hide();
      },
      dealID,
      // An id that cannot be sent fails before the overlay is up.
      () => runAfterInteractions(() => LoadingIndicator.hide()),
    );
  };

  /** Every page opened from here may change what this one shows. */
  const openPage: typeof NavigationService.navigate = (name, params) => {
    // Raised before navigating, so it is already set when this page gets the focus back.
    refreshOnFocus.current = true;
    NavigationService.navigate(name, params);
  };

  // The layout effect sets the header before the screen is painted. Keeping the openPage of the
  // first render is harmless, as it touches only a ref and NavigationService, while dealID comes
  // from that same render. The title uses the route parameter because the deal itself has not been
  // loaded yet.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${dealStateParam} ${t('details')}`,
      headerRight: canEditDeal
        ? () => (
            <HeaderTextButton title={t('edit')} onPress={() => openPage('LeadPage', { dealID })} />
          )
        : undefined,
    });
    // Title and button are set once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useEffect(() => {
    // Set again here, not just in useRef, since React may run cleanup and setup a second time on
    // the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusLoad(navigation, () => {
    // Focus returning from a page opened by openPage reloads the deal; focus returning from the
    // loading overlay does not, which prevents an endless chain of load, overlay and focus.
    if (refreshOnFocus.current) getDataFromServer();
  });

  // Does nothing while the deal has no buyer. That includes the time before the first answer, when
  // buyerCustomerID is 0.
  const openCustomer = () => {
    const target = customerDetailTarget(current.current, dealID, isTablet);
    if (target !== null) openPage('CustomerDetailPage', target);
  };

  // Follows the same rule as openCustomer: without a buyer there is no target and the tap is
  // ignored.
  const openConversation = () => {
    const target = conversationTarget(current.current, dealID, isTablet);
    if (target !== null) openPage('CustomerConversationPage', target);
  };

  const openDealInfo = () => openPage('DealInfoDetailPage', { dealID, isTablet });

  // Unlike the two customer links this one needs no buyer, since the list is tied to the deal's
  // id. The caption is built from the loaded deal, for example "Deal 512".
  const openFollowUps = () =>
    openPage('FollowUpListPage', {
      docType: AppConstants.MODULE_SALES_DEAL,
      documentId: dealID,
      fupTypeInfo: followUpCaption(current.current.dealState, current.current.dealNumber),
      isTablet,
      customerID: current.current.buyerCustomerID,
    });

  // A unit without a numeric id is still drawn as a touchable box, but tapping it leads nowhere.
  const openUnit = (majorUnitID: number | undefined) => {
    if (majorUnitID === undefined) return;
    openPage('MajorUnitDetailPage', { majorUnitID, isTablet });
  };

  // Joins a pricing figure to its dialog: the info callback stores the name, and the next render
  // looks up its rows.
  const pricingItem = (title: string, value: string, dialog: BreakdownName) =>
    renderer.renderSplitItemWithInfoCallback(title, value, () => setOpenDialog(dialog));

  // The rows hold field names, not values, so an open dialog shows the figures of the current deal
  // even after a reload. The cast to string further down holds because the rows in BREAKDOWNS name
  // text fields only; a row for buyerCustomerID, units or trades would break it.
  const breakdown = openDialog === null ? null : BREAKDOWNS[openDialog];
  const bold = CommonStyles.getTextStyleBold(isTablet);

  // Units, trades and pricing disappear entirely when they have nothing to show, while the
  // customer, info and follow-up cards are always drawn. List items use their index as key because
  // a unit id may be missing.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomerInformationCard
          customerID={deal.buyerCustomerID}
          customerName={deal.buyerSearchName}
          homePhone={deal.buyerHomePhone}
          workPhone={deal.buyerWorkPhone}
          mobilePhone={deal.buyerMobilePhone}
          email={deal.buyerEmail}
          limitCustomerDetail={false}
          moreAction={openCustomer}
          emailAction={openConversation}
          isTablet={isTablet}
        />
        <Card title={t('info')} label={t('info')} isTablet={isTablet} onPress={openDealInfo}>
          {deal.dealDescription === '' ? null : (
            <Text style={CommonStyles.getTextBiggerStyle(isTablet)}>{deal.dealDescription}</Text>
          )}
          <View style={styles.row}>
            {renderer.renderSplitItem(t('stage'), deal.stageName)}
            {renderer.renderSplitItem(t('date'), deal.dealDate)}
          </View>
          <View style={styles.row}>
            {renderer.renderSplitItem(t('front_end_salesperson_1'), deal.salesPersonFE1)}
            {renderer.renderSplitItem(t('front_end_salesperson_2'), deal.salesPersonFE2)}
          </View>
        </Card>
        <Card
          title={t('follow_up')}
          label={t('follow_up')}
          isTablet={isTablet}
          onPress={openFollowUps}
        >
          <View style={styles.row}>
            {renderer.renderSplitItem(t('last_follow_up'), deal.lastFollowUpDate)}
            {renderer.renderSplitItem(t('next_follow_up'), deal.nextFollowUpDate)}
          </View>
        </Card>
        {deal.units.length > 0 ? (
          <Card title={`${t('units')} (${deal.units.length})`} isTablet={isTablet}>
            {deal.units.map((unit, index) => (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                style={styles.box}
                onPress={() => openUnit(unit.majorUnitID)}
              >
                <Text style={bold}>{unit.title}</Text>
                <View style={styles.row}>
                  {renderer.renderSplit3Item(t('msrp'), unit.msrp, '33.33%')}
                  {renderer.renderSplit3Item(t('dsrp'), unit.dsrp, '33.33%')}
                  {renderer.renderSplit3Item(t('price'), unit.price, '33.33%')}
                </View>
              </TouchableOpacity>
            ))}
          </Card>
        ) : null}
        {deal.trades.length > 0 ? (
          <Card title={`${t('trades')} (${deal.trades.length})`} isTablet={isTablet}>
            {deal.trades.map((trade, index) => (
              <View key={index} style={styles.box}>
                <Text style={bold}>{trade.title}</Text>
                <View style={styles.row}>
                  {renderer.renderSplit3Item(t('trade_allowance'), trade.allowance, '33.33%')}
                  {renderer.renderSplit3Item(t('payoff_amount'), trade.payoff, '33.33%')}
                  {renderer.renderSplit3Item(t('acv'), trade.acv, '33.33%')}
                </View>
                {trade.note === '' ? null : (
                  <Text style={[CommonStyles.getTextStyle(isTablet), styles.note]}>
                    {trade.note}
                  </Text>
                )}
              </View>
            ))}
          </Card>
        ) : null}
        {showsPricingCard(deal) ? (
          <Card title={t('pricing')} isTablet={isTablet}>
            <View style={styles.row}>
              {pricingItem(t('subtotal'), deal.unitSubtotalPrice, 'subtotal')}
              {pricingItem(t('cash_price'), deal.cashPriceTotal, 'cashPrice')}
            </View>
            <View style={styles.row}>
              {pricingItem(t('amount_financed'), deal.amountFinanced, 'amountFinanced')}
              {pricingItem(t('monthly_payment'), deal.monthlyPayment, 'monthlyPayment')}
            </View>
            <View style={styles.row}>
              {pricingItem(t('total_cost'), deal.unitTotalCost, 'cost')}
              {pricingItem(t('margin'), deal.unitTotalMargin, 'margin')}
            </View>
          </Card>
        ) : null}
      </ScrollView>
      <OverlayDialog
        isVisible={breakdown !== null}
        title={breakdown?.title}
        positiveButtonTitle="Ok"
        positiveOnPress={() => setOpenDialog(null)}
      >
        {breakdown === null ? null : (
          <View style={styles.breakdown}>
            {renderer.renderInlineItemsTextRightJustified(
              breakdown.rows.map(([key]) => `${t(key)}:`),
              breakdown.rows.map(([, field]) => deal[field] as string),
            )}
          </View>
        )}
      </OverlayDialog>
    </View>
  );
}

/**
 * The rows wrap, so items too wide for one line continue on the next instead of being squeezed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'ghostwhite' },
  content: { paddingTop: 5, paddingBottom: 20 },
  card: { padding: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { borderWidth: 1, borderColor: 'lightgray', borderRadius: 5, padding: 6, marginTop: 6 },
  note: { marginTop: 4 },
  breakdown: { paddingHorizontal: 15, paddingVertical: 10 },
});
