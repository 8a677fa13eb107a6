/*
 * Loads the follow-ups of one document, keeps them split by state and shows the part that the two
 * stored filters let through. Loading is tied to focus by the refreshOnFocus flag: it starts set,
 * a load clears it, and opening a page for a newly created follow-up sets it again. Rows opened by
 * a tap leave the flag alone and report changes through a callback that reloads at once. The New
 * button in the header builds a record, posts it and opens the result.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useFocusLoad } from '../../navigation/useFocusLoad';
import { runAfterInteractions } from '../../platform/Interactions';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { EmptyListHint } from '../../ui/EmptyListHint';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { ListLoadStatus } from '../../ui/useListLoad';
import { FollowUpApi } from '../FollowUpApi';
import { FollowUpCheckBox } from '../FollowUpCheckBox';
import { FollowUpHeaderButton } from '../FollowUpHeaderButton';
import type { FollowUpCalendarSection } from '../FollowUpRecords';
import { FollowUpUtils } from '../FollowUpUtils';
import { FollowUpListItem } from './FollowUpListItem';
import {
  SHOW_COMPLETE_KEY,
  SHOW_OPEN_KEY,
  followUpListTitle,
  newFollowUpRecord,
  shownFollowUps,
  splitFollowUps,
  type FollowUpLists,
} from './FollowUpListRules';

type Props = StackScreenProps<RootStackParamList, 'FollowUpListPage'>;

const EMPTY: FollowUpLists = { open: [], complete: [], all: [] };
const NO_FOLLOW_UPS_TEXT = 'No follow-ups.';
const NO_FILTER_TEXT = 'Tick Open or Completed to show follow-ups.';

/**
 * A filter that was never stored counts as ticked; any stored text other than "true" counts as
 * cleared.
 */
function storedFlag(key: string): boolean {
  return PageSettingsStore.getValueFromKey(key, 'true') === 'true';
}

