/*
 * Shows one picture with pan, zoom and Save, or plays one video, depending on the route
 * parameters. A local file is read directly, while a stored object goes through credentials,
 * download and, where needed, decryption. Both end as base64 text in the same state, which the
 * drawing code and Save use. On a connection other than Wi-Fi with the Wi-Fi only setting on, a
 * stored object waits for the user's answer before any request is made. Refs carry what must be
 * current inside asynchronous work: whether the page is still mounted, whether a save is running
 * and which data is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScaledSize,
} from 'react-native';

import type { AmazonS3Info } from '../core/requests/AmazonS3Info';
import { PreferenceApi } from '../core/requests/PreferenceApi';
import { t } from '../core/i18n/I18n';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { UuidGenerator } from '../core/util/UuidGenerator';
import {
  deleteFile,
  fileExists,
  getCacheDirectory,
  makeDirectory,
  readFileAsBase64,
  writeFileAsBase64,
} from '../platform/FileSystem';
import { saveToGallery } from '../platform/Gallery';
import { runAfterInteractions } from '../platform/Interactions';
import { createStorageClient, getObject } from '../platform/ObjectStorage';
import { requestPermission } from '../platform/Permissions';
import { VideoPlayerView } from '../platform/VideoPlayer';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { gestures } from '../ui/Gestures';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { PnMessageDialog } from '../ui/PnMessageDialog';
import { ThemeColors } from '../ui/ThemeColors';
import { IMAGE_VIEWER_FOLDER, ImageUploadProcessor } from './ImageUploadProcessor';
import { ImageUtils } from './ImageUtils';
import { MediaEncryption } from './MediaEncryption';
import {
  imageFetchFailureAlert,
  storageFailureOf,
  storageFor,
  type StoredMediaItem,
} from './MediaRules';
import { safeMessage } from './SafeMessage';

type Props = StackScreenProps<RootStackParamList, 'ImageViewerPage'>;

const ALERT_DELAY_MS = 400;

/**
 * Route parameters are not trusted to match their type. Without a non-empty amazonKey there is
 * nothing to fetch, so the answer is null; other fields of the wrong type become null. For
 * uploading, null means unknown and is kept apart from false.
 */
