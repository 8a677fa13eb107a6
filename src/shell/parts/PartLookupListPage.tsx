/*
 * Shows a search field above a list of parts and starts a request when the field is left. Typing
 * goes into both a ref and the state; the blur reads the ref, shows the loading indicator and
 * calls PartsApi, whose success callback replaces the rows and hides the indicator. The rows
 * change only with such an answer, so clearing the field or a failed request leaves them standing.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { copyBody, type ServerResponse } from '../../core/requests/RequestTypes';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { EmptyListHint } from '../../ui/EmptyListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SearchBar } from '../../ui/SearchBar';
import { NavigationService } from '../../navigation/NavigationService';
import { PartListItem } from './PartListItem';
import { PartsApi, type PartListEntry } from './PartsApi';
import { runAfterInteractions } from '../../platform/Interactions';

/**
 * The key is the hit's index in its answer, because partID is optional and could not identify
 * every row.
 */
type ShownPart = PartListEntry & { key: string };

// What the empty list says: how to start, until a search has answered; then that it found none.
const BEFORE_SEARCH_TEXT = 'Search by part number or description.';
const NOTHING_FOUND_TEXT = 'No parts found.';

/** Searches the selected store's parts when the search field is left, and opens a part. */
export function PartLookupListPage() {
  const [data, setData] = useState<ShownPart[]>([]);
  // Set by the first successful answer and not reset while the page is mounted.
  const [answered, setAnswered] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The field's text as it is now, for a search started by the blur that follows typing.
  const typed = useRef('');
  const list = useRef<FlatList<ShownPart>>(null);

  const changeText = (text: string) => {
    typed.current = text;
    setSearchText(text);
  };

  const setListData = (response: ServerResponse<PartListEntry[]>) => {
    // The body is checked at run time: anything but an array becomes an empty list and so shows
    // the nothing-found text.
    const answer: unknown = copyBody(response);
    const entries = (Array.isArray(answer) ? (answer as PartListEntry[]) : []).map(
      (entry, index) => ({ ...entry, key: String(index) }),
    );
    setData(entries);
    setAnswered(true);
    // If the page is closed by then, list.current is null and the scroll is skipped, but the
    // indicator is still hidden.
    runAfterInteractions(() => {
      if (entries.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
      LoadingIndicator.hide();
    });
  };

  const performSearch = () => {
    const text = typed.current;
    // Trimmed for this test only; the text is sent with its spaces. The return must come before
    // show(), since no callback would follow to hide the indicator.
    if (text.trim() === '') return;
    LoadingIndicator.show();
    new PartsApi().getPartList(setListData, text);
  };

  const openPartDetails = (part: PartListEntry) => {
    // Details are asked for by id, so a press on a hit without one does nothing; an id of 0 still
    // opens.
    if (part.partID === undefined) return;
    NavigationService.navigate('PartDetailPage', { partID: part.partID });
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <SearchBar
        style={styles.searchBar}
        value={searchText}
        placeholder={`${t('part_numbers_or_description')}...`}
        isTablet={isTablet}
        onChangeText={changeText}
        onBlur={performSearch}
      />
      <FlatList
        ref={list}
        style={styles.list}
        data={data}
        keyExtractor={(item) => item.key}
        ListEmptyComponent={
          <EmptyListHint
            isTablet={isTablet}
            text={answered ? NOTHING_FOUND_TEXT : BEFORE_SEARCH_TEXT}
          />
        }
        renderItem={({ item }) => (
          <PartListItem isTablet={isTablet} part={item} openPartDetails={openPartDetails} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { alignSelf: 'stretch' },
  list: { alignSelf: 'stretch' },
});
