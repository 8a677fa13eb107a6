import type { StackScreenProps } from '@react-navigation/stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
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
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ThemeColors } from '../ui/ThemeColors';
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

/** The customers applet: customer search and the store's inbox, or the inbox alone. */
export function CustomersPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const window = useWindowDimensions();
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [hasCustomerRights] = useState(() => params.hasCustomerRights === true);
  const [showStoreCommAccountsSwitch] = useState(() =>
    AppCache.checkUserAccess(SecurityRight.SYSTEM_TEXT_MESSAGES.name),
  );
  const [showStoreCommAccounts, setShowStoreCommAccounts] = useState(
    () =>
      showStoreCommAccountsSwitch &&
      PageSettingsStore.getValueFromKey(SHOW_STORE_COMM_ACCOUNTS_SETTING, 'false') === 'true',
  );
  const [index, setIndex] = useState(0);
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'customers', title: t('customers') },
    { key: 'communications', title: t('communications') },
  ]);
  const [data, setData] = useState<Keyed<CustomerSummary>[]>([]);
  const [filteredCommData, setFilteredCommData] = useState<Keyed<CommunicationSummary>[]>([]);
  // Every inbox load builds its rows anew: a row copies its read flag once.
  const [commLoad, setCommLoad] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [searchRefreshing, setSearchRefreshing] = useState(false);
  const [inboxRefreshing, setInboxRefreshing] = useState(false);

  const mounted = useRef(true);
  const refreshOnFocus = useRef(true);
  const showLoadingMessage = useRef(true);
  const commData = useRef<Keyed<CommunicationSummary>[]>([]);
  const showStore = useRef(showStoreCommAccounts);
  const typed = useRef('');
  const jump = useRef<Id | null>(params.jumpToCustomerCommunication ?? null);
  const lastJumpParam = useRef<Id | null | undefined>(params.jumpToCustomerCommunication);
  // Only the latest answer of each kind is drawn.
  const inboxLoads = useRef(0);
  const searches = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  useEffect(() => {
    mounted.current = true;
    void NotificationService.resetBadgeNumber().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const filterData = () => {
    if (!mounted.current) return;
    setFilteredCommData(filterCommData(commData.current, showStore.current));
  };

  const openCustomerCommunications = (item: CommunicationSummary) => {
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
    setInboxRefreshing(false);
    if (hasUnread(rows) && hasCustomerRights) setIndex(1);
    LoadingIndicator.hide();
    if (jump.current !== null) {
      const target = jumpTarget(rows, jump.current);
      if (target) {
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
      refreshOnFocus.current = false;
      LoadingIndicator.show(message);
    }
    inboxLoads.current += 1;
    const load = inboxLoads.current;
    new CustomerApi().getGroupedCommunications(
      (response) => {
        if (!mounted.current || load !== inboxLoads.current) return;
        setCommunicationsData(response);
      },
      () => {
        if (mounted.current && load === inboxLoads.current) setInboxRefreshing(false);
      },
      () => {
        if (mounted.current && load === inboxLoads.current) setInboxRefreshing(false);
      },
    );
  };

  // The loaders read only refs and state setters, so the first render's closures stay valid.
  // useFocusEffect also runs for a page that was focused before it mounted (pages load lazily).
  useFocusEffect(
    useCallback(() => {
      if (refreshOnFocus.current) {
        getGroupedConversationsFromServer(showLoadingMessage.current, t('loading_please_wait'));
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  useEffect(() => {
    if (params.forceRefreshCommunications !== true) return;
    navigation.setParams({ forceRefreshCommunications: false });
    getGroupedConversationsFromServer(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, params.forceRefreshCommunications]);

  // A notification's jump handed to this page when it is already on the stack.
  useEffect(() => {
    const wanted = params.jumpToCustomerCommunication;
    if (wanted == null || String(wanted) === String(lastJumpParam.current ?? '')) return;
    lastJumpParam.current = wanted;
    jump.current = wanted;
    getGroupedConversationsFromServer(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.jumpToCustomerCommunication]);

  const setListData = (response: ServerResponse<CustomerSummary[]>) => {
    setData(keyedRows<CustomerSummary>(response.data));
    runAfterInteractions(() => {
      LoadingIndicator.hide();
      if (mounted.current) setSearchRefreshing(false);
    });
  };

  const performSearch = () => {
    const text = typed.current;
    if (text.trim() === '') {
      setSearchRefreshing(false);
      return;
    }
    LoadingIndicator.show(t('loading_please_wait'));
    setData([]);
    searches.current += 1;
    const search = searches.current;
    const ended = () => {
      if (mounted.current && search === searches.current) setSearchRefreshing(false);
    };
    new CustomerApi().getCustomerList(
      (response) => {
        if (!mounted.current || search !== searches.current) return;
        setListData(response);
      },
      text,
      ended,
      ended,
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
    showStore.current = value;
    setShowStoreCommAccounts(value);
    PageSettingsStore.saveValue(SHOW_STORE_COMM_ACCOUNTS_SETTING, value ? 'true' : 'false');
    runAfterInteractions(filterData);
  };

  const changeText = (text: string) => {
    typed.current = text;
    setSearchText(text);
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

  const renderInbox = () => (
    <View style={styles.fill}>
      {renderStoreAccountsRow()}
      <FlatList
        style={styles.fill}
        data={filteredCommData}
        keyExtractor={(item) => `${commLoad}-${item.key}`}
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
        <View style={styles.searchBar}>
          <Image source={ImageMap.getImageRequire('search_icon')} style={styles.icon} />
          <TextInput
            style={[CommonStyles.getTextBiggerStyle(isTablet), styles.input]}
            placeholder={`${t('customer_name_phone_or_email')}...`}
            value={searchText}
            onChangeText={changeText}
            onBlur={performSearch}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
          {searchText === '' ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => changeText('')}
            >
              <Image source={ImageMap.getImageRequire('x_circle_gray_icon')} style={styles.icon} />
            </TouchableOpacity>
          )}
        </View>
      </View>
      <FlatList
        style={styles.fill}
        data={data}
        keyExtractor={(item) => item.key}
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
              setSearchRefreshing(true);
              performSearch();
            }}
          />
        }
      />
    </View>
  );

  if (!hasCustomerRights) {
    return <View style={CommonStyles.getOuterContainerStyle()}>{renderInbox()}</View>;
  }

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <TabView
        style={styles.tabs}
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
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
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: 'white',
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0 },
});
