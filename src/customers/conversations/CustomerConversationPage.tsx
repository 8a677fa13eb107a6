/*
 * Shows one customer's thread in an inverted list and leads on to the compose page. A load fetches
 * the opt-out flag and the messages, applyThread puts the messages in a ref, and rebuildList joins
 * them with the stored draft, the search and the focus window into the entries drawn. Those inputs
 * live in refs so that a rebuild in the same tick sees their new values; the state holds what is
 * drawn. A change must therefore reach its ref or the draft store before rebuildList runs. Loads
 * start on mount, on a forced refresh and when the compose page asks for one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';

import { t } from '../../core/i18n/I18n';
import { NotificationService } from '../../core/requests/NotificationService';
import { PreferenceApi } from '../../core/requests/PreferenceApi';
import {
  ConversationDraftStore,
  type ConversationDraft,
} from '../../core/stores/ConversationDraftStore';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { CacheFiles } from '../../media/CacheFiles';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { openAppSettings } from '../../platform/AddressOpener';
import { runAfterInteractions } from '../../platform/Interactions';
import { ActionButton } from '../../ui/ActionButton';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { EmptyListHint } from '../../ui/EmptyListHint';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ThemeColors } from '../../ui/ThemeColors';
import { CustomerApi } from '../CustomerApi';
import type { CommunicationItem } from '../CustomerRecords';
import { ConversationItem } from './ConversationItem';
import {
  buildListItems,
  draftEntry,
  hasNeighbour,
  isDraftEntry,
  isTextDraft,
  messageEntries,
  threadChanged,
  type FocusWindow,
  type ThreadEntry,
} from './ConversationRules';

type Props = StackScreenProps<RootStackParamList, 'CustomerConversationPage'>;

/**
 * Milliseconds between the end of interactions and the scroll that follows the up arrow.
 */
const SCROLL_DELAY_MS = 200;

/**
 * Turns the callback into a promise, so a step can clear the list, await this and then draw.
 */
const afterInteractions = () =>
  new Promise<void>((resolve) => {
    runAfterInteractions(resolve);
  });

const NO_MATCH_TEXT = 'No messages match the search.';

