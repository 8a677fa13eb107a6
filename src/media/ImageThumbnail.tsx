/*
 * Draws a square picture tile with optional overlays: selection circle, warning icon, spinner,
 * remove button, corner buttons and a caption bar that opens an editor. Picture, size, icons,
 * caption and starting flags are copied at creation, so showing other values takes a newly mounted
 * tile; press callbacks and `selectable` are followed live through the `latest` ref. Selection and
 * waiting are each held twice, as state for drawing and as a ref that handlers and the poll timer
 * use at once, and the two must change together. An edited caption goes to the owner, whose answer
 * can undo it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { ImageMap } from '../ui/ImageMap';
import { PnDialog } from '../ui/PnDialog';
import { OutsideText } from '../core/util/OutsideText';

export interface ImageThumbnailProps {
  size?: number | null;
  backgroundColor?: string | null;
  source?: ImageSourcePropType | null;
  caption?: string | null;
  usingLocalIcon?: boolean | null;
  showWarningIcon?: boolean | null;
  showRemoveButton?: boolean | null;
  removeButtonPress?: () => void;
  topLeftButton?: string | null;
  topRightButton?: string | null;
  bottomLeftButton?: string | null;
  bottomRightButton?: string | null;
  topLeftButtonAction?: () => void;
  topRightButtonAction?: () => void;
  bottomLeftButtonAction?: () => void;
  bottomRightButtonAction?: () => void;
  selectable?: boolean | null;
  /**
   * The starting value only; afterwards the tile keeps the selection itself and reports it through
   * onSelectionChange.
   */
  isSelected?: boolean | null;
  /**
   * Receives the state after the toggle. A long press on a tile that is not selectable reports
   * here too, provided onLongPress is given.
   */
  onSelectionChange?: (selected: boolean) => void;
  onPress?: () => void;
  onLongPress?: () => void;
  /** A promise of false (not saved) puts the tile back to the caption it showed before. */
  updateCaptionOnPress?: (caption: string) => void | Promise<boolean>;
  isWaiting?: boolean | null;
  /**
   * Asked every 5 s while waiting. Only an exact false ends the wait; undefined and null keep it
   * going. The function given at creation is the one used throughout.
   */
  shouldKeepWaitingCallback?: () => boolean | void | null | undefined;
  /** Owners pass these; the tile is always `size` square. */
  width?: number;
  height?: number;
  testID?: string;
}

const DEFAULT_SIZE = 100;
/**
 * Both sides together: a tile of 100 has a picture box of 90 with a margin of 5 around it.
 */
const INNER_MARGIN = 10;
const BUTTON_SIZE = 30;
const SELECTION_SIZE = 20;
/**
 * The first question comes one full interval after mounting, not at once.
 */
const WAIT_POLL_MS = 5000;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** What a screen reader says for a corner button, by its icon. */
const CORNER_LABELS: Readonly<Record<string, string>> = { group_icon: 'Public URL' };
/**
 * 'camera_icon' is read as 'camera' and further underscores become spaces; an entry in the table
 * above takes precedence.
 */
const cornerLabel = (icon: string) =>
  CORNER_LABELS[icon] ?? icon.replace(/_icon$/, '').replace(/_/g, ' ');
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The inputs a tile copies once, when it is created. */
function copyInputs(props: ImageThumbnailProps) {
  // Null and undefined both fall back to the default, and the flags become strict booleans, so a
  // missing input and a null one draw alike.
  return {
    size: props.size ?? DEFAULT_SIZE,
    backgroundColor: props.backgroundColor ?? AppConstants.PAGE_BACKGROUND,
    source: props.source ?? null,
    usingLocalIcon: props.usingLocalIcon === true,
    showWarningIcon: props.showWarningIcon === true,
    showRemoveButton: props.showRemoveButton === true,
    corners: {
      topLeft: props.topLeftButton ?? null,
      topRight: props.topRightButton ?? null,
      bottomLeft: props.bottomLeftButton ?? null,
      bottomRight: props.bottomRightButton ?? null,
    } as Record<Corner, string | null>,
  };
}

/**
 * The square picture tile of every photo list. It copies its inputs once and tells its owner of
 * every press through callbacks; it never reaches the server or the files itself.
 */
