/*
 * Draws one applet card and runs its single timed flip from a dim face to a live one. On mount an
 * effect waits for interactions, then for a random delay, and starts a spring on flipValue; both
 * faces take their opacity and rotation from that value. A card without rights renders just the
 * dim face, and a press opens a dialog instead of calling onPress. The animation state sits in the
 * component above that choice, so it survives a change of rights.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core/i18n/I18n';
import { ImageMap } from '../../ui/ImageMap';
import { PnMessageDialog } from '../../ui/PnMessageDialog';
import { ThemeColors } from '../../ui/ThemeColors';
import { cardGradient, getRandTimeVal, noRightsMessage } from './LandingRules';
import { runAfterInteractions } from '../../platform/Interactions';

export interface AppletCardProps {
  title: string;
  onPress: () => void;
  hasRights: boolean;
  /** An icon name of the icon map. */
  appletImage: string;
  /** Read once, when the card is created. */
  isTablet?: boolean;
  /** The unread badge on the live face. */
  showNotification?: boolean;
}

/**
 * Each panel is 2 units smaller than its frame in both directions, which leaves room for the
 * frame's border of 1 on every side: 104 - 2 = 102 and 100 - 2 = 98. Change the pairs together.
 */
const PHONE = { frameWidth: 104, frameHeight: 100, panelWidth: 102, panelHeight: 98 };
const TABLET = { frameWidth: 158, frameHeight: 150, panelWidth: 156, panelHeight: 148 };

function sizesFor(isTablet: boolean) {
  const frame = isTablet ? TABLET : PHONE;
  return {
    ...frame,
    picture: isTablet ? 95 : 65,
    badge: isTablet ? 40 : 25,
    titleSize: isTablet ? 18 : 12,
  };
}