/** One customer's thread of texts and e-mails, with the local draft, search and compose. */
export function CustomerConversationPage({ navigation, route }: Props) {
  const params = route.params;
  // Read once, when the page is created; later param changes do not touch it. The ids become
  // strings because the draft store is keyed and the focused message is compared by string. An
  // item id of 0 still selects the focused view, since just undefined and null are ruled out.
  const [fixed] = useState(() => ({
    customerID: String(params.customerID),
    userID: PreferencesStore.getUserID(),
    isTablet: DeviceInfoStore.getIsTablet(),
    originModule: params.originModule ?? '',
    originModuleID: params.originModuleID === undefined ? '' : String(params.originModuleID),
    useFocusedOption: params.conversationItemID !== undefined && params.conversationItemID !== null,
    conversationItemID: String(params.conversationItemID ?? ''),
  }));
  const [listItems, setListItems] = useState<ThreadEntry[]>([]);
  // Starts true so that the notification hint does not flash up before the first permission check
  // has answered.
  const [hasNotificationToken, setHasNotificationToken] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [searchBarVisible, setSearchBarVisible] = useState(false);
  const [buttonBarVisible, setButtonBarVisible] = useState(true);
  // The loaded messages, newest first and unfiltered. Searching and focusing derive their entries
  // from this and never shorten it, which is why clearing a search needs no request.
  const allItems = useRef<CommunicationItem[]>([]);
  // False until a load has fetched the customer's answer; a load that gets no answer leaves the
  // last known value.
  const optOut = useRef(false);
  // An address handed over by the opener, to be composed to after the first successful load. A
  // phone number wins over an e-mail address when both are given.
  const pending = useRef({
    phoneToText: params.phoneToText ?? '',
    emailTo: params.phoneToText ? '' : (params.emailTo ?? ''),
  });
  // Null outside the focused view. before counts the older messages shown and after the newer
  // ones; the arrows raise them in place, and since a reload does not reset this ref, the widened
  // window survives it.
  const focus = useRef<FocusWindow | null>(
    fixed.useFocusedOption
      ? { conversationItemID: fixed.conversationItemID, before: 2, after: 2 }
      : null,
  );
  // The values rebuildList reads. searchText and searchBarVisible hold the same for rendering, but
  // a state update is not visible until the next render, so the handlers write here first.
  const search = useRef({ text: '', visible: false });
  const listRef = useRef<FlatList<ThreadEntry>>(null);
  // Async steps can finish after the page has gone; they check this before they set state.
  const mounted = useRef(true);
  // Only the newest load is applied.
  const loadGeneration = useRef(0);
  // True only while applyThread draws a freshly loaded thread, so that a later rebuild, as from
  // typing in the search, does not animate the newest message again.
  const highlightNext = useRef(false);
  // The compose page's refresh reaches the load declared further down.
  const reload = useRef<((withOverlay: boolean, highlight: boolean) => Promise<void>) | null>(null);

  // Read from the store on each call rather than kept, because the compose page may have saved or
  // changed the draft meanwhile.
  const readDraft = useCallback(
    (): ConversationDraft | null => ConversationDraftStore.getDraft(fixed.customerID, fixed.userID),
    [fixed],
  );

  // The single way from the refs and the stored draft to a full list. It makes no request, so
  // handlers may call it after any change to one of its inputs.
  const rebuildList = useCallback(() => {
    const draft = readDraft();
    const entries = buildListItems({
      messages: messageEntries(allItems.current, highlightNext.current),
      draft: draft === null ? null : draftEntry(draft),
      focus: focus.current,
      searchText: search.current.text,
      searchVisible: search.current.visible,
    });
    if (mounted.current) setListItems(entries);
  }, [readDraft]);

  /** Empties the list so every bubble is made afresh, then draws it after pending interactions. */
  const redraw = useCallback(async () => {
    // Entry keys are stable, so without the empty list in between React would keep the existing
    // bubbles and their state.
    setListItems([]);
    await afterInteractions();
    rebuildList();
  }, [rebuildList]);

  // The address goes out as customerEmail or phoneNumber depending on the kind. The draft fields
  // are added only for an existing draft, so isDraft is absent for a new message.
  const openCompose = useCallback(
    (isEmail: boolean, address: string, draft: ConversationDraft | null) => {
      NavigationService.navigate('CustomerMessagePage', {
        title: isEmail ? t('send_email') : t('send_text'),
        isTablet: fixed.isTablet,
        customerID: fixed.customerID,
        isEmail,
        ...(isEmail ? { customerEmail: address } : { phoneNumber: address }),
        originModule: fixed.originModule,
        originModuleID: fixed.originModuleID,
        ...(draft === null
          ? {}
          : {
              isDraft: true,
              subject: draft.subject,
              body: draft.body,
              attachments: draft.attachments,
            }),
        // Saving a draft changes nothing on the server, so the list is rebuilt from what is
        // already loaded.
        saveDraftCallback: () => {
          void redraw();
        },
        // Reloads with the overlay and highlights the newest message. It goes through the ref
        // because load is declared later and itself depends on openCompose.
        refreshDataCallback: () => {
          void reload.current?.(true, true);
        },
      });
    },
    [fixed, redraw],
  );

  const openDraft = useCallback(
    async (draft: ConversationDraft, asEmail: boolean, address: string) => {
      // Takes the draft's bubble off the list but leaves the draft in the store. The next rebuild,
      // for instance from saveDraftCallback, brings it back if it is still stored.
      setListItems((items) => items.filter((entry) => !isDraftEntry(entry)));
      await afterInteractions();
      openCompose(asEmail, address, draft);
    },
    [openCompose],
  );

  // A stored draft comes first, whatever its kind, and is opened as a text. The opt-out flag is
  // asked only when a new text would be started.
  const textPressed = useCallback(
    (phoneNumber: string) => {
      const draft = readDraft();
      if (draft !== null) {
        void openDraft(draft, false, phoneNumber);
      } else if (optOut.current) {
        AlertDialog.show(t('info'), t('customer_opt_out_texting'));
      } else {
        openCompose(false, phoneNumber, null);
      }
    },
    [readDraft, openDraft, openCompose],
  );

  // Like textPressed, a stored draft is opened first, here as an e-mail; the opt-out flag concerns
  // texting and is not asked.
  const emailPressed = useCallback(
    (address: string) => {
      const draft = readDraft();
      if (draft !== null) void openDraft(draft, true, address);
      else openCompose(true, address, null);
    },
    [readDraft, openDraft, openCompose],
  );

  const applyThread = useCallback(
    async (items: CommunicationItem[], highlight: boolean) => {
      // Nothing to mark as read or to highlight, but the rebuild is still needed: it removes old
      // messages and shows the draft if there is one.
      if (items.length === 0) {
        allItems.current = [];
        rebuildList();
        return;
      }
      // An unchanged thread stops here, which avoids a flicker, a jump to the bottom and another
      // read mark. The focused view is always redrawn.
      if (!focus.current && !threadChanged(allItems.current, items)) return;
      highlightNext.current = highlight;
      setListItems([]);
      await afterInteractions();
      // Must come before rebuildList, which reads this ref, and after the comparison above, which
      // needs the old messages.
      allItems.current = items;
      new CustomerApi().setCustomerCommunicationsAsRead(() => undefined, fixed.customerID);
      rebuildList();
      // Reset right after the one rebuild it was meant for.
      highlightNext.current = false;
      // The list is inverted, so offset 0 is its bottom, where the newest message is.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [fixed, rebuildList],
  );

  const load = useCallback(
    async (withOverlay: boolean, highlight: boolean) => {
      // Takes a number for this load. If a second load starts while the first waits, the counter
      // moves from 1 to 2 and the first finds its number out of date and drops its answer.
      const generation = ++loadGeneration.current;
      if (withOverlay) LoadingIndicator.show();
      try {
        // Asked before the thread, so the flag is known by the time a pending phone number is
        // opened below.
        const optAnswer = await new PreferenceApi().getCustomerTextingOptOut(fixed.customerID);
        if (optAnswer !== undefined && optAnswer !== false && optAnswer.data) {
          optOut.current = optAnswer.data.optOutOfTexting === true;
        }
        const answer = await new CustomerApi().getCustomerCommunications(fixed.customerID);
        if (generation !== loadGeneration.current || !mounted.current) return;
        const data = answer === false ? null : (answer.data as unknown);
        if (!Array.isArray(data)) {
          // Not a list: a failed load; the list stays as drawn.
          LoadingIndicator.hide();
          return;
        }
        // Each message is copied one level deep, so the kept items are not the objects of the
        // answer.
        await applyThread(
          data.map((item: CommunicationItem) => ({ ...item })),
          highlight,
        );
      } catch {
        // the request layer has alerted and hidden the overlay
        return;
      }
      // The overlay goes before a pending address opens the compose page.
      LoadingIndicator.hide();
      if (!mounted.current) return;
      const { phoneToText, emailTo } = pending.current;
      if (phoneToText !== '') {
        // Emptied before composing, so that a later reload does not open the page again. A load
        // that failed returned earlier, and the address waits for the next one that succeeds.
        pending.current = { phoneToText: '', emailTo: '' };
        textPressed(phoneToText);
      } else if (emailTo !== '') {
        pending.current = { phoneToText: '', emailTo: '' };
        emailPressed(emailTo);
      }
    },
    [fixed, applyThread, textPressed, emailPressed],
  );

  // Keeps the ref on the current load, for the callbacks already handed to the compose page.
  useEffect(() => {
    reload.current = load;
  }, [load]);

  const checkPermission = useCallback(async () => {
    const granted = await NotificationService.checkDeviceHasPermissionForRemoteNotifications();
    if (mounted.current) setHasNotificationToken(granted);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.customerSearchName ?? '', gestureEnabled: false });
  }, [navigation, params.customerSearchName]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and an effect may be run a second time
    // on the same instance.
    mounted.current = true;
    void NotificationService.resetBadgeNumber();
    let previous: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      // Coming back to the app checks the permission again, since the user may have changed it in
      // the settings the hint's button opens.
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        void checkPermission();
      }
      previous = next;
    });
    // The Email and Text buttons make room while the keyboard is up.
    const shown = Keyboard.addListener('keyboardDidShow', () => setButtonBarVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setButtonBarVisible(true));
    // The first load waits for the permission check. It shows the overlay and highlights nothing,
    // as the whole thread is new on screen.
    void checkPermission().then(() => load(true, false));
    return () => {
      mounted.current = false;
      appState.remove();
      shown.remove();
      hidden.remove();
    };
    // Runs once: the page's inputs are fixed at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const forceRefresh = params.forceRefresh === true;
  useEffect(() => {
    if (!forceRefresh) return;
    // Put back to false so that the next refresh is a change from false to true. If it stayed
    // true, the effect would not run again.
    navigation.setParams({ forceRefresh: false });
    // The customer stays the one the page was made for, whatever the refresh names.
    void load(false, true);
  }, [forceRefresh, navigation, load]);

  // Deletes the draft's files, then its record, then redraws. The list is emptied first, so the
  // draft cannot be pressed while the files are being deleted.
  const deleteDraft = async (entry: ThreadEntry) => {
    const draft = entry.draft ?? readDraft();
    setListItems([]);
    if (draft !== null) {
      for (const attachment of draft.attachments) {
        // An image's thumbnail is deleted wherever the image came from; a video's thumbnail is
        // left alone.
        if (!attachment.isVideo && attachment.thumbnailUri !== '') {
          await CacheFiles.deleteCacheFile(attachment.thumbnailUri);
        }
        // Only a camera picture's own file is deleted. A picture chosen from the gallery belongs
        // to the user and stays.
        if (attachment.isFromCamera) await CacheFiles.deleteCacheFile(attachment.uri);
      }
    }
    // Must precede rebuildList, which reads the store and would otherwise draw the draft again.
    ConversationDraftStore.deleteDraft(fixed.customerID, fixed.userID);
    await afterInteractions();
    rebuildList();
  };

  // Widens the window by one and redraws if a message exists at its new edge. With the focus at
  // index 3, a first down press raises after from 2 to 3 and reaches index 0, the newest; a second
  // asks for index -1 and shows the alert instead.
  const arrowPressed = (direction: 'up' | 'down') => {
    const window = focus.current;
    if (window === null) return;
    if (direction === 'up') window.before += 1;
    else window.after += 1;
    const count = direction === 'up' ? window.before : window.after;
    if (!hasNeighbour(allItems.current, window.conversationItemID, direction, count)) {
      AlertDialog.show(
        t('info'),
        direction === 'up'
          ? 'You have reached the top of the conversation.'
          : 'You have reached the end of the conversation.',
      );
      return;
    }
    rebuildList();
    // An older message appears at the far end of the inverted list, the top of the screen, so the
    // list scrolls there. A newer one needs no such scroll.
    if (direction === 'up') {
      runAfterInteractions(() => {
        setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
      });
    }
  };

  const changeSearch = (text: string) => {
    // Written before rebuildList, which filters by this ref; the state below just feeds the input
    // field.
    search.current = { text, visible: true };
    setSearchText(text);
    rebuildList();
  };

  // Clears the text and closes the bar in the ref and the state alike, then rebuilds, which brings
  // back the complete thread.
  const hideSearch = () => {
    search.current = { text: '', visible: false };
    setSearchText('');
    setSearchBarVisible(false);
    rebuildList();
  };

  const { isTablet } = fixed;

  // The list is inverted, so entry 0 is at the bottom of the screen: the draft, or the down arrow
  // in the focused view. The search button is left out in the focused view, where the list ignores
  // the search text.
  return (
    <View style={[CommonStyles.getOuterContainerStyle(), styles.page]}>
      <View
        style={[styles.card, { backgroundColor: ThemeColors.getConversationBackgroundColor() }]}
      >
        {searchBarVisible ? (
          <View style={styles.searchRow}>
            <TextInput
              testID="conversation-search"
              value={searchText}
              onChangeText={changeSearch}
              onBlur={() => {
                // Leaving an empty field closes the bar; with text in it, the bar and the filtered
                // list stay.
                if (search.current.text === '') hideSearch();
              }}
              autoCorrect={false}
              autoFocus
              placeholder="Search messages..."
              style={[CommonStyles.getTextBiggerStyle(isTablet), styles.searchInput]}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={hideSearch}
            >
              <Image
                source={ImageMap.getImageRequire('x_circle_gray_icon')}
                style={styles.clearIcon}
              />
            </TouchableOpacity>
          </View>
        ) : null}
        {/* Above the list rather than its empty item, which an inverted list draws upside down. */}
        {searchText !== '' && listItems.length === 0 ? (
          <EmptyListHint isTablet={isTablet} text={NO_MATCH_TEXT} />
        ) : null}
        <FlatList
          ref={listRef}
          testID="conversation-list"
          inverted
          data={listItems}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item }) => (
            <ConversationItem
              customerID={fixed.customerID}
              isTablet={isTablet}
              conversationItem={item}
              openDraftCallback={(entry) => {
                // Opened from its bubble, the draft keeps its own kind, and no address is passed.
                const draft = entry.draft ?? readDraft();
                if (draft !== null) void openDraft(draft, !isTextDraft(draft), '');
              }}
              deleteDraftCallback={(entry) => void deleteDraft(entry)}
              arrowUpCallback={() => arrowPressed('up')}
              arrowDownCallback={() => arrowPressed('down')}
            />
          )}
          contentContainerStyle={styles.listContent}
        />
        {!fixed.useFocusedOption && !searchBarVisible ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Search messages"
            onPress={() => {
              // No rebuild is needed: an empty search text matches everything, so the list stays
              // the same until something is typed.
              search.current = { text: '', visible: true };
              setSearchBarVisible(true);
            }}
            style={styles.searchButton}
          >
            <Image source={ImageMap.getImageRequire('search_icon')} style={styles.searchIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {!hasNotificationToken ? (
        <View style={styles.hint}>
          <Text style={[CommonStyles.getTextSmallStyle(isTablet), styles.hintText]}>
            {t('enable_notifications_to_receive_responses')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Notification settings"
            onPress={() => openAppSettings().catch(() => undefined)}
          >
            <Image
              source={ImageMap.getImageRequire('cog_icon')}
              style={{ width: isTablet ? 20 : 15, height: isTablet ? 20 : 15, marginLeft: 4 }}
            />
          </TouchableOpacity>
        </View>
      ) : null}
      {buttonBarVisible ? (
        <View style={styles.buttonBar}>
          <ActionButton isTablet={isTablet} onPress={() => emailPressed('')}>
            {`  ${t('email')}  `}
          </ActionButton>
          <ActionButton isTablet={isTablet} onPress={() => textPressed('')}>
            {`  ${t('text')}  `}
          </ActionButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card takes the height left over by the hint and the buttons. The search button is positioned
 * absolutely, so it floats over the list instead of taking a row.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch' },
  card: { flex: 1, minHeight: '50%', margin: 5, borderRadius: 5, overflow: 'hidden' },
  listContent: { padding: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', maxHeight: 64, padding: 5 },
  searchInput: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 40,
  },
  clearIcon: { width: 24, height: 24, marginLeft: 5 },
  searchButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 22, height: 22 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 4 },
  hintText: { color: 'red' },
  buttonBar: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
});
