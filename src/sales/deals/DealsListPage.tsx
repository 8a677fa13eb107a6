/*
 * Shows a searchable, sortable list of deals and turns changes of its controls into server
 * searches. The saved settings fill both a state, which draws the controls, and a ref, which
 * performSearch reads together with the typed text to build its request. The answer becomes the
 * list's rows while a loading overlay covers the wait. Gaining focus starts a search only while
 * refreshOnFocus is set: it begins set, a search clears it, and opening a lead or deal sets it
 * again. Filter boxes are saved as they are tapped, but their search waits until the dialog is
 * closed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { runAfterInteractions } from '../../platform/Interactions';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useFocusLoad } from '../../navigation/useFocusLoad';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
import { SearchBar } from '../../ui/SearchBar';
import { SelectField } from '../../ui/SelectField';
import { SortDirectionButton } from '../../ui/SortDirectionButton';
import { useListLoad } from '../../ui/useListLoad';
import { HeaderTextButton } from '../HeaderTextButton';
import { SalesApi } from '../SalesApi';
import type { DealSummary } from '../SalesRecords';
import { SalesCheckBox } from '../SalesCheckBox';
import { DealListItem } from './DealListItem';
import {
  buildDealsListFilter,
  canEditDealRow,
  DEAL_FILTER_BOXES,
  DEAL_SORT_LABELS,
  dealRows,
  dealsSettingKey,
  readDealsListSettings,
  type DealFilterFlag,
  type DealsListSettings,
} from './DealsListRules';

type Props = StackScreenProps<RootStackParamList, 'DealsListPage'>;
type Row = DealSummary & { key: string };

const NOTHING_FOUND_TEXT = 'No leads or deals found.';

/** The store's leads, quotes and deals, searched, sorted and filtered by the server. */
export function DealsListPage({ navigation, route }: Props) {
  const canCreateLead = route.params?.canCreateLead === true;
  const canEditDeals = route.params?.canEditDeals === true;
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The initializer function makes the stored settings be read once, on the first render, and not
  // again on later ones.
  const [settings, setSettings] = useState<DealsListSettings>(() =>
    readDealsListSettings((key, fallback) => PageSettingsStore.getValueFromKey(key, fallback)),
  );
  const { rows, status, start } = useListLoad<Row>();
  const [searchText, setSearchText] = useState('');
  const [filterVisible, setFilterVisible] = useState(false);
  // Read by searches started from listeners, so they always see the latest choices.
  const current = useRef(settings);
  // Holds the same text as searchText; performSearch reads it here because a state value captured
  // by an earlier render could be out of date.
  const typed = useRef('');
  // Without this flag a search would end in another one: closing its overlay gives the page focus,
  // and focus starts a search.
  const refreshOnFocus = useRef(true);
  const list = useRef<FlatList<Row>>(null);

  // The ref is written before the state, so a search started before the next render already uses
  // the new choice. Changing settings through setSettings alone would redraw the controls but
  // leave searches on the old values.
  const changeSettings = (next: DealsListSettings) => {
    current.current = next;
    setSettings(next);
  };

  const performSearch = () => {
    // Before the overlay: its closing focuses the page again.
    refreshOnFocus.current = false;
    LoadingIndicator.show();
    // Only the answer of the latest search is shown: an earlier one would disagree with the controls.
    const load = start();
    new SalesApi().getLeadsQuotesAndDealsList(
      (response) => {
        // An outdated answer leaves before hide(), so the overlay stays up for the newer search
        // that replaced it.
        if (!load.isLatest()) return;
        // A missing body becomes null here, and dealRows turns null into an empty list, so the
        // page shows its empty hint instead of failing. The JSON round trip also hands the list a
        // plain copy of the answer.
        const next = dealRows(JSON.parse(JSON.stringify(response.data ?? null)));
        load.done(next);
        runAfterInteractions(() => {
          // New results start at the top, since an old scroll position means nothing in a newly
          // sorted list. An empty answer has no row to scroll to.
          if (next.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
          LoadingIndicator.hide();
        });
      },
      typed.current,
      buildDealsListFilter(current.current),
      load.failed,
      load.failed,
    );
  };

  const openNewLead = () => {
    refreshOnFocus.current = true;
    NavigationService.navigate('LeadPage', {});
  };

  const openDealDetails = (item: DealSummary) => {
    // A row without an id has no detail page to ask for, so the tap does nothing.
    if (item.dealID === undefined) return;
    refreshOnFocus.current = true;
    // The right to edit is worked out per row: with canCreateLead false and canEditDeals true, a
    // row in state "Lead" opens editable, while a "Quote" opens read-only.
    NavigationService.navigate('DealDetailPage', {
      dealID: item.dealID,
      dealState: item.dealState ?? '',
      canEditDeal: canEditDealRow(item.dealState, canCreateLead, canEditDeals),
      isTablet,
    });
  };

  // The button keeps the openNewLead of the first render. That works because the function touches
  // nothing but a ref and NavigationService; if it came to read state, it would see the first
  // values for good.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canCreateLead
        ? () => <HeaderTextButton title={t('new_lead')} onPress={openNewLead} />
        : undefined,
    });
    // The header is set once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useFocusLoad(navigation, () => {
    if (refreshOnFocus.current) performSearch();
  });

  // Typing updates the ref and the field but sends nothing; the search follows when the field
  // loses focus.
  const changeText = (text: string) => {
    typed.current = text;
    setSearchText(text);
  };

  const clearSearch = () => {
    // The text is emptied first, so the search that follows reads '' from the ref and not the old
    // words.
    changeText('');
    runAfterInteractions(performSearch);
  };

  const sortChosen = (label: string) => {
    // Choosing the label already in use neither saves nor searches.
    if (label === current.current.selectedSort) return;
    changeSettings({ ...current.current, selectedSort: label });
    runAfterInteractions(() => {
      PageSettingsStore.saveValue(dealsSettingKey('selectedSort'), label);
      performSearch();
    });
  };

  const flipDirection = () => {
    // The new direction is taken from the ref, so two quick taps flip it twice even if no render
    // came between them.
    const sortAscending = !current.current.sortAscending;
    changeSettings({ ...current.current, sortAscending });
    PageSettingsStore.saveValue(dealsSettingKey('sortAscending'), String(sortAscending));
    runAfterInteractions(performSearch);
  };

  // Saves the box at once without searching, so several boxes can be changed for the price of one
  // request. The value is stored as the text "true" or "false", because readDealsListSettings
  // compares with exactly "true".
  const toggleFilter = (flag: DealFilterFlag) => {
    const value = !current.current.flags[flag];
    changeSettings({ ...current.current, flags: { ...current.current.flags, [flag]: value } });
    PageSettingsStore.saveValue(dealsSettingKey(flag), String(value));
  };

  // Closing the dialog searches even when no box was changed.
  const closeFilter = () => {
    setFilterVisible(false);
    runAfterInteractions(performSearch);
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <SearchBar
        style={styles.searchBar}
        value={searchText}
        placeholder={`${t('search')}...`}
        isTablet={isTablet}
        onChangeText={changeText}
        onBlur={performSearch}
        onClear={clearSearch}
      />
      <View style={styles.sortLine}>
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.sortLabel]}>Sort</Text>
        <SelectField
          isTablet={isTablet}
          width="50%"
          data={DEAL_SORT_LABELS}
          inputValue={settings.selectedSort}
          selectionTitle="Sort By"
          hideClearButton
          showDropDownIcon
          backgroundColor="white"
          selectionMadeCallback={sortChosen}
        />
        <SortDirectionButton
          ascending={settings.sortAscending}
          isTablet={isTablet}
          onPress={flipDirection}
        />
        <View style={styles.rest} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Show in list options"
          style={styles.filterButton}
          onPress={() => setFilterVisible(true)}
        >
          <Image source={ImageMap.getImageRequire('filter_icon')} style={styles.filterIcon} />
        </TouchableOpacity>
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={(item) => item.key}
        // The overlay shows the progress, not the list's own spinner.
        refreshing={false}
        onRefresh={performSearch}
        ListEmptyComponent={
          <ListHint
            isTablet={isTablet}
            status={status}
            emptyText={NOTHING_FOUND_TEXT}
            onTryAgain={performSearch}
          />
        }
        renderItem={({ item }) => (
          <DealListItem item={item} isTablet={isTablet} openDealDetails={openDealDetails} />
        )}
      />
      <PnDialog
        isVisible={filterVisible}
        title="Show in list options"
        positiveButtonTitle={t('ok')}
        positiveOnPress={closeFilter}
      >
        {filterVisible ? (
          <View style={styles.boxes}>
            {DEAL_FILTER_BOXES.map((box) => (
              <SalesCheckBox
                key={box.flag}
                label={box.label}
                checked={settings.flags[box.flag]}
                isTablet={isTablet}
                onToggle={() => toggleFilter(box.flag)}
              />
            ))}
          </View>
        ) : null}
      </PnDialog>
    </View>
  );
}

/**
 * The empty view styled with rest takes up the free width of the sort line and so pushes the
 * filter button to its right end.
 */
const styles = StyleSheet.create({
  searchBar: { alignSelf: 'stretch' },
  sortLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    marginBottom: 5,
  },
  sortLabel: { marginRight: 8 },
  rest: { flex: 1 },
  filterButton: CommonStyles.getIconDiscStyle(),
  filterIcon: { width: 20, height: 20 },
  list: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, width: 320 },
});
