/*
 * Loads a major unit's attachments, shows images and PDFs as tiles, and lets the user add,
 * caption, tick, publish, hide or delete them. A load passes the server's answer through
 * classifyAttachments and puts the same records in a ref and in state: the state draws the tiles,
 * while the ref gives the photo feed and the batch actions the current records. Ticks are written
 * onto those records in place, so a batch action builds its request from the ref. A batch the
 * server accepts ends in a fresh load, which brings new unticked records and reports the new count
 * to the opener.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { ImageThumbnail } from '../../media/ImageThumbnail';
import { MediaAttachmentType } from '../../media/MediaAttachmentType';
import { S3FileOpener } from '../../media/S3FileOpener';
import { usePhotoFeed } from '../../media/usePhotoFeed';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SalesApi } from '../SalesApi';
import type { AttachmentRef } from '../SalesRecords';
import { IconBarButton } from './IconBarButton';
import {
  classifyAttachments,
  deleteList,
  queuedPhotoDetails,
  selectionHasNonImage,
  unsupportedFilesLine,
  visibilityChangeList,
  type ShownAttachment,
} from './MajorUnitAttachmentsRules';

type Props = StackScreenProps<RootStackParamList, 'MajorUnitAttachmentsPage'>;

const UPDATING = 'Updating... please wait';
const NON_IMAGES_IGNORED =
  'Only image files can be made public/private. Any non-image attachments will be ignored.';

/**
 * A catch clause can receive any thrown value, not just an Error. A rejection with the plain
 * string 'timeout' gives 'timeout', and undefined gives 'undefined', so the alert text can always
 * be joined.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A unit's photos and files: add, caption, share publicly, delete, open. */
