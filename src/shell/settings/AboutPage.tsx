/*
 * Draws the about page from values held in the stores and the app constants. The tablet flag is
 * read once on mounting and picks both the logo size and the text style. The company id is not
 * subscribed to, so a new one shows at the next draw and not at the moment it is saved.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';

const TABLET_LOGO = { width: 328, height: 40 };
/**
 * Two thirds of the tablet size, 328 × 2 / 3 ≈ 218.67 by 40 × 2 / 3 ≈ 26.67, which keeps the 8.2
 * to 1 proportion.
 */
const PHONE_LOGO = { width: (TABLET_LOGO.width * 2) / 3, height: (TABLET_LOGO.height * 2) / 3 };

/** The logo, the app version and the company id of the dealership signed in to. */
export function AboutPage() {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const textStyle = CommonStyles.getTextStyle(isTablet);
  // Read at every draw: a sign-in elsewhere may have changed it.
  const companyID = PreferencesStore.getCompanyID();

  return (
    <View style={[CommonStyles.getLoginOuterContainerStyleWhiteCheckDarkMode(), styles.page]}>
      <Image
        testID="about-logo"
        resizeMode="contain"
        source={ImageMap.getImageRequire('mobile_logo')}
        style={isTablet ? TABLET_LOGO : PHONE_LOGO}
      />
      <Text style={[textStyle, styles.line]}>{`Version: ${AppConstants.VERSION_NUMBER}`}</Text>
      <Text style={[textStyle, styles.line]}>{`Company Identifier: ${companyID}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20 },
  line: { marginTop: 10, textAlign: 'center' },
});
