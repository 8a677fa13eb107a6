/*
 * Shows the photos of a labor line's job and those of its repair order in two halves of the
 * screen, and lets the user add to either. `getDataFromServer` loads the full list, splits it,
 * fills both the `lists` ref and the state, then tells the feed whether to watch for uploads. The
 * feed from `usePhotoFeed` takes new photos, registers them through the functions given here and
 * calls back for a reload. The ref and the state hold the same arrays, so a flag written through
 * one is seen through the other.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../../core/AppConstants';
import { t } from '../../../core/i18n/I18n';
import { ImageThumbnail } from '../../../media/ImageThumbnail';
import { MediaAttachmentType } from '../../../media/MediaAttachmentType';
import { PhotoSourceButtons } from '../../../media/PhotoSourceButtons';
import { usePhotoFeed } from '../../../media/usePhotoFeed';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../../platform/Interactions';
import { AlertDialog } from '../../../ui/AlertDialog';
import { CommonStyles } from '../../../ui/CommonStyles';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { ServiceApi } from '../../api/ServiceApi';
import type { RepairOrderPhoto } from '../../api/ServiceRecords';
import { TechnicianApi } from '../../api/TechnicianApi';
import { splitPhotos } from './TechPhotosRules';

type Props = StackScreenProps<RootStackParamList, 'TechPhotosPage'>;

const LOAD_FAILED = 'There was a problem getting data from the server!';

/**
 * A square window counts as portrait. The listener for size changes below uses the same
 * comparison, and the two must agree.
 */
