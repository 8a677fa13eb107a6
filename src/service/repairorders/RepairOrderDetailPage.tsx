/*
 * Shows one estimate or repair order and lets a user with the right permissions change its dates,
 * notes and units or turn an estimate into a repair order. The record is fetched when the page
 * gains focus, copied into component state by storeRecord, and drawn from there by the render
 * methods. A refreshOnFocus flag links the page to the screens it opens: an action that may change
 * the order sets it before leaving, and the next focus then reloads. Date edits go through a
 * temporary pair of state values, so the dialog can be cancelled without touching what the summary
 * shows. Whether editing is offered depends on both the route parameters and the loaded record,
 * combined by the imported rule functions.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, createRef, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { DateUtils } from '../../core/util/DateUtils';
import { Ids } from '../../core/util/Ids';
import { MoneyUtils } from '../../core/util/MoneyUtils';
import { Utils } from '../../core/util/Utils';
import { CustomerHeader } from '../../customers/CustomerHeader';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
import { PnInputDialog } from '../../ui/PnInputDialog';
import { SwipeableRow, type SwipeableMethods } from '../../ui/SwipeableRow';
import { ServiceApi } from '../api/ServiceApi';
import type {
  EstimateUnit,
  RepairOrder,
  RepairOrderUnit,
  RoLockStatus,
} from '../api/ServiceRecords';
import { toEstimateUnit, type SelectableUnit } from '../checkin/CheckInRules';
import { HeaderTextButton } from './HeaderTextButton';
import { RepairOrderDates } from './RepairOrderDates';
import {
  canAddUnit,
  canOfferMakeRO,
  canRemoveUnit,
  getDetailTitle,
  getDetailUnitHeading,
  getJobTitle,
  getSummaryHeading,
  getUnitReadings,
  getUnitsToExclude,
  hasMajorUnit,
  isEditable,
  isUnitJobListEditable,
} from './RepairOrderDetailRules';
import { RepairOrderFollowUpCard } from './RepairOrderFollowUpCard';
import { getDateLayout, getLabelledColour, hasColour } from './RepairOrderListRules';
import { RepairOrderPhotosCard } from './RepairOrderPhotosCard';
import { userCanMakeRO, userHas } from './RepairOrderRights';

type Props = StackScreenProps<RootStackParamList, 'RepairOrderDetailPage'>;

interface State {
  /**
   * Null until the first load has been stored, which render uses to hold back the cards that need
   * a record.
   */
  repairOrder: RepairOrder | null;
  /**
   * Kept apart from the record so that a saved note can be shown without reloading the order.
   */
  roNotes: string;
  /**
   * The dates the summary shows, in milliseconds; 0 stands for no date.
   */
  inDate: number;
  promisedDate: number;
  /**
   * What the Edit Info pickers have chosen so far. Outside an open dialog these match inDate and
   * promisedDate, and every path that stores, cancels or rolls back dates must keep it so.
   */
  tempInDate: number;
  tempPromisedDate: number;
  editInfoDialogVisible: boolean;
  editNotesDialogVisible: boolean;
}

export const REMOVE_UNIT_MESSAGE =
  'This will remove the unit from the repair order and delete any associated jobs.  Continue?';
export const MAJOR_UNIT_ON_ORDER_MESSAGE =
  'You can not add customer units to this repair order because it has one or more major units on it.';

/**
 * Toast text that goes with putting the previous dates back in editInfoOk.
 */
export const DATES_NOT_SAVED = 'Dates not saved';

/**
 * The const assertion keeps 'short' and 'bottom' as literal types instead of widening them to
 * string.
 */
const TOAST = { duration: 'short', position: 'bottom', shadow: true, delay: 500 } as const;

/**
 * Passed as a callback to getLabelledColour and also called directly for the status dot, so both
 * colour paths convert in the same way.
 */
const hex = (colour: unknown) => Utils.getHexColor(colour);

/**
 * Turns a date field of the record into a number that is safe to compare with 0. The string
 * '1700000000000' becomes 1700000000000, while null, undefined, an empty string or text such as
 * 'abc' gives 0, the page's mark for no date.
 */