/** The follow-ups of one customer, repair order or deal, with Open and Completed filters. */
export function FollowUpListPage({ route, navigation }: Props) {
  const { docType, documentId, fupTypeInfo, customerID, isTablet } = route.params;
  const [lists, setLists] = useState<FollowUpLists>(EMPTY);
  const [status, setStatus] = useState<ListLoadStatus>('idle');
  const [showOpen, setShowOpen] = useState(() => storedFlag(SHOW_OPEN_KEY));
  const [showComplete, setShowComplete] = useState(() => storedFlag(SHOW_COMPLETE_KEY));
  // Set while a child page may change what this list shows; the next focus reloads.
  const refreshOnFocus = useRef(true);

  const getDataFromServer = useCallback(async () => {
    // Cleared before the request starts, so a page opened while the load is running can set the
    // flag again without this call wiping it out. A failed load does not set it back, which leaves
    // the retry to the Try again button.
    refreshOnFocus.current = false;
    LoadingIndicator.show();
    try {
      const followUps = await new FollowUpApi().getFollowUpsList(docType, documentId);
      setLists(splitFollowUps(followUps));
      setStatus('loaded');
      LoadingIndicator.hide();
    } catch {
      // The alert closes the overlay.
      AlertDialog.show('Error', 'Could not load follow up data.');
      // The lists keep their earlier content here. The failed status is handed to the hint, which
      // FlatList draws only when there are no rows.
      setStatus('failed');
    }
  }, [docType, documentId]);

  useFocusLoad(navigation, () => {
    // Focus also comes back from pages that cannot alter the list; the flag spares a request in
    // those cases.
    if (refreshOnFocus.current) void getDataFromServer();
  });

  const openNextFollowUp = useCallback(
    (section: FollowUpCalendarSection) => {
      const entry = section.data[0];
      // A section without entries gives nothing to open, so the flag stays as it was and no reload
      // is caused.
      if (entry === undefined) return;
      refreshOnFocus.current = true;
      NavigationService.navigate('FollowUpDetailPage', {
        followUpID: entry.followUpID,
        isComplete: false,
        customerID,
      });
    },
    [customerID],
  );

  // Asks newFollowUpRecord what to make and acts on its three results: a message for
  // 'notImplemented', nothing for null, and a POST for a record. Nothing is shown in the list
  // directly; the new entry arrives with the reload on return.
  const createNewFollowUp = useCallback(async () => {
    const record = newFollowUpRecord({
      docType,
      documentId,
      customerID,
      now: Date.now(),
      zone: FollowUpUtils.getStoreTimeZone(),
      userID: PreferencesStore.getUserID(),
      storeID: PreferencesStore.getSelectedStoreID(),
    });
    if (record === 'notImplemented') {
      AlertDialog.show('Info', 'This feature has not been implemented yet.');
      return;
    }
    if (record === null) return;
    let section: FollowUpCalendarSection;
    try {
      section = await new FollowUpApi().createFollowUp(record);
    } catch {
      // the request layer has told the user
      return;
    }
    // Opening the page waits until running interactions, such as a press animation, are done. The
    // stale mark is set here, next to the navigation, so a failed or empty creation does not lead
    // to a needless reload.
    runAfterInteractions(() => {
      const entry = section.data[0];
      if (entry === undefined) return;
      refreshOnFocus.current = true;
      NavigationService.navigate('FollowUpDetailPage', {
        followUpID: entry.followUpID,
        isComplete: false,
        customerID,
        itemCreatedCallback: openNextFollowUp,
      });
    });
  }, [customerID, docType, documentId, openNextFollowUp]);

  // A layout effect puts the title and button in place before the screen is painted. It depends on
  // createNewFollowUp so that the button works with the current document, and that function is
  // memoised because a new one on each render would set the header options again each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: followUpListTitle(fupTypeInfo),
      headerRight: () => (
        <FollowUpHeaderButton title="New" onPress={() => void createNewFollowUp()} />
      ),
    });
  }, [navigation, fupTypeInfo, createNewFollowUp]);

  const toggle = (key: string, value: boolean, set: (value: boolean) => void) => {
    // The value is written as the text that storedFlag compares with, so a ticked box must be
    // saved as exactly "true".
    PageSettingsStore.saveValue(key, value ? 'true' : 'false');
    set(value);
  };

  // Null and an empty array mean different things: null, with both boxes cleared, replaces the
  // list by the filter hint, while an empty array keeps the list and lets ListHint explain by
  // status why it has no rows.
  const shown = shownFollowUps(lists, showOpen, showComplete);

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={styles.filters}>
        <View style={styles.half}>
          <FollowUpCheckBox
            label="Open"
            checked={showOpen}
            isTablet={isTablet}
            onToggle={() => toggle(SHOW_OPEN_KEY, !showOpen, setShowOpen)}
          />
        </View>
        <View style={styles.half}>
          <FollowUpCheckBox
            label="Completed"
            checked={showComplete}
            isTablet={isTablet}
            onToggle={() => toggle(SHOW_COMPLETE_KEY, !showComplete, setShowComplete)}
          />
        </View>
      </View>
      {shown === null ? (
        <EmptyListHint isTablet={isTablet} text={NO_FILTER_TEXT} />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(item) => String(item.followUpID)}
          ListEmptyComponent={
            <ListHint
              isTablet={isTablet}
              status={status}
              emptyText={NO_FOLLOW_UPS_TEXT}
              onTryAgain={() => void getDataFromServer()}
            />
          }
          renderItem={({ item }) => (
            <FollowUpListItem
              followUpItem={item}
              customerID={customerID}
              showDateInHeader
              itemCreatedCallback={openNextFollowUp}
              itemChangedCallback={() => void getDataFromServer()}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: 'white' },
  half: { width: '50%' },
  list: { alignSelf: 'stretch' },
});
