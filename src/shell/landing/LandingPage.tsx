/*
 * Draws the hub screen: a grid of applet cards, a store picker and a version label, shown once the
 * start-up request has been answered or has failed. Start-up refreshes the access and store lists,
 * picks a store from the cache, saves it in the session and then loads what depends on that store;
 * a pick in the selector saves and reloads for the new store. Rights codes become flags, and
 * flags, dealership type and unread state become the cards. Refs hold what async callbacks must
 * read at its current value. Requests note a generation counter before they leave and drop their
 * answer if it has moved.
 */
import { log } from '../../core/log';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { CacheManager } from '../../core/requests/CacheManager';
import type { ServerResponse } from '../../core/requests/MobileServerRequest';
import { PreferenceApi } from '../../core/requests/PreferenceApi';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import type { StoreListItem } from '../../core/stores/UserAccessAndStoreListStore';
import { CustomerApi } from '../../customers/CustomerApi';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SelectField } from '../../ui/SelectField';
import { ThemeColors } from '../../ui/ThemeColors';
import { AppletCard } from './AppletCard';
import {
  appletCards,
  appletFlagsFromRights,
  chooseStore,
  hasUnreadCount,
  NO_APPLET_FLAGS,
  NO_STORE_CHOICE,
  storeIdFromName,
  type AppletFlags,
  type StoreChoice,
} from './LandingRules';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { WhatsNewFloatingButton } from '../whatsnew/WhatsNewFloatingButton';
import { runAfterInteractions } from '../../platform/Interactions';
import { MenuButton } from '../MenuButton';

/**
 * Shown when the list check throws, and also when it reports a failure and the cache holds no
 * store either.
 */
const LISTS_PROBLEM_MESSAGE =
  'There was a problem getting the list of stores from the server and/or your security preferences';

