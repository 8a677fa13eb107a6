import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PublicPhotoLink } from '../../core/util/PublicPhotoLink';
import { Utils } from '../../core/util/Utils';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { CameraRollPickerDialog } from '../../media/CameraRollPickerDialog';
import { ImageStatus } from '../../media/ImageStatus';
import { ImageThumbnail } from '../../media/ImageThumbnail';
import { ImageUtils } from '../../media/ImageUtils';
import { PhotoBatch } from '../../media/PhotoBatch';
import { PhotoFeed } from '../../media/PhotoFeed';
import { applyUploadFlags, isAcceptedRegistration, keepWaiting } from '../../media/PhotoFeedRules';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { copyText } from '../../platform/Clipboard';
import type { GalleryItem } from '../../platform/Gallery';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { AnimatedEllipsisText } from '../../ui/AnimatedEllipsisText';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
import { SelectField } from '../../ui/SelectField';
import { ServiceApi } from '../api/ServiceApi';
import type { Id, RepairOrderPhoto } from '../api/ServiceRecords';
import {
  attachmentTypeFor,
  buildJobLevels,
  detailsText,
  parentIdFor,
  photoList,
  preselectedIndex,
  REPAIR_ORDER_LEVEL_ID,
  REPAIR_ORDER_LEVEL_TITLE,
  type JobLevels,
} from './RepairOrderPhotosRules';

type Props = StackScreenProps<RootStackParamList, 'RepairOrderPhotosPage'>;

export const UPLOAD_POLL_MS = 10_000;
const REFUSED_IMAGE =
  'There was a problem processing your new image.  Please take the picture again.';
const long = { duration: 'long', position: 'bottom', shadow: true, delay: 500 } as const;

/** One picture on its way to the server: where it lies, what it is called, its thumbnail. */
interface NewImage {
  uri: string;
  fileName: string;
  mimeType: string;
  thumbnailData: string;
}

