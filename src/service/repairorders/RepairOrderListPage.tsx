/*
 * Shows the store's orders as a list that the server searches, sorts and filters. Every control
 * writes through `update` into `current`, and `performSearch` turns those values into a filter,
 * fetches the orders and replaces the rows. Tapping a row remembers that order before its detail
 * opens; when focus returns, `performCardUpdate` fetches this one order and writes fresh values
 * into the remembered object instead of searching again. Delayed searches and saves run through
 * `later`, which ties them to the life of the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, createRef } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { runAfterInteractions } from '../../platform/Interactions';
import { onMountAndFocus } from '../../navigation/FocusLoad';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LatestLoad } from '../../ui/LatestLoad';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
import { SearchBar } from '../../ui/SearchBar';
import { SelectField } from '../../ui/SelectField';
import { SortDirectionButton } from '../../ui/SortDirectionButton';
import type { ListLoadStatus } from '../../ui/useListLoad';
import { ServiceApi } from '../api/ServiceApi';
import type { RepairOrder } from '../api/ServiceRecords';
import { NewEstimateProcess } from '../checkin/NewEstimateProcess';
import { CheckBox } from './CheckBox';
import { HeaderTextButton } from './HeaderTextButton';
import { RepairOrderListItem } from './RepairOrderListItem';
import { userCanMakeRO } from './RepairOrderRights';
import {
  buildListFilter,
  LIST_SETTINGS,
  readListSettings,
  SORT_OPTION_TEXTS,
  type ListSettings,
  type ShowFlagName,
} from './RepairOrderListRules';

type Props = StackScreenProps<RootStackParamList, 'RepairOrderListPage'>;

/**
 * The `key` is the order's ID as text, or `row-` plus the position when the ID is missing, so that
 * the list can still tell such rows apart.
 */
type ShownOrder = RepairOrder & { key: string };

/**
 * The inherited settings use the same names as the entries of `LIST_SETTINGS`, which lets one flag
 * name address the state, the stored key and the check box.
 */
interface State extends ListSettings {
  searchText: string;
  data: ShownOrder[];
  listStatus: ListLoadStatus;
  filterDialogVisible: boolean;
  /** Bumped to draw the rows again after a record changed in place. */
  revision: number;
}

/**
 * The wait between choosing a sort option and both saving it and searching with it; the field
 * shows the choice at once.
 */
export const SORT_SAVE_DELAY_MS = 800;
/**
 * The wait between closing the filter dialog and the search that applies its flags.
 */
export const FILTER_SEARCH_DELAY_MS = 300;

const NOTHING_FOUND_TEXT = 'No repair orders found.';

/** Fields copied into the opened row when the user comes back from its detail. */
const CARD_UPDATE_FIELDS = [
  'state',
  'customerSearchName',
  'category',
  'categoryColor',
  'status',
  'statusColor',
  'createDate',
  'inDate',
  'promisedDate',
  'lastFollowUpDate',
  'nextFollowUpDate',
  'serviceWriter',
  'units',
] as const satisfies readonly (keyof RepairOrder)[];

/**
 * Each inner array is one line of the dialog. Two boxes in a line get half the width each, and a
 * single box gets the full width.
 */
const FILTER_BOXES: readonly { flag: ShowFlagName; label: string }[][] = [
  [
    { flag: 'showEstimates', label: 'Estimates' },
    { flag: 'showRepairOrders', label: 'Repair Orders' },
  ],
  [
    { flag: 'showCashiered', label: 'Cashiered ROs' },
    { flag: 'showCanceled', label: 'Canceled ROs' },
  ],
  [{ flag: 'showOnlyServiceWriterItems', label: 'Limit to my items (Service Writer)' }],
];

