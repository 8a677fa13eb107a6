/*
 * Shows the queued media records with a Show All switch, a connection notice and the storage bar.
 * On mounting, the page loads the list once interactions are done and schedules an upload pass a
 * second later. A connection change arrives as a route parameter, which the page resets before
 * scheduling another pass and rereading the connection. The list is a snapshot filtered by status
 * at load time and is rebuilt only when the page mounts or the switch changes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PageSettingsStore } from '../core/stores/PageSettingsStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { runAfterInteractions } from '../platform/Interactions';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { CommonStyles } from '../ui/CommonStyles';
import { AmazonImageStore } from './AmazonImageStore';
import type { AmazonImages } from './AmazonImages';
import { ImageUploadProcessor } from './ImageUploadProcessor';
import { isListed } from './MediaRules';
import { MediaUploadStatusItem, SHOW_UPLOADED_SETTING } from './MediaUploadStatusItem';
import { MediaUsageBar } from './MediaUsageBar';

type Props = StackScreenProps<RootStackParamList, 'MediaManagerPage'>;

const KICK_DELAY_MS = 1000;

interface ConnectionValues {
  wifiOnly: boolean;
  connectionType: string;
  connected: boolean;
}

/**
 * Takes a snapshot; the stores are not observed here, so the notice stays as it was until this is
 * called again.
 */
function readConnection(): ConnectionValues {
  return {
    wifiOnly: PreferencesStore.getIsWifiOnly(),
    connectionType: DeviceInfoStore.getConnectionType(),
    connected: DeviceInfoStore.isCurrentlyConnected(),
  };
}

/** The notice under the options bar; '' on a working Wi-Fi connection or with Wi-Fi only off. */
function connectionNotice({ wifiOnly, connectionType, connected }: ConnectionValues): string {
  // The order decides the text: with Wi-Fi only on, a cellular device that is also offline is told
  // to wait for Wi-Fi, not that the connection has a problem.
  if (!wifiOnly) return '';
  if (connectionType !== 'wifi') return 'Waiting for a wifi connection';
  if (!connected) return 'Problem connecting to the internet';
  return '';
}

/**
 * The caller owns the returned timer and must clear it on leaving, or the pass starts after the
 * page has gone.
 */
function kickProcessor(): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    void ImageUploadProcessor.getInstance().attemptProcessing();
  }, KICK_DELAY_MS);
}

/** The device's upload queue, the connection notice and the store's storage use. */
export function MediaManagerPage({ navigation, route }: Props) {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [showAll, setShowAll] = useState(
    () => PageSettingsStore.getValueFromKey(SHOW_UPLOADED_SETTING, 'false') === 'true',
  );
  const [connection, setConnection] = useState(readConnection);
  const [shownList, setShownList] = useState<AmazonImages[]>([]);

  // Rows copy their record once, so a new list is drawn from empty after pending interactions.
  const loadList = useCallback((all: boolean) => {
    // The task is returned so that the mount effect can cancel a load still waiting when the page
    // closes.
    return runAfterInteractions(() => {
      const items = AmazonImageStore.getAllImageItems();
      setShownList(items.filter((item) => isListed(item.status, all)));
    });
  }, []);

  // Reads the saved setting rather than showAll, so the effect does not depend on that state and
  // toggling the switch does not schedule another pass.
  useEffect(() => {
    const task = loadList(
      PageSettingsStore.getValueFromKey(SHOW_UPLOADED_SETTING, 'false') === 'true',
    );
    const kick = kickProcessor();
    return () => {
      task.cancel();
      clearTimeout(kick);
    };
  }, [loadList]);

  // Kicks of connection changes outlive the param's reset; only leaving the page stops them.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The empty dependency list ties this cleanup to unmounting. Timers that have already fired stay
  // in the set, and clearing them does nothing.
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const wifiStateUpdated = route.params?.wifiStateUpdated === true;
  useEffect(() => {
    if (!wifiStateUpdated) return;
    // Without the reset, a second change would leave the value at true and this effect would not
    // run again. The reset itself causes one more run, which stops at the check above.
    navigation.setParams({ wifiStateUpdated: false });
    pending.current.add(kickProcessor());
    // The list is not reloaded: the rows follow their records themselves.
    const read = setTimeout(() => setConnection(readConnection()), 0);
    // Kept with the kicks so that leaving the page also cancels the pending state update.
    pending.current.add(read);
  }, [wifiStateUpdated, navigation]);

  // The new value is passed to loadList directly because showAll keeps its old value until the
  // next render. Emptying the list first unmounts the rows, so they are created afresh from the
  // current records.
  const changeShowAll = (value: boolean) => {
    PageSettingsStore.saveValue(SHOW_UPLOADED_SETTING, value ? 'true' : 'false');
    setShowAll(value);
    setShownList([]);
    loadList(value);
  };

  const notice = connectionNotice(connection);

  return (
    <View style={[CommonStyles.getOuterContainerStyle(), styles.page]}>
      <View style={styles.optionsBar}>
        <Text style={CommonStyles.getTextStyle(isTablet)}>Show All</Text>
        <Switch
          testID="media-show-all"
          value={showAll}
          onValueChange={changeShowAll}
          trackColor={{ false: 'lightgray', true: 'green' }}
          style={styles.switch}
        />
      </View>
      {notice !== '' ? (
        <Text style={[CommonStyles.getTextBiggerStyleBold(isTablet), styles.notice]}>{notice}</Text>
      ) : null}
      <FlatList
        testID="media-upload-list"
        style={styles.list}
        data={shownList}
        keyExtractor={(item) => item.amazonKey}
        renderItem={({ item }) => <MediaUploadStatusItem item={item} />}
      />
      <View style={styles.footer}>
        <MediaUsageBar />
      </View>
    </View>
  );
}

/**
 * The list takes the height left between the options bar, the notice if shown and the footer, so
 * the storage bar stays in view however long the queue is.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch' },
  optionsBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
  },
  switch: { marginLeft: 8 },
  notice: {
    color: 'red',
    textAlign: 'center',
    textShadowColor: 'white',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
    marginVertical: 5,
  },
  list: { flex: 1, marginTop: 5 },
  footer: { height: 40, width: '80%', alignSelf: 'center', marginVertical: 10 },
});
