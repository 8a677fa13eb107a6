import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PublicPhotoLink } from '../../core/util/PublicPhotoLink';
import { Utils } from '../../core/util/Utils';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { CameraRollPickerDialog } from '../../media/CameraRollPickerDialog';
import { ImageStatus } from '../../media/ImageStatus';
import { ImageThumbnail } from '../../media/ImageThumbnail';
import { ImageUtils } from '../../media/ImageUtils';
import { MediaAttachmentType } from '../../media/MediaAttachmentType';
import { PhotoBatch } from '../../media/PhotoBatch';
import { PhotoFeed } from '../../media/PhotoFeed';
import { applyUploadFlags, isAcceptedRegistration, keepWaiting } from '../../media/PhotoFeedRules';
import { S3FileOpener } from '../../media/S3FileOpener';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { copyText } from '../../platform/Clipboard';
import type { GalleryItem } from '../../platform/Gallery';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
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

export const UPLOAD_POLL_MS = 10_000;
const UPDATING = 'Updating... please wait';
const REFUSED_IMAGE =
  'There was a problem processing your new image.  Please take the picture again.';
const NON_IMAGES_IGNORED =
  'Only image files can be made public/private. Any non-image attachments will be ignored.';
const long = { duration: 'long', position: 'bottom', shadow: true, delay: 500 } as const;

interface NewPicture {
  uri: string;
  fileName: string;
  mimeType: string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A unit's photos and files: add, caption, share publicly, delete, open. */
export function MajorUnitAttachmentsPage({ route }: Props) {
  const { majorUnitID, attachmentsCountChangedCallback } = route.params;
  const stockNumber = route.params.stockNumber ?? '';
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [attachments, setAttachments] = useState<ShownAttachment[]>([]);
  const [hiddenAttachmentCount, setHiddenCount] = useState(0);
  const [selectionMode, setSelectionMode] = useState(false);
  // Tiles copy their inputs once: a new generation makes every tile afresh.
  const [generation, setGeneration] = useState(0);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [publicLink, setPublicLink] = useState<string | null>(null);
  // The shown records as the poll, the tiles and the actions read them; flags change in place.
  const list = useRef<ShownAttachment[]>([]);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const picker = useRef<CameraRollPickerDialog | null>(null);
  const mounted = useRef(true);

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  const checkUploading = async () => {
    try {
      const answer = await new SalesApi().getMajorUnitAttachmentsStillUploading(majorUnitID);
      if (mounted.current && applyUploadFlags(answer, list.current) === 0) stopPoll();
    } catch {
      // A quiet read: a failed tick changes nothing and the next one tries again.
    }
  };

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
    if (!mounted.current) {
      LoadingIndicator.hide();
      return;
    }
    const classified = classifyAttachments(answer);
    list.current = classified.shown;
    setGeneration((value) => value + 1);
    LoadingIndicator.hide();
    setAttachments(classified.shown);
    setHiddenCount(classified.hiddenCount);
    if (classified.uploadingCount > 0 && poll.current === null) {
      poll.current = setInterval(() => void checkUploading(), UPLOAD_POLL_MS);
    }
    attachmentsCountChangedCallback?.(classified.total);
  };