/** The store's estimates and repair orders as the server searches, sorts and filters them. */
export class RepairOrderListPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  /**
   * Says whether the remembered order needs a refresh on focus. Opening a detail sets it and
   * starting a search clears it, because a search fetches the rows anew anyway.
   */
  private refreshOnFocus = true;
  /**
   * Holds the order object handed over on the tap, not a copy, since `performCardUpdate` writes
   * the fresh fields straight into it.
   */
  private lastSelectedRO: RepairOrder | null = null;
  /**
   * Guards `setState` and the delayed tasks, which can come due outside the mounted phase.
   */
  private mounted = false;
  /**
   * Holds the timers that are still pending; each removes itself when it fires, so unmounting
   * clears only those left.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeFocus: (() => void) | null = null;
  private readonly list = createRef<FlatList<ShownOrder>>();
  // Only the latest search's answer is shown: an earlier one would disagree with the controls.
  private readonly loads = new LatestLoad();
  /** The values as they are now; setState only catches the screen up with them. */
  private current: State;

  /**
   * The stored settings are read here, before the first render, so the controls start with the
   * saved choices and the first search uses them.
   */
  constructor(props: Props) {
    super(props);
    this.current = {
      ...readListSettings((key, fallback) => PageSettingsStore.getValueFromKey(key, fallback)),
      searchText: '',
      data: [],
      listStatus: 'idle',
      filterDialogVisible: false,
      revision: 0,
    };
    // Both names start on the same object. `update` builds a new object for `current` and leaves
    // this one unchanged, so React's state is not altered behind its back.
    this.state = this.current;
  }

  /**
   * `mounted` has to be set first: `performSearch` can call `update` before its first await, and
   * without the flag that change would not reach the screen. The focus callback has no effect
   * until a row has been opened, because nothing is remembered yet.
   */
  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title="New Check-In"
          isTablet={this.isTablet}
          onPress={() => new NewEstimateProcess().createNewEstimate()}
        />
      ),
    });
    this.unsubscribeFocus = onMountAndFocus(navigation, () => void this.performCardUpdate());
    void this.performSearch();
  }

  /**
   * With `mounted` false, an answer that arrives later can still change `current` but no longer
   * calls `setState`.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
    this.unsubscribeFocus?.();
    // A pending sort save or filter search belongs to the page and goes with it.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * `current` changes immediately, while `setState` may be applied later. Code that runs right
   * after an update, such as a search, must therefore read `current` to see the new value.
   */
  private update(patch: Partial<State>): void {
    this.current = { ...this.current, ...patch };
    if (this.mounted) this.setState(patch as State);
  }

  /**
   * Calls are not merged: two tasks scheduled 200 ms apart run 200 ms apart. A task that needs the
   * newest values should read them from `current` when it runs.
   */
  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Also serves as the retry and pull-to-refresh action. It handles its own request failure, which
   * is why callers can discard the promise with `void`.
   */
  performSearch = async (): Promise<void> => {
    const filter = buildListFilter(this.current);
    // The two values differ only when all four kinds are off. With estimates, repair orders,
    // cashiered and canceled all false, the filter comes back with `showRepairOrders` true, and
    // the check box is brought in line with it.
    if (filter.showRepairOrders !== this.current.showRepairOrders) {
      // Shown checked for this search only; the stored setting stays off.
      this.update({ showRepairOrders: true });
    }
    this.refreshOnFocus = false;
    LoadingIndicator.show();
    // Taken before the request starts, so that after the await this call can tell whether a newer
    // search has begun.
    const isLatest = this.loads.start();
    let orders: RepairOrder[];
    try {
      orders = await new ServiceApi().getRepairOrderList(this.current.searchText, filter);
    } catch {
      // The request layer has alerted and closed the overlay; the list keeps what it showed.
      if (isLatest()) this.update({ listStatus: 'failed' });
      return;
    }
    // An overtaken answer stops here, so it neither replaces the rows nor hides the overlay while
    // a newer search is waiting.
    if (!isLatest()) return;
    // An answer that is not an array counts as no orders. Each order is copied to add its key: ID
    // 5150 gives "5150", and a missing ID in the third place gives "row-2".
    const data = (Array.isArray(orders) ? orders : []).map((order, index) => ({
      ...order,
      key: order.repairOrderID == null ? `row-${index}` : String(order.repairOrderID),
    }));
    // Emptied first so that every row is drawn afresh.
    this.update({ data: [] });
    this.update({ data, listStatus: 'loaded' });
    // A new result starts at the top, whatever the scroll position of the previous one; an empty
    // list has no row to scroll to.
    if (data.length > 0) this.list.current?.scrollToOffset({ offset: 0, animated: false });
    LoadingIndicator.hide();
  };

  /**
   * Refreshes one row without a new search, so the list keeps its order and scroll position even
   * if the changed values would now sort or filter differently.
   */
  performCardUpdate = async (): Promise<void> => {
    const remembered = this.lastSelectedRO;
    // Nothing is fetched when a search has run since the tap, when no order was opened, or when
    // the opened order has no ID to ask for.
    if (!this.refreshOnFocus || remembered === null || remembered.repairOrderID == null) return;
    let fresh: RepairOrder;
    try {
      fresh = await new ServiceApi().getRepairOrder(remembered.repairOrderID);
    } catch {
      // The order stays remembered, so the next focus tries again.
      return;
    }
    if (fresh == null || typeof fresh !== 'object') return;
    // The cast allows writing by field name. Only the listed fields are overwritten; others, such
    // as the ID and the list key, stay as the search delivered them.
    const target = remembered as Record<string, unknown>;
    for (const field of CARD_UPDATE_FIELDS) target[field] = fresh[field];
    // Another row may have been opened during the request. It is then the remembered one and must
    // stay so for its own refresh.
    if (this.lastSelectedRO === remembered) this.lastSelectedRO = null;
    // Changing an order in place leaves the `data` array the same object, so the list needs a
    // different `extraData` value to notice.
    this.update({ revision: this.current.revision + 1 });
  };

  /**
   * The order is remembered before navigating, so that it is in place when focus comes back.
   */
  openRepairOrderDetails = (order: RepairOrder): void => {
    this.lastSelectedRO = order;
    this.refreshOnFocus = true;
    NavigationService.navigate('RepairOrderDetailPage', {
      customerID: order.customerID ?? 0,
      repairOrderID: order.repairOrderID ?? '0',
      repairOrderState: order.state as number,
      canUserMakeRO: userCanMakeRO(),
    });
  };

  /**
   * The wait is not one of the tracked timers, so unmounting does not cancel it and the callback
   * has to check `mounted` itself.
   */
  private searchLeft = (): void => {
    runAfterInteractions(() => {
      if (this.mounted) void this.performSearch();
    });
  };

  /**
   * Typing only stores the text; the search follows when the field loses focus. Clearing the field
   * searches without waiting for that.
   */
  private searchTextChanged = (searchText: string): void => {
    this.update({ searchText });
    if (searchText === '') this.searchLeft();
  };

  /**
   * Choosing the current option again does nothing. The delayed save writes the option captured at
   * the tap, while the search reads whatever `current` holds by then.
   */
  private sortChosen = (selectedSort: string): void => {
    if (selectedSort === this.current.selectedSort) return;
    this.update({ selectedSort });
    this.later(() => {
      PageSettingsStore.saveValue(LIST_SETTINGS.selectedSort.key, selectedSort);
      void this.performSearch();
    }, SORT_SAVE_DELAY_MS);
  };

  /**
   * The direction is saved at once as "true" or "false", the text form that `settingIsTrue` reads
   * back.
   */
  private toggleSortDirection = (): void => {
    const sortAscending = !this.current.sortAscending;
    this.update({ sortAscending });
    PageSettingsStore.saveValue(LIST_SETTINGS.sortAscending.key, String(sortAscending));
    this.searchLeft();
  };

  /**
   * Flips and saves at once but does not search; that waits for the dialog's OK button. The new
   * value derives from what is shown: if a search had switched `showRepairOrders` on for display,
   * a tap stores "false".
   */
  private flipFlag(flag: ShowFlagName): void {
    const value = !this.current[flag];
    this.update({ [flag]: value } as Partial<State>);
    PageSettingsStore.saveValue(LIST_SETTINGS[flag].key, String(value));
  }

  /**
   * The flags were already saved as they were tapped, so OK only has to close the dialog and
   * schedule the search.
   */
  private filterDialogOk = (): void => {
    this.update({ filterDialogVisible: false });
    this.later(() => void this.performSearch(), FILTER_SEARCH_DELAY_MS);
  };

  private renderSearchBar() {
    return (
      <SearchBar
        style={styles.searchBar}
        value={this.state.searchText}
        placeholder={`${t('search')}...`}
        isTablet={this.isTablet}
        onChangeText={this.searchTextChanged}
        onBlur={this.searchLeft}
      />
    );
  }

  private renderSortRow() {
    return (
      <View style={styles.sortRow}>
        <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.sortLabel]}>Sort</Text>
        <SelectField
          data={SORT_OPTION_TEXTS}
          inputValue={this.current.selectedSort}
          width={190}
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
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={styles.filterButton}
          onPress={() => this.update({ filterDialogVisible: true })}
        >
          <Image
            source={ImageMap.getImageRequire('filter_icon')}
            style={CommonStyles.getIconStyle(this.isTablet)}
          />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The boxes read the live state, so each tap shows immediately. React keys come from the flag
   * names, with the first flag of a line standing for the line.
   */
  private renderFilterDialog() {
    return (
      <PnDialog
        isVisible={this.state.filterDialogVisible}
        title="Show in list options"
        width="85%"
        positiveButtonTitle={t('ok')}
        positiveOnPress={this.filterDialogOk}
      >
        {FILTER_BOXES.map((row) => (
          <View key={row[0]!.flag} style={styles.boxRow}>
            {row.map(({ flag, label }) => (
              <View key={flag} style={row.length > 1 ? styles.halfBox : styles.wholeBox}>
                <CheckBox
                  accessibilityLabel={label}
                  checked={this.state[flag]}
                  isTablet={this.isTablet}
                  onPress={() => this.flipFlag(flag)}
                />
                <Text style={[CommonStyles.getTextStyle(this.isTablet), styles.boxLabel]}>
                  {label}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </PnDialog>
    );
  }

  /**
   * The empty component receives `listStatus`, which lets it distinguish a list not yet loaded, a
   * failed search and a search without results.
   */
  render() {
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        {this.renderSearchBar()}
        {this.renderSortRow()}
        <FlatList
          ref={this.list}
          style={styles.list}
          data={this.state.data}
          extraData={this.state.revision}
          keyExtractor={(item) => item.key}
          ListEmptyComponent={
            <ListHint
              isTablet={this.isTablet}
              status={this.state.listStatus}
              emptyText={NOTHING_FOUND_TEXT}
              onTryAgain={() => void this.performSearch()}
            />
          }
          renderItem={({ item }) => (
            <RepairOrderListItem
              isTablet={this.isTablet}
              repairOrder={item}
              openRepairOrderDetails={this.openRepairOrderDetails}
            />
          )}
          refreshControl={
            // The loading overlay covers every search, so the list's own spinner never shows.
            <RefreshControl refreshing={false} onRefresh={() => void this.performSearch()} />
          }
        />
        {this.renderFilterDialog()}
      </View>
    );
  }
}

/**
 * `spacer` takes the free width and so pushes the filter button to the right edge. That button is
 * a circle because its radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  searchBar: { alignSelf: 'stretch' },
  sortRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 5 },
  sortLabel: { marginRight: 8 },
  spacer: { flex: 1 },
  filterButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'lightgray',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  list: { alignSelf: 'stretch' },
  boxRow: { flexDirection: 'row', marginVertical: 6 },
  halfBox: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  wholeBox: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  boxLabel: { marginLeft: 6, flexShrink: 1 },
});
