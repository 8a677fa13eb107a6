/*
 * Renders one upload queue record as a row with its thumbnail, readable status, details and time.
 * The record is copied when the row mounts; from then on only the status changes, refreshed from
 * AmazonImageStore by a timer. That status decides whether the row shows, its colour and what a
 * tap on the picture opens in ImageViewerPage. A tap on the text side shows the stored error of a
 * failed record.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PageSettingsStore } from '../core/stores/PageSettingsStore';
import { DateUtils } from '../core/util/DateUtils';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { AmazonImageStore } from './AmazonImageStore';
import type { AmazonImages } from './AmazonImages';
import { ImageStatus } from './ImageStatus';
import { ImageThumbnail } from './ImageThumbnail';
import { MediaUrlApi } from './MediaUrlApi';
import { getReadableStatus, getStatusColor, isListed, queueItemOpening } from './MediaRules';
import { OutsideText } from '../core/util/OutsideText';

/** The page setting of the manager's Show All switch. */
export const SHOW_UPLOADED_SETTING = 'MediaManagerPage-showUploadedImages';
const POLL_MS = 2000;

export interface MediaUploadStatusItemProps {
  item: AmazonImages;
}

/** One queue record in the media manager; it follows its record's status by itself. */
export function MediaUploadStatusItem({ item: given }: MediaUploadStatusItemProps) {
  // Holding a shallow copy in state keeps one object for the life of the row. The effect depends
  // on that object, so re-renders do not restart the timer, and a later item prop does not replace
  // it.
  const [item] = useState(() => ({ ...given }));
  const [status, setStatus] = useState(item.status);
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());

  useEffect(() => {
    // This reads the copied status, not the live one: a row that mounts as uploaded starts no
    // timer, and any other row polls until it unmounts.
    if (item.status === ImageStatus.UPLOADED) return undefined;
    const timer = setInterval(() => {
      const fresh = AmazonImageStore.getAmazonImageItemByAmazonKey(item.amazonKey);
      // A record that is no longer found leaves the last known status on screen.
      if (fresh !== null) setStatus(fresh.status);
    }, POLL_MS);
    // Stops the polling when the row unmounts; the interval would otherwise outlive it.
    return () => clearInterval(timer);
  }, [item]);

  const showAll = PageSettingsStore.getValueFromKey(SHOW_UPLOADED_SETTING, 'false') === 'true';
  // Must stay below the hooks, since React needs the same hooks to run on every render. A hidden
  // row is still mounted, so its timer keeps running.
  if (!isListed(status, showAll)) return null;

  const isVideo = item.mimeType.includes('video');

  const openItem = async () => {
    switch (queueItemOpening(status, item.mimeType)) {
      case 'video-url': {
        LoadingIndicator.show(t('loading_please_wait'));
        // getMediaUrl hides the overlay shown above whatever the outcome, so it is not hidden
        // here. An empty address leaves the user on this page.
        const videoUri = await new MediaUrlApi().getMediaUrl(item.mediaID, item.attachmentType);
        if (videoUri !== '') NavigationService.navigate('ImageViewerPage', { videoUri });
        break;
      }
      case 'stored-object':
        NavigationService.navigate('ImageViewerPage', { imageItem: item });
        break;
      case 'local-file':
        NavigationService.navigate('ImageViewerPage', { localImageFileName: item.localFileName });
        break;
    }
  };

  const showErrorDetails = () => {
    // Other statuses ignore the tap. A failure with no stored text opens the dialog with an empty
    // message.
    if (status.includes('error')) {
      AlertDialog.show('Error Details', AmazonImageStore.getErrorByAmazonKey(item.amazonKey) ?? '');
    }
  };

  return (
    <View
      testID="media-upload-row"
      style={[
        styles.card,
        { backgroundColor: getStatusColor(status, AppConstants.PAGE_BACKGROUND) },
      ]}
    >
      <View style={styles.left}>
        <ImageThumbnail
          source={
            isVideo
              ? ImageMap.getImageRequire('video_icon')
              : { uri: `data:image/png;base64,${item.thumbnailData}` }
          }
          usingLocalIcon={isVideo}
          caption={item.caption}
          onPress={() => void openItem()}
        />
        {status === ImageStatus.UPLOADING ? (
          <View pointerEvents="none" style={styles.spinner} testID="media-upload-spinner">
            <ActivityIndicator size="large" color={AppConstants.OSKAN_GREEN} />
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        testID="media-upload-status"
        style={styles.right}
        activeOpacity={status === ImageStatus.ERROR_UPLOADING ? 0.5 : 1}
        onPress={showErrorDetails}
      >
        <Text style={CommonStyles.getTextExtraLargeStyleBold(isTablet)}>
          {getReadableStatus(status)}
        </Text>
        <Text style={CommonStyles.getTextStyle(isTablet)}>
          {OutsideText.forDisplay(item.details)}
        </Text>
        <Text style={[CommonStyles.getTextSmallStyle(isTablet), styles.time]}>
          {DateUtils.getFormattedDateAndTimeFromTimeString(item.dtstamp)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The spinner is stretched over the whole thumbnail cell, and its pointerEvents setting lets taps
 * reach the picture below.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    marginHorizontal: 5,
    marginBottom: 5,
    padding: 5,
  },
  left: { justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  time: { marginTop: 5 },
});