/** The photos of a repair order or of one of its jobs: view, add, caption, share. */
export function RepairOrderPhotosPage({ route }: Props) {
  const repairOrderID: Id = route.params.repairOrderID ?? 0;
  const repairOrderJobID = route.params.repairOrderJobID;
  const repairOrderNumber =
    route.params.repairOrderNumber == null ? '' : String(route.params.repairOrderNumber);
  const [isTablet] = useState(() => route.params.isTablet ?? DeviceInfoStore.getIsTablet());
  const [levels, setLevels] = useState<JobLevels>({
    ids: [REPAIR_ORDER_LEVEL_ID],
    titles: [REPAIR_ORDER_LEVEL_TITLE],
  });
  // The entry the selector shows when it is made; later choices are its own.
  const [firstIndex, setFirstIndex] = useState(0);
  const [selectorReady, setSelectorReady] = useState(false);
  const [photos, setPhotos] = useState<RepairOrderPhoto[]>([]);
  const [generation, setGeneration] = useState(0);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [publicUrl, setPublicUrl] = useState<string | null>(null);
  // What timers and answers read: the levels, the chosen entry and the shown photos, whose
  // upload flags the poll writes in place.
  const levelsRef = useRef(levels);
  const selectedIndex = useRef(0);
  const shown = useRef<RepairOrderPhoto[]>([]);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const loadCount = useRef(0);
  const pickerOpen = useRef(false);
  const picker = useRef<CameraRollPickerDialog | null>(null);
  const mounted = useRef(true);

  const selectedLevelID = useCallback(
    (): Id => levelsRef.current.ids[selectedIndex.current] ?? REPAIR_ORDER_LEVEL_ID,
    [],
  );

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  const checkUploading = useCallback(async () => {
    try {
      const answer = await new ServiceApi().getRoPhotoItemsForUploading(
        repairOrderID,
        selectedLevelID(),
      );
      if (!mounted.current) return;
      if (applyUploadFlags(answer, shown.current) === 0) stopPoll();
    } catch {
      // A quiet read: a failed tick changes nothing and the next one tries again.
    }
  }, [repairOrderID, selectedLevelID]);

  const loadPhotos = useCallback(async () => {
    // Only the latest load shows its answer, should the level change while one is on its way.
    loadCount.current += 1;
    const load = loadCount.current;
    LoadingIndicator.show('Getting images... please wait');
    let answer: unknown;
    try {
      answer = await new ServiceApi().getRepairOrderPhotoItems(repairOrderID, selectedLevelID());
    } catch {
      // The request layer has told the user; the tiles shown stay.
      return;
    }
    if (!mounted.current || load !== loadCount.current) return;
    const list = photoList(answer);
    LoadingIndicator.hide();
    // Tiles take their values once, so the grid is emptied and every tile made afresh.
    shown.current = [];
    setPhotos([]);
    runAfterInteractions(() => {
      if (!mounted.current || load !== loadCount.current) return;
      shown.current = list;
      setGeneration((value) => value + 1);
      setPhotos(list);
    });
    if (list.some((photo) => photo.uploading === true) && poll.current === null) {
      poll.current = setInterval(() => void checkUploading(), UPLOAD_POLL_MS);
    }
  }, [repairOrderID, checkUploading, selectedLevelID]);

  useEffect(() => {
    mounted.current = true;
    const tasks: { cancel(): void }[] = [];
    const open = async () => {
      LoadingIndicator.show();
      let jobs: unknown;
      try {
        jobs = await new ServiceApi().getRepairOrderJobs(repairOrderID, true);
      } catch {
        // Without the job list the page stays at its "Loading" text.
        return;
      }
      if (!mounted.current) return;
      const built = buildJobLevels(jobs);
      levelsRef.current = built;
      selectedIndex.current = preselectedIndex(built.ids, repairOrderJobID);
      setLevels(built);
      setFirstIndex(selectedIndex.current);
      tasks.push(
        runAfterInteractions(() => {
          if (mounted.current) setSelectorReady(true);
        }),
        runAfterInteractions(() => {
          if (mounted.current) void loadPhotos();
        }),
      );
    };
    void open();
    return () => {
      mounted.current = false;
      for (const task of tasks) task.cancel();
      stopPoll();
    };
  }, [repairOrderID, repairOrderJobID, loadPhotos]);

  const levelChosen = (_title: string, index: number) => {
    if (index === selectedIndex.current) return;
    selectedIndex.current = index;
    void loadPhotos();
  };

  const finishBatch = () => {
    runAfterInteractions(() => {
      if (mounted.current) void loadPhotos();
      PhotoFeed.startUploads();
    });
  };

  /** Registers one picture of a batch at the chosen level and queues it once it is accepted. */
  const addImage = (batch: PhotoBatch, image: NewImage, index: number, count: number) => {
    LoadingIndicator.show(`Adding image ${index} of ${count}`);
    const levelID = selectedLevelID();
    let settled = false;
    // Every registration reports its end once, whatever way it ends.
    const settle = (queued: boolean) => {
      if (settled) return;
      settled = true;
      batch.settle(queued);
    };
    new ServiceApi().saveRepairOrderPhoto(
      (response) => {
        const data: unknown = response.data;
        if (!isAcceptedRegistration(data)) {
          AlertDialog.show(t('error'), REFUSED_IMAGE);
          settle(false);
          return;
        }
        AmazonImageStore.addImageToProcess(
          parentIdFor(levelID, repairOrderID),
          String(data.mediaID),
          data.amazonKey,
          image.uri,
          ImageStatus.READY,
          '',
          image.thumbnailData,
          detailsText(repairOrderNumber),
          attachmentTypeFor(levelID),
          'image/jpeg',
        );
        settle(true);
      },
      // The level travels in the job id; the server files a photo by it.
      true,
      repairOrderID,
      levelID,
      image.thumbnailData,
      image.fileName,
      0,
      '',
      image.mimeType,
      () => settle(false),
      () => settle(false),
    );
  };

  const openCamera = () => {
    NavigationService.navigate('CameraPage', {
      isCustomerImage: false,
      acceptImageCallback: (thumbnailData: string, path: string) => {
        LoadingIndicator.show();
        addImage(
          new PhotoBatch(1, finishBatch),
          {
            uri: path,
            fileName: Utils.parseFileNameFromPath(path),
            mimeType: ImageUtils.getMimeTypeFromExtension(path, false),
            thumbnailData,
          },
          1,
          1,
        );
      },
    });
  };

  const openGallery = () => {
    runAfterInteractions(() => {
      void PhotoFeed.requestGalleryAccess().then((granted) => {
        if (!granted || !mounted.current || pickerOpen.current) return;
        pickerOpen.current = true;
        setPickerVisible(true);
        runAfterInteractions(() => picker.current?.tryPhotoLoad());
      });
    });
  };

  const imagesPicked = async (items: GalleryItem[]) => {
    pickerOpen.current = false;
    setPickerVisible(false);
    if (items.length === 0) return;
    const batch = new PhotoBatch(items.length, finishBatch);
    // Thumbnails are made one at a time; registrations do not wait for each other.
    for (const [index, item] of items.entries()) {
      const uri = item.node.image.uri;
      const fileName = item.node.image.filename ?? '';
      const mimeType = ImageUtils.getMimeTypeFromExtension(fileName === '' ? uri : fileName, false);
      const thumbnail = await ImageUtils.createThumbnailImage(uri);
      if (!mounted.current) return;
      addImage(
        batch,
        { uri, fileName, mimeType, thumbnailData: thumbnail.thumbnailData },
        index + 1,
        items.length,
      );
    }
  };

  const saveCaption = async (photo: RepairOrderPhoto, caption: string) => {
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
    if (link !== null) setPublicUrl(link);
  };

  const copyPublicUrl = (link: string) => {
    setPublicUrl(null);
    copyText(link).then(
      () => showToast('URL copied to clipboard', long),
      () => undefined,
    );
  };

  const renderTile = (photo: RepairOrderPhoto, index: number) => {
    const isPublic = photo.isPublic === true;
    return (
      <ImageThumbnail
        key={`${generation}-${String(photo.mediaID)}-${index}`}
        testID={`ro-photo-${String(photo.mediaID)}`}
        source={{ uri: `data:image/png;base64,${photo.thumbnailData ?? ''}` }}
        caption={photo.caption ?? ''}
        updateCaptionOnPress={(caption) => void saveCaption(photo, caption)}
        showRemoveButton={false}
        topRightButton={isPublic ? 'group_icon' : undefined}
        topRightButtonAction={isPublic ? () => showPublicUrl(photo) : undefined}
        selectable={false}
        onLongPress={() => undefined}
        isWaiting={photo.uploading === true}
        shouldKeepWaitingCallback={() => keepWaiting(photo.mediaID, shown.current)}
        onPress={() =>
          NavigationService.navigate('ImageViewerPage', {
            imageItem: { ...photo, amazonKey: photo.amazonKey ?? '' } as never,
          })
        }
      />
    );
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={styles.selector}>
        {selectorReady ? (
          <SelectField
            isTablet={isTablet}
            width="100%"
            textAlign="center"
            data={levels.titles}
            inputValue={levels.titles[firstIndex] ?? ''}
            selectionTitle="Select Job"
            showDropDownIcon
            hideClearButton
            backgroundColor="white"
            selectionMadeCallback={levelChosen}
          />
        ) : (
          <AnimatedEllipsisText text="Loading" />
        )}
      </View>
      <View style={styles.buttonBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Camera"
          style={styles.button}
          onPress={openCamera}
        >
          <Image source={ImageMap.getImageRequire('camera_icon')} style={styles.buttonIcon} />
          <Text style={CommonStyles.getTextStyle(isTablet)}> Camera</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Gallery"
          style={styles.button}
          onPress={openGallery}
        >
          <Image source={ImageMap.getImageRequire('camera_roll_icon')} style={styles.buttonIcon} />
          <Text style={CommonStyles.getTextStyle(isTablet)}> Gallery</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>{photos.map(renderTile)}</ScrollView>
      <CameraRollPickerDialog
        isVisible={pickerVisible}
        includeVideo={false}
        onRef={(dialog) => {
          picker.current = dialog;
        }}
        getSelectedAssetsAction={(items) => void imagesPicked(items)}
      />
      {publicUrl !== null ? (
        <PnDialog
          isVisible
          title="Public URL"
          positiveButtonTitle="Ok"
          positiveOnPress={() => setPublicUrl(null)}
          negativeButtonTitle="Copy"
          negativeOnPress={() => copyPublicUrl(publicUrl)}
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
  selector: { width: '100%', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  buttonBar: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginVertical: 8 },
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