  useEffect(() => {
    mounted.current = true;
    const task = runAfterInteractions(() => void getDataFromServer());
    return () => {
      task.cancel();
      mounted.current = false;
      stopPoll();
    };
    // Loaded when the page opens; later loads follow the page's own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adding photos -----------------------------------------------------------------------------

  const finishBatch = async () => {
    if (mounted.current) await getDataFromServer();
    PhotoFeed.startUploads();
  };

  const addImageToMU = (
    batch: PhotoBatch,
    thumbnailData: string,
    picture: NewPicture,
    index: number,
    count: number,
  ) => {
    LoadingIndicator.show(`Adding image ${index} of ${count}`);
    let settled = false;
    // Each registration reports its end once, however it ends.
    const settle = (queued: boolean) => {
      if (settled) return;
      settled = true;
      batch.settle(queued);
    };
    new SalesApi().saveMajorUnitPhoto(
      (response) => {
        const data: unknown = response.data;
        if (!isAcceptedRegistration(data)) {
          AlertDialog.show(t('error'), REFUSED_IMAGE);
          settle(false);
          return;
        }
        AmazonImageStore.addImageToProcess(
          String(majorUnitID),
          String(data.mediaID),
          data.amazonKey,
          picture.uri,
          ImageStatus.READY,
          '',
          thumbnailData,
          queuedPhotoDetails(stockNumber),
          MediaAttachmentType.MAJOR_UNIT_INVENTORY,
          'image/jpeg',
        );
        settle(true);
      },
      majorUnitID,
      thumbnailData,
      picture.fileName,
      0,
      '',
      picture.mimeType,
      () => settle(false),
      () => settle(false),
    );
  };

  const openCamera = () => {
    NavigationService.navigate('CameraPage', {
      isCustomerImage: false,
      acceptImageCallback: (thumbnailData: string, path: string) => {
        const batch = new PhotoBatch(1, () => void finishBatch());
        addImageToMU(
          batch,
          thumbnailData,
          {
            uri: path,
            fileName: Utils.parseFileNameFromPath(path),
            mimeType: ImageUtils.getMimeTypeFromExtension(path, false),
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
        if (!granted || !mounted.current) return;
        runAfterInteractions(() => {
          setPickerVisible(true);
          picker.current?.tryPhotoLoad();
        });
      });
    });
  };

  const getSelectedAssetsFromPicker = async (items: GalleryItem[]) => {
    setPickerVisible(false);
    const pictures: NewPicture[] = items.map((item) => {
      const fileName = item.node.image.filename ?? '';
      return {
        uri: item.node.image.uri,
        fileName,
        mimeType: ImageUtils.getMimeTypeFromExtension(fileName, false),
      };
    });
    if (pictures.length === 0) return;
    const batch = new PhotoBatch(pictures.length, () => void finishBatch());
    for (const [index, picture] of pictures.entries()) {
      const thumbnail = await ImageUtils.createThumbnailImage(picture.uri);
      addImageToMU(batch, thumbnail.thumbnailData, picture, index + 1, pictures.length);
    }
  };

  // Changing attachments ----------------------------------------------------------------------

  const finishedSettingCaption = async (record: ShownAttachment, caption: string) => {
    try {
      const answer = await new SalesApi().updateAttachmentCaption(record.mediaID ?? '', caption);
      if (answer === false) throw new Error('No answer from the server');
      record.caption = caption;
    } catch {
      AlertDialog.show(t('error'), 'Error Updating Caption');
    }
  };

  // A failure has had the request layer's alert; a second box of our own would follow it.
  const runBatchChange = async (
    send: (api: SalesApi, refs: AttachmentRef[]) => Promise<unknown>,
    refs: AttachmentRef[],
  ) => {
    if (refs.length === 0) return;
    LoadingIndicator.show(UPDATING);
    try {
      await send(new SalesApi(), refs);
    } catch {
      LoadingIndicator.hide();
      return;
    }
    if (!mounted.current) {
      LoadingIndicator.hide();
      return;
    }
    setSelectionMode(false);
    await getDataFromServer();
  };

  const makeSelectedImagesPublic = () =>
    runBatchChange(
      (api, refs) => api.makeAttachmentsPublic(majorUnitID, refs),
      visibilityChangeList(list.current, true),
    );

  const makeSelectedImagesPrivate = () =>
    runBatchChange(
      (api, refs) => api.makeAttachmentsPrivate(majorUnitID, refs),
      visibilityChangeList(list.current, false),
    );

  const deleteSelectedAttachments = () =>
    runBatchChange(
      (api, refs) => api.deleteAttachments(majorUnitID, refs),
      deleteList(list.current),
    );

  /** Images only: a selection holding files says so first. */
  const confirmImagesOnly = (action: () => Promise<void>) => {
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
    for (const record of list.current) record.isSelected = false;
    // Tiles keep the mark they were made with; new tiles start unmarked.
    setGeneration((value) => value + 1);
    setSelectionMode(false);
  };

  // Opening -----------------------------------------------------------------------------------

  const showPublicUrl = (record: ShownAttachment) => {
    const link = PublicPhotoLink.make(record.amazonKey);
    if (link !== null) setPublicLink(link);
  };

  const openAttachment = (record: ShownAttachment) => {
    if (record.kind === 'pdf') {
      void new S3FileOpener().fetchAndOpenItem(record.amazonKey ?? '', 'application/pdf');
      return;
    }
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
        caption={record.caption ?? ''}
        updateCaptionOnPress={(caption) => void finishedSettingCaption(record, caption)}
        topRightButton={record.isPublic === true ? 'group_icon' : undefined}
        topRightButtonAction={record.isPublic === true ? () => showPublicUrl(record) : undefined}
        selectable={selectionMode}
        isSelected={record.isSelected}
        onSelectionChange={(selected) => {
          record.isSelected = selected;
        }}
        onLongPress={() => setSelectionMode(true)}
        isWaiting={!isPdf && record.uploading === true}
        shouldKeepWaitingCallback={() => keepWaiting(record.mediaID, list.current)}
        onPress={() => openAttachment(record)}
      />
    );
  };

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
              tintColor="gray"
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
                onPress={openCamera}
              />
              <IconBarButton
                source={ImageMap.getImageRequire('camera_roll_icon')}
                label="Gallery"
                isTablet={isTablet}
                onPress={openGallery}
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
      <CameraRollPickerDialog
        isVisible={pickerVisible}
        includeVideo={false}
        onRef={(dialog) => {
          picker.current = dialog;
        }}
        getSelectedAssetsAction={(items) => void getSelectedAssetsFromPicker(items)}
      />
      {publicLink === null ? null : (
        <PnDialog
          isVisible
          title="Public URL"
          positiveButtonTitle="Ok"
          positiveOnPress={() => setPublicLink(null)}
          negativeButtonTitle="Copy"
          negativeOnPress={() => {
            setPublicLink(null);
            copyText(publicLink).then(
              () => showToast('URL copied to clipboard', long),
              () => undefined,
            );
          }}
        >
          <Text selectable style={[CommonStyles.getTextStyle(isTablet), styles.url]}>
            {publicLink}
          </Text>
        </PnDialog>
      )}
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
  // On a white band: red on the page colour cannot be read.
  hidden: {
    color: 'red',
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginVertical: 6,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  url: { padding: 5, maxWidth: 300 },
});
