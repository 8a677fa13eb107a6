/*
 * Loads the job of one labor line and shows it as a column of cards. The answer goes into `job`,
 * and each render derives the lists and texts from it, so before the answer arrives the page draws
 * an empty job with only its summary card. A labor tile reports a changed mark through
 * `laborCompleteStateChanged`, which saves it and gives the promise back; the tile, not the page,
 * holds the tick. The job is not loaded again after such a change.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/I18n';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { showToast } from '../../../platform/Toast';
import { CommonStyles } from '../../../ui/CommonStyles';
import { DetailItemRenderer } from '../../../ui/DetailItemRenderer';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { TechnicianApi } from '../../api/TechnicianApi';
import { TechDetailCard } from '../TechDetailCard';
import type { TechJobDetail, TechLaborEntry } from '../../api/TechnicianRecords';
import { jobLists } from './JobInformationRules';
import { TechLaborItem } from './TechLaborItem';

type Props = StackScreenProps<RootStackParamList, 'MobileTechJobInformationPage'>;

/**
 * Only null and undefined become empty. A number 0 stays visible, so a `receivedQty` of 0 gives
 * "0" and not a blank.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The job of a labor line: what it asks for, what was found, its labor and parts. */
export function MobileTechJobInformationPage({ route }: Props) {
  const { repairOrderLaborID } = route.params;
  // Read once as the page is created. The renderer below is built from the same value, so both
  // keep the same size for the page's whole life, even if the route's params change.
  const [isTablet] = useState(() => route.params.isTablet === true);
  const [showLabor] = useState(() => route.params.showLabor === true);
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  const [job, setJob] = useState<TechJobDetail>({});
  // Lets answers that come after the page has gone be dropped before they touch state or show a
  // toast.
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run, because the cleanup clears it and the effect runs again when the labor id
    // changes.
    mounted.current = true;
    LoadingIndicator.show();
    new TechnicianApi().getTechJobDetails((response) => {
      if (!mounted.current) return;
      const data: unknown = response.data;
      // `typeof null` is "object", so null needs its own test. Null, a missing body or plain text
      // all become an empty job, which the rendering below can read field by field.
      setJob(data !== null && typeof data === 'object' ? (data as TechJobDetail) : {});
      LoadingIndicator.hide();
    }, repairOrderLaborID);
    return () => {
      mounted.current = false;
    };
  }, [repairOrderLaborID]);

  // There is deliberately no catch: a refusal has to reach the tile as a rejection, since that is
  // its signal to put the box back. Swallowing the error here would leave a refused change looking
  // accepted. The toast follows only an accepted change, and only while the page is still there.
  const laborCompleteStateChanged = async (labor: TechLaborEntry, markedComplete: boolean) => {
    await new TechnicianApi().setLaborCompleteFlag(labor.repairOrderLaborID ?? '', markedComplete);
    if (!mounted.current) return;
    showToast('Labor Saved', { duration: 'short', position: 'bottom', shadow: true, delay: 500 });
  };

  const { partList, laborList } = jobLists(job);
  const recommendations = text(job.recommendations);
  const resolution = text(job.resolution);

  // Cards without content are left out: recommendations and resolution when their text is empty,
  // parts when the list is empty, and labor also when `showLabor` is false. A labor key joins id
  // and position, so entries with a repeated or absent id still differ: 9001 in first place gives
  // "9001-0", an entry without an id in second place gives "-1". Tiles copy their entry once, so a
  // tile whose key stays the same keeps showing the entry it was created with.
  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <Text style={[CommonStyles.getTextExtraLargeStyleBold(isTablet), styles.title]}>
        {text(job.title)}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TechDetailCard title={t('job_summary')} isTablet={isTablet}>
          {renderer.renderItem(t('title'), text(job.title))}
          {renderer.renderItem(t('description'), text(job.description))}
          <View style={styles.row}>
            {renderer.renderSplitItem(t('warranty_company'), text(job.warrantyCompany))}
            {renderer.renderSplitItem(t('auth_num'), text(job.authorizationID))}
          </View>
        </TechDetailCard>
        {recommendations === '' ? null : (
          <TechDetailCard title={t('recommendations')} isTablet={isTablet}>
            {renderer.renderItem('', recommendations)}
          </TechDetailCard>
        )}
        {resolution === '' ? null : (
          <TechDetailCard title={t('resolution')} isTablet={isTablet}>
            {renderer.renderItem('', resolution)}
          </TechDetailCard>
        )}
        {showLabor && laborList.length > 0 ? (
          <TechDetailCard title={`${t('labor')} (${laborList.length})`} isTablet={isTablet}>
            {laborList.map((labor, index) => (
              <TechLaborItem
                key={`${text(labor.repairOrderLaborID)}-${index}`}
                isTablet={isTablet}
                labor={labor}
                currentWorkingLaborID={repairOrderLaborID}
                laborCompleteStateChangedCallback={laborCompleteStateChanged}
              />
            ))}
          </TechDetailCard>
        ) : null}
        {partList.length > 0 ? (
          <TechDetailCard title={`${t('parts')} (${partList.length})`} isTablet={isTablet}>
            {partList.map((part, index) => (
              <View key={index} testID="tech-part" style={styles.box}>
                <Text style={CommonStyles.getTextStyleBold(isTablet)}>{text(part.partNumber)}</Text>
                <Text style={CommonStyles.getTextStyle(isTablet)}>{text(part.description)}</Text>
                <View style={styles.row}>
                  {renderer.renderSplit3Item(t('requested'), text(part.requestedQty), '33.33%')}
                  {renderer.renderSplit3Item(t('taken'), text(part.receivedQty), '33.33%')}
                  {renderer.renderSplit3Item(
                    t('special_order'),
                    text(part.specialOrderQty),
                    '33.33%',
                  )}
                </View>
                {renderer.renderItem(t('bin'), text(part.binLocation))}
              </View>
            ))}
          </TechDetailCard>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', margin: 10 },
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 5 },
  row: { flexDirection: 'row' },
  box: { borderColor: 'lightgray', borderWidth: 1, borderRadius: 10, padding: 5, marginBottom: 6 },
});
