/*
 * Draws a search field above a list of parts and fills that list from the server. Typed text goes
 * into a ref and into state; leaving the field reads the ref, shows the loading indicator and asks
 * for matches. The answer arrives through a callback that replaces the rows, scrolls to the top
 * and hides the indicator. Pressing a row navigates to the detail page with that row's part ID.
 * Clearing the field empties only the text, so the last rows stay until the next answer.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import type { ServerResponse } from '../core/requests/MobileServerRequest';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ThemeColors } from '../ui/ThemeColors';
import { NavigationService } from '../navigation/NavigationService';
import { PartListItem } from './PartListItem';
import { PartsApi, type PartListEntry } from './PartsApi';
import { runAfterInteractions } from '../platform/Interactions';

/**
 * The key is the row's index within its answer, so rows that lack a part ID or share one still
 * have distinct keys.
 */
type ShownPart = PartListEntry & { key: string };

/** Searches the selected store's parts when the search field is left, and opens a part. */
export function PartLookupListPage() {
  const [data, setData] = useState<ShownPart[]>([]);
  const [searchText, setSearchText] = useState('');
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The field's text as it is now, for a search started by the blur that follows typing.
  const typed = useRef('');
  const list = useRef<FlatList<ShownPart>>(null);

  // Sets the ref and the state together. The clear button passes '' through here too, so a blur
  // after it finds blank text and starts no search.
  const changeText = (text: string) => {
    typed.current = text;
    setSearchText(text);
  };

  const setListData = (response: ServerResponse<PartListEntry[]>) => {
    // The JSON round trip detaches the rows from the response. Missing data becomes null first,
    // because JSON.stringify(undefined) returns undefined, which JSON.parse would reject. Whatever
    // is not an array ends up as an empty list.
    const answer: unknown = JSON.parse(JSON.stringify(response.data ?? null));
    const entries = (Array.isArray(answer) ? (answer as PartListEntry[]) : []).map(
      (entry, index) => ({ ...entry, key: String(index) }),
    );
    setData(entries);
    runAfterInteractions(() => {
      // An empty list is not scrolled, but the indicator is hidden either way.
      if (entries.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
      LoadingIndicator.hide();
    });
  };

  const performSearch = () => {
    const text = typed.current;
    // Leaves before the indicator is shown, since no callback would come to hide it. Trimming
    // serves only this test: ' oil ' is sent with its spaces.
    if (text.trim() === '') return;
    LoadingIndicator.show();
    new PartsApi().getPartList(setListData, text);
  };

  const openPartDetails = (part: PartListEntry) => {
    if (part.partID === undefined) return;
    NavigationService.navigate('PartDetailPage', { partID: part.partID });
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={[styles.searchBar, { borderColor: ThemeColors.getStandardBorderColor() }]}>
        <Image source={ImageMap.getImageRequire('search_icon')} style={styles.icon} />
        <TextInput
          style={[CommonStyles.getTextStyle(isTablet), styles.input]}
          placeholder={`${t('part_numbers_or_description')}...`}
          value={searchText}
          onChangeText={changeText}
          onBlur={performSearch}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {searchText === '' ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => changeText('')}
          >
            <Image source={ImageMap.getImageRequire('x_circle_gray_icon')} style={styles.icon} />
          </TouchableOpacity>
        )}
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={data}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => (
          <PartListItem isTablet={isTablet} part={item} openPartDetails={openPartDetails} />
        )}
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
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0 },
  list: { alignSelf: 'stretch' },
});
