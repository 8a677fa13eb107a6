/*
 * Shows the signature requests as a searchable, sortable list, or a PIN view in its place when a
 * PIN is stored and not yet entered. Values live in `current`, and `update` passes each change on
 * to React state. Loading ends in `filterList`, which search, sort and All Users changes also go
 * through, so sorting and filtering happen in one place. PIN events go to `pinLockStep`, which
 * only computes the next state; the methods here carry out the effects on back handling, drawer
 * lock and loading. Opening a document arms the lock, and the navigation listeners then hold the
 * list in place until the correct PIN.
 */
import type { EventArg, NavigationAction, NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Component } from 'react';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferenceKey } from '../../core/stores/PreferenceKey';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { LatestLoad } from '../../ui/LatestLoad';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SearchBar } from '../../ui/SearchBar';
import { SelectField } from '../../ui/SelectField';
import { SortDirectionButton } from '../../ui/SortDirectionButton';
import type { ListLoadStatus } from '../../ui/useListLoad';
import { EsignatureApi } from './EsignatureApi';
import { EsignatureListItem } from './EsignatureListItem';
import { EsignatureLock } from './EsignatureLock';
import {
  ALL_USERS_SETTING,
  hasPin,
  INITIAL_PIN_LOCK,
  lockInForce,
  pinLockStep,
  pinMaxLength,
  routesAboveListAllowed,
  SELECTED_SORT_SETTING,
  showsPinView,
  SORT_ASCENDING_SETTING,
  SORT_CREATED_DATE,
  SORT_OPTIONS,
  SORT_SAVE_DELAY_MS,
  sortAndFilter,
  type EsignatureDocument,
  type PinLockEvent,
  type PinLockState,
  type ShownEsignatureDocument,
} from './EsignatureRules';
import { onMountAndFocus } from '../../navigation/FocusLoad';
import { NavigationService } from '../../navigation/NavigationService';
import { MODAL_ROUTE, type RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';

type Props = StackScreenProps<RootStackParamList, 'EsignatureListPage'>;

/**
 * Extends the lock state so that `current` can be handed to `pinLockStep` as it is and the result
 * merged straight back.
 */
interface State extends PinLockState {
  data: EsignatureDocument[];
  filteredData: ShownEsignatureDocument[];
  selectedSort: string;
  sortAscending: boolean;
  allUsers: boolean;
  searchText: string;
  pinText: string;
  /** Before the server has answered, an empty list says nothing. */
  listStatus: ListLoadStatus;
}

/**
 * The `true` marks the event as preventable, which is what gives it a typed `preventDefault`.
 */
type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

const DOCUMENT_TITLE = 'eSignature';
const NOTHING_FOUND_TEXT = 'No documents found.';

/** The selected store's signature requests, behind the store's PIN when it has one. */
export class EsignatureListPage extends Component<Props, State> {
  /** Read once: a later change of the store's PIN applies the next time the page opens. */
  private readonly pinRequired = TarqPreferencesStore.getValueFromPref(
    PreferenceKey.ESIGNATURE_PIN,
  );
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  /**
   * Up until the first load starts, and again once a document is opened. While it is down,
   * regaining focus loads nothing.
   */
  private refreshOnFocus = true;
  private mounted = false;
  /**
   * Non-null exactly while a sort choice waits to be saved; unmounting relies on that to know
   * whether something is still unsaved.
   */
  private sortTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set only between opening a document under a PIN and the correct PIN or the page's end.
   */
  private backHandler: NativeEventSubscription | null = null;
  private unsubscribers: (() => void)[] = [];
  private readonly loads = new LatestLoad();
  /** The values as they are now; setState only catches the screen up with them. */
  private current: State;

  /**
   * The settings are stored as text, so the two switches are compared with 'true'; any other text
   * counts as off.
   */
  constructor(props: Props) {
    super(props);
    this.current = {
      ...INITIAL_PIN_LOCK,
      data: [],
      filteredData: [],
      selectedSort: PageSettingsStore.getValueFromKey(SELECTED_SORT_SETTING, SORT_CREATED_DATE),
      sortAscending: PageSettingsStore.getValueFromKey(SORT_ASCENDING_SETTING, 'false') === 'true',
      allUsers: PageSettingsStore.getValueFromKey(ALL_USERS_SETTING, 'false') === 'true',
      searchText: '',
      pinText: '',
      listStatus: 'idle',
    };
    // Both names start on one object. `update` replaces `current` with a copy and never changes it
    // in place, so React's state object is not altered behind its back.
    this.state = this.current;
  }

  componentDidMount(): void {
    // Set before the subscriptions, so an update they trigger already reaches the screen.
    this.mounted = true;
    const { navigation } = this.props;
    // Switches the swipe back off for this page, with or without a PIN.
    navigation.setOptions({ gestureEnabled: false });
    // The two listeners complement each other: 'beforeRemove' can stop this page from being
    // removed, while 'state' reports a change already made, such as a route pushed on top, which
    // can only be undone.
    this.unsubscribers = [
      onMountAndFocus(navigation, this.onFocus),
      navigation.addListener('beforeRemove', this.backButtonOverride),
      navigation.addListener('state', (event) => this.keepLockedListOnTop(event.data.state)),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A load still under way then fails its `isLatest` check, so its answer is not applied to a
    // closed page.
    this.loads.cancel();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    this.removeBackHandler();
    // The lock is module-wide and outlives the page; left on, it would keep the drawer shut with
    // no PIN view to release it.
    EsignatureLock.setLocked(false);
    if (this.sortTimer !== null) {
      // The choice is kept; the page is gone, so nothing is re-sorted.
      clearTimeout(this.sortTimer);
      this.sortTimer = null;
      PageSettingsStore.saveValue(SELECTED_SORT_SETTING, this.current.selectedSort);
    }
  }

  /**
   * `current` changes at once, whereas `this.state` may lag until React renders. Handlers that
   * update twice in a row must therefore read `current`, or the second update would work from old
   * values. After unmounting only `current` changes.
   */
  private update(patch: Partial<State>): void {
    this.current = { ...this.current, ...patch };
    if (this.mounted) this.setState(patch as State);
  }

  /**
   * `pinLockStep` spreads the object it gets, so at run time its result carries every page field,
   * not only the three lock fields. Given an outdated object, it would write old search or PIN
   * text back.
   */
  private step(event: PinLockEvent) {
    const result = pinLockStep(this.pinRequired, this.current, event);
    this.update(result.state);
    return result;
  }

  /**
   * A focus regained from the loading overlay finds the flag down, which keeps one load from
   * starting the next.
   */
  private onFocus = (): void => {
    if (this.refreshOnFocus) void this.getDataFromServer();
  };

  getDataFromServer = async (): Promise<void> => {
    // Returns before the flag is cleared, so nothing is requested behind the PIN view;
    // `validatePin` starts the load later.
    if (showsPinView(this.pinRequired, this.current)) return;
    // Cleared before the overlay opens: its closing focuses the page again.
    this.refreshOnFocus = false;
    LoadingIndicator.show();
    const isLatest = this.loads.start();
    let documents: EsignatureDocument[];
    try {
      documents = await new EsignatureApi().getCreatedEsignatureDocuments();
    } catch {
      // The request layer has alerted and closed the overlay; the shown list stays.
      if (isLatest()) this.update({ listStatus: 'failed' });
      return;
    }
    // An answer overtaken by a newer load is dropped without touching the rows or the overlay.
    if (!isLatest()) return;
    // Rows and status go in one patch, so the screen doesn't show 'loaded' with the previous rows.
    this.filterList({ data: documents, listStatus: 'loaded' });
  };

  /**
   * Merges the patch, then recomputes from all documents, not from the rows last shown, so
   * shortening the search text brings rows back.
   */
  filterList = (patch: Partial<State> = {}): void => {
    const next = { ...this.current, ...patch };
    const { sorted, shown } = sortAndFilter(next.data, {
      searchText: next.searchText,
      selectedSort: next.selectedSort,
      sortAscending: next.sortAscending,
      allUsers: next.allUsers,
      userID: PreferencesStore.getUserID(),
    });
    // The sorted order is kept as the new `data`. As the sort is stable, ties keep the earlier
    // order: sorting by Name and then by Description leaves equal descriptions in name order.
    this.update({ ...patch, data: sorted, filteredData: shown });
    if (this.overlayIsOverThisPage()) LoadingIndicator.hide();
  };

  /** Whether the loading overlay stands directly over this page, so it is this page's to close. */
  private overlayIsOverThisPage(): boolean {
    // With routes [list, overlay] and index 1, the overlay is on top and the list below, so the
    // answer is true. With [list, PnWebview, overlay] the route below is the document, so it is
    // false. At index 0 there is no route below, which also gives false.
    const state = this.props.navigation.getState();
    const top = state.routes[state.index];
    const below = state.routes[state.index - 1];
    return top?.name === MODAL_ROUTE && below?.key === this.props.route.key;
  }

  validatePin = (text: string): void => {
    // A wrong PIN ends here with the error shown and the typed text kept. The step must come
    // before the load, because `getDataFromServer` refuses while the PIN view is up.
    const result = this.step({ type: 'pinSubmitted', text });
    if (!result.load) return;
    // The box must be empty when the lock comes back after a document, or done alone would open it.
    this.update({ pinText: '' });
    this.removeBackHandler();
    EsignatureLock.setLocked(false);
    void this.getDataFromServer();
  };

  openEsignatureUrl = (record: EsignatureDocument): void => {
    // Makes the list reload on return. Under a PIN, that focus meets the PIN view, and the load
    // waits for the correct entry.
    this.refreshOnFocus = true;
    NavigationService.navigate('PnWebview', {
      title: DOCUMENT_TITLE,
      uri: record.signingUrl ?? '',
    });
    if (!hasPin(this.pinRequired)) return;
    // Drops the handler of an earlier opening first, so at most one is registered.
    this.removeBackHandler();
    this.backHandler = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButtonClick,
    );
    // Replaces the list with the PIN view beneath the document, so the rows are already hidden
    // when it closes.
    this.step({ type: 'documentOpened' });
    EsignatureLock.setLocked(true);
  };

  /**
   * Every way of leaving the page passes here (header arrow, device back, navigation from
   * elsewhere). While the lock holds it stays, and says the PIN is wanted; only the end of the
   * session (a reset after the tokens were emptied) may still close it.
   */
  backButtonOverride = (event: BeforeRemoveEvent): void => {
    // On first entry the PIN view shows but the lock is not in force, so a user without the PIN
    // can still leave.
    if (!lockInForce(this.pinRequired, this.current)) return;
    if (event.data.action.type === 'RESET' && PreferencesStore.getToken() === '') return;
    event.preventDefault();
    this.step({ type: 'backPressed' });
  };

  /**
   * Returning true tells React Native the press is handled, so handlers registered earlier are not
   * asked. The step only brings up the error.
   */
  handleBackButtonClick = (): boolean => {
    this.step({ type: 'backPressed' });
    return true;
  };

  /** While the lock holds, only the document and the loading overlay may stand above the list. */
  private keepLockedListOnTop(state: NavigationState | undefined): void {
    if (state === undefined || !lockInForce(this.pinRequired, this.current)) return;
    // A negative index means the page is no longer in this stack, so there is nothing to guard.
    const at = state.routes.findIndex((route) => route.key === this.props.route.key);
    if (at < 0) return;
    // For [list, PnWebview, CustomersPage] the names above are two and one is not allowed, so both
    // are popped, the document included. The state event that follows finds nothing above, which
    // is allowed, so the popping ends.
    const above = state.routes.slice(at + 1).map((route) => route.name);
    if (!routesAboveListAllowed(above)) {
      // Counted from the top of the stack, not from this page (the default source).
      this.props.navigation.dispatch({
        ...StackActions.pop(above.length),
        source: undefined,
        target: state.key,
      });
    }
  }

  private removeBackHandler(): void {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  toggleSortDirection = (): void => {
    // Read from `current`, so two quick presses flip the direction twice even if no render came
    // between.
    const sortAscending = !this.current.sortAscending;
    PageSettingsStore.saveValue(SORT_ASCENDING_SETTING, String(sortAscending));
    this.filterList({ sortAscending });
  };

  allUsersChange = (allUsers: boolean): void => {
    PageSettingsStore.saveValue(ALL_USERS_SETTING, String(allUsers));
    this.filterList({ allUsers });
  };

  private sortChosen = (selectedSort: string): void => {
    // The choice is in `current` at once, so a search typed during the wait already sorts by it.
    this.update({ selectedSort });
    if (this.sortTimer !== null) clearTimeout(this.sortTimer);
    // Each choice restarts the wait: picks at 0 ms and 500 ms lead to one save, at 1300 ms.
    this.sortTimer = setTimeout(() => {
      // Cleared first, so a later unmount doesn't take the choice for unsaved.
      this.sortTimer = null;
      PageSettingsStore.saveValue(SELECTED_SORT_SETTING, this.current.selectedSort);
      this.filterList();
    }, SORT_SAVE_DELAY_MS);
  };

  /**
   * The callback is deferred and may run after the page has closed, hence the check inside.
   */
  private searchLeft = (): void => {
    runAfterInteractions(() => {
      if (this.mounted) this.filterList();
    });
  };

  /**
   * The text is stored first; the step then starts from a `current` that holds it and merges it
   * back unchanged while clearing the error.
   */
  private pinTyped = (pinText: string): void => {
    this.update({ pinText });
    this.step({ type: 'pinTyped' });
  };

  /**
   * Submitting reads `current.pinText` rather than the rendered state, so the last character typed
   * counts even before a render.
   */
  private renderPinView() {
    return (
      <View style={styles.pinArea}>
        <Text style={CommonStyles.getTextBiggerStyleBold(this.isTablet)}>Enter Pin</Text>
        <TextInput
          accessibilityLabel="Pin"
          style={[CommonStyles.getTextStyle(this.isTablet), styles.pinBox]}
          value={this.state.pinText}
          onChangeText={this.pinTyped}
          onSubmitEditing={() => this.validatePin(this.current.pinText)}
          secureTextEntry
          keyboardType="numeric"
          maxLength={pinMaxLength(this.pinRequired)}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          returnKeyType="done"
          textAlign="center"
        />
        {this.state.showPinError ? (
          <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.pinError]}>
            Incorrect pin entered
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Each keystroke filters the documents already loaded; no request is sent.
   */
  private renderSearchBar() {
    return (
      <SearchBar
        value={this.state.searchText}
        placeholder={`${t('search')}...`}
        isTablet={this.isTablet}
        onChangeText={(searchText) => this.filterList({ searchText })}
        onBlur={this.searchLeft}
      />
    );
  }

  private renderSortRow() {
    const body = CommonStyles.getTextStyle(this.isTablet);
    return (
      <View style={styles.sortRow}>
        <Text style={[body, styles.sortLabel]}>Sort</Text>
        <SelectField
          data={SORT_OPTIONS}
          inputValue={this.current.selectedSort}
          width={150}
          textAlign="center"
          showDropDownIcon
          hideClearButton
          selectionTitle="Sort By"
          isTablet={this.isTablet}
          selectionMadeCallback={this.sortChosen}
        />
        <SortDirectionButton
          ascending={this.state.sortAscending}
          isTablet={this.isTablet}
          onPress={this.toggleSortDirection}
        />
        <View style={styles.spacer} />
        <Text style={[body, styles.sortLabel]}>All Users</Text>
        <Switch
          accessibilityLabel="All Users"
          value={this.state.allUsers}
          onValueChange={this.allUsersChange}
        />
      </View>
    );
  }

  /**
   * The empty list is given `listStatus`, so the hint can tell a failed or pending load from a
   * search without matches.
   */
  private renderListView() {
    return (
      <View style={styles.listView}>
        {this.renderSearchBar()}
        {this.renderSortRow()}
        <FlatList
          style={styles.list}
          data={this.state.filteredData}
          keyExtractor={(item) => item.key}
          ListEmptyComponent={
            <ListHint
              isTablet={this.isTablet}
              status={this.state.listStatus}
              emptyText={NOTHING_FOUND_TEXT}
              onTryAgain={() => void this.getDataFromServer()}
            />
          }
          renderItem={({ item }) => (
            <EsignatureListItem
              isTablet={this.isTablet}
              eSignatureItem={item}
              openEsignatureUrl={this.openEsignatureUrl}
            />
          )}
          refreshControl={
            // The loading overlay covers every load, so the list's own spinner never shows.
            <RefreshControl refreshing={false} onRefresh={() => void this.getDataFromServer()} />
          }
        />
      </View>
    );
  }

  /**
   * Rendering reads `this.state`, unlike the handlers. Only one view is mounted at a time, so
   * locking also discards the list's scroll position.
   */
  render() {
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        {showsPinView(this.pinRequired, this.state) ? this.renderPinView() : this.renderListView()}
      </View>
    );
  }
}

/**
 * `spacer` takes the free width and pushes All Users to the right end of the row; `list` fills
 * what `listView` leaves below the search and sort rows.
 */
const styles = StyleSheet.create({
  pinArea: { height: '50%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  pinBox: {
    width: 120,
    height: 40,
    marginTop: 10,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    backgroundColor: 'white',
  },
  pinError: { color: 'red', marginTop: 8 },
  listView: { flex: 1, alignSelf: 'stretch' },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, marginBottom: 5 },
  sortLabel: { marginRight: 5 },
  spacer: { flex: 1 },
  list: { flex: 1 },
});
