import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { PulsingView } from './PulsingView';

interface Props {
  /** Absent: the device's own tablet flag. */
  isTablet?: boolean;
}

/** The green "New" tag of an entry the user has not seen yet; it pulses without end. */
export function NewFlag({ isTablet }: Props) {
  const tablet = isTablet ?? DeviceInfoStore.getIsTablet();
  return (
    <PulsingView testID="new-flag" style={styles.row}>
      <View style={styles.triangle} />
      <View style={styles.box}>
        <Text style={[CommonStyles.getTextSmallStyleBold(tablet), styles.label]}>New</Text>
      </View>
    </PulsingView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A border triangle pointing up (base 20, height 20.5), turned to point left at the box.
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 20.5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: AppConstants.OSKAN_GREEN,
    transform: [{ rotate: '-90deg' }],
  },
  box: {
    width: 50,
    height: 20,
    backgroundColor: AppConstants.OSKAN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', textAlign: 'center' },
});
