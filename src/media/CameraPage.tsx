/*
 * Shows a full-screen viewfinder, takes a photo, lets the user accept or reject it and hands the
 * result to the callback in the route parameters. Opening either closes at once because the media
 * quota is used up, or asks for the camera permission and follows the device's orientation. A
 * captured photo switches the page from viewfinder to preview; rejecting switches back, accepting
 * makes a thumbnail, leaves the page and then calls back. The result form decides which arguments
 * the callback gets and which cache files are deleted. Refs guard the shutter and Accept, since
 * they change at once, without waiting for a render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import { AppCache } from '../core/stores/AppCache';
import { CameraPreview, type CameraHandle, type CapturedPhoto } from '../platform/Camera';
import { CameraUnavailableError } from '../platform/CameraTypes';
import { runAfterInteractions } from '../platform/Interactions';
import { getOrientation, watchOrientation } from '../platform/Orientation';
import { requestPermission } from '../platform/Permissions';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AlertDialog } from '../ui/AlertDialog';
import { ImageMap } from '../ui/ImageMap';
import { CacheFiles } from './CacheFiles';
import { ImageUtils } from './ImageUtils';
import {
  cameraOrientationOf,
  cameraResultForm,
  isPortraitLayout,
  isUpsideDown,
  type CameraOrientation,
} from './MediaRules';

type Props = StackScreenProps<RootStackParamList, 'CameraPage'>;

const PHOTO_QUALITY = 0.9;
export const NO_CAMERA_MESSAGE = 'No camera is available on this device.';

/**
 * Both fields are empty strings when no thumbnail could be made, so the path must be checked
 * before it is used for a deletion.
 */
interface Thumbnail {
  data: string;
  path: string;
}

/**
 * The size is that of the icon alone: with 6 of padding on each side, a 40 icon makes a button 52
 * wide. The label is read by screen readers and is also how the tests find the button.
 */
function IconButton({
  icon,
  size,
  label,
  onPress,
  whiteIcon = false,
}: {
  icon: string;
  size: number;
  label: string;
  onPress: () => void;
  /** The picture is white: drawn on a dark button, or it would not show. */
  whiteIcon?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, whiteIcon ? styles.darkButton : null]}
    >
      <Image source={ImageMap.getImageRequire(icon)} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

