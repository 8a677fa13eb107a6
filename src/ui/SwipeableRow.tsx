import { useRef, type ReactNode, type Ref } from 'react';
import {
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { gestures } from './Gestures';

export type { SwipeableMethods };

export interface SwipeableRowProps {
  /** The swipeable itself, for closing the row after its action. */
  ref?: Ref<SwipeableMethods>;
  /** Whether the row swipes; a row that does not swipe offers no action. */
  enabled: boolean;
  /** The action revealed on whichever side the row is swiped to. */
  renderAction: () => ReactNode;
  /** A tap of the row; without it the row is no touch target. */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A list row (of a page loaded with `withGestures`) that swipes either way to reveal one action. Neither the release that ends a swipe nor
 * a tap that closes the open row is a tap of the row: the browser reports both as presses of it.
 */
export function SwipeableRow({
  ref,
  enabled,
  renderAction,
  onPress,
  disabled,
  children,
  ...looks
}: SwipeableRowProps) {
  // From the start of a drag until the row comes to rest (or the release has been ignored).
  const dragging = useRef(false);
  // From coming to rest open until coming to rest closed.
  const open = useRef(false);
  const dragStarted = () => {
    dragging.current = true;
  };
  const cameToRest = (isOpen: boolean) => {
    dragging.current = false;
    open.current = isOpen;
  };
  const pressed = () => {
    if (dragging.current) {
      dragging.current = false;
      return;
    }
    // The swipeable closes the open row on this tap by itself.
    if (open.current) return;
    onPress?.();
  };
  const { ReanimatedSwipeable } = gestures();
  return (
    <ReanimatedSwipeable
      ref={ref}
      enabled={enabled}
      renderLeftActions={enabled ? renderAction : undefined}
      renderRightActions={enabled ? renderAction : undefined}
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableOpen={() => cameToRest(true)}
      onSwipeableClose={() => cameToRest(false)}
    >
      {onPress === undefined ? (
        <View {...looks}>{children}</View>
      ) : (
        <TouchableOpacity {...looks} disabled={disabled} onPress={pressed}>
          {children}
        </TouchableOpacity>
      )}
    </ReanimatedSwipeable>
  );
}
