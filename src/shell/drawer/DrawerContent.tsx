/*
 * Draws the navigation drawer as a header, a scrolling list of items and a footer, reading session
 * values straight from the stores during render. Each menu item goes through one shared wrapper
 * that asks DrawerRules whether it shows. Two independent flags in the class state can take the
 * items away: one is set when the eSignature item is pressed while a PIN is stored and is cleared
 * by a polling timer, the other mirrors EsignatureLock through a subscription. The lock also
 * removes the footer, whereas the PIN flag leaves it in place.
 */
import { DrawerContentScrollView, DrawerItem } from '@react-navigation/drawer';
import { Component } from 'react';
import {
  Button,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type StringKey } from '../../core/i18n/I18n';
import { AuthService } from '../../core/requests/AuthService';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { FeatureCode } from '../../core/stores/FeatureCode';
import { PreferenceKey } from '../../core/stores/PreferenceKey';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { ThemeColors } from '../../ui/ThemeColors';
import {
  PIN_RECHECK_INTERVAL_MS,
  hasEsignaturePin,
  headerStoreName,
  isDrawerItemShown,
  keepsItemsHidden,
  type DrawerItemKey,
} from './DrawerRules';
import { EsignatureLock } from '../esignature/EsignatureLock';
import { MenuStyles } from '../MenuStyles';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName } from '../../navigation/RootStackParamList';

interface TabletProps {
  isTablet: boolean;
}

interface EsignatureDrawerItemProps extends TabletProps {
  hideDrawerItemsCheckerCallback: () => void;
}

// Read whenever the drawer draws, so it always shows the current session.
function drawerState() {
  // Neither value is React state, so a change in the stores shows up only at the drawer's next
  // render.
  return {
    token: PreferencesStore.getToken(),
    esignatureAvailable: AppCache.isFeatureAvailable(FeatureCode.ESIGNATURE),
  };
}

/**
 * `item` is the key the visibility rule looks up and `label` is a translation key; the two can
 * differ, as `mediaManager` and `media_manager` do.
 */
interface MenuItemProps {
  item: DrawerItemKey;
  label: StringKey;
  icon: ImageSourcePropType;
  iconStyle: ImageStyle;
  isTablet: boolean;
  onPress: () => void;
}

/**
 * A hidden item becomes a zero-sized view, so the drawer can place its items unconditionally and
 * leave the choice to isDrawerItemShown. With an empty token, `home` fails its `signedIn` rule and
 * takes no space, while `settings` still appears.
 */
function MenuItem({ item, label, icon, iconStyle, isTablet, onPress }: MenuItemProps) {
  if (!isDrawerItemShown(item, drawerState())) {
    return <View style={styles.absent} />;
  }
  return (
    <DrawerItem
      label={t(label)}
      labelStyle={CommonStyles.getTextStyleBold(isTablet)}
      icon={() => <Image source={icon} style={iconStyle} />}
      onPress={onPress}
    />
  );
}

/**
 * Calling this during render only builds the handler; the navigation waits for the press.
 */
const open = (route: RouteName) => () => NavigationService.navigate(route);

/**
 * The only item whose icon style follows `isTablet`; the others ask for the `false` style on every
 * device, though their label text does follow it.
 */
function HomeDrawerItem({ isTablet }: TabletProps) {
  return (
    <MenuItem
      item="home"
      label="home"
      icon={ImageMap.getImageRequire('home_icon')}
      iconStyle={MenuStyles.getMenuIconStyle(isTablet)}
      isTablet={isTablet}
      onPress={open('LandingPage')}
    />
  );
}

/**
 * Does two things on press: it opens the list and, if a PIN is stored, has the drawer hide its
 * items. The PIN is read at press time, so one saved after the drawer was drawn still counts.
 */
function EsignatureDrawerItem({
  isTablet,
  hideDrawerItemsCheckerCallback,
}: EsignatureDrawerItemProps) {
  const onPress = () => {
    NavigationService.navigate('EsignatureListPage');
    // The list asks for the PIN; the drawer only keeps the menu out of reach meanwhile.
    if (hasEsignaturePin(TarqPreferencesStore.getValueFromPref(PreferenceKey.ESIGNATURE_PIN))) {
      // Starts the polling in DrawerContent. Its first check comes a full interval later, so the
      // page name is not looked at while this navigation is just starting.
      hideDrawerItemsCheckerCallback();
    }
  };
  return (
    <MenuItem
      item="esignature"
      label="esignature_documents"
      icon={ImageMap.getImageRequire('document_edit_icon_green')}
      iconStyle={MenuStyles.getMenuIconStyle(false)}
      isTablet={isTablet}
      onPress={onPress}
    />
  );
}

