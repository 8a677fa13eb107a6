import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { AnimatedEllipsisText } from '../../ui/AnimatedEllipsisText';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';

/** How often a running check looks at the cached version again. */
const RECHECK_INTERVAL_MS = 2000;

/**
 * The cached server version. A tap empties the cache and waits for the cache manager's next
 * check to fetch the version again; the card itself never calls the server.
 */
export function ServerInfoCard() {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [serverVersion, setServerVersion] = useState(() => AppCache.getServerVersion());
  const [checkingServerVersion, setCheckingServerVersion] = useState(false);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const renderer = new DetailItemRenderer(isTablet);

  const stopInterval = () => {
    if (mounted.current) setCheckingServerVersion(false);
    if (interval.current !== null) {
      clearInterval(interval.current);
      interval.current = null;
    }
  };

  const recheckServerVersion = () => {
    // The interval handle, not the drawn flag, tells whether a check runs: two quick taps
    // land before the flag is drawn.
    if (interval.current !== null) return;
    setCheckingServerVersion(true);
    AppCache.clearServerVersionCache();
    interval.current = setInterval(() => {
      const cached = AppCache.getServerVersion();
      if (cached !== '') {
        setServerVersion(cached);
        stopInterval();
      }
    }, RECHECK_INTERVAL_MS);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (interval.current !== null) {
        clearInterval(interval.current);
        interval.current = null;
      }
    };
  }, []);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CommonStyles.getCardContainerStyle(), styles.card]}
      onPress={recheckServerVersion}
    >
      <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>Server Info</Text>
      {checkingServerVersion ? (
        <View style={styles.checking}>
          <AnimatedEllipsisText text="Getting server version" />
        </View>
      ) : (
        renderer.renderItem('Server Version', serverVersion, true)
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10 },
  checking: { alignItems: 'center', paddingTop: 6 },
});
