/*
 * Draws the cached What's new entries as a scrolling list of cards. The page itself writes no
 * marks: a card marks its entry after it has been mounted, so entries the list has not mounted yet
 * stay unseen.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { WhatsNewListItem } from './WhatsNewListItem';

/** Every cached What's new entry, newest first, as read when the page opened. */
export function WhatsNewPage() {
  const [entries] = useState(() => AppCache.getWhatsNewList());
  // A false reaches the cards as given, since they fall back to the device flag only for null or
  // undefined.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <WhatsNewListItem item={item} isTablet={isTablet} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  content: { paddingTop: 5 },
});