function MediaManagerDrawerItem({ isTablet }: TabletProps) {
  return (
    <MenuItem
      item="mediaManager"
      label="media_manager"
      icon={ImageMap.getImageRequire('images_folder_icon')}
      iconStyle={MenuStyles.getMenuIconStyle(false)}
      isTablet={isTablet}
      onPress={open('MediaManagerPage')}
    />
  );
}

function SettingsDrawerItem({ isTablet }: TabletProps) {
  return (
    <MenuItem
      item="settings"
      label="settings"
      icon={ImageMap.getImageRequire('cog_icon_green')}
      iconStyle={MenuStyles.getMenuIconStyle(false)}
      isTablet={isTablet}
      onPress={open('SettingsPage')}
    />
  );
}

function WhatsNewDrawerItem({ isTablet }: TabletProps) {
  return (
    <MenuItem
      item="whatsNew"
      label="whats_new"
      icon={ImageMap.getImageRequire('star_icon')}
      iconStyle={MenuStyles.getMenuIconStyle(false)}
      isTablet={isTablet}
      onPress={open('WhatsNewPage')}
    />
  );
}

/**
 * The bundler resolves an image `require` at build time, so the path has to be a literal string.
 */
const supportPicture: ImageSourcePropType = require('../../images/support_icon.png');

function SupportDrawerItem({ isTablet }: TabletProps) {
  return (
    <MenuItem
      item="support"
      label="support"
      icon={supportPicture}
      iconStyle={MenuStyles.getMenuIconStyle(false)}
      isTablet={isTablet}
      onPress={open('SupportPage')}
    />
  );
}

function AboutDrawerItem({ isTablet }: TabletProps) {
  return (
    <MenuItem
      item="about"
      label="about"
      icon={ImageMap.getImageRequire('info_icon_green')}
      iconStyle={MenuStyles.getMenuIconStyle(false)}
      isTablet={isTablet}
      onPress={open('AboutPage')}
    />
  );
}

/**
 * The user name is drawn whatever the token is; only the store line depends on it. headerStoreName
 * gives null when signed out, when the selected ID is not in the cached list and when the name is
 * empty, and the line is then left out instead of drawn blank.
 */
