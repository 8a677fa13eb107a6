import { useReducer, useState } from 'react';
import { Button, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { AuthService } from '../../core/requests/AuthService';
import { CacheManager } from '../../core/requests/CacheManager';
import { RequestHandler } from '../../core/requests/RequestHandler';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { PnMessageDialog } from '../../ui/PnMessageDialog';
import { ThemeColors } from '../../ui/ThemeColors';
import { NavigationService } from '../../navigation/NavigationService';
import { ServerInfoCard } from './ServerInfoCard';

/** Lets the page go to the login page before the mode's alert opens over it. */
const MODE_ALERT_DELAY_MS = 250;

const WARNING_MESSAGE =
  'This will turn on Internal Mode. It should only be used for support and development purposes.' +
  '\n' +
  'Turning this on will NOT allow you to access customer machines.  It is designed to access internal servers only.' +
  '\n\n' +
  'Are you sure you want to proceed?';

function showModeAlertSoon(message: string): void {
  setTimeout(() => AlertDialog.show('Info', message), MODE_ALERT_DELAY_MS);
}

/**
 * Forgets the dealership and the session on the device only, so that the next sign-in starts
 * at the dealership step against the servers of the mode now stored. The server is not told.
 */
function resetAuthInternal(): void {
  PreferencesStore.saveCompanyID(0);
  PreferencesStore.saveDataCenter('');
  PreferencesStore.saveToken('');
  PreferencesStore.saveRefreshToken('');
  // The session is over: a call still on its way must not end it a second time, with a
  // logout call and an expiry alert over the login page.
  RequestHandler._tokenValid = false;
  // The next sign-in may be to another dealership; its first rights fetch failing must not
  // leave it with this one's rights and stores.
  AppCache.clearUserAccessAndStoreListData();
  CacheManager.getInstance().clearAllCache();
  // A new login route reads the session afresh; nothing signed in stays under it.
  NavigationService.resetHome();
}

/** Device and server facts, the Internal-mode switch and the full reset. */
export function SupportPage() {
  const [isTurboMode, setIsTurboMode] = useState(() => PreferencesStore.getIsTurboMode());
  const [promptVisible, setPromptVisible] = useState(false);
  const [facts] = useState(() => ({
    brand: DeviceInfoStore.getBrand(),
    deviceID: DeviceInfoStore.getDeviceID(),
    model: DeviceInfoStore.getModel(),
    systemVersion: DeviceInfoStore.getSystemVersion(),
    uniqueID: DeviceInfoStore.getUniqueID(),
  }));
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [notificationToken] = useState(() => PreferencesStore.getNotificationToken());
  // Typing into the token field draws the page again, which puts the stored token back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const renderer = new DetailItemRenderer(isTablet);

  const toggleTurboMode = (value: boolean) => {
    setIsTurboMode(value);
    setPromptVisible(value);
    if (!value) {
      PreferencesStore.saveIsTurboMode(false);
      showModeAlertSoon('Internal Mode Deactivated');
      resetAuthInternal();
    }
  };

  const turnOnInternalMode = () => {
    PreferencesStore.saveIsTurboMode(true);
    setIsTurboMode(true);
    setPromptVisible(false);
    showModeAlertSoon('Internal Mode Activated');
    resetAuthInternal();
  };

  const cancelInternalMode = () => {
    setIsTurboMode(false);
    setPromptVisible(false);
  };

  const doAuthReset = () => {
    AuthService.resetAuth().catch(() => {
      // A local store that could not be cleared stops the reset on this page; the user can
      // press the button again.
    });
  };

  const confirmAuthReset = () => {
    AlertDialog.show(
      'Are You Sure?',
      'This will reset all settings, and require login with a daily password.  Continue?',
      [
        { text: 'Reset', filled: true, onPress: doAuthReset },
        { text: t('cancel'), filled: false, onPress: () => undefined },
      ],
    );
  };

  const textStyle = CommonStyles.getTextStyle(isTablet);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
          <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>Device Info</Text>
          {renderer.renderItem('App Version', AppConstants.VERSION_NUMBER, true)}
          {renderer.renderItem('Brand', facts.brand, true)}
          {renderer.renderItem('Device ID', facts.deviceID, true)}
          {renderer.renderItem('Device Model', facts.model, true)}
          {renderer.renderItem('System Version', facts.systemVersion, true)}
          {renderer.renderItem('Unique ID', facts.uniqueID, true)}
          <Text style={[textStyle, styles.label]}>Notification ID</Text>
          <TextInput
            accessibilityLabel="Notification ID"
            style={[textStyle, styles.tokenField]}
            value={notificationToken}
            multiline
            showSoftInputOnFocus={false}
            onChangeText={() => redraw()}
          />
        </View>
        <ServerInfoCard />
        <View style={styles.switchRow}>
          <Text style={textStyle}>{`${t('internal')}  `}</Text>
          <Switch
            accessibilityLabel={t('internal')}
            value={isTurboMode}
            onValueChange={toggleTurboMode}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title="Reset Auth"
          accessibilityLabel="Reset Auth"
          color={ThemeColors.getStandardButtonColor()}
          onPress={confirmAuthReset}
        />
      </View>
      <PnMessageDialog
        isVisible={promptVisible}
        title="WARNING"
        message={WARNING_MESSAGE}
        positiveButtonTitle="Yes"
        positiveOnPress={turnOnInternalMode}
        negativeButtonTitle="Cancel"
        negativeOnPress={cancelInternalMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.getBackgroundColor() },
  scroll: { flex: 1 },
  content: { paddingTop: 5 },
  card: { padding: 10 },
  label: { color: 'gray', marginTop: 6 },
  tokenField: {
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 3,
    padding: 5,
    backgroundColor: AppConstants.PAGE_BACKGROUND,
    textAlignVertical: 'top',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  bottom: { padding: 10 },
});
