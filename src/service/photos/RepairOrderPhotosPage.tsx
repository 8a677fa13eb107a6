/*
 * Shows the photo thumbnails of a repair order or of one of its jobs, and lets the user switch
 * between those levels, add photos and open one in the viewer. On mount the job list is fetched
 * and turned into levels, the entry matching the route's job is picked, and then that level's
 * photos are loaded; picking another entry loads again. Refs hold what asynchronous code must read
 * fresh (levels, chosen index, shown photos, load number, mounted flag), while state holds what is
 * drawn. Uploads go through the photo feed, whose callbacks ask for the chosen level when they
 * run.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { ImageThumbnail } from '../../media/ImageThumbnail';
import { PhotoSourceButtons } from '../../media/PhotoSourceButtons';
import { usePhotoFeed } from '../../media/usePhotoFeed';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { AnimatedEllipsisText } from '../../ui/AnimatedEllipsisText';
import { CommonStyles } from '../../ui/CommonStyles';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SelectField } from '../../ui/SelectField';
import type { ListLoadStatus } from '../../ui/useListLoad';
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

/** The photos of a repair order or of one of its jobs: view, add, caption, share. */
const NO_PHOTOS_TEXT = 'No photos.';

export function RepairOrderPhotosPage({ route }: Props) {
  const repairOrderID: Id = route.params.repairOrderID ?? 0;
  const repairOrderJobID = route.params.repairOrderJobID;
  const repairOrderNumber =
    route.params.repairOrderNumber == null ? '' : String(route.params.repairOrderNumber);
  // The initializer runs once, so the layout choice stays fixed while the page is mounted; the
  // route's value wins over the device store.
  const [isTablet] = useState(() => route.params.isTablet ?? DeviceInfoStore.getIsTablet());
  const [levels, setLevels] = useState<JobLevels>({
    ids: [REPAIR_ORDER_LEVEL_ID],
    titles: [REPAIR_ORDER_LEVEL_TITLE],
  });
  // The entry the selector shows when it is made; later choices are its own.
  const [firstIndex, setFirstIndex] = useState(0);
  const [selectorReady, setSelectorReady] = useState(false);
  const [photos, setPhotos] = useState<RepairOrderPhoto[]>([]);
  const [status, setStatus] = useState<ListLoadStatus>('idle');
  const [generation, setGeneration] = useState(0);
  // What timers and answers read: the levels, the chosen entry and the shown photos, whose
  // upload flags the poll writes in place.
  const levelsRef = useRef(levels);
  // An index into levelsRef.current.ids, not a job id; it must change together with the levels.
  const selectedIndex = useRef(0);
  const shown = useRef<RepairOrderPhoto[]>([]);
  const loadCount = useRef(0);
  const mounted = useRef(true);

  // Reads nothing but refs, so the empty dependency list is correct and its identity never
  // changes. With ids [-1, 7101] and index 1 it gives 7101; an index past the end falls back to
  // the order's own level.
  const selectedLevelID = useCallback(
    (): Id => levelsRef.current.ids[selectedIndex.current] ?? REPAIR_ORDER_LEVEL_ID,
    [],
  );

  const feed = usePhotoFeed({
    isTablet,
    register: (photo, _section, registration) => {
      // Fixed before the request starts, so an answer that arrives after the user has switched
      // levels is still recorded under the level the photo was sent for. For order 5001, level
      // 7101 gives parent "7101" and level -1 gives parent "5001".
      const levelID = selectedLevelID();
      new ServiceApi().saveRepairOrderPhoto(
        (response) =>
          registration.answered(response.data, {
            parentID: parentIdFor(levelID, repairOrderID),
            details: detailsText(repairOrderNumber),
            attachmentType: attachmentTypeFor(levelID),
          }),
        // The level travels in the job id; the server files a photo by it.
        true,
        repairOrderID,
        levelID,
        photo.thumbnailData,
        photo.fileName,
        0,
        '',
        photo.mimeType,
        registration.failed,
        registration.failed,
      );
    },
    // loadPhotos is declared further down and itself needs watchUploads from this feed, so it may
    // be touched only inside a function that runs later; passing it directly here would throw
    // during render.
    reload: () => void loadPhotos(),
    checkUploading: () =>
      new ServiceApi().getRoPhotoItemsForUploading(repairOrderID, selectedLevelID()),
    shownLists: () => [shown.current],
    updateCaption: (mediaID, caption) => new ServiceApi().updateAttachmentCaption(mediaID, caption),
  });
  const { watchUploads } = feed;

  const loadPhotos = useCallback(async () => {
    // Only the latest load shows its answer, should the level change while one is on its way.
    loadCount.current += 1;
    // This load's own number. If load 1 is still waiting when a level change starts load 2, the
    // answer to load 1 finds 1 !== 2 and is dropped.
    const load = loadCount.current;
    setStatus('idle');
    LoadingIndicator.show('Getting images... please wait');
    let answer: unknown;
    try {
      answer = await new ServiceApi().getRepairOrderPhotoItems(repairOrderID, selectedLevelID());
    } catch {
      // The request layer has told the user; the tiles shown stay.
      if (mounted.current && load === loadCount.current) setStatus('failed');
      return;
    }
    // This check comes before hide(), so a superseded answer cannot take down the indicator that a
    // newer load has put up.
    if (!mounted.current || load !== loadCount.current) return;
    const list = photoList(answer);
    LoadingIndicator.hide();
    // Tiles take their values once, so the grid is emptied and every tile made afresh.
    shown.current = [];
    setPhotos([]);
    // The list is set in a later task so that the empty grid can be rendered first. The level may
    // change or the page close in between, hence the second check inside.
    runAfterInteractions(() => {
      if (!mounted.current || load !== loadCount.current) return;
      // The ref and the state get the same array, so a flag written through the ref lands on the
      // very objects the tiles were drawn from.
      shown.current = list;
      // The generation is part of the tile key: photo 15 at position 2 goes from "1-15-2" to
      // "2-15-2" on a reload and so becomes a new component.
      setGeneration((value) => value + 1);
      setPhotos(list);
      setStatus('loaded');
    });
    watchUploads(list.some((photo) => photo.uploading === true));
  }, [repairOrderID, watchUploads, selectedLevelID]);

  useEffect(() => {
    // Set again here because the effect reruns when its dependencies change, and the cleanup
    // before that rerun has set it to false.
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
      // Both refs must be written before loadPhotos runs, since it takes its level from them and
      // not from state. For ids [-1, 7101, 7102] and job "7102" the index becomes 2.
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
      // Covers the two tasks queued by open(); the one queued inside loadPhotos is not in this
      // list and relies on its own mounted check.
      for (const task of tasks) task.cancel();
    };
  }, [repairOrderID, repairOrderJobID, loadPhotos]);

  const levelChosen = (_title: string, index: number) => {
    // Picking the entry already shown does not reload. The index decides, not the title, because
    // two jobs may carry the same title.
    if (index === selectedIndex.current) return;
    selectedIndex.current = index;
    void loadPhotos();
  };

  const renderTile = (photo: RepairOrderPhoto, index: number) => (
    <ImageThumbnail
      key={`${generation}-${String(photo.mediaID)}-${index}`}
      testID={`ro-photo-${String(photo.mediaID)}`}
      source={{ uri: `data:image/png;base64,${photo.thumbnailData ?? ''}` }}
      {...feed.tileProps(photo)}
      showRemoveButton={false}
      selectable={false}
      onLongPress={() => undefined}
      onPress={() =>
        NavigationService.navigate('ImageViewerPage', {
          imageItem: { ...photo, amazonKey: photo.amazonKey ?? '' } as never,
        })
      }
    />
  );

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
      <PhotoSourceButtons
        isTablet={isTablet}
        style={styles.buttonBar}
        onCamera={() => feed.takePhoto()}
        onGallery={() => feed.openGallery()}
      />
      {photos.length > 0 ? (
        <ScrollView contentContainerStyle={styles.tiles}>{photos.map(renderTile)}</ScrollView>
      ) : (
        <View style={styles.hint}>
          <ListHint
            status={status}
            emptyText={NO_PHOTOS_TEXT}
            isTablet={isTablet}
            onTryAgain={() => void loadPhotos()}
          />
        </View>
      )}
      {feed.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { width: '100%', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  buttonBar: { justifyContent: 'center', marginVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  hint: { alignSelf: 'stretch' },
});
