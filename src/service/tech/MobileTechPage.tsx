/*
 * Lists labor lines for a technician, narrows them by a search text without asking the server
 * again, and clocks a line in or out. A load starts in getDataFromServer, and its answer passes
 * through setItemData and filterList into filteredList, which the FlatList draws. A successful
 * clock call ends in such a load, so the rows show what the server holds and not a local guess.
 * Work that must wait for the screen to settle is queued with runAfterInteractions, and the order
 * of queueing matters. Refs carry what those queued tasks and the long-lived callbacks read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import type { ServerResponse } from '../../core/requests/MobileServerRequest';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { FeatureCode } from '../../core/stores/FeatureCode';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { NavigationService } from '../../navigation/NavigationService';
import { CommonStyles } from '../../ui/CommonStyles';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnMessageDialog } from '../../ui/PnMessageDialog';
import { SearchBar } from '../../ui/SearchBar';
import { useListLoad } from '../../ui/useListLoad';
import { TechnicianApi } from '../api/TechnicianApi';
import { isClockedIn, type TechLaborLine } from '../api/TechnicianRecords';
import { showingText } from './MobileTechRules';
import { filterTechLines } from './TechLineFilter';
import { TechListItem } from './TechListItem';

type ListedLine = TechLaborLine & { key: string };

const MARK_COMPLETE_QUESTION = 'Would you like to mark this labor line as complete?';
const NO_LINES_TEXT = 'No labor lines.';
const NO_MATCH_TEXT = 'No labor lines match the search.';

/** The technician's labor lines with a local search and a clock on each line. */
export function MobileTechPage() {
  // The initializer function runs on the first draw only, so the value stays the same for as long
  // as the page is mounted.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const { rows: data, status, start } = useListLoad<ListedLine>();
  const [filteredList, setFilteredList] = useState<ListedLine[]>([]);
  // Set while a new answer waits to be filtered, so its empty list says nothing yet.
  const [filtering, setFiltering] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [allTechs, setAllTechs] = useState(false);
  const [isMessageDialogVisible, setMessageDialogVisible] = useState(false);
  const list = useRef<FlatList<ListedLine>>(null);
  // Holds the same array as filteredList, but readable at once. The task queued in setItemData
  // would see only the state of the draw it was created in, so it checks this ref before
  // scrolling.
  const shown = useRef<ListedLine[]>([]);
  const mounted = useRef(true);
  // Refs for what callbacks of earlier draws must read as it is now.
  const current = useRef({ data, searchText, allTechs });
  // Runs after a draw is committed, so between a state setter and the next draw the ref still
  // holds the old values.
  useEffect(() => {
    current.current = { data, searchText, allTechs };
  }, [data, searchText, allTechs]);
  // Set after a successful clock-out and kept through the reload that follows, then cleared by
  // either answer in the dialog. Null means there is nothing to ask.
  const laborIdToAskUserToMarkComplete = useRef<TechLaborLine['repairOrderLaborID']>(null);
  // One clock call at a time: a second press before the first has ended would make two sessions.
  const clockBusy = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect's cleanup and then the effect
    // again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Filtering is deferred, so the page can be gone by the time the task runs; the mounted check
  // comes first for that reason. The result goes to the ref and the state together to keep them
  // equal.
  const filterList = useCallback((lines: ListedLine[], text: string) => {
    runAfterInteractions(() => {
      if (!mounted.current) return;
      shown.current = filterTechLines(lines, text);
      setFilteredList(shown.current);
      setFiltering(false);
      LoadingIndicator.hide();
    });
  }, []);

  const setItemData = useCallback(
    (response: ServerResponse<TechLaborLine[]>, done: (lines: ListedLine[]) => void) => {
      if (!mounted.current) return;
      const answer: unknown = response.data;
      // An answer that is not an array counts as no lines. Each record is copied and keyed by its
      // position, so three lines get "0", "1" and "2", and the keys stay unique even when labor
      // ids are missing or repeated.
      const lines = (Array.isArray(answer) ? (answer as TechLaborLine[]) : []).map(
        (line, index) => ({ ...line, key: String(index) }),
      );
      LoadingIndicator.hide();
      done(lines);
      setFiltering(true);
      // Keys repeat from load to load, so without this empty list React could keep the old rows,
      // along with the moment each one stored when it was first drawn.
      setFilteredList([]);
      // The text is read from the ref because the user may have typed while the request was under
      // way.
      filterList(lines, current.current.searchText);
      runAfterInteractions(() => {
        if (!mounted.current) return;
        // Queued behind the filtering above, so `shown` is this load's.
        if (shown.current.length > 0) {
          list.current?.scrollToOffset({ offset: 0, animated: false });
        }
        if (
          laborIdToAskUserToMarkComplete.current != null &&
          AppCache.isFeatureAvailable(FeatureCode.TECH_LABOR_COMPLETE)
        ) {
          setMessageDialogVisible(true);
        }
      });
    },
    [filterList],
  );

  // Without an explicit `techs` the switch's value is taken from the ref at call time. That keeps
  // allTechs out of the dependencies, so flipping the switch does not recreate this function and
  // set off the mount effect too.
  const getDataFromServer = useCallback(
    (message?: string, techs: boolean = current.current.allTechs) => {
      LoadingIndicator.show(message);
      // Started before the request so that the answer can be matched to its load. If the switch is
      // flipped twice quickly, the first answer is no longer the latest and is dropped, whichever
      // arrives first.
      const load = start();
      new TechnicianApi().getMobileTechList(
        (response) => {
          if (load.isLatest()) setItemData(response, load.done);
        },
        techs,
        load.failed,
        load.failed,
      );
    },
    [setItemData, start],
  );

  useEffect(() => {
    getDataFromServer(t('loading_please_wait'));
  }, [getDataFromServer]);

  const searchTextChange = (text: string) => {
    setSearchText(text);
    filterList(current.current.data, text);
  };

  const allTechsChange = (value: boolean) => {
    setAllTechs(value);
    // The new value is handed over directly, since the ref still holds the old one until the next
    // draw is committed.
    getDataFromServer(t('loading_please_wait'), value);
  };

  const openLineItemDetails = useCallback((line: TechLaborLine) => {
    // The record itself: the detail writes its new counts into it.
    NavigationService.navigate('TechListItemDetail', { techListItem: line });
  }, []);

  const onClockInOut = useCallback(
    (line: TechLaborLine) => {
      if (clockBusy.current) return;
      clockBusy.current = true;
      // Passed to the success path and to both trailing callbacks. An ending that did not call it
      // would leave later presses on every row ignored.
      const release = () => {
        clockBusy.current = false;
      };
      LoadingIndicator.show();
      const api = new TechnicianApi();
      // The two calls take different ids: clocking out names the session, clocking in names the
      // labor line.
      if (isClockedIn(line)) {
        api.clockOutTechLine(
          () => {
            release();
            if (!mounted.current) return;
            // Must be stored before the reload, because setItemData looks at it once the new list
            // is in. A line without an id leaves null, and no question follows.
            laborIdToAskUserToMarkComplete.current = line.repairOrderLaborID ?? null;
            getDataFromServer('Clocking out... please wait');
          },
          line.laborSessionID ?? '',
          release,
          release,
        );
      } else {
        api.clockInTechLine(
          () => {
            release();
            if (!mounted.current) return;
            getDataFromServer('Clocking in... please wait');
          },
          line.repairOrderLaborID ?? '',
          release,
          release,
        );
      }
    },
    [getDataFromServer],
  );

  const setLaborCompleteFlag = () => {
    // The id is taken and cleared before the request goes out, so a second press finds null and
    // sends nothing, and the next load does not ask again.
    const id = laborIdToAskUserToMarkComplete.current;
    if (id == null) return;
    laborIdToAskUserToMarkComplete.current = null;
    new TechnicianApi().setLaborCompleteFlag(id, true).then(
      () => {
        if (!mounted.current) return;
        showToast('Labor Saved', {
          duration: 'short',
          position: 'bottom',
          shadow: true,
          delay: 500,
        });
      },
      // The request layer has shown why; no confirmation follows.
      () => undefined,
    );
  };

  // Keeps its identity between draws, as do the two handlers it passes on, so typing in the search
  // box does not by itself redraw the memoized rows.
  const renderItem = useCallback(
    ({ item }: { item: ListedLine }) => (
      <TechListItem
        isTablet={isTablet}
        lineItem={item}
        openLineItemDetails={openLineItemDetails}
        onClockInOut={onClockInOut}
      />
    ),
    [isTablet, openLineItemDetails, onClockInOut],
  );

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <SearchBar
        style={styles.searchBar}
        bigger
        value={searchText}
        placeholder={`${t('search')}...`}
        isTablet={isTablet}
        onChangeText={searchTextChange}
      />
      <View style={styles.counterRow}>
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.grow]}>
          {showingText(filteredList.length, data.length)}
        </Text>
        <Text style={CommonStyles.getTextStyle(isTablet)}>{t('all_techs')}</Text>
        <Switch
          accessibilityLabel={t('all_techs')}
          style={styles.switch}
          value={allTechs}
          onValueChange={allTechsChange}
          trackColor={{ false: 'lightgray', true: 'green' }}
        />
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={filteredList}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListEmptyComponent={
          filtering ? null : (
            <ListHint
              isTablet={isTablet}
              status={status}
              emptyText={data.length === 0 ? NO_LINES_TEXT : NO_MATCH_TEXT}
              onTryAgain={() => getDataFromServer(t('loading_please_wait'))}
            />
          )
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => getDataFromServer()} />}
      />
      <PnMessageDialog
        isVisible={isMessageDialogVisible}
        title={t('info')}
        width={isTablet ? 400 : 300}
        message={MARK_COMPLETE_QUESTION}
        positiveButtonTitle={t('yes')}
        positiveOnPress={() => {
          setMessageDialogVisible(false);
          setLaborCompleteFlag();
        }}
        negativeButtonTitle={t('no')}
        negativeOnPress={() => {
          setMessageDialogVisible(false);
          // Forgets the line on "no"; otherwise the next load, even a pull to refresh, would put
          // the question again.
          laborIdToAskUserToMarkComplete.current = null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { alignSelf: 'stretch' },
  // Across the page, so the count and the switch sit at its two ends.
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
  },
  grow: { flex: 1, marginRight: 8 },
  switch: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
  list: { alignSelf: 'stretch' },
});
