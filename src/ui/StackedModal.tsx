import { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * React Native's `Modal`, opened on top of every modal already open. On Android each opening
 * is a new window over the others; react-native-web instead places a modal's layer when the
 * modal first mounts, so a box mounted early (the app-wide alert) would open beneath a dialog
 * mounted later. A fresh `Modal` for every opening gives the browser the same order.
 */
export function StackedModal(props: ModalProps) {
  const visible = props.visible !== false;
  const [opening, setOpening] = useState({ visible, count: 0 });
  if (opening.visible !== visible) {
    setOpening({ visible, count: visible ? opening.count + 1 : opening.count });
  }
  return <Modal key={opening.count} {...props} />;
}
