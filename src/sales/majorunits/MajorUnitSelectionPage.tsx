/*
 * Shows the units handed over in the route params, ordered by a stored sort and direction. The
 * working list lives in a ref that is sorted in place, and a copy of it is put into state after
 * interactions, which draws the rows. A change of sort or direction updates the settings, stores
 * them and runs `sortAndShow` again. Rows report back in two ways: `pickUnit` hands the unit to
 * the opener and goes back, while `openDetail` passes along a callback through which a new image
 * returns to this list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppCache } from '../../core/stores/AppCache';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { CommonStyles } from '../../ui/CommonStyles';
import { SelectField } from '../../ui/SelectField';
import { SortDirectionButton } from '../../ui/SortDirectionButton';
import type { MajorUnitSummary } from '../SalesRecords';
import { MajorUnitInquiryFieldSelectionStore } from './MajorUnitInquiryFieldSelectionStore';
import { MajorUnitListItem } from './MajorUnitListItem';
import {
  DEFAULT_SORT,
  offeredSorts,
  selectionSettingKey,
  shownSortOf,
  sortFieldOf,
  sortUnits,
} from './MajorUnitSelectionRules';

type Props = StackScreenProps<RootStackParamList, 'MajorUnitSelectionPage'>;

// The page and its rows keep the phone sizes on every device.
const IS_TABLET = false;

/**
 * With nothing stored this gives "Age", ascending. The direction is stored as text, and any text
 * other than "true" reads as descending. The label is returned unchecked, since `sortFieldOf` and
 * `shownSortOf` handle one that is no longer offered.
 */
function readSettings() {
  return {
    selectedSort: PageSettingsStore.getValueFromKey(
      selectionSettingKey('selectedSort'),
      DEFAULT_SORT,
    ),
    ascending:
      PageSettingsStore.getValueFromKey(selectionSettingKey('sortAscending'), 'true') === 'true',
  };
}

/**
 * Prefers a `key` carried by the record, then the unit's id, then the row index. `??` keeps an id
 * of 0, which `||` would skip.
 */
const keyOf = (unit: MajorUnitSummary, index: number) =>
  String((unit as { key?: unknown }).key ?? unit.majorUnitID ?? index);

