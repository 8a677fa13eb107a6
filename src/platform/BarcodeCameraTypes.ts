import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeCameraProps {
  /** Called with the text of every PDF417 barcode the camera decodes. */
  onBarcode: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Texts of the permission request. */
  permissionTitle: string;
  permissionMessage: string;
  okText: string;
}