function storedItemOf(value: unknown): StoredMediaItem | null {
  if (value === null || typeof value !== 'object') return null;
  const item = value as Record<string, unknown>;
  if (typeof item.amazonKey !== 'string' || item.amazonKey === '') return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : null);
  return {
    amazonKey: item.amazonKey,
    mimeType: text(item.mimeType),
    mediaType: text(item.mediaType),
    attachmentType: text(item.attachmentType),
    uploading: typeof item.uploading === 'boolean' ? item.uploading : null,
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Turns the callback form into a promise, so a failure path can await it before its delay.
 */
const afterInteractions = () =>
  new Promise<void>((resolve) => {
    runAfterInteractions(resolve);
  });

/** The stored object's picture as base64 text (decrypted for the attachments bucket). */
async function decodeBody(body: Uint8Array, decryptionKey: string): Promise<string> {
  if (decryptionKey === '') return MediaEncryption.toBase64(body);
  return MediaEncryption.toBase64(
    await MediaEncryption.decrypt(body, MediaEncryption.buildKeyArray(decryptionKey)),
  );
}

/** One photo (a local file or a stored object) to pan, zoom and save, or one video to play. */
export function ImageViewerPage({ navigation, route }: Props) {
  const params = route.params;
  // Read once, at first render. The object keeps its identity for the life of the page, so effects
  // and callbacks that depend on it do not run again when the route object changes.
  const [source] = useState(() => ({
    localImageFileName:
      typeof params.localImageFileName === 'string' && params.localImageFileName !== ''
        ? params.localImageFileName
        : null,
    videoUri:
      typeof params.videoUri === 'string' && params.videoUri !== '' ? params.videoUri : null,
    imageItem: storedItemOf(params.imageItem),
    topView: isValidElement(params.topViewComponent) ? params.topViewComponent : null,
  }));
  // A local file takes precedence when a video URI is given too.
  const isVideo = source.videoUri !== null && source.localImageFileName === null;
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Holds the URI for a video and base64 text for a picture; empty means nothing to draw yet.
  const [imageData, setImageData] = useState(() => (isVideo ? source.videoUri! : ''));
  const [window, setWindow] = useState(() => Dimensions.get('window'));
  // On a metered connection with Wi-Fi only on, a stored object waits for the user's yes.
  const [wifiMessageDialogVisible, setWifiMessageDialogVisible] = useState(
    () =>
      source.imageItem !== null &&
      source.localImageFileName === null &&
      source.videoUri === null &&
      PreferencesStore.getIsWifiOnly() &&
      DeviceInfoStore.getConnectionType() !== 'wifi',
  );
  // Keeps the answer from opening time. If the loading effect followed the visible flag instead,
  // closing the dialog would start a fetch even after No, and a second one after Yes.
  const [promptedAtOpen] = useState(wifiMessageDialogVisible);
  const mounted = useRef(true);
  // A ref changes at once, whereas state would let a second quick press through before the next
  // render.
  const saving = useRef(false);
  // Lets saveImage read the latest picture without depending on it, so the header button is not
  // rebuilt when the picture arrives.
  const shownData = useRef('');
  useEffect(() => {
    shownData.current = imageData;
  }, [imageData]);

  useEffect(() => {
    // Set again here because React may run an effect's clean-up and then the effect once more, as
    // Strict Mode does in development.
    mounted.current = true;
    const subscription = Dimensions.addEventListener(
      'change',
      ({ window: next }: { window: ScaledSize }) => setWindow(next),
    );
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  // The alert waits for running interactions and then another 400 ms. OK leaves the page; retry
  // does not repeat the download but starts a run of the upload queue, for a picture that may not
  // have reached the server yet.
  const showFetchFailure = useCallback(async (title: string, message: string, retry: boolean) => {
    await afterInteractions();
    await delay(ALERT_DELAY_MS);
    AlertDialog.show(title, message, [
      {
        text: 'OK',
        filled: true,
        onPress: () => {
          // Not awaited, so going back does not wait for the uploads.
          if (retry) void ImageUploadProcessor.getInstance().attemptProcessing();
          NavigationService.goBack();
        },
      },
    ]);
  }, []);

  const retrieveImage = useCallback(
    async (item: StoredMediaItem) => {
      let info: AmazonS3Info;
      try {
        const answer = await new PreferenceApi().getAmazonS3Info();
        // An answer of false or without data joins the rejected request in the catch below: the
        // overlay goes and the page stays empty, with no alert.
        if (answer === false || answer.data == null) throw new Error('No storage information');
        info = answer.data;
      } catch {
        LoadingIndicator.hide();
        return;
      }
      // The keys live only for this fetch.
      const storage = storageFor(item, info);
      // Collects the string values of the whole answer, not just the pair used for this item, for
      // the helpers that turn errors into messages.
      const secrets = Object.values(info).filter(
        (value): value is string => typeof value === 'string',
      );
      // Declared outside the try so that download and decoding have separate catches, each with
      // its own alert text.
      let body: Uint8Array;
      try {
        const client = createStorageClient({
          accessKeyId: storage.accessKeyId,
          secretAccessKey: storage.secretAccessKey,
        });
        body = await getObject(client, storage.bucket, item.amazonKey);
      } catch (error) {
        LoadingIndicator.hide();
        // Only an explicit false counts as not uploading; an unknown state is passed on as false
        // here.
        const alert = imageFetchFailureAlert(
          storageFailureOf(error, secrets),
          item.uploading === false,
        );
        await showFetchFailure(alert.title, alert.message, alert.startsUpload);
        return;
      }
      LoadingIndicator.hide();
      try {
        const data = await decodeBody(body, storage.decryptionKey);
        // The user may have left during the download; the result is then dropped.
        if (mounted.current) setImageData(data);
      } catch (error) {
        await showFetchFailure(
          'Error',
          'There was a problem displaying the image from the server.\n' +
            safeMessage(error, secrets),
          false,
        );
      }
    },
    [showFetchFailure],
  );

  const fetchStoredImage = useCallback(
    (item: StoredMediaItem) => {
      // retrieveImage hides this overlay after a failed credentials request, a failed download or
      // a completed one.
      LoadingIndicator.show(t('loading_please_wait'));
      void retrieveImage(item);
    },
    [retrieveImage],
  );

  useEffect(() => {
    if (source.localImageFileName !== null) {
      const name = source.localImageFileName;
      // Any read failure is reported as a missing file, whatever its cause.
      readFileAsBase64(name).then(
        (data) => {
          if (mounted.current) setImageData(data);
        },
        () => AlertDialog.show(t('error'), `${t('file_doesnt_exist')}: ${name}`),
      );
    } else if (source.imageItem !== null && !promptedAtOpen) {
      const item = source.imageItem;
      // Once the page has come up, so the overlay opens over it.
      const task = runAfterInteractions(() => fetchStoredImage(item));
      // Leaving before the transition ends cancels the start, so no overlay opens over another
      // page. A download already under way is not stopped; the mounted check covers that case.
      return () => task.cancel();
    }
    return undefined;
  }, [source, fetchStoredImage, promptedAtOpen]);

  const saveImage = useCallback(async () => {
    // Ignores a press while a save is running or before a picture has loaded.
    if (saving.current || shownData.current === '') return;
    saving.current = true;
    // Set only for a copy made here. A local file never goes into it, so the clean-up cannot
    // delete the user's own picture.
    let temporary: string | null = null;
    try {
      // Asked first, so a refusal leaves no temporary copy behind.
      const granted = await requestPermission('writeStorage', {
        title: 'App Storage Permission',
        message: 'PellorinTARQ+ would like to save images to your camera roll.',
        buttonNegative: 'Cancel',
        buttonPositive: 'Ok',
      });
      // Returning inside the try still runs the finally block, which allows another attempt.
      if (!granted) return;
      let path: string;
      if (source.localImageFileName !== null) {
        path = source.localImageFileName;
      } else {
        const folder = `${getCacheDirectory()}${IMAGE_VIEWER_FOLDER}/`;
        await makeDirectory(folder);
        // Assigned before the write, so a partly written file is removed too. The type image/png
        // gives a name ending in .png, and a missing type gives .jpeg.
        temporary =
          folder +
          UuidGenerator.generateUUID() +
          ImageUtils.getExtensionFromMimeType(source.imageItem?.mimeType);
        path = temporary;
        await writeFileAsBase64(path, shownData.current);
      }
      // Has to be awaited: the finally block deletes the copy, which must exist until the gallery
      // has taken it.
      await saveToGallery(path);
      AlertDialog.show('Info', 'The image was copied to the device photo gallery');
    } catch (error) {
      AlertDialog.show(
        'Error',
        'There was a problem saving the photo to the photo gallery: ' + messageOf(error),
      );
    } finally {
      if (temporary !== null) {
        // A failed deletion is contained here so that the saving flag below is still cleared;
        // otherwise Save would stay dead until the page is reopened.
        try {
          if (await fileExists(temporary)) await deleteFile(temporary);
        } catch {
          // the next start-up's clean-up removes it
        }
      }
      saving.current = false;
    }
  }, [source]);

  // Runs as a layout effect so the title and button are in place before the screen is painted.
  // Videos get no Save button.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isVideo ? 'Video' : 'Image',
      gestureEnabled: false,
      headerRight: isVideo
        ? undefined
        : () => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void saveImage()}
              style={styles.headerButton}
            >
              <Text
                style={[
                  CommonStyles.getTextBiggerStyle(isTablet),
                  { color: ThemeColors.getHeaderButtonColor() },
                ]}
              >
                {t('save')}
              </Text>
            </TouchableOpacity>
          ),
    });
  }, [navigation, isVideo, isTablet, saveImage]);

  const renderWifiMessageDialog = () => (
    <PnMessageDialog
      isVisible={wifiMessageDialogVisible}
      title="Use mobile data"
      message={
        'You are currently using your cellular data.\nDo you want to download the file anyway?'
      }
      positiveButtonTitle={t('yes')}
      positiveOnPress={() => {
        // The dialog is closed first and the fetch, with its overlay, starts once interactions
        // have finished. This is the only start of a fetch for a page that opened with the
        // question.
        setWifiMessageDialogVisible(false);
        runAfterInteractions(() => {
          if (source.imageItem !== null) fetchStoredImage(source.imageItem);
        });
      }}
      negativeButtonTitle={t('no')}
      negativeOnPress={() => {
        setWifiMessageDialogVisible(false);
        runAfterInteractions(() => NavigationService.goBack());
      }}
    />
  );

  // This return sits below the hooks, so their order is the same for videos and pictures.
  if (isVideo) {
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        {imageData !== '' ? (
          <VideoPlayerView
            uri={imageData}
            style={styles.fill}
            onError={(message) => AlertDialog.show('Error', 'Problem loading video: ' + message)}
          />
        ) : null}
      </View>
    );
  }

  // Taken at render time rather than at import, so the gesture module must be loaded before a
  // picture page first draws. Video pages return earlier and do not need it.
  const { ZoomableImage } = gestures();
  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      {source.topView}
      {imageData !== '' ? (
        <ZoomableImage
          source={{ uri: `data:image/png;base64,${imageData}` }}
          width={window.width}
          height={window.height}
        />
      ) : null}
      {renderWifiMessageDialog()}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the page: a video would otherwise take its own width and be cut at the edges.
  fill: { flex: 1, alignSelf: 'stretch' },
  headerButton: { paddingHorizontal: 12 },
});