// The browser draws CSS gradients natively; React Native takes them under its own name.
function gradientStyle(width: number, height: number): ViewStyle {
  const gradient = cardGradient(width, height);
  return (
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}

/** A square applet card: flips to its live face shortly after it appears, or stays dim. */
export function AppletCard({
  title,
  onPress,
  hasRights,
  appletImage,
  isTablet: tabletProp,
  showNotification,
}: AppletCardProps) {
  const [isTablet] = useState(() => tabletProp === true);
  const [message, setMessage] = useState('');
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // The initializer creates one animated value for the life of the card. A new value on a later
  // render would part the faces from the listener and the running spring.
  const [flipValue] = useState(() => new Animated.Value(0));
  // Mirror of flipValue, kept by the listener in the effect, so that flipCard can read the
  // position synchronously. A ref is enough because no render depends on it.
  const currentValue = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  const sizes = sizesFor(isTablet);

  // Turns the card toward the far side of the halfway mark: from 0 it springs to 180, and from 90
  // or more it springs back to 0. Any running spring is stopped first so that two never drive the
  // same value.
  const flipCard = () => {
    animation.current?.stop();
    animation.current = Animated.spring(flipValue, {
      toValue: currentValue.current >= 90 ? 0 : 180,
      friction: 8,
      tension: 10,
      // Seven small cards turn once: the JS driver keeps the value readable for the next flip
      // and for a card whose rights arrive after it has turned.
      useNativeDriver: false,
    });
    animation.current.start();
  };

  // The flip is scheduled once per card, disabled or not: a card whose rights arrive later
  // shows the face the animation has reached.
  useEffect(() => {
    const listener = flipValue.addListener(({ value }) => {
      currentValue.current = value;
    });
    let delayTimer: ReturnType<typeof setTimeout> | undefined;
    let turnTimer: ReturnType<typeof setTimeout> | undefined;
    // The delay is drawn when interactions have finished, not on mount. Each stage keeps its own
    // handle, because unmounting can happen during any of them.
    const task = runAfterInteractions(() => {
      delayTimer = setTimeout(() => {
        // This is the flipCard of the first render. It stays valid because it reads just refs and
        // flipValue, which are the same objects in later renders; reading a prop there would give
        // a stale one.
        turnTimer = setTimeout(flipCard, 0);
      }, getRandTimeVal());
    });
    // Cancels whichever stage is pending. Clearing a timer that was never set does nothing, so
    // unmounting before the interactions end is fine.
    return () => {
      task.cancel();
      clearTimeout(delayTimer);
      clearTimeout(turnTimer);
      animation.current?.stop();
      flipValue.removeListener(listener);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showNoRightsMessage = () => {
    setMessage(noRightsMessage(title));
    setIsDialogVisible(true);
  };

  // The text stays in message and is written again at the next showing.
  const hideMessageDialog = () => setIsDialogVisible(false);

  const frameStyle = {
    width: sizes.frameWidth,
    height: sizes.frameHeight,
  };
  const panelStyle = { width: sizes.panelWidth, height: sizes.panelHeight };
  const pictureStyle = { width: sizes.picture, height: sizes.picture };
  const titleStyle = { fontSize: sizes.titleSize };

  // Shared by both branches below: it is the whole disabled card and also the front of the enabled
  // one.
  const dimFace = (
    <View style={[styles.frame, styles.dimFrame, frameStyle]}>
      <View style={[styles.panel, styles.dimPanel, panelStyle]}>
        <Image
          source={ImageMap.getImageRequire(appletImage)}
          style={[pictureStyle, styles.dimPicture]}
        />
        <Text style={[styles.title, styles.dimTitle, titleStyle]}>{title}</Text>
      </View>
    </View>
  );

  // This return must stay below all hooks, since hasRights can change between renders and React
  // needs the same hooks in the same order.
  if (!hasRights) {
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={showNoRightsMessage}
        >
          {dimFace}
        </TouchableOpacity>
        <PnMessageDialog
          isVisible={isDialogVisible}
          width={300}
          title={t('info')}
          message={message}
          positiveButtonTitle="Ok"
          positiveOnPress={hideMessageDialog}
        />
      </View>
    );
  }

  // The faces swap within one degree, while the card is edge-on: at 89 the front has opacity 1, at
  // 89.5 both have 0.5, at 90 it has 0. Without the clamp the line would continue, giving -90 at
  // the resting value 180.
  const frontFace = {
    opacity: flipValue.interpolate({
      inputRange: [89, 90],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective: 1000 },
      {
        rotateY: flipValue.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      },
    ],
  };
  // Runs half a turn ahead of the front, so it is edge-on at the same moment (90 gives 270
  // degrees) and ends at 360, upright and not mirrored.
  const liveFace = {
    opacity: flipValue.interpolate({
      inputRange: [89, 90],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective: 1000 },
      {
        rotateY: flipValue.interpolate({
          inputRange: [0, 180],
          outputRange: ['180deg', '360deg'],
        }),
      },
    ],
  };

  // The press handler wraps both faces, so the card can be opened before it has flipped.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <View style={frameStyle}>
        <Animated.View testID="applet-card-dim-face" style={[styles.face, frontFace]}>
          {dimFace}
        </Animated.View>
        <Animated.View testID="applet-card-live-face" style={[styles.face, liveFace]}>
          <View style={[styles.frame, styles.liveFrame, frameStyle]}>
            <View
              style={[styles.panel, panelStyle, gradientStyle(sizes.panelWidth, sizes.panelHeight)]}
            >
              <View>
                <Image source={ImageMap.getImageRequire(appletImage)} style={pictureStyle} />
                {showNotification === true ? (
                  <Image
                    testID="applet-card-badge"
                    source={ImageMap.getImageRequire('message_icon_filled_right')}
                    style={[styles.badge, { width: sizes.badge, height: sizes.badge }]}
                  />
                ) : null}
              </View>
              <Text style={[styles.title, styles.liveTitle, titleStyle]}>{title}</Text>
            </View>
          </View>
        </Animated.View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The faces are stacked by absolute position and give their parent no size, which is why the
 * enabled card wraps them in a view with the frame's width and height.
 */
const styles = StyleSheet.create({
  face: { position: 'absolute', top: 0, left: 0, backfaceVisibility: 'hidden' },
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimFrame: { borderColor: 'grey' },
  liveFrame: { borderColor: 'black' },
  panel: {
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  dimPanel: { backgroundColor: 'lightgrey' },
  dimPicture: { opacity: 0.3 },
  badge: { position: 'absolute', top: 0, right: 0 },
  title: { textAlign: 'center' },
  dimTitle: { color: 'grey' },
  liveTitle: { color: ThemeColors.getStandardTextColor() },
});
