import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../core/i18n/I18n';
import { PublicPhotoLink } from '../core/util/PublicPhotoLink';
import { Utils } from '../core/util/Utils';
import { NavigationService } from '../navigation/NavigationService';
import { copyText } from '../platform/Clipboard';
import type { GalleryItem } from '../platform/Gallery';
import { runAfterInteractions } from '../platform/Interactions';
import { showToast } from '../platform/Toast';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { PnDialog } from '../ui/PnDialog';
import { AmazonImageStore } from './AmazonImageStore';
import { CameraRollPickerDialog } from './CameraRollPickerDialog';
import { ImageStatus } from './ImageStatus';
import type { ImageThumbnailProps } from './ImageThumbnail';
import { ImageUtils } from './ImageUtils';
import { PhotoBatch } from './PhotoBatch';
import { PhotoFeed } from './PhotoFeed';
import {
  applyUploadFlags,
  isAcceptedRegistration,
  keepWaiting,
  type UploadFlagged,
} from './PhotoFeedRules';

export const UPLOAD_POLL_MS = 10_000;
const REFUSED_IMAGE =
  'There was a problem processing your new image.  Please take the picture again.';
const long = { duration: 'long', position: 'bottom', shadow: true, delay: 500 } as const;

/** One picture on its way to the server: where it lies, what it is called, its thumbnail. */
export interface NewPhoto {
  uri: string;
  fileName: string;
  mimeType: string;
  thumbnailData: string;
}

/** Where an accepted photo waits in the upload queue. */
export interface PhotoQueueTarget {
  parentID: string;
  details: string;
  attachmentType: string;
}

/** The two ways one registration ends; whichever comes first counts, once. */
export interface PhotoRegistration {
  /** The server's answer: queued under `target` when it holds a key and a media id. */
  answered(data: unknown, target: PhotoQueueTarget): void;
  /** The call failed; the request layer has said so. */
  failed(): void;
}

/** A listed photo as the feed reads it. */
export interface FeedPhoto extends UploadFlagged {
  caption?: string | null;
  isPublic?: boolean | null;
  amazonKey?: string | null;
}

/** What a photo page gives: its API calls, where its photos go, and its lists. */
export interface PhotoFeedPage<Section> {
  isTablet: boolean;
  /** Sends one registration through the page's API and ends it through `registration`. */
  register(photo: NewPhoto, section: Section, registration: PhotoRegistration): void;
  /** The page's own load, run once a batch has queued at least one photo. */
  reload(): unknown;
  /** The quiet read of the listed photos' upload flags. */
  checkUploading(): Promise<unknown>;
  /** The shown lists, in the order a photo is looked up; the poll writes flags into them. */
  shownLists(): FeedPhoto[][];
  updateCaption(mediaID: string | number, caption: string): Promise<unknown>;
}

/**
 * Adding photos to a record, as every photo page does it: camera or gallery, "Adding image i of
 * n", a registration per photo, the queue, one end of the batch (reload, Wi-Fi toast, uploads),
 * the poll while a listed photo uploads, captions and the public address.
 */