export function ImageThumbnail(props: ImageThumbnailProps) {
  const [fixed] = useState(() => copyInputs(props));
  // Holds the shown caption and the editor's draft alike, so the bar follows the typing.
  const [caption, setCaption] = useState(() => props.caption ?? '');
  const [isSelected, setIsSelected] = useState(() => props.isSelected === true);
  const [activityHappening, setActivityHappening] = useState(() => props.isWaiting === true);
  const [showEnterCaptionDialog, setShowEnterCaptionDialog] = useState(false);
  // A picture that cannot be decoded (bad base64) leaves the box blank.
  const [pictureBroken, setPictureBroken] = useState(false);
  // The latest props, for handlers (which are read each time they are used).
  const latest = useRef(props);
  // With no dependency list this runs after every render, so a handler called later finds the
  // owner's newest callbacks.
  useEffect(() => {
    latest.current = props;
  });
  // The caption as the owner last had it saved, for a save that fails.
  const savedCaption = useRef(caption);
  // What was typed for a save that failed: the editor opens on it again rather than losing it.
  const unsavedCaption = useRef<string | null>(null);
  // A caption save can settle after the tile is gone; its answer is then dropped.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The ref changes at once where state waits for a render, so two quick presses toggle twice
  // (false, true, false) instead of both starting from false.
  const selected = useRef(isSelected);
  const waiting = useRef(activityHappening);
  const keepWaiting = useRef<(() => unknown) | null>(props.shouldKeepWaitingCallback ?? null);

  // Set up on mount alone. A tile that is not waiting, or has no callback, gets no timer; in the
  // second case the spinner stays as long as the tile does.
  useEffect(() => {
    if (!waiting.current || keepWaiting.current === null) return undefined;
    const timer = setInterval(() => {
      const answer = keepWaiting.current?.();
      if (answer === false) {
        clearInterval(timer);
        keepWaiting.current = () => undefined;
        waiting.current = false;
        setActivityHappening(false);
      }
    }, WAIT_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  const { size, backgroundColor, source, usingLocalIcon, showWarningIcon, showRemoveButton } =
    fixed;
  const inner = size - INNER_MARGIN;

  // Does nothing while waiting, so callers need no check of their own for the toggle. The owner
  // hears the new value before the tile redraws.
  const toggleSelected = () => {
    if (waiting.current) return;
    const next = !selected.current;
    selected.current = next;
    latest.current.onSelectionChange?.(next);
    setIsSelected(next);
  };

  const pressPicture = () => {
    if (latest.current.selectable === true) {
      toggleSelected();
    } else if (!waiting.current) {
      latest.current.onPress?.();
    }
  };

  // Whether there is a handler is taken from this render's props, since a tile without one must
  // pass undefined to the touchable; the call itself goes through `latest`. The selection changes
  // first, and onLongPress is called even when waiting stopped the toggle.
  const longPressPicture =
    props.onLongPress === undefined
      ? undefined
      : () => {
          toggleSelected();
          latest.current.onLongPress?.();
        };

  const pressCorner = (corner: Corner) => {
    if (latest.current.selectable === true) {
      toggleSelected();
      return;
    }
    // 'topLeft' becomes 'topLeftButtonAction', so the Corner names and the action props have to
    // keep matching.
    latest.current[`${corner}ButtonAction`]?.();
  };

  const pressCaption = () => {
    if (latest.current.selectable === true) {
      toggleSelected();
    } else {
      // After a failed save the bar shows the old caption, so the draft is put back before the
      // editor opens, once, and then forgotten.
      if (unsavedCaption.current !== null) setCaption(unsavedCaption.current);
      unsavedCaption.current = null;
      setShowEnterCaptionDialog(true);
    }
  };

  // Closes the editor without waiting for the save. With 'old' saved and 'new' typed, an answer of
  // false brings 'old' back to the bar and keeps 'new' for the next opening; true makes 'new' the
  // text a later failure returns to. An owner returning undefined gives no verdict, so the typed
  // text simply stays.
  const captionUpdated = () => {
    setShowEnterCaptionDialog(false);
    const typed = caption;
    const saving = latest.current.updateCaptionOnPress?.(typed);
    if (saving === undefined) return;
    void saving.then((saved) => {
      if (!mounted.current) return;
      if (saved) {
        savedCaption.current = typed;
        return;
      }
      unsavedCaption.current = typed;
      setCaption(savedCaption.current);
    });
  };

  // With an editor the bar is drawn even for an empty caption, because it is what the user presses
  // to add one.
  const hasCaptionEditor = props.updateCaptionOnPress !== undefined;
  const showCaptionBar = hasCaptionEditor || caption !== '';
  const pictureStyle = usingLocalIcon
    ? { width: inner, height: inner }
    : { width: '100%' as const, height: '100%' as const };

  const renderCorner = (corner: Corner) => {
    const icon = fixed.corners[corner];
    if (icon === null) return null;
    // In a tile of 100 the lower corners start at 64.5, and a button 30 high ends at 94.5, just
    // inside the picture box's edge at 95.
    const position =
      corner === 'topLeft'
        ? { top: 0, left: 0 }
        : corner === 'topRight'
          ? { top: 0, right: 0 }
          : corner === 'bottomLeft'
            ? { top: size - 35.5, left: 0 }
            : { top: size - 35.5, right: 0 };
    return (
      <TouchableOpacity
        key={corner}
        testID={`thumbnail-${corner}`}
        accessibilityRole="button"
        accessibilityLabel={cornerLabel(icon)}
        onPress={() => pressCorner(corner)}
        style={[styles.cornerButton, position]}
      >
        <Image source={ImageMap.getImageRequire(icon)} style={styles.cornerIcon} />
      </TouchableOpacity>
    );
  };

  // The overlay buttons are siblings of the picture's touchable, so pressing one does not also
  // press the picture. Later siblings lie over earlier ones, which puts the lower corner buttons
  // on top of the caption bar's ends. The spinner takes no touches, so presses there still reach
  // the picture and are judged by its handlers.
  return (
    <View testID={props.testID ?? 'image-thumbnail'} style={{ width: size, height: size }}>
      <TouchableOpacity
        testID="thumbnail-picture"
        accessibilityRole="imagebutton"
        accessibilityLabel={caption === '' ? 'Photo' : caption}
        accessibilityState={{ selected: isSelected, busy: activityHappening }}
        activeOpacity={0.7}
        onPress={pressPicture}
        onLongPress={longPressPicture}
        style={[
          styles.pictureBox,
          {
            width: inner,
            height: inner,
            backgroundColor,
            opacity: activityHappening ? 0.6 : 1,
          },
        ]}
      >
        {source !== null && !pictureBroken ? (
          <Image
            testID="thumbnail-image"
            source={source}
            resizeMode="contain"
            style={pictureStyle}
            onError={() => setPictureBroken(true)}
          />
        ) : null}
        {props.selectable === true ? (
          <View testID="thumbnail-selection" style={styles.selectionCircle}>
            {isSelected ? (
              <Image
                testID="thumbnail-selected"
                source={ImageMap.getImageRequire('circle_selected_icon')}
                style={styles.selectedIcon}
              />
            ) : null}
          </View>
        ) : null}
      </TouchableOpacity>
      {showWarningIcon ? (
        <Image
          testID="thumbnail-warning"
          source={ImageMap.getImageRequire('warn_icon')}
          style={[styles.warningIcon, { left: (size - 25) / 2 }]}
        />
      ) : null}
      {activityHappening ? (
        <View
          testID="thumbnail-spinner"
          pointerEvents="none"
          style={[styles.spinnerArea, { left: (size - 100) / 2 }]}
        >
          <ActivityIndicator size="large" color={AppConstants.OSKAN_GREEN} />
        </View>
      ) : null}
      {showRemoveButton ? (
        <TouchableOpacity
          testID="thumbnail-remove"
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={() => latest.current.removeButtonPress?.()}
          style={styles.removeButton}
        >
          <Image
            source={ImageMap.getImageRequire('x_circle_white_icon')}
            style={styles.removeIcon}
          />
        </TouchableOpacity>
      ) : null}
      {showCaptionBar ? (
        <TouchableOpacity
          testID="thumbnail-caption"
          disabled={!hasCaptionEditor}
          onPress={pressCaption}
          style={[
            styles.captionBar,
            { width: size - 12, top: size - 30.5, left: 6, backgroundColor },
          ]}
        >
          <Text numberOfLines={1} style={styles.captionText}>
            {hasCaptionEditor && caption === '' ? '+' : OutsideText.forDisplay(caption)}
          </Text>
        </TouchableOpacity>
      ) : null}
      {CORNERS.map(renderCorner)}
      {showEnterCaptionDialog ? (
        <PnDialog
          isVisible
          title="Add a caption"
          positiveButtonTitle={t('ok')}
          positiveOnPress={captionUpdated}
        >
          <View style={styles.captionDialogBody}>
            {source !== null ? <Image source={source} style={styles.captionPicture} /> : null}
            <TextInput
              testID="thumbnail-caption-input"
              value={caption}
              onChangeText={setCaption}
              multiline
              numberOfLines={3}
              autoCorrect={false}
              placeholder="Caption"
              placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
              style={styles.captionInput}
            />
          </View>
        </PnDialog>
      ) : null}
    </View>
  );
}

/**
 * Positions that depend on the tile's size are set inline above, and the heights here pair with
 * them: a bar of 25 at size - 30.5 and a button of 30 at size - 35.5 both end 5.5 above the tile's
 * lower edge, so a changed height needs a changed offset.
 */
const styles = StyleSheet.create({
  pictureBox: {
    margin: INNER_MARGIN / 2,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectionCircle: {
    position: 'absolute',
    top: 3,
    left: 3,
    width: SELECTION_SIZE,
    height: SELECTION_SIZE,
    borderRadius: SELECTION_SIZE / 2,
    borderWidth: 2,
    borderColor: 'black',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedIcon: { width: 25, height: 25 },
  warningIcon: { position: 'absolute', bottom: 0, width: 25, height: 25 },
  spinnerArea: {
    position: 'absolute',
    top: 0,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
  },
  // The white cross on a dark disc shows on a light picture as on a dark one.
  removeIcon: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  cornerButton: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerIcon: { width: 25, height: 25 },
  captionBar: {
    position: 'absolute',
    height: 25,
    borderWidth: 0.6,
    borderColor: 'black',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  captionText: { fontSize: 12, textAlign: 'center' },
  captionDialogBody: { alignItems: 'center' },
  captionPicture: { width: 150, height: 150, borderWidth: 1, borderColor: 'blue' },
  captionInput: {
    width: 150,
    height: 50,
    marginTop: 5,
    borderWidth: 1,
    borderColor: 'grey',
    color: 'black',
    textAlignVertical: 'top',
  },
});
