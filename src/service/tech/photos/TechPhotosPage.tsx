import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../../../core/AppConstants';
import { t } from '../../../core/i18n/I18n';
import { PublicPhotoLink } from '../../../core/util/PublicPhotoLink';
import { Utils } from '../../../core/util/Utils';
import { AmazonImageStore } from '../../../media/AmazonImageStore';
import { CameraRollPickerDialog } from '../../../media/CameraRollPickerDialog';
import { ImageStatus } from '../../../media/ImageStatus';
import { ImageThumbnail } from '../../../media/ImageThumbnail';
import { ImageUtils } from '../../../media/ImageUtils';
import { MediaAttachmentType } from '../../../media/MediaAttachmentType';
import type { MediaRegistration } from '../../../media/MediaRegistration';
import { PhotoBatch } from '../../../media/PhotoBatch';
import { PhotoFeed } from '../../../media/PhotoFeed';
import {
  applyUploadFlags,
  isAcceptedRegistration,
  keepWaiting,
} from '../../../media/PhotoFeedRules';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { copyText } from '../../../platform/Clipboard';
import type { GalleryItem } from '../../../platform/Gallery';
import { runAfterInteractions } from '../../../platform/Interactions';
import { showToast } from '../../../platform/Toast';

import { AlertDialog } from '../../../ui/AlertDialog';
import { CommonStyles } from '../../../ui/CommonStyles';
import { ImageMap } from '../../../ui/ImageMap';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { PnDialog } from '../../../ui/PnDialog';
import { ServiceApi } from '../../api/ServiceApi';
import type { RepairOrderPhoto } from '../../api/ServiceRecords';
import { TechnicianApi } from '../../api/TechnicianApi';
import { splitPhotos } from './TechPhotosRules';

type Props = StackScreenProps<RootStackParamList, 'TechPhotosPage'>;

export const UPLOAD_POLL_MS = 10_000;
const REFUSED_IMAGE =
  'There was a problem processing your new image.  Please take the picture again.';
const LOAD_FAILED = 'There was a problem getting data from the server!';
const long = { duration: 'long', position: 'bottom', shadow: true, delay: 500 } as const;

