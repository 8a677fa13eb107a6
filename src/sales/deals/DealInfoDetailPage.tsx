/*
 * Shows one deal's summary, dates, notes and agents as a scrolling column of cards. The page
 * starts from blank texts, asks SalesApi for the deal named by the route, and turns the answer
 * into display texts with dealInfoView before it reaches state. The rules module decides which
 * optional cards appear and whether agents sit side by side, while DetailItemRenderer draws the
 * label and value pairs. The loading overlay goes up before the request and has to come down on
 * both the success and the failure path.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { runAfterInteractions } from '../../platform/Interactions';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SalesApi } from '../SalesApi';
import {
  agentsInRow,
  dealInfoView,
  EMPTY_DEAL_INFO,
  showsAgentsCard,
  showsNotesCard,
  type DealInfoView,
} from './DealInfoRules';

type Props = StackScreenProps<RootStackParamList, 'DealInfoDetailPage'>;

/**
 * Frame shared by the cards of this page: the header text is sized by isTablet and the children
 * follow below it.
 */
function Card({
  title,
  isTablet,
  children,
}: {
  title: string;
  isTablet: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
      <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
      {children}
    </View>
  );
}

/** A deal's bookkeeping facts: summary, dates, notes and sales agents. */
export function DealInfoDetailPage({ route }: Props) {
  const { dealID } = route.params;
  // The comparison with true turns a missing parameter into false, so the code below works with a
  // plain boolean.
  const isTablet = route.params.isTablet === true;
  // The initializer function runs on the first render only, so one renderer serves the page for
  // its whole life instead of being built on each render.
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  // Separate from the route's isTablet: this value only feeds the agents' layout, while the
  // route's flag sets the text sizes and the renderer.
  const [isTabletDevice] = useState(() => DeviceInfoStore.getIsTablet());
  // Until an answer arrives the summary and dates cards stand with blank values. The notes and
  // agents cards stay away, because the empty record fails both of their tests.
  const [info, setInfo] = useState<DealInfoView>(EMPTY_DEAL_INFO);
  const [window, setWindow] = useState(() => Dimensions.get('window'));
  const mounted = useRef(true);

  useEffect(() => {
    // Rotation or resizing puts the new size into state, which renders the page again and so
    // recomputes the agents' layout.
    const subscription = Dimensions.addEventListener('change', (sizes) => setWindow(sizes.window));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Needed because the cleanup also runs when dealID changes. Without setting the flag back to
    // true, the answer for the new deal would be dropped.
    mounted.current = true;
    LoadingIndicator.show(t('loading_please_wait'));
    new SalesApi().getDealInfoDetail(
      (response) => {
        // The round trip through JSON gives a plain copy. JSON.stringify(undefined) returns
        // undefined, which JSON.parse cannot read, so a missing body is first made null;
        // dealInfoView then answers null for it.
        const view = dealInfoView(JSON.parse(JSON.stringify(response.data ?? null)));
        // An answer that is not a record leaves the present texts standing. The overlay is hidden
        // outside this condition, so it also comes down when the page has already gone.
        if (mounted.current && view !== null) setInfo(view);
        LoadingIndicator.hide();
      },
      dealID,
      // An id that cannot be sent fails before the overlay is up.
      () => runAfterInteractions(() => LoadingIndicator.hide()),
    );
    return () => {
      mounted.current = false;
    };
  }, [dealID]);

  // A phone window of 390 by 844 gives a column; turned to 844 by 390 it gives a row.
  const inRow = agentsInRow(isTabletDevice, window.width, window.height);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Card title={t('summary')} isTablet={isTablet}>
        <View style={styles.row}>
          {renderer.renderSplitItem(t('description'), info.dealDescription)}
          {renderer.renderSplitItem(t('stage'), info.dealStage)}
        </View>
        <View style={styles.row}>
          {renderer.renderSplitItem(t('source'), info.sourceDescription)}
          {renderer.renderSplitItem(t('source_type'), info.sourceType)}
        </View>
        <View style={styles.row}>
          {renderer.renderSplitItem(t('front_end_salesperson_1'), info.salesPersonFE1)}
          {renderer.renderSplitItem(t('split_percentage'), info.salesPersonFE1Pct)}
        </View>
        <View style={styles.row}>
          {renderer.renderSplitItem(t('front_end_salesperson_2'), info.salesPersonFE2)}
          {renderer.renderSplitItem(t('split_percentage'), info.salesPersonFE2Pct)}
        </View>
      </Card>
      <Card title={t('dates')} isTablet={isTablet}>
        <View style={styles.row}>
          {renderer.renderSplitItem(t('deal_date'), info.dealDate)}
          {renderer.renderSplitItem(t('delivery_date'), info.deliveryDate)}
        </View>
        <View style={styles.row}>
          {renderer.renderSplitItem(t('first_payment_due_date'), info.firstPaymentDueDate)}
          {renderer.renderSplitItem(t('finalize_date'), info.finalizeDate)}
        </View>
        {renderer.renderItem(t('time_frame'), info.timeFrame)}
      </Card>
      {showsNotesCard(info) ? (
        <Card title={t('notes')} isTablet={isTablet}>
          {renderer.renderItem(info.extraLine1NotesDesc, info.extraLine1Notes)}
          {renderer.renderItem(t('deal_notes'), info.dealNote)}
        </Card>
      ) : null}
      {showsAgentsCard(info) ? (
        <Card title={t('sales_agents')} isTablet={isTablet}>
          <View style={inRow ? styles.row : null} testID={inRow ? 'agents-row' : 'agents-column'}>
            {info.agents.map((agent, index) => (
              <View key={index} style={inRow ? styles.third : null}>
                {renderer.renderSplit3Item(agent.prompt, agent.name, '100%')}
              </View>
            ))}
          </View>
        </Card>
      ) : null}
    </ScrollView>
  );
}

/**
 * Three agents at 33.33% add up to 99.99%, so they fit on one line although the row may wrap. In a
 * row the wrapper holds that width, which is why the item inside it is given 100%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'ghostwhite' },
  content: { paddingTop: 5, paddingBottom: 20 },
  card: { padding: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  third: { width: '33.33%' },
});