function isLandscapeWindow(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

/** The photos of a labor line's job and of its repair order: view, add, caption, share. */
export function TechPhotosPage({ route }: Props) {
  const { repairOrderLaborID, attachmentsCountChangedCallback } = route.params;
  // A missing number becomes an empty text, so the details of an upload never read "null" or
  // "undefined".
  const repairOrderNumber =
    route.params.repairOrderNumber == null ? '' : String(route.params.repairOrderNumber);
  const [isTablet] = useState(() => route.params.isTablet === true);
  const [jobThumbnailItems, setJobItems] = useState<RepairOrderPhoto[]>([]);
  const [roThumbnailItems, setRoItems] = useState<RepairOrderPhoto[]>([]);
  const [generation, setGeneration] = useState(0);
  const [isLandscape, setLandscape] = useState(isLandscapeWindow);
  // The lists as the poll and the tiles read them; flags are written in place.
  const lists = useRef<{ job: RepairOrderPhoto[]; ro: RepairOrderPhoto[] }>({ job: [], ro: [] });
  const mounted = useRef(true);

  // The boolean is `isForJob`: a section passes it to `takePhoto` or `openGallery`, and `register`
  // gets it back to choose the attachment type.
  const feed = usePhotoFeed<boolean>({
    isTablet,
    // The answer goes back together with what the upload needs to know of its parent: labor id,
    // details text and type. Both error callbacks lead to the same `failed`, so either kind of
    // failure ends the registration.
    register: (photo, isForJob, registration) =>
      new TechnicianApi().saveTechPhoto(
        (response) =>
          registration.answered(response.data, {
            parentID: String(repairOrderLaborID),
            details: `For Repair Order: ${repairOrderNumber}`,
            attachmentType: isForJob
              ? MediaAttachmentType.REPAIR_ORDER_JOB
              : MediaAttachmentType.REPAIR_ORDER,
          }),
        isForJob,
        repairOrderLaborID,
        photo.thumbnailData,
        photo.fileName,
        0,
        '',
        photo.mimeType,
        registration.failed,
        registration.failed,
      ),
    // Wrapped in an arrow because `getDataFromServer` is a const declared further down; naming it
    // directly here would throw during the render.
    reload: () => void getDataFromServer(),
    checkUploading: () => new TechnicianApi().getTechPhotoItemsForUploading(repairOrderLaborID),
    // Reads the ref at the time of the call, so the feed gets the lists of the latest load and not
    // those of an earlier render.
    shownLists: () => [lists.current.job, lists.current.ro],
    updateCaption: (mediaID, caption) => new ServiceApi().updateAttachmentCaption(mediaID, caption),
  });
  // Taken out of `feed` so that the callback below depends on this function alone. Its identity
  // matters: a new one makes a new `getDataFromServer`, and the effect then loads everything
  // again. The same holds for the count callback from the route.
  const { watchUploads } = feed;

  const getDataFromServer = useCallback(async () => {
    LoadingIndicator.show();
    try {
      const response = await new TechnicianApi().getTechPhotoItems(repairOrderLaborID);
      if (!mounted.current) return;
      LoadingIndicator.hide();
      // The JSON round trip makes a copy of the page's own, so flags can be written in place
      // without touching the response. `?? null` is needed because an undefined value has no JSON
      // text and parsing it would throw; null simply splits into two empty lists.
      const { job, ro } = splitPhotos(JSON.parse(JSON.stringify(response.data ?? null)));
      lists.current = { job, ro };
      // New keys: every tile is made afresh, as tiles copy their inputs once.
      setGeneration((value) => value + 1);
      setJobItems(job);
      setRoItems(ro);
      // Decided anew after each load: one uploading photo in either list is enough to watch, and
      // with none the feed is told false.
      watchUploads([...job, ...ro].some((photo) => photo.uploading === true));
      // The count covers both lists, so two job photos and one of the order report 3.
      attachmentsCountChangedCallback?.(job.length + ro.length);
    } catch (error) {
      if (!mounted.current) return;
      AlertDialog.show(
        t('error'),
        LOAD_FAILED + (error instanceof Error ? error.message : String(error)),
      );
    }
  }, [repairOrderLaborID, attachmentsCountChangedCallback, watchUploads]);

  // The load waits until running interactions are over. The cleanup cancels a load that has not
  // started, and clears `mounted` so that one already under way drops its answer.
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
    };
  }, [getDataFromServer]);

  // The key joins load, media id and position, so after the first load the first order photo with
  // id 3 gets "1-3-0" and after the next "2-3-0". Without the load number a tile would survive a
  // reload and keep its old inputs.
  const renderAttachmentThumbnailItem = (photo: RepairOrderPhoto, index: number) => (
    <ImageThumbnail
      key={`${generation}-${String(photo.mediaID)}-${index}`}
      testID={`tech-photo-${String(photo.mediaID)}`}
      source={{ uri: `data:image/png;base64,${photo.thumbnailData ?? ''}` }}
      {...feed.tileProps(photo)}
      selectable={false}
      onLongPress={() => undefined}
      onPress={() =>
        NavigationService.navigate('ImageViewerPage', {
          imageItem: { ...photo, amazonKey: photo.amazonKey ?? '' } as never,
        })
      }
    />
  );

  // `isForJob` must match the list that is passed in, as it alone decides where a new photo is
  // registered.
  const renderSection = (title: string, photos: RepairOrderPhoto[], isForJob: boolean) => (
    <View style={isLandscape ? styles.halfWide : styles.halfHigh}>
      <View style={styles.titleBox}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
      </View>
      <PhotoSourceButtons
        isTablet={isTablet}
        labelPrefix={title}
        style={styles.buttonBar}
        onCamera={() => feed.takePhoto(isForJob)}
        onGallery={() => feed.openGallery(isForJob)}
      />
      <ScrollView contentContainerStyle={styles.tiles}>
        {photos.map(renderAttachmentThumbnailItem)}
      </ScrollView>
    </View>
  );

  // The feed's dialogs are placed once, outside the sections, because both sections share one
  // feed.
  return (
    <View
      style={[
        CommonStyles.getOuterContainerStyle(),
        isLandscape ? styles.sideBySide : styles.stacked,
      ]}
    >
      {renderSection(t('job_photos'), jobThumbnailItems, true)}
      {renderSection(t('repair_order_photos'), roThumbnailItems, false)}
      {feed.dialogs}
    </View>
  );
}

/**
 * Direction and half size belong together: `stacked` needs `halfHigh` and `sideBySide` needs
 * `halfWide`, or the two sections no longer share the screen evenly.
 */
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
  buttonBar: { marginVertical: 5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