function millis(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** One estimate or repair order: customer, summary, units with their jobs, follow-ups, photos, notes. */
export class RepairOrderDetailPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  /**
   * Must stay below isTablet: class fields are initialised in the order they are written, and this
   * one reads the other.
   */
  private readonly renderer = new DetailItemRenderer(this.isTablet);
  // Rights are read once, when the page is created.
  private readonly userCanAddUnit = userHas(SecurityRight.SERVICE_FUNCTIONS_ADD_RO_UNIT);
  private readonly userCanDeleteUnit = userHas(SecurityRight.SERVICE_FUNCTIONS_DELETE_RO_UNIT);
  /**
   * Feeds two rules: whether a unit can be swiped away, and whether the job list opened from it is
   * editable.
   */
  private readonly userCanEditSoldMuJobs = userHas(
    SecurityRight.SERVICE_FUNCTIONS_CHANGE_JOB_TO_SOLD_UNIT,
  );
  /**
   * Decides between a picker and read-only text for the In Date; the Promised Date has no such
   * check of its own.
   */
  private readonly canEditInDate = userHas(
    SecurityRight.SERVICE_FUNCTIONS_CHANGE_RO_GENERAL_IN_DATE,
  );
  /**
   * Held as text whatever type the route supplied, with '0' standing for a missing id.
   */
  private readonly repairOrderID: string;
  private readonly customerID: string | number;
  /**
   * True means the next focus reloads the order. It starts true for the first load,
   * loadRepairOrder clears it, and code that leaves for a page able to change the order must set
   * it again, or the user returns to old data.
   */
  private refreshOnFocus = true;
  /**
   * Checked after awaited requests and in late callbacks, so that an answer arriving once the page
   * is gone does not touch its state.
   */
  private mounted = false;
  private unsubscribeFocus: (() => void) | null = null;
  private notesDialog: PnInputDialog | null = null;
  /**
   * Row handles by unit key, needed because askRemoveUnit has to close a row that was drawn by an
   * earlier render.
   */
  private readonly swipeables = new Map<string, RefObject<SwipeableMethods | null>>();

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    this.repairOrderID = params.repairOrderID == null ? '0' : String(params.repairOrderID);
    // A missing customer becomes 0, and render leaves out the customer header for that value.
    this.customerID = params.customerID ?? 0;
    this.state = {
      repairOrder: null,
      roNotes: '',
      inDate: 0,
      promisedDate: 0,
      tempInDate: 0,
      tempPromisedDate: 0,
      editInfoDialogVisible: false,
      editNotesDialogVisible: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions({
      title: getDetailTitle(this.props.route.params.repairOrderState),
    });
    // No record is loaded yet, so this first call decides from the route parameters alone;
    // storeRecord repeats it once the record is known.
    this.updateHeaderButton();
    // Subscribing comes before the direct isFocused check. If both end up calling onFocus, the
    // order is still fetched once, because loadRepairOrder clears the flag before its first await.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    // A page that loads on first use mounts after its screen's first focus event.
    if (this.props.navigation.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  private get editable(): boolean {
    // Computed on each access instead of being stored, so it follows the record as soon as that is
    // in state. Before the first load the rule is told that no record exists.
    const record = this.state.repairOrder;
    return isEditable(this.props.route.params.repairOrderState, record?.state, record !== null);
  }

  private updateHeaderButton(): void {
    const record = this.state.repairOrder;
    const { repairOrderState, canUserMakeRO } = this.props.route.params;
    const offered = canOfferMakeRO(repairOrderState, canUserMakeRO, record?.state, record !== null);
    // Setting headerRight to undefined takes away a button that an earlier call put there, for
    // instance when a reload shows that the conversion is no longer on offer.
    this.props.navigation.setOptions({
      headerRight: offered
        ? () => <HeaderTextButton title="Make RO" isTablet={this.isTablet} onPress={this.makeRO} />
        : undefined,
    });
  }

  private onFocus = (): void => {
    // The promise is deliberately not awaited, as a focus listener has no use for it;
    // loadRepairOrder catches a failed request itself.
    if (this.refreshOnFocus) void this.loadRepairOrder();
  };

  loadRepairOrder = async (): Promise<void> => {
    // A "0" or unreadable id loads nothing.
    if (Ids.positive(this.repairOrderID) === null) return;
    // Cleared first: closing the overlay focuses the page again.
    this.refreshOnFocus = false;
    LoadingIndicator.show(t('loading_please_wait'));
    let record: RepairOrder;
    try {
      record = await new ServiceApi().getRepairOrder(this.repairOrderID);
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.storeRecord(record);
    LoadingIndicator.hide();
  };

  private storeRecord(record: RepairOrder): void {
    // An answer that is not an object is stored as an empty record. The page then counts as
    // loaded: units, follow-up and notes cards appear, while the summary stays out because the
    // record has no state.
    const repairOrder = record !== null && typeof record === 'object' ? record : {};
    const inDate = millis(repairOrder.inDate);
    const promisedDate = millis(repairOrder.promisedDate);
    // Both date pairs are reset together, so a reload also discards picks that were not confirmed.
    // The header button is refreshed in the completion callback because updateHeaderButton reads
    // this.state, which still holds the old record until the update is applied.
    this.setState(
      {
        repairOrder,
        roNotes: repairOrder.roNotes ?? '',
        inDate,
        promisedDate,
        tempInDate: inDate,
        tempPromisedDate: promisedDate,
      },
      () => this.updateHeaderButton(),
    );
  }

  // --- Make RO

  private makeRO = (): void => {
    // Asks first; nothing is sent unless Yes is pressed, which runs makeROConfirmed.
    AlertDialog.show('Make Repair Order', 'Do you want to make this Estimate a Repair Order?', [
      { text: 'Yes', filled: true, onPress: this.makeROConfirmed },
      { text: 'No', filled: false, onPress: () => undefined },
    ]);
  };

  private makeROConfirmed = (): void => {
    LoadingIndicator.show('Making RO... please wait');
    // The success callback comes first and the id second. The page is then opened anew with
    // repairOrderState 1 instead of being reloaded, because the title, the editable rule and the
    // Make RO offer all read the route parameters, which would otherwise still describe the
    // estimate.
    new ServiceApi().makeRoFromEstimate(() => {
      LoadingIndicator.hide();
      const canUserMakeRO = userCanMakeRO();
      runAfterInteractions(() =>
        NavigationService.clearStackAndNavigate('RepairOrderDetailPage', {
          customerID: this.customerID,
          repairOrderID: this.repairOrderID,
          repairOrderState: 1,
          canUserMakeRO,
        }),
      );
    }, this.repairOrderID);
  };

  // --- units

  private openUnit(unit: RepairOrderUnit): void {
    // Set before navigating, so that job changes made on the next page are read when this one
    // regains focus.
    this.refreshOnFocus = true;
    // The editable flag is worked out for this particular unit, so one order can open some job
    // lists for editing and others for viewing.
    NavigationService.navigate('RepairOrderUnitJobListPage', {
      repairOrderID: this.repairOrderID,
      roUnit: unit,
      editable: isUnitJobListEditable(this.editable, unit, this.userCanEditSoldMuJobs),
      laborDiscount: this.state.repairOrder?.customerLaborDiscount,
      repairOrderNumber: this.state.repairOrder?.repairOrderNumber ?? undefined,
    });
  }

  /**
   * Guards against a second tap while the lock request is pending, which would otherwise open the
   * selection page twice. A plain field is enough, since nothing drawn depends on it.
   */
  private checkingLock = false;

  private addUnits = async (): Promise<void> => {
    const units = this.state.repairOrder?.units ?? [];
    // Answered from the loaded units before any request is made, so an order with a major unit is
    // refused at once.
    if (hasMajorUnit(units)) {
      AlertDialog.show('Info', MAJOR_UNIT_ON_ORDER_MESSAGE);
      return;
    }
    if (this.checkingLock) return;
    // A locked order would refuse the units only after they have been chosen and read.
    this.checkingLock = true;
    let lock: RoLockStatus | null = null;
    try {
      lock = await new ServiceApi().roLockCheck(this.repairOrderID);
    } catch {
      // Unknown: the save itself reports a lock, and the choices stay for another try.
    }
    // Reset before the early returns below, so that a locked order or a failed check does not
    // block the next attempt.
    this.checkingLock = false;
    if (!this.mounted) return;
    // Only a definite true stops the flow. After a failed check lock is still null and the user
    // goes on to choose units.
    if (lock?.isLocked === true) {
      AlertDialog.show('Info', String(lock.message ?? ''));
      return;
    }
    this.refreshOnFocus = true;
    NavigationService.navigate('CustomerUnitSelectionPage', {
      customerID: this.customerID,
      unitsToExclude: getUnitsToExclude(units),
      // The arrow returns the promise from unitsSelected, which lets the selection page wait for
      // the outcome and learn whether to keep the choices.
      unitsSelectedCallback: (selected: SelectableUnit[]) => this.unitsSelected(selected),
    });
  };

  /** False when the units were not saved, so the selection page keeps them. */
  private async unitsSelected(selected: readonly SelectableUnit[]): Promise<boolean> {
    // An empty choice counts as done: it answers true without sending a request.
    if (selected.length === 0) return true;
    LoadingIndicator.show('Saving Repair Order... please wait');
    try {
      await new ServiceApi().addUnitsToEstimate(
        this.repairOrderID,
        selected.map(toEstimateUnit) as EstimateUnit[],
      );
    } catch {
      // Reported by the request layer.
      return false;
    }
    // The selection page goes back once this is answered; the order is re-read on that focus.
    this.refreshOnFocus = true;
    LoadingIndicator.hide();
    return true;
  }

  private askRemoveUnit(unit: RepairOrderUnit, key: string): void {
    // Closes the swiped row before asking, so it does not stay open behind the dialog if the user
    // cancels. The optional chaining covers a row that has no mounted handle.
    this.swipeables.get(key)?.current?.close();
    AlertDialog.show('Are You Sure?', REMOVE_UNIT_MESSAGE, [
      { text: t('cancel'), filled: false, onPress: () => undefined },
      { text: 'Remove', filled: true, onPress: () => void this.removeUnit(unit) },
    ]);
  }

  private async removeUnit(unit: RepairOrderUnit): Promise<void> {
    // The request identifies the unit by roUnitID, so a unit without one cannot be removed here.
    if (unit.roUnitID == null) return;
    LoadingIndicator.show('Removing Unit...');
    try {
      await new ServiceApi().removeUnitFromRepairOrder(this.repairOrderID, unit.roUnitID);
    } catch {
      return;
    }
    if (!this.mounted) return;
    // Reloads directly, since no other page was opened. Reading the whole order again keeps units,
    // jobs and totals from the same answer instead of patching the list locally.
    await this.loadRepairOrder();
  }

  // --- Edit Info

  private editInfoOk = (): void => {
    // The picks are copied into constants because the save runs later, by which time the state may
    // have changed. Without the right to edit the In Date no picker writes tempInDate, so the
    // unchanged date is sent along.
    const inDate = this.state.tempInDate;
    const promisedDate = this.state.tempPromisedDate;
    // The dates as last read from the server, put back when the save does not go through.
    const saved = { inDate: this.state.inDate, promisedDate: this.state.promisedDate };
    // Restores both pairs, so the summary and the next opening of the dialog agree again. It
    // writes fixed values, so running it more than once leaves the same dates.
    const notSaved = () => {
      if (!this.mounted) return;
      this.setState({ ...saved, tempInDate: saved.inDate, tempPromisedDate: saved.promisedDate });
      showToast(DATES_NOT_SAVED, TOAST);
    };
    // The new dates are shown before the server has answered. Suppose the Promised Date goes from
    // A to B: the summary shows B at once and returns to A if notSaved runs.
    this.setState({ editInfoDialogVisible: false, inDate, promisedDate });
    runAfterInteractions(() =>
      new ServiceApi().saveRoInDateAndPromisedDate(
        () => showToast('Saved', TOAST),
        this.repairOrderID,
        inDate,
        promisedDate,
        notSaved,
        notSaved,
      ),
    );
  };

  private editInfoCancel = (): void => {
    // Uses the updater form to copy the dates from the current state, throwing away the picks so
    // they cannot leak into a later Ok.
    this.setState((state) => ({
      editInfoDialogVisible: false,
      tempInDate: state.inDate,
      tempPromisedDate: state.promisedDate,
    }));
  };

  // --- notes

  private editNotes = (): void => {
    // The dialog is rendered even while hidden, so its handle is there to receive the stored notes
    // before it opens. Doing this at each opening starts from those notes and not from text left
    // by a cancelled edit.
    this.notesDialog?.setInputValue(this.state.roNotes);
    this.setState({ editNotesDialogVisible: true });
  };

  private notesOk = (notes: string): void => {
    this.setState({ editNotesDialogVisible: false });
    // Unlike the dates, the notes on the card change only in the success callback, so the old text
    // remains until the save is confirmed. The toast sits outside the mounted check and appears
    // even if the user has left the page.
    new ServiceApi().saveRoNotes(
      () => {
        if (this.mounted) this.setState({ roNotes: notes });
        showToast('Notes saved', TOAST);
      },
      this.repairOrderID,
      notes,
    );
  };

  // --- drawing

  private renderEditIcon(label: string, onPress: () => void) {
    // The label is what a screen reader announces, as the button holds nothing but an image.
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Image
          source={ImageMap.getImageRequire('document_edit_icon')}
          style={CommonStyles.getIconStyle(this.isTablet)}
        />
      </TouchableOpacity>
    );
  }

  private renderSummary(record: RepairOrder) {
    const r = this.renderer;
    // In and promised dates come from state, not from the record, so an edit shows without a
    // reload. The create date cannot be edited here and is read from the record.
    const dates = getDateLayout(record.createDate, this.state.inDate, this.state.promisedDate);
    const category = getLabelledColour(record.category, record.categoryColor, 'No Category', hex);
    // A missing status becomes empty text. Neither that nor the text 'No Status' gets a colour
    // dot, even if the record carries a status colour.
    const statusText = record.status == null || record.status === '' ? '' : String(record.status);
    return (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.cardHeading}>
          <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>
            {getSummaryHeading(record)}
          </Text>
          {this.editable
            ? this.renderEditIcon('Edit Info', () => this.setState({ editInfoDialogVisible: true }))
            : null}
        </View>
        <RepairOrderDates dates={dates} isTablet={this.isTablet} />
        <View style={styles.row}>
          {r.renderSplitItemWithColorDot('Category', category.text, false, category.colour)}
          {r.renderSplitItem('Service Writer', record.serviceWriter)}
        </View>
        {r.renderItemWithColorDot(
          'Status',
          statusText,
          false,
          false,
          statusText !== '' && statusText !== 'No Status' && hasColour(record.statusColor)
            ? hex(record.statusColor)
            : null,
        )}
        <View style={styles.row}>
          {r.renderSplitItem('Total', MoneyUtils.getMoneyFromLongString(record.total))}
          {r.renderSplitItem('Total Due', MoneyUtils.getMoneyFromLongString(record.totalDue))}
        </View>
      </View>
    );
  }

  private renderUnit(unit: RepairOrderUnit, index: number) {
    // Identifies the row both to React and in the swipeables map. A unit with roUnitID 57 gets
    // '57'; one without an id in third place gets 'unit-2', which depends on its position and can
    // pass to another unit after a reload.
    const key = unit.roUnitID == null ? `unit-${index}` : String(unit.roUnitID);
    // Either reading may be null. With both missing the row is left out; with one missing its half
    // stays as empty text, so the other keeps its own side.
    const readings = getUnitReadings(unit);
    // A missing or malformed job list counts as empty, which brings up the hint to tap the unit.
    const jobs = Array.isArray(unit.jobs) ? unit.jobs : [];
    const small = CommonStyles.getTextSmallStyle(this.isTablet);
    const swipe = canRemoveUnit(
      this.editable,
      this.userCanDeleteUnit,
      unit,
      this.userCanEditSoldMuJobs,
    );
    // The ref is created once per key and reused on later renders, so the map and the mounted row
    // share the same object.
    let ref = this.swipeables.get(key);
    if (ref === undefined) {
      ref = createRef<SwipeableMethods>();
      this.swipeables.set(key, ref);
    }
    const removeAction = () => (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.removeButton}
        onPress={() => this.askRemoveUnit(unit, key)}
      >
        <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.removeText]}>
          Remove
        </Text>
      </TouchableOpacity>
    );
    const heading = getDetailUnitHeading(unit);
    return (
      <SwipeableRow
        key={key}
        ref={ref}
        enabled={swipe}
        renderAction={removeAction}
        accessibilityRole="button"
        accessibilityLabel={heading.trim()}
        style={styles.unitRow}
        onPress={() => this.openUnit(unit)}
      >
        <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{heading}</Text>
        {unit.vin == null || unit.vin === '' ? null : (
          <Text style={small}>{`VIN: ${unit.vin}`}</Text>
        )}
        {readings.in === null && readings.out === null ? null : (
          <View style={styles.row}>
            <Text style={[small, styles.half]}>
              {readings.in === null ? '' : `${readings.in.label} ${readings.in.value}`}
            </Text>
            <Text style={[small, styles.half]}>
              {readings.out === null ? '' : `${readings.out.label} ${readings.out.value}`}
            </Text>
          </View>
        )}
        {jobs.length === 0 ? (
          <Text numberOfLines={1} style={[small, styles.addJobs]}>
            Tap the unit to add jobs
          </Text>
        ) : (
          jobs.map((job, jobIndex) => {
            // The empty fallback text means a job without a status draws nothing in the status
            // column, while its width is kept so titles stay aligned.
            const status = getLabelledColour(job.status, job.statusColor, '', hex);
            return (
              <View key={job.jobID == null ? jobIndex : String(job.jobID)} style={styles.row}>
                <Text style={[small, styles.jobTitle]}>{getJobTitle(job.title)}</Text>
                <View style={styles.jobStatus}>
                  {status.text === ''
                    ? null
                    : this.renderer.renderItemWithColorDot(
                        '',
                        status.text,
                        true,
                        false,
                        status.colour,
                        true,
                      )}
                </View>
              </View>
            );
          })
        )}
      </SwipeableRow>
    );
  }

  private renderUnits(record: RepairOrder) {
    // The card is drawn even with no units, because its heading holds the button for adding the
    // first one.
    const units = Array.isArray(record.units) ? record.units : [];
    return (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.cardHeading}>
          <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>{t('units')}</Text>
          {canAddUnit(this.editable, this.userCanAddUnit, this.customerID) ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Add units"
              onPress={() => void this.addUnits()}
            >
              <Image
                source={ImageMap.getImageRequire('green_plus_with_circle_icon')}
                style={CommonStyles.getIconStyle(this.isTablet)}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        {units.map((unit, index) => this.renderUnit(unit, index))}
      </View>
    );
  }

  private renderEditInfoDialog() {
    const bold = CommonStyles.getTextStyleBold(this.isTablet);
    // The pickers receive the confirmed dates and write their changes to the temporary pair. A
    // date of 0 is passed as undefined, since as a timestamp it would mean 1 January 1970.
    const { inDate, promisedDate } = this.state;
    return (
      <PnDialog
        isVisible={this.state.editInfoDialogVisible}
        title="Edit Info"
        width="85%"
        positiveButtonTitle="Ok"
        positiveOnPress={this.editInfoOk}
        negativeButtonTitle="Cancel"
        negativeOnPress={this.editInfoCancel}
      >
        <View style={styles.dialogContent}>
          <Text style={bold}>In Date</Text>
          {this.canEditInDate ? (
            <DateTimePickerField
              mode="date"
              value={inDate > 0 ? inDate : undefined}
              dateWidth="100%"
              width="100%"
              isTablet={this.isTablet}
              dateTimeChangedCallback={(tempInDate) => this.setState({ tempInDate })}
            />
          ) : (
            <>
              <View style={styles.readOnlyDate}>
                <Text style={CommonStyles.getTextStyle(this.isTablet)}>
                  {DateUtils.getFormattedDateFromTimeString(inDate)}
                </Text>
              </View>
              <Text style={[CommonStyles.getTextSmallStyleBold(this.isTablet), styles.permission]}>
                Permissions needed to edit &apos;In Date&apos;
              </Text>
            </>
          )}
          <Text style={[bold, styles.dialogLabel]}>Promised Date</Text>
          <DateTimePickerField
            mode="date"
            value={promisedDate > 0 ? promisedDate : undefined}
            dateWidth="100%"
            width="100%"
            isTablet={this.isTablet}
            dateTimeChangedCallback={(tempPromisedDate) => this.setState({ tempPromisedDate })}
          />
        </View>
      </PnDialog>
    );
  }

  render() {
    // Null means nothing has been stored yet. A stored record may still lack fields, so the cards
    // check further: the summary needs a state, the photos card needs an id other than 0, and the
    // follow-up card falls back to the id from the route.
    const record = this.state.repairOrder;
    const editable = this.editable;
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {Number(this.customerID) === 0 ? null : (
            <CustomerHeader
              customerID={this.customerID}
              expandable
              compactHeader
              drillToDetails
              originModule={AppConstants.MODULE_REPAIR_ORDER}
              originModuleID={this.repairOrderID}
            />
          )}
          {record !== null && record.state != null ? this.renderSummary(record) : null}
          {record === null ? null : this.renderUnits(record)}
          {record === null ? null : (
            <RepairOrderFollowUpCard
              isTablet={this.isTablet}
              repairOrderID={record.repairOrderID ?? this.repairOrderID}
              repairOrderState={record.state}
              repairOrderNumber={record.repairOrderNumber}
              customerID={this.customerID}
              lastFollowUpDate={record.lastFollowUpDate}
              nextFollowUpDate={record.nextFollowUpDate}
              onPressCallback={() => {
                // The follow-up dates on this card come from the record, so leaving through it
                // asks for a reload on return.
                this.refreshOnFocus = true;
              }}
            />
          )}
          {record === null ||
          String(record.repairOrderID) === '0' ||
          record.repairOrderID == null ? null : (
            <RepairOrderPhotosCard
              isTablet={this.isTablet}
              repairOrderID={record.repairOrderID}
              repairOrderNumber={record.repairOrderNumber ?? undefined}
              photoCount={record.photoCount}
            />
          )}
          <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
            <View style={styles.cardHeading}>
              <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>{t('notes')}</Text>
              {editable ? this.renderEditIcon('Edit Notes', this.editNotes) : null}
            </View>
            <Text style={CommonStyles.getTextStyle(this.isTablet)}>{this.state.roNotes}</Text>
          </View>
        </ScrollView>
        {this.renderEditInfoDialog()}
        <PnInputDialog
          onRef={(dialog) => {
            // Keeps the dialog's handle for editNotes; the field may hold null, which is why it is
            // called with optional chaining there.
            this.notesDialog = dialog;
          }}
          isVisible={this.state.editNotesDialogVisible}
          title="Notes"
          multiline
          width="85%"
          positiveButtonTitle="Ok"
          positiveOnPress={this.notesOk}
          negativeButtonTitle="Cancel"
          negativeOnPress={() => this.setState({ editNotesDialogVisible: false })}
        />
      </View>
    );
  }
}

/**
 * The percentage widths work in pairs that fill a row: two halves for the readings, and 60% plus
 * 40% for a job's title and status. Changing one side means changing the other.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 10 },
  card: { padding: 8 },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', marginTop: 4 },
  half: { width: '50%' },
  unitRow: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    backgroundColor: 'white',
  },
  addJobs: { color: AppConstants.BUTTON_COLOR_BLUE, marginTop: 4 },
  jobTitle: { width: '60%' },
  jobStatus: { width: '40%' },
  removeButton: {
    marginTop: 8,
    width: 90,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  removeText: { color: 'white' },
  dialogContent: { padding: 8 },
  dialogLabel: { marginTop: 12 },
  readOnlyDate: {
    padding: 8,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 4,
    backgroundColor: '#eeeeee',
  },
  permission: { color: 'red', marginTop: 4 },
});
