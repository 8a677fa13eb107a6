/*
 * Shows one labor line as a column of cards, each opening its own detail page, and lets a
 * permitted user add a job to the unit. The line record arrives as a route parameter and stays
 * shared with the list: note and photo counts are written into it and mirrored in state, so that
 * both places show them. Jobs take another path: they are fetched after mounting, kept in a ref
 * and pushed into the unit card through its `setJobs`. Saving a job fetches that list again. A
 * mounted flag guards the steps that follow a server answer or a callback from another page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../../core/AppConstants';
import { t } from '../../../core/i18n/I18n';
import { AppCache } from '../../../core/stores/AppCache';
import { DeviceInfoStore } from '../../../core/stores/DeviceInfoStore';
import { PreferenceKey } from '../../../core/stores/PreferenceKey';
import { PreferencesStore } from '../../../core/stores/PreferencesStore';
import { SecurityRight } from '../../../core/stores/SecurityRight';
import { TarqPreferencesStore } from '../../../core/stores/TarqPreferencesStore';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { AlertDialog } from '../../../ui/AlertDialog';
import { CommonStyles } from '../../../ui/CommonStyles';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { ThemeColors } from '../../../ui/ThemeColors';
import { CustomerInformationCard } from '../../CustomerInformationCard';
import { ServiceApi } from '../../api/ServiceApi';
import type { RepairOrderJob } from '../../api/ServiceRecords';
import { JobDialog } from '../../jobs/JobDialog';
import { JobInformationCard } from './JobInformationCard';
import { RepairOrderInformationCard } from './RepairOrderInformationCard';
import { TechNotesCard } from './TechNotesCard';
import { TechPhotosCard } from './TechPhotosCard';
import { addedByTitle, movedCount, worksheetFlag, writeCount } from './TechLineDetailRules';
import { UnitInformationCard } from './UnitInformationCard';

type Props = StackScreenProps<RootStackParamList, 'TechListItemDetail'>;

const NO_ADD_JOB_RIGHT =
  'To add jobs, the security setting must be enabled for the current user in the PellorinTARQ Desktop';
const SAVING_JOB = 'Saving job, please wait...';

/**
 * Reads the preference at the moment of the call; a missing value or any text other than "true"
 * gives false.
 */
const flag = (key: PreferenceKey) => worksheetFlag(TarqPreferencesStore.getValueFromPref(key));