export function MajorUnitAttachmentsPage({ route }: Props) {
  const { majorUnitID, attachmentsCountChangedCallback } = route.params;
  // A missing stock number becomes an empty string, for which queuedPhotoDetails returns empty
  // details instead of a "For Major Unit:" label.
  const stockNumber = route.params.stockNumber ?? '';
  // The initializer runs on the first render only, so the layout choice stays the same for as long
  // as the page is mounted.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [attachments, setAttachments] = useState<ShownAttachment[]>([]);
  const [hiddenAttachmentCount, setHiddenCount] = useState(0);
  const [selectionMode, setSelectionMode] = useState(false);
  // Tiles copy their inputs once: a new generation makes every tile afresh.
  const [generation, setGeneration] = useState(0);
  // The shown records as the poll, the tiles and the actions read them; flags change in place.
  const list = useRef<ShownAttachment[]>([]);
  // Read after each awaited request in the load and the batch change: once the page has closed,
  // neither sets state or calls the opener back.
  const mounted = useRef(true);

  const feed = usePhotoFeed({
    isTablet,
    // Saves one photo for this unit and reports the outcome through the registration. On success
    // the server's data goes back together with the parent ID as a string, the stock number text
    // and the attachment type. Both error callbacks of the API lead to the same failed handler.
    register: (photo, _section, registration) =>
      new SalesApi().saveMajorUnitPhoto(
        (response) =>
          registration.answered(response.data, {
            parentID: String(majorUnitID),
            details: queuedPhotoDetails(stockNumber),
            attachmentType: MediaAttachmentType.MAJOR_UNIT_INVENTORY,
          }),
        majorUnitID,
        photo.thumbnailData,
        photo.fileName,
        0,
        '',
        photo.mimeType,
        registration.failed,
        registration.failed,
      ),
    // Wrapped in an arrow because getDataFromServer is a const declared further down: naming it
    // directly here would read it before it is initialised and throw during render.
    reload: () => getDataFromServer(),
    checkUploading: () => new SalesApi().getMajorUnitAttachmentsStillUploading(majorUnitID),
    // A function rather than the array itself, since each load replaces list.current; a captured
    // array would go on pointing at the records of an earlier load.
    shownLists: () => [list.current],
    updateCaption: (mediaID, caption) => new SalesApi().updateAttachmentCaption(mediaID, caption),
  });

  // Fetches and classifies the attachments, then refreshes the ref, the tiles, the hidden count,
  // the upload watch and the opener's count. It serves the first load, the feed's reload and the
  // reload after a batch change. When the request fails it returns before touching the list, so
  // the tiles already shown stay.
  const getDataFromServer = async () => {
    LoadingIndicator.show(t('loading_please_wait'));
    let answer: unknown;
    try {
      answer = await new SalesApi().getMajorUnitAttachments(majorUnitID);
    } catch (error) {
      LoadingIndicator.hide();
      runAfterInteractions(() =>
        AlertDialog.show(
          t('error'),
          'There was a problem getting the attachments: ' + messageOf(error),
        ),
      );
      return;
    }
    // The page may close while the request runs. The indicator still has to go, but the list, the
    // upload watch and the opener's count are left alone.
    if (!mounted.current) {
      LoadingIndicator.hide();
      return;
    }
    const classified = classifyAttachments(answer);
    // The ref and the state get the same array, so a tick a tile writes onto its record is seen by
    // the batch actions too. Storing a copy in either place would break that link.
    list.current = classified.shown;
    setGeneration((value) => value + 1);
    LoadingIndicator.hide();
    setAttachments(classified.shown);
    setHiddenCount(classified.hiddenCount);
    // Uploads are counted before hidden files are set aside, so an unsupported file that is still
    // uploading keeps the watch on although it has no tile.
    feed.watchUploads(classified.uploadingCount > 0);
    // The opener is told the total, hidden files included: two images and one spreadsheet report 3
    // while two tiles are drawn.
    attachmentsCountChangedCallback?.(classified.total);
  };

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup clears it: if React runs the
    // effect a second time, the flag would otherwise stay false and each answer would be dropped.
    mounted.current = true;
    const task = runAfterInteractions(() => void getDataFromServer());
    return () => {
      // Closing the page before the deferred load has started cancels it, so no request is sent
      // for a page that is gone.
      task.cancel();
      mounted.current = false;
    };
    // Loaded when the page opens; later loads follow the page's own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changing attachments ----------------------------------------------------------------------

  const runBatchChange = async (
    send: (api: SalesApi, refs: AttachmentRef[]) => Promise<unknown>,
    refs: AttachmentRef[],
    failure: string,
    failureButtons?: { text: string; filled: boolean; onPress: () => void }[],
  ) => {
    // Nothing ticked, or ticked images that already have the wanted visibility, means there is
    // nothing to send: no request, no message, and selection mode stays on.
    if (refs.length === 0) return;
    LoadingIndicator.show(UPDATING);
    try {
      await send(new SalesApi(), refs);
    } catch {
      if (failureButtons === undefined) AlertDialog.show(t('error'), failure);
      else AlertDialog.show(failure, null, failureButtons);
      return;
    }
    if (!mounted.current) {
      LoadingIndicator.hide();
      return;
    }
    // Selection mode ends before the reload. The reload then builds new records with isSelected
    // false, so no tick outlives the batch that used it.
    setSelectionMode(false);
    await getDataFromServer();
  };

  const makeSelectedImagesPublic = () =>
    runBatchChange(
      (api, refs) => api.makeAttachmentsPublic(majorUnitID, refs),
      visibilityChangeList(list.current, true),
      'Error Making attachments public',
    );

  const makeSelectedImagesPrivate = () =>
    runBatchChange(
      (api, refs) => api.makeAttachmentsPrivate(majorUnitID, refs),
      visibilityChangeList(list.current, false),
      'Error Making attachments private',
    );

  const deleteSelectedAttachments = () =>
    runBatchChange(
      (api, refs) => api.deleteAttachments(majorUnitID, refs),
      deleteList(list.current),
      'Error Deleting Attachments!',
      [{ text: 'Ok', filled: true, onPress: () => undefined }],
    );

  /** Images only: a selection holding files says so first. */
  const confirmImagesOnly = (action: () => Promise<void>) => {
    // After the notice the action still filters for itself: with one private image and one PDF
    // ticked, making public sends just the image. With PDFs alone the list is empty and
    // runBatchChange returns without a request.
    if (selectionHasNonImage(list.current)) {
      AlertDialog.show('Info', NON_IMAGES_IGNORED, [
        { text: t('yes'), filled: true, onPress: () => void action() },
      ]);
    } else {
      void action();
    }
  };

  const makeSelectedImagesPublicButtonAction = () => confirmImagesOnly(makeSelectedImagesPublic);
  const makeSelectedImagesPrivateButtonAction = () => confirmImagesOnly(makeSelectedImagesPrivate);

  // Deletion covers ticked PDFs as well as images, so there is no images-only notice here. Cancel
  // and No both do nothing and leave the ticks as they are; the list to delete is built when Yes
  // is pressed.
  const deleteSelectedAttachmentsButtonAction = () => {
    AlertDialog.show(
      'Delete Attachments',
      'Do you really want to delete the selected attachments?',
      [
        { text: t('cancel'), filled: false, onPress: () => undefined },
        { text: t('no'), filled: false, onPress: () => undefined },
        { text: t('yes'), filled: true, onPress: () => void deleteSelectedAttachments() },
      ],
    );
  };

  const startSelectionMode = () => runAfterInteractions(() => setSelectionMode(true));

  const cancelSelectionMode = () => {
    // The records are changed in place, which React does not notice; without clearing them, the
    // old ticks would be back when selection mode is next entered.
    for (const record of list.current) record.isSelected = false;
    // Tiles keep the mark they were made with; new tiles start unmarked.
    setGeneration((value) => value + 1);
    setSelectionMode(false);
  };

  // Opening -----------------------------------------------------------------------------------

  const openAttachment = (record: ShownAttachment) => {
    // PDFs go to the file opener, other shown records to the in-app viewer. Unsupported files
    // never get here, as classifyAttachments leaves them out of the list.
    if (record.kind === 'pdf') {
      void new S3FileOpener().fetchAndOpenItem(record.amazonKey ?? '', 'application/pdf');
      return;
    }
    // Takes off the two fields this page added, so the viewer receives the attachment as the
    // server described it, with a missing key replaced by an empty string.
    const { kind: _kind, isSelected: _selected, ...stored } = record;
    NavigationService.navigate('ImageViewerPage', {
      imageItem: { ...stored, amazonKey: record.amazonKey ?? '' },
    });
  };

  const renderAttachment = (record: ShownAttachment, index: number) => {
    const isPdf = record.kind === 'pdf';
    return (
      <ImageThumbnail
        key={`${generation}-${String(record.mediaID)}-${index}`}
        testID={`attachment-${String(record.mediaID)}`}
        source={
          isPdf
            ? ImageMap.getImageRequire('pdf')
            : { uri: `data:image/png;base64,${record.thumbnailData ?? ''}` }
        }
        usingLocalIcon={isPdf}
        {...feed.tileProps(record)}
        selectable={selectionMode}
        isSelected={record.isSelected}
        onSelectionChange={(selected) => {
          // Written to the record without a state change, so ticking a tile does not redraw the
          // page. The tile keeps its own mark, and the batch actions read this flag through
          // list.current.
          record.isSelected = selected;
        }}
        onLongPress={() => setSelectionMode(true)}
        isWaiting={!isPdf && record.uploading === true}
        onPress={() => openAttachment(record)}
      />
    );
  };

  // An empty string stands for no hidden files, and the red line below the tiles is then left out
  // altogether.
  const hiddenLine = unsupportedFilesLine(hiddenAttachmentCount);

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={styles.bar}>
        {selectionMode ? (
          <>
            <View style={styles.group}>
              <IconBarButton
                source={ImageMap.getImageRequire('group_icon')}
                label="Make Public"
                isTablet={isTablet}
                onPress={makeSelectedImagesPublicButtonAction}
              />
              <IconBarButton
                source={ImageMap.getImageRequire('group_icon_bw')}
                label="Make Private"
                isTablet={isTablet}
                onPress={makeSelectedImagesPrivateButtonAction}
              />
              <IconBarButton
                source={ImageMap.getImageRequire('trash_icon')}
                label="Delete"
                isTablet={isTablet}
                onPress={deleteSelectedAttachmentsButtonAction}
              />
            </View>
            <IconBarButton
              source={ImageMap.getImageRequire('x_circle_white_icon')}
              accessibilityLabel="Cancel selection"
              onPress={cancelSelectionMode}
            />
          </>
        ) : (
          <>
            <View style={styles.group}>
              <IconBarButton
                source={ImageMap.getImageRequire('camera_icon')}
                label="Camera"
                isTablet={isTablet}
                onPress={() => feed.takePhoto()}
              />
              <IconBarButton
                source={ImageMap.getImageRequire('camera_roll_icon')}
                label="Gallery"
                isTablet={isTablet}
                onPress={() => feed.openGallery()}
              />
            </View>
            <IconBarButton
              source={ImageMap.getImageRequire('circle_selected_icon')}
              label="Select"
              isTablet={isTablet}
              onPress={startSelectionMode}
            />
          </>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {attachments.map(renderAttachment)}
      </ScrollView>
      {hiddenLine === '' ? null : (
        <Text style={[CommonStyles.getTextStyleBold(isTablet), styles.hidden]}>{hiddenLine}</Text>
      )}
      {feed.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  group: { flexDirection: 'row', gap: 5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  hidden: { color: 'red', textAlign: 'center', paddingVertical: 6 },
});
