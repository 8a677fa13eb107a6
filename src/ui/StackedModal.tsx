import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

/** How long a closed modal still takes taps: past react-native-web's 250 ms fade-out. */
export const CLOSING_GUARD_MS = 300;

const ignore = () => undefined;

/**
 * React Native's `Modal`, opened on top of every modal already open. On Android each opening
 * is a new window over the others; react-native-web instead places a modal's layer when the
 * modal first mounts, so a box mounted early (the app-wide alert) would open beneath a dialog
 * mounted later. A fresh `Modal` for every opening gives the browser the same order.
 *
 * A closing modal lets taps through at once (Android drops its window, react-native-web turns
 * the fading layer's pointer events off), so the second tap of a double tap on OK would land
 * on the page beneath. For a moment after each closing something takes those taps: in the
 * browser the fading layer itself, which goes with the fade; elsewhere an empty modal on top.
 */
export function StackedModal(props: ModalProps) {
  const visible = props.visible !== false;
  const [opening, setOpening] = useState({ visible, count: 0, closings: 0 });
  if (opening.visible !== visible) {
    setOpening({
      visible,
      count: visible ? opening.count + 1 : opening.count,
      closings: visible ? opening.closings : opening.closings + 1,
    });
  }
  // Every closing arms one timer, cleared only by the next closing (after a reopening, which
  // ends the guard anyway) or by the unmount, so each guard ends by itself.
  const [lastEnded, setLastEnded] = useState(0);
  useEffect(() => {
    const closing = opening.closings;
    if (closing === 0) return undefined;
    const timer = setTimeout(() => setLastEnded(closing), CLOSING_GUARD_MS);
    return () => clearTimeout(timer);
  }, [opening.closings]);
  const guarding = !visible && opening.closings !== lastEnded;
  const animated = props.animationType !== undefined && props.animationType !== 'none';
  const inFadingLayer = Platform.OS === 'web' && animated;
  return (
    <>
      <Modal key={opening.count} {...props}>
        {props.children}
        {guarding && inFadingLayer ? (
          // Explicit pointer events beat the none the fading layer hands down.
          <View testID="closing-modal-guard" style={styles.fadingGuard} />
        ) : null}
      </Modal>
      {guarding && !inFadingLayer ? (
        <Modal
          transparent
          visible
          animationType="none"
          supportedOrientations={props.supportedOrientations}
          onRequestClose={ignore}
        >
          <View testID="closing-modal-guard" style={styles.fill} />
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fadingGuard: { ...StyleSheet.absoluteFill, pointerEvents: 'auto' },
  fill: { flex: 1 },
});
