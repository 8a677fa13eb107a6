import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

/** How long a closed modal still takes taps, past its fade-out (react-native-web's 250 ms). */
export const CLOSING_GUARD_MS = 300;

const ignore = () => undefined;

/**
 * React Native's `Modal`, opened on top of every modal already open. On Android each opening
 * is a new window over the others; react-native-web instead places a modal's layer when the
 * modal first mounts, so a box mounted early (the app-wide alert) would open beneath a dialog
 * mounted later. A fresh `Modal` for every opening gives the browser the same order.
 *
 * A closing modal lets taps through while it fades (react-native-web turns its pointer events
 * off), so the second tap of a double tap on OK would land on the page beneath. An empty
 * modal on top takes the taps until the fade is over.
 */
export function StackedModal(props: ModalProps) {
  const visible = props.visible !== false;
  const [opening, setOpening] = useState({ visible, count: 0, closedAt: 0 });
  if (opening.visible !== visible) {
    setOpening({
      visible,
      count: visible ? opening.count + 1 : opening.count,
      closedAt: visible ? opening.closedAt : opening.closedAt + 1,
    });
  }
  // The last closing whose guard is over; a later closing is guarded from its first drawing.
  const [expired, setExpired] = useState(0);
  useEffect(() => {
    if (opening.closedAt === 0) return undefined;
    const timer = setTimeout(() => setExpired(opening.closedAt), CLOSING_GUARD_MS);
    return () => clearTimeout(timer);
  }, [opening.closedAt]);
  const guarding = !visible && opening.closedAt > expired;
  return (
    <>
      <Modal key={opening.count} {...props} />
      {guarding ? (
        <Modal
          transparent
          visible
          animationType="none"
          supportedOrientations={props.supportedOrientations}
          onRequestClose={ignore}
        >
          <View testID="closing-modal-guard" style={StyleSheet.absoluteFill} />
        </Modal>
      ) : null}
    </>
  );
}
