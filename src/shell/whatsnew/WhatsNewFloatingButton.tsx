import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { NavigationService } from '../../navigation/NavigationService';
import { PulsingView } from './PulsingView';
import { WhatsNewHelper } from './WhatsNewHelper';

/** How many times the button pulses each time it appears. */
export const BUTTON_PULSES = 8;

interface Props {
  /** The navigation of the page that holds the button; each of its focuses rechecks. */
  parentNavigator?: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  /** Absent: the device's own tablet flag. */
  isTablet?: boolean;
}

/** A pulsing "What's New" button over the page while some entry is unseen by the user. */
export function WhatsNewFloatingButton({ parentNavigator, isTablet }: Props) {
  // Checked as the button is created, so it never flashes up for a list already seen; an
  // empty list has nothing to show and hides the button like a fully seen one.
  const [showButton, setShowButton] = useState(() => WhatsNewHelper.hasWhatsNewItemsToView());
  const [tablet] = useState(() => isTablet ?? DeviceInfoStore.getIsTablet());

  const checkIfButtonShouldBeVisible = useCallback(() => {
    setShowButton(WhatsNewHelper.hasWhatsNewItemsToView());
  }, []);

  const navigateToWhatsNewPage = () => NavigationService.navigate('WhatsNewPage');

  useEffect(
    () => parentNavigator?.addListener('focus', checkIfButtonShouldBeVisible),
    [parentNavigator, checkIfButtonShouldBeVisible],
  );

  if (!showButton) return null;

  return (
    <PulsingView
      testID="whats-new-button"
      iterations={BUTTON_PULSES}
      style={[styles.button, { width: tablet ? 135 : 125 }]}
    >
      <TouchableOpacity style={styles.touchArea} onPress={navigateToWhatsNewPage}>
        <PulsingView testID="whats-new-button-icon">
          <Image style={styles.icon} source={ImageMap.getImageRequire('exclamation_icon')} />
        </PulsingView>
        <Text style={CommonStyles.getTextStyle(tablet)}>{t('whats_new')}</Text>
      </TouchableOpacity>
    </PulsingView>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 45,
    right: 10,
    height: 40,
    backgroundColor: 'white',
    borderColor: 'black',
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
  },
  touchArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
});
