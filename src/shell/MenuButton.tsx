/*
 * Draws the menu icon as a labelled button that opens the drawer through NavigationService, so it
 * needs no navigation prop.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ImageMap } from '../ui/ImageMap';
import { NavigationService } from '../navigation/NavigationService';

/** The header button that opens the drawer. */
export function MenuButton() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.menuButton}
      onPress={() => NavigationService.openDrawer()}
    >
      <Image source={ImageMap.getImageRequire('menu_icon')} style={styles.menuIcon} />
    </TouchableOpacity>
  );
}

/**
 * The padding widens the touch area: 8 + 24 + 8 makes 40 each way.
 */
const styles = StyleSheet.create({
  menuButton: { padding: 8 },
  menuIcon: { width: 24, height: 24 },
});