/** One labor line: its repair order, customer, job, notes, photos and unit, each leading on. */
export function TechListItemDetail({ navigation, route }: Props) {
  // The record the list holds: new counts are written into it, so the list shows them too.
  const line = route.params.techListItem;
  // Asked once, so the layout keeps one form for as long as the page is mounted.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // A snapshot taken on mounting: a preference changed while the page is open takes effect the
  // next time it is opened.
  const [flags] = useState(() => ({
    limitCustomerDetail: flag(PreferenceKey.WORKSHEET_SHOW_MINIMAL_CUSTOMER_INFO),
    showCustomerNotes: flag(PreferenceKey.WORKSHEET_SHOW_CUSTOMER_NOTES),
    showLabor: flag(PreferenceKey.WORKSHEET_SHOW_LABOR),
  }));
  // A delta of 0 only cleans the value: a missing count becomes 0 and the text "3" the number 3,
  // so the cards always get a number.
  const [techNoteCount, setTechNoteCount] = useState(() => movedCount(line.techNoteCount, 0));
  const [photoCount, setPhotoCount] = useState(() => movedCount(line.photoCount, 0));
  const [newJobDialogVisible, setNewJobDialogVisible] = useState(false);
  // A ref, because the page itself draws nothing from the list. It keeps the jobs for a unit card
  // that mounts after they have arrived.
  const jobs = useRef<RepairOrderJob[]>([]);
  const unitCard = useRef<UnitInformationCard | null>(null);
  // Tells late answers and callbacks whether this page may still set its state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the initial value alone would then leave it
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fetches the unit's jobs and replaces the whole list; an answer that is not an array counts as
  // no jobs. Its identity changes only with the unit id, which the loading effect relies on. A
  // failed request is caught here, so callers need no handling of their own.
  const getJobsFromServer = useCallback(async () => {
    try {
      const answer = await new ServiceApi().getRoUnitJobs(line.roUnitID ?? '');
      if (!mounted.current) return;
      jobs.current = Array.isArray(answer) ? answer : [];
      LoadingIndicator.hide();
      // The ref is filled before this call, so if no card is mounted yet the list is not lost:
      // `onRef` hands it over later.
      unitCard.current?.setJobs(jobs.current);
    } catch {
      // The request layer has told the user; the unit card keeps what it had.
    }
  }, [line.roUnitID]);

  // The right is checked on each press rather than on mounting. The empty dependency list keeps
  // the function the same between renders, so it does not cause the header to be set again.
  const newJobAction = useCallback(() => {
    if (
      !AppCache.checkUserAccess(SecurityRight.SERVICE_TECHNICIAN_TIME_ENTRY_MOBILE_ADD_JOB.name)
    ) {
      AlertDialog.show(t('info'), NO_ADD_JOB_RIGHT);
      return;
    }
    setNewJobDialogVisible(true);
  }, []);

  // A layout effect puts the button into the header before the screen is painted, so the header
  // does not appear without it first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={newJobAction}
        >
          <Text
            style={[
              CommonStyles.getTextBiggerStyle(isTablet),
              { color: ThemeColors.getHeaderButtonColor() },
            ]}
          >
            New Job
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, newJobAction, isTablet]);

  // Runs after mounting, and again if the line's unit id changes, because `getJobsFromServer` is
  // then a new function.
  useEffect(() => {
    LoadingIndicator.show();
    void getJobsFromServer();
  }, [getJobsFromServer]);

  // Sends the job with the user's name in its title, then reloads the list instead of appending
  // locally, so the card shows the id and status the server gave it. A failed save ends here
  // without a reload.
  const addJob = async (title: string, description: string) => {
    LoadingIndicator.show(SAVING_JOB);
    try {
      await new ServiceApi().addJobToRepairOrder(
        line.repairOrderID ?? '',
        line.roUnitID ?? '',
        addedByTitle(title, PreferencesStore.getUserName()),
        description,
      );
    } catch {
      return;
    }
    // After leaving the page there is no card to fill, so the reload is skipped.
    if (mounted.current) await getJobsFromServer();
  };

  // Counts from the record, not from `techNoteCount`, because the notes page holds callbacks from
  // an older render whose state value is out of date. With 3 in the record, two deletions give 2
  // and then 1. The record is updated even after this page is gone, since the list still reads it.
  const techNoteCountMoved = (delta: number) => {
    const count = movedCount(line.techNoteCount, delta);
    writeCount(line, 'techNoteCount', count);
    if (mounted.current) setTechNoteCount(count);
  };

  // Takes the new total as it is, without a delta; as with notes, the record is written first and
  // the state only while mounted.
  const attachmentsCountChanged = (count: number) => {
    writeCount(line, 'photoCount', count);
    if (mounted.current) setPhotoCount(count);
  };

  // A missing id becomes 0 and text that is no number becomes NaN; neither counts as a customer
  // when the card is tapped.
  const customerID = Number(line.customerID ?? 0);

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <RepairOrderInformationCard
          techListItem={line}
          isTablet={isTablet}
          moreAction={() =>
            NavigationService.navigate('MobileTechRepairOrderDetailPage', {
              repairOrderLaborID: line.repairOrderLaborID ?? '',
              isTablet,
              customerID: line.customerID ?? 0,
            })
          }
        />
        {line.isInternal === true ? null : (
          <CustomerInformationCard
            customerID={line.customerID}
            customerName={line.customerName}
            homePhone={line.homePhone}
            workPhone={line.workPhone}
            mobilePhone={line.cellPhone}
            email={line.email}
            limitCustomerDetail={flags.limitCustomerDetail}
            isTablet={isTablet}
            emailAction={() =>
              NavigationService.navigate('CustomerConversationPage', {
                isTablet,
                customerID: line.customerID ?? 0,
                customerSearchName: line.customerName ?? '',
                emailTo: line.email ?? '',
                originModule: AppConstants.MODULE_REPAIR_ORDER,
                originModuleID: line.repairOrderID ?? 0,
              })
            }
            moreAction={() => {
              // Written as a negated comparison so that NaN is turned away too; `customerID <= 0`
              // would let it through.
              if (!(customerID > 0)) return;
              NavigationService.navigate('CustomerDetailPage', {
                customerID: line.customerID ?? 0,
                originModule: 'SERVICE',
                originModuleID: line.repairOrderID ?? 0,
                showCustomerNotes: flags.showCustomerNotes,
                isTablet,
              });
            }}
          />
        )}
        <JobInformationCard
          techListItem={line}
          isTablet={isTablet}
          moreAction={() =>
            NavigationService.navigate('MobileTechJobInformationPage', {
              repairOrderLaborID: line.repairOrderLaborID ?? '',
              showLabor: flags.showLabor,
              isTablet,
            })
          }
        />
        <TechNotesCard
          techNoteCount={techNoteCount}
          isTablet={isTablet}
          moreAction={() =>
            NavigationService.navigate('TechNotesPage', {
              repairOrderLaborID: line.repairOrderLaborID ?? '',
              isTablet,
              techNoteCount,
              // Both callbacks reach the same function with opposite steps, so the notes page
              // needs to report only that a note came or went, not how many there are.
              techNoteAddedCallback: () => techNoteCountMoved(1),
              techNoteDeletedCallback: () => techNoteCountMoved(-1),
            })
          }
        />
        <TechPhotosCard
          photoCount={photoCount}
          isTablet={isTablet}
          moreAction={() =>
            NavigationService.navigate('TechPhotosPage', {
              repairOrderLaborID: line.repairOrderLaborID ?? '',
              repairOrderNumber: line.repairOrderNumber ?? '',
              isTablet,
              attachmentsCountChangedCallback: attachmentsCountChanged,
            })
          }
        />
        <UnitInformationCard
          techListItem={line}
          isTablet={isTablet}
          onRef={(card) => {
            // Called with the card when it mounts and with null when it unmounts, so the page does
            // not push jobs into a removed card. An empty list is not handed over, as a new card
            // already starts with one.
            unitCard.current = card;
            if (card !== null && jobs.current.length > 0) card.setJobs(jobs.current);
          }}
          moreAction={() =>
            NavigationService.navigate('MobileTechUnitDetailPage', {
              repairOrderLaborID: line.repairOrderLaborID ?? '',
              isInternal: line.isInternal === true,
              isTablet,
            })
          }
        />
        <View style={styles.spacer} />
      </ScrollView>
      <JobDialog
        isVisible={newJobDialogVisible}
        repairOrderId={line.repairOrderID ?? ''}
        okPressed={(title, description) => {
          // The dialog closes before the request starts, so the same entry cannot be confirmed
          // twice; `addJob` deals with a failed save itself, so its promise is not awaited.
          setNewJobDialogVisible(false);
          void addJob(title, description);
        }}
        cancelPressed={() => setNewJobDialogVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingVertical: 5 },
  spacer: { height: 5 },
  headerButton: { paddingHorizontal: 10 },
});
