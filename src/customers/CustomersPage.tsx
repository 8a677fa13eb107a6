/*
 * Draws a customer search and a conversation inbox as two tabs, or the inbox alone when the route
 * gives no customer rights. Each list sends its requests through its own useListLoad, and an
 * answer that is no longer the latest is dropped. An inbox answer is keyed and kept in a ref, may
 * switch the tab or open a conversation, and reaches the drawn list after interactions end and the
 * store filter has run. Refs carry the values that late callbacks must read as they are now, while
 * state carries what is drawn. Focus, route parameters, pull to refresh and the retry hint share
 * one inbox request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import type { ServerResponse } from '../core/requests/MobileServerRequest';
import { NotificationService } from '../core/requests/NotificationService';
import { AppCache } from '../core/stores/AppCache';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PageSettingsStore } from '../core/stores/PageSettingsStore';
import { SecurityRight } from '../core/stores/SecurityRight';
import { runAfterInteractions } from '../platform/Interactions';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { useFocusLoad } from '../navigation/useFocusLoad';
import { CommonStyles } from '../ui/CommonStyles';
import { ListHint } from '../ui/ListHint';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { SearchBar } from '../ui/SearchBar';
import { ThemeColors } from '../ui/ThemeColors';
import { useListLoad } from '../ui/useListLoad';
import { ConversationListItem } from './ConversationListItem';
import { CustomerApi } from './CustomerApi';
import { CustomerListItem } from './CustomerListItem';
import type { CommunicationSummary, CustomerSummary, Id } from './CustomerRecords';
import {
  filterCommData,
  hasUnread,
  jumpTarget,
  keyedRows,
  SHOW_STORE_COMM_ACCOUNTS_SETTING,
  type Keyed,
} from './CustomersPageRules';

type Props = StackScreenProps<RootStackParamList, 'CustomersPage'>;
type TabRoute = { key: 'customers' | 'communications'; title: string };

const NO_CUSTOMERS_TEXT = 'No customers found.';
const NO_CONVERSATIONS_TEXT = 'No conversations found.';

/** The customers applet: customer search and the store's inbox, or the inbox alone. */
export function CustomersPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const window = useWindowDimensions();
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Fixed at mount, so a later parameter change neither adds nor removes the tabs. Anything but
  // the literal true, a missing parameter included, gives the inbox alone.
  const [hasCustomerRights] = useState(() => params.hasCustomerRights === true);
  const [showStoreCommAccountsSwitch] = useState(() =>
    AppCache.checkUserAccess(SecurityRight.SYSTEM_TEXT_MESSAGES.name),
  );
  // Starts on when the user has the right to the switch and the saved text is exactly 'true'.
  // Without the right a saved 'true' is ignored, since there would be no switch to turn it off
  // again.
  const [showStoreCommAccounts, setShowStoreCommAccounts] = useState(
    () =>
      showStoreCommAccountsSwitch &&
      PageSettingsStore.getValueFromKey(SHOW_STORE_COMM_ACCOUNTS_SETTING, 'false') === 'true',
  );
  const [index, setIndex] = useState(0);
  // The same number as index, readable before the next render. Code that sets one must set the
  // other, or changeTab would take a repeated report for a new change, or ignore a real one.
  const shownTab = useRef(0);
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'customers', title: t('customers') },
    { key: 'communications', title: t('communications') },
  ]);
  // Only the latest answer of each kind is drawn.
  const search = useListLoad<Keyed<CustomerSummary>>();
  const inbox = useListLoad<Keyed<CommunicationSummary>>();
  const data = search.rows;
  const [filteredCommData, setFilteredCommData] = useState<Keyed<CommunicationSummary>[]>([]);
  // Every inbox load builds its rows anew: a row copies its read flag once.
  const [commLoad, setCommLoad] = useState(0);
  // False while a new inbox answer waits to be filtered, so its empty list says nothing yet.
  const [inboxFiltered, setInboxFiltered] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchRefreshing, setSearchRefreshing] = useState(false);
  const [inboxRefreshing, setInboxRefreshing] = useState(false);

  const mounted = useRef(true);
  // True lets the next focus load the inbox, as the first one does. A load with an overlay clears
  // it; opening a conversation or a customer sets it again, so the return from there brings fresh
  // rows. A quiet load leaves it as it is.
  const refreshOnFocus = useRef(true);
  // Set while the search's loading overlay is up: its closing focuses the page again, which is
  // no return to the page, so it must not reload the inbox (and switch tabs under the user).
  const searchOverlayUp = useRef(false);
  // Focus loads show the overlay until the first inbox answer has been filtered; after that they
  // run quietly behind the rows already drawn.
  const showLoadingMessage = useRef(true);
  // The unfiltered rows of the last inbox answer, kept so that the Store Accounts switch can
  // filter again without a request.
  const commData = useRef<Keyed<CommunicationSummary>[]>([]);
  // The switch as filterData must see it. That function may run from a callback made in an earlier
  // render, where the state variable would still hold the old value.
  const showStore = useRef(showStoreCommAccounts);
  // The search text for performSearch, which is also handed to the detail page and can run long
  // after the render that created it.
  const typed = useRef('');
  // The customer whose conversation the next fitting inbox answer opens. It stays pending while no
  // row matches, so a later load can still complete it.
  const jump = useRef<Id | null>(params.jumpToCustomerCommunication ?? null);
  // The last jump parameter taken up. Starting it with the mount value stops the effect below from
  // loading a second time for a jump the first focus load already serves.
  const lastJumpParam = useRef<Id | null | undefined>(params.jumpToCustomerCommunication);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  useEffect(() => {
    // React may run the cleanup and then the effect again on the same refs, so the flag has to be
    // raised here and not just in its initial value.
    mounted.current = true;
    void NotificationService.resetBadgeNumber().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const filterData = () => {
    if (!mounted.current) return;
    setFilteredCommData(filterCommData(commData.current, showStore.current));
    setInboxFiltered(true);
  };

  const openCustomerCommunications = (item: CommunicationSummary) => {
    // The row object is shared by commData and the filtered list, so the mark survives a later
    // change of the switch. A row without a customer id is marked too, though it opens nothing.
    item.read = true;
    refreshOnFocus.current = true;
    if (item.customerID == null) return;
    NavigationService.navigate('CustomerConversationPage', {
      isTablet,
      customerID: item.customerID,
      customerSearchName: typeof item.searchName === 'string' ? item.searchName : '',
    });
  };

  const setCommunicationsData = (response: ServerResponse<CommunicationSummary[]>) => {
    const rows = keyedRows<CommunicationSummary>(response.data);
    commData.current = rows;
    setCommLoad((load) => load + 1);
    setInboxFiltered(false);
    setInboxRefreshing(false);
    // Any inbox answer with an unread row brings the inbox tab forward, not just the first.
    // Without customer rights there are no tabs to switch. The ref moves along with the state so
    // that the tab view's own report of this change is ignored.
    if (hasUnread(rows) && hasCustomerRights) {
      shownTab.current = 1;
      setIndex(1);
    }
    LoadingIndicator.hide();
    if (jump.current !== null) {
      const target = jumpTarget(rows, jump.current);
      if (target) {
        // The jump is cleared before the conversation opens, so the next answer does not open it
        // again. Forgetting the parameter as well lets a later notification ask for the same
        // customer. Ids match as text: a jump to '7001' finds a row whose customerID is the number
        // 7001.
        jump.current = null;
        navigation.setParams({ jumpToCustomerCommunication: undefined });
        lastJumpParam.current = undefined;
        openCustomerCommunications(target);
      }
    }
    runAfterInteractions(() => {
      filterData();
      showLoadingMessage.current = false;
    });
  };

  const getGroupedConversationsFromServer = (showOverlay: boolean, message?: string) => {
    if (showOverlay) {
      // Cleared before the overlay goes up, because the overlay's closing focuses the page again
      // and would otherwise start another load.
      refreshOnFocus.current = false;
      LoadingIndicator.show(message);
    }
    const load = inbox.start();
    const failed = () => {
      // The failure of an overtaken load must not stop the spinner or mark the newer load as
      // failed.
      if (!load.isLatest()) return;
      setInboxRefreshing(false);
      load.failed();
    };
    new CustomerApi().getGroupedCommunications(
      (response) => {
        if (!load.isLatest()) return;
        // Has to run before load.done, since it fills commData with the keyed rows that done is
        // given. In the other order done would receive the previous answer's rows.
        setCommunicationsData(response);
        load.done(commData.current);
      },
      failed,
      failed,
    );
  };

  useFocusLoad(navigation, () => {
    if (searchOverlayUp.current) {
      // One search skips one focus; the next focus is judged by refreshOnFocus again.
      searchOverlayUp.current = false;
      return;
    }
    if (refreshOnFocus.current) {
      getGroupedConversationsFromServer(showLoadingMessage.current, t('loading_please_wait'));
    }
  });

  useEffect(() => {
    if (params.forceRefreshCommunications !== true) return;
    // Lowering the parameter makes it a one-time request: the rerun this causes returns at the
    // check above, and a later true triggers a new load.
    navigation.setParams({ forceRefreshCommunications: false });
    getGroupedConversationsFromServer(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, params.forceRefreshCommunications]);

  // A notification's jump handed to this page when it is already on the stack.
  useEffect(() => {
    const wanted = params.jumpToCustomerCommunication;
    // Compared as text, so 7001 and '7001' count as the same jump. The parameter's reset to
    // undefined after a finished jump also ends here.
    if (wanted == null || String(wanted) === String(lastJumpParam.current ?? '')) return;
    lastJumpParam.current = wanted;
    jump.current = wanted;
    getGroupedConversationsFromServer(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.jumpToCustomerCommunication]);

  const setListData = (
    response: ServerResponse<CustomerSummary[]>,
    done: (rows: Keyed<CustomerSummary>[]) => void,
  ) => {
    done(keyedRows<CustomerSummary>(response.data));
    runAfterInteractions(() => {
      LoadingIndicator.hide();
      if (mounted.current) setSearchRefreshing(false);
    });
  };

  // Runs on blur, pull to refresh, retry and as the detail page's callback. Blank text sends
  // nothing and leaves the earlier results standing; just the spinner is put down.
  const performSearch = () => {
    const text = typed.current;
    if (text.trim() === '') {
      setSearchRefreshing(false);
      return;
    }
    // When the detail page calls this, the customers page is not the active one. Raising the flag
    // then would swallow the focus of the real return and skip its inbox reload.
    if (NavigationService.getCurrentActivePageName() === 'CustomersPage') {
      searchOverlayUp.current = true;
    }
    LoadingIndicator.show(t('loading_please_wait'));
    // Results of the previous text are removed so that they do not pass for matches of the new one
    // while the request runs.
    search.setRows([]);
    const load = search.start();
    const failed = () => {
      if (!load.isLatest()) return;
      setSearchRefreshing(false);
      load.failed();
    };
    new CustomerApi().getCustomerList(
      (response) => {
        if (!load.isLatest()) return;
        setListData(response, load.done);
      },
      text,
      failed,
      failed,
    );
  };

  const openCustomerDetails = (customer: CustomerSummary) => {
    if (customer.customerID == null) return;
    refreshOnFocus.current = true;
    NavigationService.navigate('CustomerDetailPage', {
      customerID: customer.customerID,
      showCustomerNotes: true,
      isTablet,
      updateListCallback: performSearch,
    });
  };

  const showStoreCommAccountsChange = (value: boolean) => {
    // The ref comes first because filterData reads it, not the state. The setting is stored as the
    // text 'true' or 'false', the form the initial state compares with.
    showStore.current = value;
    setShowStoreCommAccounts(value);
    PageSettingsStore.saveValue(SHOW_STORE_COMM_ACCOUNTS_SETTING, value ? 'true' : 'false');
    runAfterInteractions(filterData);
  };

  const changeText = (text: string) => {
    // Typing just records the text; no request goes out until the field loses focus.
    typed.current = text;
    setSearchText(text);
  };

  const changeTab = (next: number) => {
    // The tab view reports one change more than once (the press, then the pager).
    if (next === shownTab.current) return;
    shownTab.current = next;
    setIndex(next);
    // The inbox tab is the way back to an inbox whose load failed.
    if (routes[next]?.key === 'communications' && inbox.status === 'failed') {
      getGroupedConversationsFromServer(true, t('loading_please_wait'));
    }
  };

  const renderStoreAccountsRow = () =>
    showStoreCommAccountsSwitch ? (
      <View style={styles.storeRow}>
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.storeText]}>Store Accounts</Text>
        <Switch
          accessibilityLabel="Store Accounts"
          value={showStoreCommAccounts}
          onValueChange={showStoreCommAccountsChange}
          trackColor={{ false: 'lightgray', true: AppConstants.OSKAN_GREEN }}
        />
      </View>
    ) : null;

  // The load number is part of each row key: the first row is '3-0' after the third answer and
  // '4-0' after the fourth, so React mounts a new item instead of keeping one with an old read
  // flag.
  const renderInbox = () => (
    <View style={styles.fill}>
      {renderStoreAccountsRow()}
      <FlatList
        style={styles.fill}
        data={filteredCommData}
        keyExtractor={(item) => `${commLoad}-${item.key}`}
        ListEmptyComponent={
          <ListHint
            isTablet={isTablet}
            // Loaded only once the rows have passed the store-accounts filter.
            status={inbox.status === 'loaded' && !inboxFiltered ? 'idle' : inbox.status}
            emptyText={NO_CONVERSATIONS_TEXT}
            onTryAgain={() => getGroupedConversationsFromServer(true, t('loading_please_wait'))}
          />
        }
        renderItem={({ item }) => (
          <ConversationListItem
            isTablet={isTablet}
            commItem={item}
            openCustomerCommunications={openCustomerCommunications}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={inboxRefreshing}
            onRefresh={() => {
              setInboxRefreshing(true);
              getGroupedConversationsFromServer(true, t('loading_please_wait'));
            }}
          />
        }
      />
    </View>
  );

  const renderCustomerSearch = () => (
    <View style={styles.fill}>
      <View style={[styles.searchArea, { backgroundColor: ThemeColors.getBackgroundColor() }]}>
        <SearchBar
          style={styles.searchBar}
          bigger
          value={searchText}
          placeholder={`${t('customer_name_phone_or_email')}...`}
          isTablet={isTablet}
          onChangeText={changeText}
          onBlur={performSearch}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={data}
        keyExtractor={(item) => item.key}
        ListEmptyComponent={
          <ListHint
            isTablet={isTablet}
            status={search.status}
            emptyText={NO_CUSTOMERS_TEXT}
            onTryAgain={performSearch}
          />
        }
        renderItem={({ item }) => (
          <CustomerListItem
            isTablet={isTablet}
            customer={item}
            openCustomerDetails={openCustomerDetails}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={searchRefreshing}
            onRefresh={() => {
              // performSearch lowers this again itself when the text is blank and no answer will
              // come to do it.
              setSearchRefreshing(true);
              performSearch();
            }}
          />
        }
      />
    </View>
  );

  // This return stands after every hook call, so both layouts run the hooks in the same order.
  if (!hasCustomerRights) {
    return <View style={CommonStyles.getOuterContainerStyle()}>{renderInbox()}</View>;
  }

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <TabView
        style={styles.tabs}
        navigationState={{ index, routes }}
        onIndexChange={changeTab}
        initialLayout={{ width: window.width }}
        renderScene={({ route: tab }) =>
          tab.key === 'customers' ? renderCustomerSearch() : renderInbox()
        }
        renderTabBar={(props) => (
          <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  tabs: { flex: 1, alignSelf: 'stretch' },
  tabBar: { backgroundColor: '#222' },
  indicator: { backgroundColor: 'white' },
  storeRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'lightgray',
    backgroundColor: 'white',
  },
  storeText: { marginRight: 8 },
  searchArea: { padding: 5 },
  searchBar: { margin: 0, borderWidth: 0, borderRadius: 22 },
});