/** The units an inquiry found, sorted on the device; a tap picks one for a lead or opens it. */
export function MajorUnitSelectionPage({ route }: Props) {
  const forLeads = route.params?.forLeads === true;
  // Computed once per mount, so the picker's options and the sort field cannot drift apart while
  // the page is open.
  const [offered] = useState(() =>
    offeredSorts((key) => MajorUnitInquiryFieldSelectionStore.isFieldSelected(key)),
  );
  const [canSelectOtherStores] = useState(() =>
    AppCache.checkUserAccess(SecurityRight.SALES_FUNCTIONS_SELECT_FROM_DIFFERENT_STORE.name),
  );
  const [settings, setSettings] = useState(readSettings);
  // Mirrors `settings` for code that runs later: the ref changes at once, whereas a deferred
  // callback would see the state of the render it was created in.
  const current = useRef(settings);
  // The page's own list, sorted in place; the opener's array stays as it was.
  const units = useRef<MajorUnitSummary[]>([...(route.params?.units ?? [])]);
  const [shown, setShown] = useState<MajorUnitSummary[]>([]);
  // Counts refills, so that the scroll effect follows each new drawing and not merely a change of
  // length.
  const [drawn, setDrawn] = useState(0);
  const list = useRef<FlatList<MajorUnitSummary>>(null);
  const mounted = useRef(true);
  const linkUnitCallback = useRef(route.params?.linkUnitCallback);
  // Has no dependency list, so it runs after every render and `pickUnit` calls the callback from
  // the latest params.
  useEffect(() => {
    linkUnitCallback.current = route.params?.linkUnitCallback;
  });

  // Sorts, empties the list, and refills it once interactions are over. The refill needs a fresh
  // array: the ref's array is sorted in place, and React skips a state update that gets the same
  // reference. `mounted` is tested again inside because the page may close between the two steps.
  const sortAndShow = () => {
    if (!mounted.current) return;
    const { selectedSort, ascending } = current.current;
    sortUnits(units.current, sortFieldOf(selectedSort, offered), ascending);
    setShown([]);
    runAfterInteractions(() => {
      if (!mounted.current) return;
      setShown([...units.current]);
      setDrawn((count) => count + 1);
    });
  };

  useEffect(() => {
    // Set here as well as initially, because the cleanup sets it to false and a repeated run of
    // the effect would otherwise leave `sortAndShow` doing nothing.
    mounted.current = true;
    runAfterInteractions(sortAndShow);
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Skips the first render and the emptied list, so scrolling to the top happens only when there
    // are rows.
    if (drawn > 0 && shown.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [drawn, shown.length]);

  const changeSettings = (next: typeof settings) => {
    current.current = next;
    setSettings(next);
  };

  const sortChosen = (label: string) => {
    // Compares with the stored label, not the one displayed. If "Length" is stored but hidden, the
    // picker shows "Age", and choosing "Age" still goes through and replaces the stored value.
    if (label === current.current.selectedSort) return;
    changeSettings({ ...current.current, selectedSort: label });
    runAfterInteractions(() => {
      PageSettingsStore.saveValue(selectionSettingKey('selectedSort'), label);
      sortAndShow();
    });
  };

  // Starts from the ref, so two quick presses flip twice even if no render came between them. The
  // direction is saved before the deferred sort.
  const flipDirection = () => {
    const ascending = !current.current.ascending;
    changeSettings({ ...current.current, ascending });
    PageSettingsStore.saveValue(selectionSettingKey('sortAscending'), String(ascending));
    runAfterInteractions(sortAndShow);
  };

  const pickUnit = (unit: MajorUnitSummary) => {
    // The opener receives the unit before this page leaves the stack.
    linkUnitCallback.current?.(unit);
    NavigationService.goBack();
  };

  // The outer call fixes the id when the detail opens; the inner one takes whatever that page
  // sends. A value that is not a string becomes an empty text.
  const primaryImageChanged =
    (majorUnitID: number | undefined) =>
    (...args: unknown[]) => {
      const [thumbnailData, amazonKey] = args;
      const changes = {
        defaultImageThumbnailData: typeof thumbnailData === 'string' ? thumbnailData : '',
        defaultImageAmazonKey: typeof amazonKey === 'string' ? amazonKey : '',
      };
      // Builds a new array and a new object for the changed unit, so the record shared with the
      // opener is not altered. Other units keep their identity.
      units.current = units.current.map((unit) =>
        unit.majorUnitID === majorUnitID ? { ...unit, ...changes } : unit,
      );
      sortAndShow();
    };

  const openDetail = (unit: MajorUnitSummary) => {
    // Without an id there is nothing to open, so the tap is ignored. An id of 0 passes.
    if (unit.majorUnitID === undefined) return;
    NavigationService.navigate('MajorUnitDetailPage', {
      majorUnitID: unit.majorUnitID,
      isTablet: IS_TABLET,
      canCreateLead: AppCache.checkUserAccess(SecurityRight.SALES_NEW_LEAD.name),
      showCreateLeadButton: !forLeads,
      updatePrimaryImageCallback: primaryImageChanged(unit.majorUnitID),
    });
  };

  const sortLabels = offered.map((option) => option.label);

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={styles.sortLine}>
        <Text style={[CommonStyles.getTextStyleBold(IS_TABLET), styles.sortLabel]}>Sort</Text>
        <SelectField
          isTablet={IS_TABLET}
          width={100}
          textAlign="center"
          data={sortLabels}
          inputValue={shownSortOf(settings.selectedSort, offered)}
          selectionTitle="Sort By"
          hideClearButton
          backgroundColor="white"
          selectionMadeCallback={sortChosen}
        />
        <SortDirectionButton
          ascending={settings.ascending}
          isTablet={IS_TABLET}
          variant="closed"
          onPress={flipDirection}
        />
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MajorUnitListItem
            unit={item}
            isTablet={IS_TABLET}
            forLeads={forLeads}
            userCanAddOtherStoreUnits={canSelectOtherStores}
            selectUnitCallback={pickUnit}
            onDetailRequestCallback={openDetail}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sortLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingVertical: 5,
  },
  sortLabel: { marginRight: 8 },
  list: { alignSelf: 'stretch' },
});