function DrawerHeader({ isTablet }: TabletProps) {
  const storeName = headerStoreName(
    AppCache.getStoreList(),
    PreferencesStore.getSelectedStoreID(),
    PreferencesStore.getToken(),
  );
  return (
    <View style={styles.header}>
      <Text style={[CommonStyles.getTextStyleBold(isTablet), styles.centred]}>
        {PreferencesStore.getUserName()}
      </Text>
      {storeName === null ? null : (
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.centred]} numberOfLines={1}>
          {`${t('store')}: ${storeName}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The drawer closes once the logout has finished; if that promise rejects, closeDrawer is not
 * reached.
 */
async function logout(): Promise<void> {
  await AuthService.logout(false);
  NavigationService.closeDrawer();
}

/**
 * Logout needs a stored token, but the version label is drawn either way. The bottom inset keeps
 * both clear of the system's own bottom area. A long press on the version opens the support page,
 * which works even while the PIN flag hides the menu items.
 */
function DrawerFooter({ isTablet }: TabletProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      {PreferencesStore.getToken() === '' ? null : (
        <Button
          title={t('logout')}
          color={ThemeColors.getStandardButtonColor()}
          onPress={() => void logout()}
        />
      )}
      <Text
        style={[CommonStyles.getTextStyleBold(isTablet), styles.centred, styles.version]}
        onLongPress={() => NavigationService.navigate('SupportPage')}
      >
        {PreferencesStore.getVersionLabel()}
      </Text>
    </View>
  );
}

/**
 * Either flag alone removes the items. The polling timer owns `hideDrawerItems` and the lock
 * subscription owns `esignatureLocked`; neither path writes the other's flag, so ending one does
 * not bring the items back while the other still holds.
 */
interface DrawerContentState {
  hideDrawerItems: boolean;
  esignatureLocked: boolean;
}

/** The side menu: who is signed in where, the menu items, Logout and the version. */
export class DrawerContent extends Component<Record<string, never>, DrawerContentState> {
  /**
   * Reading the lock here lets a drawer created while it is held leave out the items from its
   * first render, before componentDidMount subscribes.
   */
  state: DrawerContentState = {
    hideDrawerItems: false,
    esignatureLocked: EsignatureLock.isLocked(),
  };

  /**
   * Null until componentDidMount has run, hence the optional call when unmounting.
   */
  private unsubscribeLock: (() => void) | null = null;

  componentDidMount(): void {
    // The callback receives no value, so it asks the lock for its current state. On locking it
    // also closes the drawer, which would have only its header left to show.
    this.unsubscribeLock = EsignatureLock.subscribe(() => {
      const esignatureLocked = EsignatureLock.isLocked();
      this.setState({ esignatureLocked });
      if (esignatureLocked) NavigationService.closeDrawer();
    });
  }

  private readonly isTablet = DeviceInfoStore.getIsTablet();

  /**
   * Non-null while the polling runs. Starting and stopping both go through clearRecheckTimer, so
   * at most one interval exists.
   */
  private recheckTimer: ReturnType<typeof setInterval> | null = null;

  componentWillUnmount(): void {
    this.unsubscribeLock?.();
    this.clearRecheckTimer();
  }

  /** Hides the items while a PIN guards the eSignature pages, until the user leaves them. */
  hideDrawerItemsChecker = (): void => {
    // Without this, a second call would overwrite the handle and leave the first interval running
    // with no way to stop it.
    this.clearRecheckTimer();
    this.setState({ hideDrawerItems: true });
    // With 5000 ms between ticks, a user who leaves the guarded pages 1 s after a tick gets the
    // items back about 4 s later.
    this.recheckTimer = setInterval(this.checkNavigationForHidingOfItems, PIN_RECHECK_INTERVAL_MS);
  };

  stopDrawerHideItemChecker = (): void => {
    this.clearRecheckTimer();
    this.setState({ hideDrawerItems: false });
  };

  /**
   * On `EsignatureListPage` or `PnWebview` a tick changes nothing and the interval goes on. On
   * another page, or when the name is null, it stops the interval and shows the items again. Being
   * an arrow field, it can be handed to setInterval without binding.
   */
  checkNavigationForHidingOfItems = (): void => {
    if (!keepsItemsHidden(NavigationService.getCurrentActivePageName())) {
      this.stopDrawerHideItemChecker();
    }
  };

  /**
   * Setting the handle back to null makes a repeated call harmless, such as unmounting after the
   * polling has already ended.
   */
  private clearRecheckTimer(): void {
    if (this.recheckTimer !== null) {
      clearInterval(this.recheckTimer);
      this.recheckTimer = null;
    }
  }

  render() {
    const { isTablet } = this;
    return (
      <View style={styles.container}>
        <DrawerContentScrollView contentContainerStyle={styles.scrollContent}>
          <DrawerHeader isTablet={isTablet} />
          {this.state.hideDrawerItems || this.state.esignatureLocked ? null : (
            <>
              <HomeDrawerItem isTablet={isTablet} />
              <EsignatureDrawerItem
                isTablet={isTablet}
                hideDrawerItemsCheckerCallback={this.hideDrawerItemsChecker}
              />
              <MediaManagerDrawerItem isTablet={isTablet} />
              <SettingsDrawerItem isTablet={isTablet} />
              <WhatsNewDrawerItem isTablet={isTablet} />
              <SupportDrawerItem isTablet={isTablet} />
              <AboutDrawerItem isTablet={isTablet} />
            </>
          )}
        </DrawerContentScrollView>
        {this.state.esignatureLocked ? null : <DrawerFooter isTablet={isTablet} />}
      </View>
    );
  }
}

/**
 * The theme colours here are read once, when the module loads, unlike the Logout button's colour,
 * which is asked for at each draw.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  // The header spans the drawer's full width.
  scrollContent: { paddingStart: 0, paddingEnd: 0 },
  header: {
    height: 55,
    padding: 0,
    justifyContent: 'center',
    backgroundColor: ThemeColors.getLightHeaderColor(),
    borderWidth: 1,
    borderColor: ThemeColors.getStandardBorderColor(),
  },
  centred: { textAlign: 'center' },
  version: { paddingTop: 5, paddingBottom: 5, marginBottom: 5 },
  absent: { width: 0, height: 0 },
});