/** The hub after sign-in: picks the store, then offers the applets the user's rights open. */
export function LandingPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'LandingPage'>) {
  // The lazy initialiser reads the store once per page instance, so a later change of the stored
  // value does not reach a page that is already mounted. The version label works the same way.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [versionLabel] = useState(() => PreferencesStore.getVersionLabel());
  const [storeNames, setStoreNames] = useState<string[]>([]);
  const [choice, setChoice] = useState<StoreChoice>(NO_STORE_CHOICE);
  const [flags, setFlags] = useState<AppletFlags>(NO_APPLET_FLAGS);
  // Turns true after a failed list request too, so the page never stays blank behind a finished
  // start-up.
  const [responseFromServerComplete, setResponseFromServerComplete] = useState(false);
  const [hasUnreadMessages, setHasUnreadMessages] = useState(false);

  // Read after awaits and in deferred callbacks, because a request or interaction can finish after
  // the page has gone.
  const mounted = useRef(true);
  // The full items behind `storeNames`. The picker hands back only a name, and this list turns it
  // into an id and the store's facts.
  const stores = useRef<StoreListItem[]>([]);
  // The same value as `choice`, readable from a callback whose closure still holds the state of an
  // older render.
  const selected = useRef<StoreChoice>(NO_STORE_CHOICE);
  // Makes sure the flags are derived from the rights only once per page instance, the first time a
  // non-empty list is loaded.
  const flagsDerived = useRef(false);
  const forceCheckUnreadMessages = useRef(false);
  // Counts store changes, so an answer for a store the user has since left is dropped.
  const storeGeneration = useRef(0);
  // Settles once the start-up choice of store is in the session. The focus that follows the
  // overlay comes before that save, and its check must not ask about the store of the last
  // session (or about none at a first sign-in).
  const choiceSaved = useRef<Promise<void>>(Promise.resolve());

  // Change the choice only through here, so the ref and the state stay in step: the ref changes at
  // once, the state with the next render.
  const choose = (next: StoreChoice) => {
    selected.current = next;
    setChoice(next);
  };

  // An answer of 0, null or plain text clears a lit badge, whereas a request that fails leaves the
  // badge as it was.
  const handleUnreadMessageCount = (response: ServerResponse<unknown>) => {
    setHasUnreadMessages(hasUnreadCount(response.data));
  };

  const checkForUnreadMessages = async (): Promise<void> => {
    await choiceSaved.current;
    // Taken after the wait, so a store picked during the wait counts as the current one and its
    // answer is kept.
    const generation = storeGeneration.current;
    try {
      const response = await new CustomerApi().getGroupedCommunicationCount();
      if (response === undefined || response === false) return;
      // If the request left at generation 0 and the user picks another store meanwhile, the
      // counter is 1 and this answer is dropped.
      if (!mounted.current || generation !== storeGeneration.current) return;
      handleUnreadMessageCount(response);
    } catch (error) {
      log.swallowed('LandingPage', error);
      // the badge keeps its state until a later check answers
    }
  };

  const loadAndCacheTarqPreferences = async (): Promise<void> => {
    const generation = storeGeneration.current;
    try {
      const response = await new PreferenceApi().getTarqPreferencesByStoreID();
      if (response === undefined || response === false) return;
      // Without this check a slow answer for the store just left could overwrite the preferences
      // of the new one.
      if (!mounted.current || generation !== storeGeneration.current) return;
      TarqPreferencesStore.saveStorePreferences(response.data);
    } catch (error) {
      log.swallowed('LandingPage', error);
      // the preferences stored before stay
    }
  };

  /**
   * Reads the cached lists and chooses the store; resolves once the choice is saved. With no
   * store, `fetchFailed` tells a list the server never sent from an empty one it did send.
   */
  const loadScreenData = (fetchFailed: boolean): Promise<void> => {
    // Both lists come from the cache, so stores kept from an earlier fetch can still be offered
    // when this one failed.
    const list = AppCache.getStoreList();
    const codes = AppCache.getUserAccess();
    stores.current = list;
    setStoreNames(list.map((store) => store.storeName));
    const chosen = chooseStore(list, PreferencesStore.getSelectedStoreID());
    // Done before the deferred save, so the picker shows the store without waiting for running
    // animations.
    choose(chosen);
    return new Promise<void>((resolve) => {
      runAfterInteractions(() => {
        if (!mounted.current) {
          // Resolves even though nothing was saved, since callers chained on this promise would
          // otherwise wait forever.
          resolve();
          return;
        }
        // A throw must not leave this callback: the flags would not be set and the promise would
        // never resolve, which would block the unread check and the preference load.
        try {
          PreferencesStore.saveSelectedStoreID(chosen.storeID);
          PreferencesStore.saveSelectedStoreTimeZone(chosen.storeTimeZone);
          PreferencesStore.saveSelectedStoreDealershipType(chosen.dealershipType);
          PreferencesStore.saveSelectedStoreOnlyUseCellForTexting(chosen.onlyUseCellForTexting);
        } catch (error) {
          log.swallowed('LandingPage', error);
          // the session keeps its previous store; the page still shows its choice
        }
        if (list.length > 0) {
          if (!flagsDerived.current) {
            flagsDerived.current = true;
            setFlags(appletFlagsFromRights(codes));
          }
        } else {
          // With an empty list the flags stay off, and the text depends on whether the server
          // answered.
          AlertDialog.show(
            t('info'),
            fetchFailed ? LISTS_PROBLEM_MESSAGE : t('dont_have_access_to_any_stores'),
          );
        }
        resolve();
      });
    });
  };

  // Names need not be unique: of several stores with the same name the last in the list wins, and
  // an unknown name gives "0".
  const getSelectedStoreIdFromStoreName = (storeName: string): string =>
    storeIdFromName(stores.current, storeName);

  const saveSelectedStore = async (storeID: string): Promise<void> => {
    // Raised before the save and the first await, so answers still under way for the old store
    // fail their generation check.
    storeGeneration.current += 1;
    PreferencesStore.saveSelectedStoreID(storeID);
    const store = stores.current.find((candidate) => candidate.storeID === storeID);
    if (store !== undefined) {
      PreferencesStore.saveSelectedStoreTimeZone(store.storeTimeZone);
      PreferencesStore.saveSelectedStoreDealershipType(store.dealershipType);
      PreferencesStore.saveSelectedStoreOnlyUseCellForTexting(store.onlyUseCellForTexting);
      choose({
        storeID,
        storeName: store.storeName,
        storeTimeZone: store.storeTimeZone,
        dealershipType: store.dealershipType,
        onlyUseCellForTexting: store.onlyUseCellForTexting,
      });
    } else {
      choose({ ...selected.current, storeID });
    }
    // The new id is already saved at this point. This call swallows its own errors, so the steps
    // below run even when it fails; they are started without being awaited.
    await loadAndCacheTarqPreferences();
    void checkForUnreadMessages();
    const cacheManager = CacheManager.getInstance();
    void cacheManager.forceMajorUnitInquiryCacheUpdate();
    void cacheManager.forceAmazonStorageLimitCache();
    void cacheManager.checkUserAccessAndStoreListCache(true);
    LoadingIndicator.hide();
  };

  const storeSelectedCallback = (storeName: string) => {
    void saveSelectedStore(getSelectedStoreIdFromStoreName(storeName));
  };

  const openSupportPage = () => NavigationService.navigate('SupportPage');

  // The start-up sequence, once per page instance.
  useEffect(() => {
    // The cleanup leaves this false, so a second run of the effect has to set it again or every
    // later answer would be dropped.
    mounted.current = true;
    let unsubscribeFocus: (() => void) | undefined;
    navigation.setOptions({ headerLeft: () => <MenuButton /> });

    const startUp = async () => {
      LoadingIndicator.show();
      const cacheManager = CacheManager.getInstance();
      try {
        const fetched = await cacheManager.checkUserAccessAndStoreListCache(true);
        if (!mounted.current) return;
        // Kept in the ref rather than awaited, so the overlay can go at once. It is set before the
        // focus listener exists, so every check started by focus waits for the save.
        choiceSaved.current = loadScreenData(!fetched);
        LoadingIndicator.hide();
      } catch {
        // On this path `choiceSaved` is still the promise resolved at creation, so the steps below
        // run with whatever store the session already had.
        if (!mounted.current) return;
        LoadingIndicator.hide();
        runAfterInteractions(() => AlertDialog.show(t('info'), LISTS_PROBLEM_MESSAGE));
      }
      // The preferences wait for the choice to be saved, so that a first sign-in fetches those
      // of the store it has just chosen rather than none.
      void choiceSaved.current.then(loadAndCacheTarqPreferences);
      // Also after the choice: the inquiry options and the media limit are the store's, and a
      // check without a store skips them until the next minute.
      void choiceSaved.current.then(() => cacheManager.checkCache());
      // The empty catch keeps a failed upload attempt from surfacing as an unhandled rejection;
      // start-up does not depend on it.
      ImageUploadProcessor.getInstance()
        .attemptProcessing()
        .catch(() => undefined);
      setResponseFromServerComplete(true);
      // Nothing is awaited between the last `mounted` check and this line, so the listener cannot
      // be added after the cleanup has run.
      unsubscribeFocus = navigation.addListener('focus', () => {
        void checkForUnreadMessages();
      });
    };
    void startUp();

    return () => {
      mounted.current = false;
      // Still undefined when the page goes away before the list request has ended.
      unsubscribeFocus?.();
    };
    // The sequence runs once per page instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The navigation service raises this param to ask for a fresh unread count.
  const forceParam = route.params?.forceCheckUnreadMessages;
  useEffect(() => {
    if (forceParam === true && forceParam !== forceCheckUnreadMessages.current) {
      // Lowering the param lets the next request count as a change: true runs a check, false runs
      // the effect without one, and the next true runs a check again.
      navigation.setParams({ forceCheckUnreadMessages: false });
      forceCheckUnreadMessages.current = false;
      void checkForUnreadMessages();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [forceParam, navigation]);

  // Worked out on each render, so a new store's dealership type changes the Major Units picture
  // without a reload.
  const cards = appletCards(flags, choice.dealershipType, hasUnreadMessages);

  return (
    <View style={[styles.page, { backgroundColor: ThemeColors.getBackgroundColor() }]}>
      {responseFromServerComplete ? (
        <>
          <ScrollView style={styles.cardArea} contentContainerStyle={styles.cardGrid}>
            {cards.map((card) => (
              <View key={card.key} style={styles.cardCell}>
                <AppletCard
                  title={card.title}
                  appletImage={card.appletImage}
                  hasRights={card.hasRights}
                  isTablet={isTablet}
                  showNotification={card.showNotification}
                  onPress={() => NavigationService.navigate(card.target.route, card.target.params)}
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.storeRow}>
            <Text style={CommonStyles.getTextStyleBoldConsiderDarkMode(isTablet)}>
              {`${t('store')}: `}
            </Text>
            <View style={styles.storeField}>
              <SelectField
                inputValue={choice.storeName}
                data={storeNames}
                selectionTitle="Select Store"
                placeholder="Store"
                showFilter={false}
                showLetterSlider={false}
                hideClearButton
                backgroundColor={AppConstants.PAGE_BACKGROUND}
                width="100%"
                isTablet={isTablet}
                selectionMadeCallback={storeSelectedCallback}
              />
            </View>
            <Text
              style={[CommonStyles.getTextStyleBoldConsiderDarkMode(isTablet), styles.version]}
              onLongPress={openSupportPage}
            >
              {versionLabel}
            </Text>
          </View>
        </>
      ) : null}
      <WhatsNewFloatingButton parentNavigator={navigation} isTablet={isTablet} />
    </View>
  );
}

/**
 * `flexGrow: 1` on the grid lets the rows spread over the full height when they fit, while taller
 * content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cardArea: { flex: 1 },
  cardGrid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'space-evenly',
  },
  cardCell: { margin: 5 },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 5,
  },
  storeField: { flex: 1 },
  version: { textAlign: 'right' },
});
