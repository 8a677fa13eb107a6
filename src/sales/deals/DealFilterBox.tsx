/*
 * Draws one labelled check box that keeps no state of its own: the parent supplies checked and has
 * to change it when onToggle fires, or the box looks the same after a tap.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { CommonStyles } from '../../ui/CommonStyles';

interface Props {
  label: string;
  checked: boolean;
  isTablet: boolean;
  /**
   * Receives no new value, so the parent works out the opposite state itself.
   */
  onToggle: () => void;
}

/** One check box of the list's filter dialog, half a row wide. */
export function DealFilterBox({ label, checked, isTablet, onToggle }: Props) {
  // The border lies inside this size, leaving 22 of 26 points for the tick on a tablet and 16 of
  // 20 on a phone.
  const side = isTablet ? 26 : 20;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.box}
      onPress={onToggle}
    >
      <View
        style={[
          styles.square,
          { width: side, height: side },
          checked ? { backgroundColor: AppConstants.BUTTON_COLOR_BLUE } : null,
        ]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={CommonStyles.getTextStyle(isTablet)}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  square: {
    borderWidth: 2,
    borderColor: AppConstants.BUTTON_COLOR_BLUE,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontWeight: 'bold' },
});