export function usePhotoFeed<Section = void>(page: PhotoFeedPage<Section>) {
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  const [pickerVisible, setPickerVisible] = useState(false);
  const [publicUrl, setPublicUrl] = useState<string | null>(null);
  const picker = useRef<CameraRollPickerDialog | null>(null);
  const pickerOpen = useRef(false);
  // The section whose Gallery button was pressed last; the picker's answer goes there.
  const gallerySection = useRef<Section | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopPoll();
    };
  }, [stopPoll]);

  /** Starts the poll after a load that holds an uploading record, unless one runs. */
  const watchUploads = useCallback(
    (anyUploading: boolean) => {
      if (!anyUploading || poll.current !== null || !mounted.current) return;
      const checkUploading = async () => {
        try {
          const answer = await latest.current.checkUploading();
          if (mounted.current && applyUploadFlags(answer, ...latest.current.shownLists()) === 0) {
            stopPoll();
          }
        } catch {
          // A quiet read: a failed tick changes nothing and the next one tries again.
        }
      };
      poll.current = setInterval(() => void checkUploading(), UPLOAD_POLL_MS);
    },
    [stopPoll],
  );

  const finishBatch = () => {
    runAfterInteractions(() => {
      if (mounted.current) void latest.current.reload();
      PhotoFeed.startUploads();
    });
  };

  const addPhoto = (
    batch: PhotoBatch,
    photo: NewPhoto,
    section: Section,
    index: number,
    count: number,
  ) => {
    LoadingIndicator.show(`Adding image ${index} of ${count}`);
    let settled = false;
    const settle = (queued: boolean) => {
      if (settled) return;
      settled = true;
      batch.settle(queued);
    };
    latest.current.register(photo, section, {
      answered(data, target) {
        if (settled) return;
        if (!isAcceptedRegistration(data)) {
          AlertDialog.show(t('error'), REFUSED_IMAGE);
          settle(false);
          return;
        }
        AmazonImageStore.addImageToProcess(
          target.parentID,
          String(data.mediaID),
          data.amazonKey,
          photo.uri,
          ImageStatus.READY,
          '',
          photo.thumbnailData,
          target.details,
          target.attachmentType,
          'image/jpeg',
        );
        settle(true);
      },
      failed: () => settle(false),
    });
  };

  const takePhoto = (section: Section) => {
    NavigationService.navigate('CameraPage', {
      isCustomerImage: false,
      acceptImageCallback: (thumbnailData: string, path: string) => {
        LoadingIndicator.show();
        const photo: NewPhoto = {
          uri: path,
          fileName: Utils.parseFileNameFromPath(path),
          mimeType: ImageUtils.getMimeTypeFromExtension(path, false),
          thumbnailData,
        };
        addPhoto(new PhotoBatch(1, finishBatch), photo, section, 1, 1);
      },
    });
  };

  const openGallery = (section: Section) => {
    gallerySection.current = section;
    runAfterInteractions(() => {
      void PhotoFeed.requestGalleryAccess().then((granted) => {
        if (!granted || !mounted.current || pickerOpen.current) return;
        pickerOpen.current = true;
        setPickerVisible(true);
        runAfterInteractions(() => picker.current?.tryPhotoLoad());
      });
    });
  };

  const photosPicked = async (items: GalleryItem[]) => {
    pickerOpen.current = false;
    setPickerVisible(false);
    const section = gallerySection.current as Section;
    if (items.length === 0) return;
    const batch = new PhotoBatch(items.length, finishBatch);
    // Thumbnails are made one at a time; registrations do not wait for each other.
    for (const [index, item] of items.entries()) {
      const uri = item.node.image.uri;
      const fileName = item.node.image.filename ?? '';
      const mimeType = ImageUtils.getMimeTypeFromExtension(fileName === '' ? uri : fileName, false);
      const thumbnail = await ImageUtils.createThumbnailImage(uri);
      // A closed page starts no more registrations: their overlay would cover another page.
      if (!mounted.current) return;
      addPhoto(
        batch,
        { uri, fileName, mimeType, thumbnailData: thumbnail.thumbnailData },
        section,
        index + 1,
        items.length,
      );
    }
  };

  /** Answers whether the caption was saved; the tile goes back to the saved one when not. */
  const saveCaption = async (photo: FeedPhoto, caption: string): Promise<boolean> => {
    try {
      const answer = await latest.current.updateCaption(photo.mediaID ?? '', caption);
      if (answer === false) throw new Error('No answer from the server');
      photo.caption = caption;
      return true;
    } catch {
      AlertDialog.show(t('error'), 'Error Updating Caption');
      return false;
    }
  };

  const showPublicUrl = (photo: FeedPhoto) => {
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

  /** The tile inputs every photo page gives alike: caption, public corner, upload spinner. */
  const tileProps = (photo: FeedPhoto): ImageThumbnailProps => {
    const isPublic = photo.isPublic === true;
    return {
      caption: photo.caption ?? '',
      updateCaptionOnPress: (caption) => saveCaption(photo, caption),
      topRightButton: isPublic ? 'group_icon' : undefined,
      topRightButtonAction: isPublic ? () => showPublicUrl(photo) : undefined,
      isWaiting: photo.uploading === true,
      shouldKeepWaitingCallback: () => keepWaiting(photo.mediaID, ...latest.current.shownLists()),
    };
  };

  const dialogs = (
    <>
      <CameraRollPickerDialog
        isVisible={pickerVisible}
        includeVideo={false}
        onRef={(dialog) => {
          picker.current = dialog;
        }}
        getSelectedAssetsAction={(items) => void photosPicked(items)}
      />
      {publicUrl === null ? null : (
        <PnDialog
          isVisible
          title="Public URL"
          positiveButtonTitle="Ok"
          positiveOnPress={() => setPublicUrl(null)}
          negativeButtonTitle="Copy"
          negativeOnPress={() => copyPublicUrl(publicUrl)}
        >
          <Text selectable style={[CommonStyles.getTextStyle(page.isTablet), styles.url]}>
            {publicUrl}
          </Text>
        </PnDialog>
      )}
    </>
  );

  return { takePhoto, openGallery, watchUploads, tileProps, dialogs };
}

const styles = StyleSheet.create({
  url: { padding: 5, maxWidth: 300 },
});
