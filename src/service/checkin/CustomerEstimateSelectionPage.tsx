/*
 * Loads a customer's open repair orders on mount and lets the user pick one, or press "New" in the
 * header. The page does not navigate itself: both choices leave through callbacks that the opener
 * put in the route params. loadOrders ends in one of three ways: it fills the list, marks the load
 * as failed, or goes straight on to a new estimate when there are no orders. Each choice passes
 * through handOn, which lets one run at a time.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { runAfterInteractions } from '../../platform/Interactions';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CommonStyles } from '../../ui/CommonStyles';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ServiceApi } from '../api/ServiceApi';
import type { RepairOrder } from '../api/ServiceRecords';
import { HeaderTextButton } from '../repairorders/HeaderTextButton';
import { RepairOrderListItem } from '../repairorders/RepairOrderListItem';

type Props = StackScreenProps<RootStackParamList, 'CustomerEstimateSelectionPage'>;

/**
 * The key is added when the list is loaded, so that FlatList has one even for an order without an
 * ID.
 */
type ShownOrder = RepairOrder & { key: string };

interface State {
  data: ShownOrder[];
  /**
   * Tells a failed load from one still under way, since the list is empty in both.
   */
  loadFailed: boolean;
}

/** The customer's open orders, offered before a new estimate is made. */
export class CustomerEstimateSelectionPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  /**
   * Checked after the request, as the user may leave the page while it is still running.
   */
  private mounted = false;
  /** Set while a choice is being handed on, so a second tap cannot start a second one. */
  private handingOn = false;

  constructor(props: Props) {
    super(props);
    this.state = { data: [], loadFailed: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Set before the load starts, so "New" does not depend on the orders arriving.
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton title="New" isTablet={this.isTablet} onPress={this.optNewEstimate} />
      ),
    });
    void this.loadOrders();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async loadOrders(): Promise<void> {
    LoadingIndicator.show(t('loading_please_wait'));
    // A retry takes the failure hint away while the new request runs.
    this.setState({ loadFailed: false });
    let orders: RepairOrder[];
    try {
      orders = await new ServiceApi().getOpenRepairOrdersForCustomer(
        this.props.route.params.customerID,
      );
    } catch {
      // The request layer has alerted; "New" still goes on.
      if (this.mounted) this.setState({ loadFailed: true });
      return;
    }
    // Without this check an empty answer arriving late would start a new estimate for a page the
    // user has already left.
    if (!this.mounted) return;
    // A body that is not an array counts as no orders and so leads to a new estimate as well.
    const list = Array.isArray(orders) ? orders : [];
    if (list.length === 0) {
      LoadingIndicator.hide();
      this.optNewEstimate();
      return;
    }
    // An order with ID 900 gets the key "900"; the third row, if it had no ID, would get "row-2".
    // The null check, unlike a truth test, lets an ID of 0 keep its own key.
    this.setState({
      data: list.map((order, index) => ({
        ...order,
        key: order.repairOrderID == null ? `row-${index}` : String(order.repairOrderID),
      })),
    });
    runAfterInteractions(() => LoadingIndicator.hide());
  }

  /**
   * The guard is set at once, but the step runs inside the promise chain, so a step that throws
   * and one that rejects end the same way: the error is swallowed and the guard is lifted. A step
   * that returns a promise holds the guard until that promise settles.
   */
  private handOn(step: () => unknown): void {
    if (this.handingOn) return;
    this.handingOn = true;
    void Promise.resolve()
      .then(step)
      .catch(() => undefined)
      .finally(() => {
        this.handingOn = false;
      });
  }

  /**
   * An arrow property keeps `this` when the header button calls it. Without a callback in the
   * params the step does nothing and the guard is lifted again.
   */
  private optNewEstimate = (): void => {
    const { optNewEstimate } = this.props.route.params;
    this.handOn(() => optNewEstimate?.());
  };

  private openRepairOrderDetails = (order: RepairOrder): void => {
    const { openRepairOrderDetails } = this.props.route.params;
    this.handOn(() => openRepairOrderDetails?.(order));
  };

  render() {
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <FlatList
          style={styles.list}
          data={this.state.data}
          keyExtractor={(item) => item.key}
          ListEmptyComponent={
            // An answer with no orders goes straight on to a new estimate.
            <ListHint
              isTablet={this.isTablet}
              status={this.state.loadFailed ? 'failed' : 'idle'}
              emptyText=""
              onTryAgain={() => void this.loadOrders()}
            />
          }
          renderItem={({ item }) => (
            <RepairOrderListItem
              isTablet={this.isTablet}
              repairOrder={item}
              openRepairOrderDetails={this.openRepairOrderDetails}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch' } });