function isLandscapeWindow(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

/** The photos of a labor line's job and of its repair order: view, add, caption, share. */
export function TechPhotosPage({ route }: Props) {
  const { repairOrderLaborID, attachmentsCountChangedCallback } = route.params;
  const repairOrderNumber =
    route.params.repairOrderNumber == null ? '' : String(route.params.repairOrderNumber);
  const [isTablet] = useState(() => route.params.isTablet === true);
  const [jobThumbnailItems, setJobItems] = useState<RepairOrderPhoto[]>([]);
  const [roThumbnailItems, setRoItems] = useState<RepairOrderPhoto[]>([]);
  const [generation, setGeneration] = useState(0);
  const [isLandscape, setLandscape] = useState(isLandscapeWindow);
  const [cameraRollPickerVisible, setPickerVisible] = useState(false);
  const [publicUrl, setPublicUrl] = useState('');
  const [showPublicUrlDialog, setShowPublicUrlDialog] = useState(false);
  // The lists as the poll and the tiles read them; flags are written in place.
  const lists = useRef<{ job: RepairOrderPhoto[]; ro: RepairOrderPhoto[] }>({ job: [], ro: [] });
  const newImageIsForJob = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const picker = useRef<CameraRollPickerDialog | null>(null);
  const mounted = useRef(true);

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  const checkUploading = useCallback(async () => {
    try {
      const answer = await new TechnicianApi().getTechPhotoItemsForUploading(repairOrderLaborID);
      if (!mounted.current) return;
      if (applyUploadFlags(answer, lists.current.job, lists.current.ro) === 0) stopPoll();
    } catch {
      // A quiet read: a failed tick changes nothing and the next one tries again.
    }
  }, [repairOrderLaborID]);

  const getDataFromServer = useCallback(async () => {
    LoadingIndicator.show();
    try {
      const response = await new TechnicianApi().getTechPhotoItems(repairOrderLaborID);
      if (!mounted.current) return;
      LoadingIndicator.hide();
      const { job, ro } = splitPhotos(JSON.parse(JSON.stringify(response.data ?? null)));
      lists.current = { job, ro };
      // New keys: every tile is made afresh, as tiles copy their inputs once.
      setGeneration((value) => value + 1);
      setJobItems(job);
      setRoItems(ro);
      if ([...job, ...ro].some((photo) => photo.uploading === true) && poll.current === null) {
        poll.current = setInterval(() => void checkUploading(), UPLOAD_POLL_MS);
      }
      attachmentsCountChangedCallback?.(job.length + ro.length);
    } catch (error) {
      if (!mounted.current) return;
      AlertDialog.show(
        t('error'),
        LOAD_FAILED + (error instanceof Error ? error.message : String(error)),
      );
    }
  }, [repairOrderLaborID, attachmentsCountChangedCallback, checkUploading]);

  useEffect(() => {
    mounted.current = true;
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setLandscape(window.width > window.height),
    );
    const task = runAfterInteractions(() => void getDataFromServer());
    return () => {
      task.cancel();
      mounted.current = false;
      subscription.remove();
      stopPoll();
    };
  }, [getDataFromServer]);

  const finishBatch = () => {
    runAfterInteractions(() => {
      if (mounted.current) void getDataFromServer();
      PhotoFeed.startUploads();
    });
  };

  const addImageToRO = (
    batch: PhotoBatch,
    thumbnailData: string,
    imageUri: string,
    fileName: string,
    isForJob: boolean,
    index: number,
    count: number,
    mimeType: string,
  ) => {
    LoadingIndicator.show(`Adding image ${index} of ${count}`);
    let settled = false;
    // Every registration reports its end once, whatever way it ends.
    const settle = (queued: boolean) => {
      if (settled) return;
      settled = true;
      batch.settle(queued);
    };
    new TechnicianApi().saveTechPhoto(
      (response) => {
        const data: unknown = response.data;
        if (!isAcceptedRegistration(data)) {
          AlertDialog.show(t('error'), REFUSED_IMAGE);
          settle(false);
          return;
        }
        const registration: MediaRegistration = {
          amazonKey: data.amazonKey,
          mediaID: String(data.mediaID),
        };
        AmazonImageStore.addImageToProcess(
          String(repairOrderLaborID),
          registration.mediaID,
          registration.amazonKey,
          imageUri,
          ImageStatus.READY,
          '',
          thumbnailData,
          `For Repair Order: ${repairOrderNumber}`,
          isForJob ? MediaAttachmentType.REPAIR_ORDER_JOB : MediaAttachmentType.REPAIR_ORDER,
          'image/jpeg',
        );
        settle(true);
      },
      isForJob,
      repairOrderLaborID,
      thumbnailData,
      fileName,
      0,
      '',
      mimeType,
      () => settle(false),
      () => settle(false),
    );
  };

  const openCamera = (isForJob: boolean) => {
    NavigationService.navigate('CameraPage', {
      isCustomerImage: false,
      acceptImageCallback: (thumbnailData: string, imageUri: string) => {
        LoadingIndicator.show();
        const batch = new PhotoBatch(1, finishBatch);
        addImageToRO(
          batch,
          thumbnailData,
          imageUri,
          Utils.parseFileNameFromPath(imageUri),
          isForJob,
          1,
          1,
          ImageUtils.getMimeTypeFromExtension(imageUri, false),
        );
      },
    });
  };

  const openGallery = (isForJob: boolean) => {
    newImageIsForJob.current = isForJob;
    runAfterInteractions(() => {
      void PhotoFeed.requestGalleryAccess().then((granted) => {
        if (!granted || !mounted.current || cameraRollPickerVisible) return;
        setPickerVisible(true);
        runAfterInteractions(() => picker.current?.tryPhotoLoad());
      });
    });
  };

  const getSelectedAssetsFromPicker = async (items: GalleryItem[]) => {
    setPickerVisible(false);
    const isForJob = newImageIsForJob.current;
    const entries = items.map((item) => {
      const uri = item.node.image.uri;
      const fileName = item.node.image.filename ?? '';
      return {
        uri,
        fileName,
        mimeType: ImageUtils.getMimeTypeFromExtension(fileName === '' ? uri : fileName, false),
      };
    });
    if (entries.length === 0) return;
    const batch = new PhotoBatch(entries.length, finishBatch);
    for (const [index, entry] of entries.entries()) {
      const thumbnail = await ImageUtils.createThumbnailImage(entry.uri);
      addImageToRO(
        batch,
        thumbnail.thumbnailData,
        entry.uri,
        entry.fileName,
        isForJob,
        index + 1,
        entries.length,
        entry.mimeType,
      );
    }
  };

  const finishedSettingCaption = async (photo: RepairOrderPhoto, caption: string) => {
    try {
      const answer = await new ServiceApi().updateAttachmentCaption(photo.mediaID ?? '', caption);
      if (answer === false) throw new Error('No answer from the server');
      photo.caption = caption;
    } catch {
      AlertDialog.show(t('error'), 'Error Updating Caption');
    }
  };

  const showPublicUrl = (photo: RepairOrderPhoto) => {
    const link = PublicPhotoLink.make(photo.amazonKey);
    if (link === null) return;
    setPublicUrl(link);
    setShowPublicUrlDialog(true);
  };

  const renderAttachmentThumbnailItem = (photo: RepairOrderPhoto, index: number) => (
    <ImageThumbnail
      key={`${generation}-${String(photo.mediaID)}-${index}`}
      testID={`tech-photo-${String(photo.mediaID)}`}
      source={{ uri: `data:image/png;base64,${photo.thumbnailData ?? ''}` }}
      caption={photo.caption ?? ''}
      updateCaptionOnPress={(caption) => void finishedSettingCaption(photo, caption)}
      topRightButton={photo.isPublic === true ? 'group_icon' : undefined}
      topRightButtonAction={photo.isPublic === true ? () => showPublicUrl(photo) : undefined}
      selectable={false}
      onLongPress={() => undefined}
      isWaiting={photo.uploading === true}
      shouldKeepWaitingCallback={() =>
        keepWaiting(photo.mediaID, lists.current.job, lists.current.ro)
      }
      onPress={() =>
        NavigationService.navigate('ImageViewerPage', {
          imageItem: { ...photo, amazonKey: photo.amazonKey ?? '' } as never,
        })
      }
    />
  );

  const renderSection = (title: string, photos: RepairOrderPhoto[], isForJob: boolean) => (
    <View style={isLandscape ? styles.halfWide : styles.halfHigh}>
      <View style={styles.titleBox}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
      </View>
      <View style={styles.buttonBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title} Camera`}
          style={styles.button}
          onPress={() => openCamera(isForJob)}
        >
          <Image source={ImageMap.getImageRequire('camera_icon')} style={styles.buttonIcon} />
          <Text style={CommonStyles.getTextStyle(isTablet)}> Camera</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title} Gallery`}
          style={styles.button}
          onPress={() => openGallery(isForJob)}
        >
          <Image source={ImageMap.getImageRequire('camera_roll_icon')} style={styles.buttonIcon} />
          <Text style={CommonStyles.getTextStyle(isTablet)}> Gallery</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {photos.map(renderAttachmentThumbnailItem)}
      </ScrollView>
    </View>
  );

  return (
    <View
      style={[
        CommonStyles.getOuterContainerStyle(),
        isLandscape ? styles.sideBySide : styles.stacked,
      ]}
    >
      {renderSection(t('job_photos'), jobThumbnailItems, true)}
      {renderSection(t('repair_order_photos'), roThumbnailItems, false)}
      <CameraRollPickerDialog
        isVisible={cameraRollPickerVisible}
        includeVideo={false}
        onRef={(dialog) => {
          picker.current = dialog;
        }}
        getSelectedAssetsAction={(items) => void getSelectedAssetsFromPicker(items)}
      />
      {showPublicUrlDialog ? (
        <PnDialog
          isVisible
          title="Public URL"
          positiveButtonTitle="Ok"
          positiveOnPress={() => setShowPublicUrlDialog(false)}
          negativeButtonTitle="Copy"
          negativeOnPress={() => {
            setShowPublicUrlDialog(false);
            copyText(publicUrl).then(
              () => showToast('URL copied to clipboard', long),
              () => undefined,
            );
          }}
        >
          <Text selectable style={[CommonStyles.getTextStyle(isTablet), styles.url]}>
            {publicUrl}
          </Text>
        </PnDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { flexDirection: 'column' },
  sideBySide: { flexDirection: 'row' },
  halfHigh: { height: '50%', width: '100%', alignItems: 'center' },
  halfWide: { width: '50%', height: '100%', alignItems: 'center' },
  titleBox: {
    width: '95%',
    marginTop: 20,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    backgroundColor: AppConstants.PAGE_BACKGROUND,
  },
  buttonBar: { flexDirection: 'row', gap: 5, marginVertical: 5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 15,
  },
  buttonIcon: { width: 23, height: 23 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  url: { padding: 5, maxWidth: 300 },
});
