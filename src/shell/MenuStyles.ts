/*
 * Sizes the drawer's menu icons by device.
 */
import type { ImageStyle } from 'react-native';

/** Styles of the drawer's menu. */
export class MenuStyles {
  static getMenuIconStyle(isTablet?: boolean): ImageStyle {
    // Undefined counts as not a tablet and gives 24.
    const side = isTablet === true ? 30 : 24;
    return { width: side, height: side, marginRight: 8 };
  }
}
