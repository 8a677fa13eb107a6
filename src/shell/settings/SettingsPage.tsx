/*
 * Shows one switch whose value lives in component state for drawing and in PreferencesStore for
 * keeping. The state is filled from the store once, on mounting, and from then on each change goes
 * to both, with no separate save step. A write to the store from elsewhere does not move the
 * switch until the page is mounted again.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { CommonStyles } from '../../ui/CommonStyles';

/** The Wi-Fi-only choice for photos and videos, written through at every change. */
export function SettingsPage() {
  const [wifiOnly, setWifiOnly] = useState(() => PreferencesStore.getIsWifiOnly());
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());

  // Both writes are needed: the Switch is controlled, so without the state it would go back to its
  // old value, and without the save a reopened page would.
  const wifiOnlySettingChange = (value: boolean) => {
    setWifiOnly(value);
    PreferencesStore.saveIsWifiOnly(value);
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>
          {t('limit_mobile_network_use')}
        </Text>
        <View style={styles.row}>
          <Text style={[CommonStyles.getTextStyle(isTablet), styles.rowText]}>
            Only download and upload photos/video on wifi
          </Text>
          <Switch
            accessibilityLabel="Only download and upload photos/video on wifi"
            value={wifiOnly}
            onValueChange={wifiOnlySettingChange}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginTop: 5, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowText: { flex: 1, marginRight: 5 },
});
