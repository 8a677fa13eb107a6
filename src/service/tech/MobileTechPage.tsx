import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { t } from '../../core/i18n/I18n';
import type { ServerResponse } from '../../core/requests/MobileServerRequest';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { FeatureCode } from '../../core/stores/FeatureCode';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { NavigationService } from '../../navigation/NavigationService';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnMessageDialog } from '../../ui/PnMessageDialog';
import { ThemeColors } from '../../ui/ThemeColors';
import { TechnicianApi } from '../api/TechnicianApi';
import { isClockedIn, type TechLaborLine } from '../api/TechnicianRecords';
import { showingText } from './MobileTechRules';
import { filterTechLines } from './TechLineFilter';
import { TechListItem } from './TechListItem';

type ListedLine = TechLaborLine & { key: string };

const MARK_COMPLETE_QUESTION = 'Would you like to mark this labor line as complete?';

/** The technician's labor lines with a local search and a clock on each line. */
export function MobileTechPage() {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [data, setData] = useState<ListedLine[]>([]);
  const [filteredList, setFilteredList] = useState<ListedLine[]>([]);
  const [searchText, setSearchText] = useState('');
  const [allTechs, setAllTechs] = useState(false);
  const [isMessageDialogVisible, setMessageDialogVisible] = useState(false);
  const list = useRef<FlatList<ListedLine>>(null);
  const shown = useRef<ListedLine[]>([]);
  const mounted = useRef(true);
  // Refs for what callbacks of earlier draws must read as it is now.
  const current = useRef({ data, searchText, allTechs });
  useEffect(() => {
    current.current = { data, searchText, allTechs };
  }, [data, searchText, allTechs]);
  const laborIdToAskUserToMarkComplete = useRef<TechLaborLine['repairOrderLaborID']>(null);
  // One clock call at a time: a second press before the first has ended would make two sessions.
  const clockBusy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const filterList = useCallback((lines: ListedLine[], text: string) => {
    runAfterInteractions(() => {
      if (!mounted.current) return;
      shown.current = filterTechLines(lines, text);
      setFilteredList(shown.current);
      LoadingIndicator.hide();
    });
  }, []);

  const setItemData = useCallback(
    (response: ServerResponse<TechLaborLine[]>) => {
      if (!mounted.current) return;
      const answer: unknown = response.data;
      const lines = (Array.isArray(answer) ? (answer as TechLaborLine[]) : []).map(
        (line, index) => ({ ...line, key: String(index) }),
      );
      LoadingIndicator.hide();
      setData(lines);
      setFilteredList([]);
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

  const getDataFromServer = useCallback(
    (message?: string, techs: boolean = current.current.allTechs) => {
      LoadingIndicator.show(message);
      new TechnicianApi().getMobileTechList(setItemData, techs);
    },
    [setItemData],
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
      const release = () => {
        clockBusy.current = false;
      };
      LoadingIndicator.show();
      const api = new TechnicianApi();
      if (isClockedIn(line)) {
        api.clockOutTechLine(
          () => {
            release();
            if (!mounted.current) return;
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
      <View style={[styles.searchBar, { borderColor: ThemeColors.getStandardBorderColor() }]}>
        <Image source={ImageMap.getImageRequire('search_icon')} style={styles.icon} />
        <TextInput
          style={[CommonStyles.getTextBiggerStyle(isTablet), styles.input]}
          placeholder={`${t('search')}...`}
          value={searchText}
          onChangeText={searchTextChange}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {searchText === '' ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => searchTextChange('')}
          >
            <Image source={ImageMap.getImageRequire('x_circle_gray_icon')} style={styles.icon} />
          </TouchableOpacity>
        )}
      </View>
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
          laborIdToAskUserToMarkComplete.current = null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    margin: 5,
    paddingHorizontal: 10,
    height: 45,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0 },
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