/** The full-screen camera: frame, take, look, accept or reject. */
export function CameraPage({ route }: Props) {
  // Read once on the first render, so the callback and the result form stay the same for the life
  // of the page.
  const [params] = useState(() => ({
    acceptImageCallback: route.params?.acceptImageCallback,
    form: cameraResultForm(route.params ?? {}),
  }));
  // Also fixed at opening: a quota that fills up while the page is open does not close it.
  const [quotaReached] = useState(() => AppCache.getAmazonMediaLimitReached());
  const [orientation, setOrientation] = useState<CameraOrientation>('portrait');
  const [flashOn, setFlashOn] = useState(false);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [permitted, setPermitted] = useState(false);
  const [captured, setCaptured] = useState<CapturedPhoto | null>(null);
  const camera = useRef<CameraHandle>(null);
  const thumbnail = useRef<Thumbnail | null>(null);
  // The shutter and Accept act once until their work is done.
  const busy = useRef(false);
  // Never set back to false, because accepting ends the page; it also blocks Reject while the
  // thumbnail is being made.
  const accepted = useRef(false);

  // With the quota reached, the page goes back and returns before any orientation watch or
  // permission request, so there is nothing to clean up.
  useEffect(() => {
    if (quotaReached) {
      NavigationService.goBack();
      AlertDialog.show(t('info'), t('media_limit_reached'));
      return undefined;
    }
    // The two promises below cannot be cancelled; this flag keeps a late answer from setting state
    // after the page has gone.
    let live = true;
    void getOrientation().then((name) => {
      if (live) setOrientation(cameraOrientationOf(name));
    });
    const stop = watchOrientation((name) => setOrientation(cameraOrientationOf(name)));
    void requestPermission('camera', {
      title: t('permission_to_use_camera'),
      message: t('permission_to_use_camera_message'),
      buttonPositive: t('ok'),
      buttonNegative: t('cancel'),
    }).then((granted) => {
      if (live) setPermitted(granted);
    });
    return () => {
      live = false;
      stop();
    };
  }, [quotaReached]);

  const portrait = isPortraitLayout(orientation);

  // Does nothing while a shot is pending or while no preview is mounted, as when permission was
  // refused. Rebuilt whenever the layout changes, so that the upright flag matches how the device
  // is held at the press.
  const takePicture = useCallback(async () => {
    if (busy.current || camera.current === null) return;
    busy.current = true;
    try {
      const photo = await camera.current.takePhoto({ quality: PHOTO_QUALITY, upright: portrait });
      setCaptured(photo);
    } catch (error) {
      AlertDialog.show(
        t('error'),
        error instanceof CameraUnavailableError
          ? NO_CAMERA_MESSAGE
          : error instanceof Error
            ? error.message
            : String(error),
      );
    } finally {
      // Released after a failure as well, so the user can try again once the alert is shown.
      busy.current = false;
    }
  }, [portrait]);

  // Returns to the viewfinder. Only a customer picture's file is deleted here; for the other forms
  // the rejected capture stays in the cache folder.
  const reject = useCallback(() => {
    if (accepted.current || captured === null) return;
    if (params.form === 'customerImage') void CacheFiles.deleteCacheFile(captured.uri);
    if (thumbnail.current !== null && thumbnail.current.path !== '') {
      void CacheFiles.deleteCacheFile(thumbnail.current.path);
    }
    thumbnail.current = null;
    setCaptured(null);
  }, [captured, params.form]);

  const accept = useCallback(async () => {
    if (accepted.current || captured === null) return;
    // Set before the first await, so a second press during the thumbnail work returns at the
    // guard.
    accepted.current = true;
    const made = await ImageUtils.createThumbnailImage(captured.uri);
    const thumb = { data: made.thumbnailData, path: made.thumbnailUri };
    thumbnail.current = thumb;
    // Everything needed later is held in this closure, so it can still run once the page has been
    // left. Going back comes before the callback, so whatever the callback opens is not closed by
    // it.
    runAfterInteractions(() => {
      NavigationService.goBack();
      // The cast is needed because the argument list differs by form; each case below must match
      // what the caller of that form expects.
      const callback = params.acceptImageCallback as ((...args: unknown[]) => void) | undefined;
      switch (params.form) {
        case 'customerImage':
          // Both arguments are picture data rather than paths, so the two files can be deleted
          // right after the call.
          callback?.(thumb.data, captured.base64);
          void CacheFiles.deleteCacheFile(captured.uri);
          if (thumb.path !== '') void CacheFiles.deleteCacheFile(thumb.path);
          break;
        case 'textMessage':
          // The compose page owns both files from here.
          callback?.(thumb.data, thumb.path, captured.uri);
          break;
        case 'queue':
          // The photo stays in the camera folder for the upload queue.
          callback?.(thumb.data, captured.uri);
          // The queue form passes the thumbnail as data, which makes its file redundant; the
          // empty-path check skips a thumbnail that was never made.
          if (thumb.path !== '') void CacheFiles.deleteCacheFile(thumb.path);
          break;
      }
    });
  }, [captured, params]);

  // A plain black page until the effect's goBack takes hold, so no camera is mounted.
  if (quotaReached) return <View style={styles.page} />;

  // The preview is unmounted while a photo is shown, but flash and camera side live in this
  // component's state and are still set after a reject.
  if (captured !== null) {
    return (
      <View testID="camera-captured" style={[styles.page, portrait ? styles.column : styles.row]}>
        <Image
          testID="camera-captured-photo"
          source={{ uri: `data:image/jpeg;base64,${captured.base64}` }}
          resizeMode="contain"
          style={styles.fill}
        />
        <View style={[styles.bar, portrait ? styles.barRow : styles.barColumn]}>
          {portrait ? (
            <>
              <IconButton icon="cancel_icon2" size={30} label="Reject" onPress={reject} />
              <IconButton
                icon="checkmark_icon"
                size={40}
                label="Accept"
                onPress={() => void accept()}
              />
            </>
          ) : (
            <>
              <IconButton
                icon="checkmark_icon"
                size={40}
                label="Accept"
                onPress={() => void accept()}
              />
              <IconButton icon="cancel_icon2" size={30} label="Reject" onPress={reject} />
            </>
          )}
        </View>
      </View>
    );
  }

  // The buttons are built once and ordered by layout below. Their keys let React match them up
  // when a turn of the device reverses the order.
  const smallButtons = (
    <View key="small" style={portrait ? styles.smallColumn : styles.smallRow}>
      <IconButton
        icon={flashOn ? 'flash_on_icon' : 'flash_off_icon'}
        size={20}
        label={flashOn ? 'Flash on' : 'Flash off'}
        onPress={() => setFlashOn((on) => !on)}
        whiteIcon
      />
      <IconButton
        icon="rotate_camera_icon"
        size={20}
        label="Switch camera"
        onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        whiteIcon
      />
    </View>
  );
  const shutter = (
    <IconButton
      key="shutter"
      icon="camera_icon"
      size={40}
      label="Take picture"
      onPress={() => void takePicture()}
    />
  );
  const cancel = (
    <IconButton
      key="cancel"
      icon="cancel_icon"
      size={30}
      label="Cancel"
      onPress={() => NavigationService.goBack()}
    />
  );

  // Portrait puts the bar under the picture and runs it left to right; landscape puts it beside
  // the picture, top to bottom, in reverse order.
  return (
    <View testID="camera-view" style={[styles.page, portrait ? styles.column : styles.row]}>
      <View style={styles.fill}>
        {permitted ? (
          <CameraPreview ref={camera} facing={facing} flashOn={flashOn} style={styles.fill} />
        ) : null}
        {isUpsideDown(orientation) ? (
          <Text style={styles.upsideDown}>{' CAMERA IS UPSIDE DOWN '}</Text>
        ) : null}
      </View>
      <View style={[styles.bar, portrait ? styles.barRow : styles.barColumn]}>
        {portrait ? [cancel, shutter, smallButtons] : [smallButtons, shutter, cancel]}
      </View>
    </View>
  );
}

/**
 * In a style array later entries win, so darkButton replaces the white background of iconButton
 * and keeps its padding and corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'space-around', padding: 10 },
  barRow: { flexDirection: 'row' },
  barColumn: { flexDirection: 'column' },
  smallColumn: { flexDirection: 'column', gap: 8 },
  smallRow: { flexDirection: 'row', gap: 8 },
  iconButton: { backgroundColor: 'white', borderRadius: 8, padding: 6 },
  darkButton: { backgroundColor: '#444444' },
  upsideDown: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    color: 'white',
    fontSize: 30,
    fontWeight: 'bold',
  },
});
