/*
 * Draws the storage usage as a filled bar with a caption and a corner icon. The cached usage and
 * limit are turned into a percentage once, and that value drives the fill, the choice between info
 * and warning, and the alert that both the bar and the icon open.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { AppCache } from '../core/stores/AppCache';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { isLowStorage, usageAlertText, usageBarText, usagePercentage } from './MediaRules';

const FILL_COLOR = '#61d7ff';
const BORDER_COLOR = '#00a4db';

/** The store's use of its media storage, as the figures stood when the bar was made. */
export function MediaUsageBar() {
  // The initializer runs on the first render only, so caption, fill and alert agree with one
  // another even if the cache changes later.
  const [figures] = useState(() => {
    const usage = AppCache.getAmazonMediaUsage();
    const limit = AppCache.getAmazonMediaLimit();
    return { usage, limit, percentage: usagePercentage(usage, limit) };
  });
  // Half the measured height gives fully rounded ends; it stays 0 until the first layout reports a
  // height.
  const [radius, setRadius] = useState(0);
  const low = isLowStorage(figures.percentage);

  const showUsage = () =>
    AlertDialog.show(low ? 'Low storage space' : 'Info', usageAlertText(figures.percentage));

  // The fill stops at 100% while the caption and alert keep the real figures: 60000 MB of 51200 MB
  // is 117.1875%, drawn as a full bar.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        testID="media-usage-bar"
        accessibilityRole="button"
        onPress={showUsage}
        onLayout={(event) => setRadius(event.nativeEvent.layout.height / 2)}
        style={[styles.bar, { borderRadius: radius }]}
      >
        <View
          testID="media-usage-fill"
          style={[
            styles.fill,
            { width: `${Math.min(100, figures.percentage)}%`, borderRadius: radius },
          ]}
        />
        <Text style={[CommonStyles.getTextStyleBold(false), styles.text]}>
          {usageBarText(figures.usage, figures.limit)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="media-usage-icon"
        accessibilityRole="button"
        accessibilityLabel={low ? 'warn_icon' : 'info_icon'}
        onPress={showUsage}
        style={styles.icon}
      >
        <Image
          source={ImageMap.getImageRequire(low ? 'warn_icon' : 'info_icon')}
          style={styles.iconImage}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fill is positioned absolutely so that it takes no room from the caption, which is drawn over
 * it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  bar: {
    flex: 1,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppConstants.PAGE_BACKGROUND,
    borderColor: BORDER_COLOR,
    borderWidth: 3,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: FILL_COLOR },
  text: { textAlign: 'center' },
  icon: { position: 'absolute', top: -4, right: -4, width: 20, height: 20 },
  iconImage: { width: 20, height: 20 },
});
