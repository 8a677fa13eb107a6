/*
 * Draws a sales lead and turns what the user does on it into lead changes, leaving the save rules
 * to the state machine. A change goes through applyChange, and carryOut then works through the
 * outcome: refusal, new state, server requests, first save. Server answers come back as further
 * transitions on the instance's lead, the newest version, which is copied into React state for
 * drawing. The search and customer buttons stand outside that flow, since their texts and pictures
 * are pushed through refs. The search and customer pages report back through callbacks handed over
 * at navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, createRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { DateUtils } from '../../core/util/DateUtils';
import { Ids } from '../../core/util/Ids';
import type { CustomerDetail, CustomerSummary } from '../../customers/CustomerRecords';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { OverlayDialog } from '../../ui/OverlayDialog';
import { SelectField } from '../../ui/SelectField';
import { SwipeableRow, type SwipeableMethods, type SwipeableRowProps } from '../../ui/SwipeableRow';
import { SalesApi } from '../SalesApi';
import type {
  LeadRecord,
  LeadTrade,
  NewLeadAnswer,
  QueuedUnitSearch,
  UnitSearchFieldValues,
} from '../SalesRecords';
import { IconTitleButton } from './IconTitleButton';
import {
  ADD_CUSTOMER,
  customerPicture,
  packageItemText,
  salespersonNames,
  SEARCH_FOR_A_UNIT,
  searchButtonTexts,
  searchSummary,
  SILHOUETTE,
  tradeHeading,
  tradeMakes,
  unitHeading,
  unitPrice,
  type LeadUnit,
} from './LeadRules';
import {
  applyChange,
  autoSelectSalesperson,
  beginFirstSave,
  firstSaveAnswered,
  firstSaveFailed,
  initialLeadState,
  leadLoaded,
  phaseOf,
  salespersonsLoaded,
  tradeAddFailed,
  tradeRemoved,
  tradeRemoveFailed,
  unitRemoved,
  unitRemoveFailed,
  tradeAdded,
  type LeadChange,
  type LeadOutcome,
  type LeadRequest,
  type LeadState,
} from './LeadStateMachine';

type Props = StackScreenProps<RootStackParamList, 'LeadPage'>;

/**
 * The trade dialog's draft, held as plain text. Its field names must match those of the addTrade
 * change, because tradeOk spreads the draft straight into it.
 */
interface TradeFields {
  year: string;
  make: string;
  model: string;
  note: string;
}

interface PageState {
  lead: LeadState;
  /**
   * Handed to the search page at its next opening; null until a search was reported or loaded with
   * the lead.
   */
  previousSearch: UnitSearchFieldValues | null;
  tradeDialogVisible: boolean;
  infoDialogVisible: boolean;
  /** Bumped at each opening, so the dialog's fields start from their values afresh. */
  dialogGeneration: number;
  trade: TradeFields;
}

const TOAST = { duration: 'short', position: 'bottom', shadow: true, delay: 500 } as const;
/**
 * Shared by all openings of the dialog. This is fine as long as edits build a new object by
 * spreading, as the dialog's setter does, and never write into this one.
 */
const EMPTY_TRADE: TradeFields = { year: '', make: '', model: '', note: '' };
const IMAGE_SIZE = 70;
const nothing = () => undefined;

/**
 * The JSON round trip gives a tree that shares nothing with the API's response, so later work on
 * the lead cannot reach back into it. Undefined is returned early because stringify yields
 * undefined for it and parse would then throw; null survives the trip as null.
 */
const copy = <T,>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/**
 * A new lead, or an existing one by its id: units, trade-ins, customer, salesperson, note and
 * the unit searches made for it. A new lead is created on the server once it has a customer;
 * from then on each change goes by its own request.
 */
export class LeadPage extends Component<Props, PageState> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  /**
   * Governs whether the salesperson field can be edited by hand. The automatic preselection in
   * openAdditionalInfo does not depend on it.
   */
  private readonly salespersonEditable = AppCache.checkUserAccess(
    SecurityRight.SALES_FUNCTIONS_CHANGE_SALES_PERSON.name,
  );
  private readonly tradeYears = DateUtils.getYearPickerItems(true);
  /**
   * Computed once per page instance, so the list belongs to the store that was selected when the
   * page was created.
   */
  private readonly tradeMakes = tradeMakes(
    AppCache.getUnitMakes(),
    PreferencesStore.getSelectedStoreID(),
  );
  /** The lead as of the last change; the page's drawn state follows it. */
  private lead: LeadState;
  /**
   * Guards setState for answers that arrive after the page is gone. The lead field itself is still
   * updated then, so transitions that follow keep a consistent base.
   */
  private mounted = false;
  /**
   * Filled in by the button's onRef in render and null until then, hence the optional calls
   * wherever the buttons are changed.
   */
  private searchButton: IconTitleButton | null = null;
  private customerButton: IconTitleButton | null = null;
  /**
   * Holds one ref per row key for the life of the page. Unit and trade rows share the map, which
   * their "unit-" and "trade-" key prefixes keep apart.
   */
  private readonly swipeables = new Map<string, RefObject<SwipeableMethods | null>>();

  /**
   * The instance field and the drawn state start from the same lead object; from here on update is
   * what moves both.
   */
  constructor(props: Props) {
    super(props);
    this.lead = initialLeadState(props.route.params?.dealID);
    this.state = {
      lead: this.lead,
      previousSearch: null,
      tradeDialogVisible: false,
      infoDialogVisible: false,
      dialogGeneration: 0,
      trade: EMPTY_TRADE,
    };
  }

  componentDidMount(): void {
    // Must come before the loading and the change below, because update skips drawing while this
    // is false.
    this.mounted = true;
    this.loadSalespersons();
    // An empty id means a new lead. For an existing one the return also skips the passed-in unit,
    // so opening a saved lead never adds a unit to it here.
    if (this.lead.leadID !== '') {
      this.loadLead(this.lead.leadID);
      return;
    }
    const unit = this.props.route.params?.passedInMajorUnit;
    if (unit !== undefined && unit !== null && typeof unit === 'object') {
      this.change({ kind: 'addUnit', unit });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The field is written at once, whereas setState may be batched. Two answers handled in quick
   * succession therefore build on each other: the second starts from the first one's result and
   * not from a stale drawn copy.
   */
  private update(lead: LeadState): void {
    this.lead = lead;
    if (this.mounted) this.setState({ lead });
  }

  private loadSalespersons(): void {
    new SalesApi().getSalespersonsList(true).then(
      (response) => {
        // A response of false carries no list, so the lead is left as it was.
        if (response !== false) this.update(salespersonsLoaded(this.lead, response.data));
      },
      // Without the list nobody is preselected and the id sent is 0.
      nothing,
    );
  }

  /**
   * Fetches an existing lead and merges it into the current one through leadLoaded, then brings
   * the two ref-driven buttons in line, as they don't follow the lead state by themselves.
   */
  private loadLead(leadID: string): void {
    LoadingIndicator.show();
    new SalesApi().getLeadData(
      (response) => {
        const record = copy(response.data) as LeadRecord | null | undefined;
        this.update(leadLoaded(this.lead, record));
        // Read after the update, so this is the customer as leadLoaded settled it and not the raw
        // record's.
        const customer = this.lead.customer;
        if (customer !== null) {
          this.customerButton?.setButtonText(
            customer.searchName === '' ? ADD_CUSTOMER : customer.searchName,
          );
          this.customerButton?.setButtonImage(customer.picture);
        }
        // A search stored with the lead takes the same path as one just made, so the button text
        // and the starting values of the next search agree.
        if (record?.searchData !== undefined && record.searchData !== null) {
          this.searchPerformed(record.searchData);
        }
        LoadingIndicator.hide();
      },
      // The lead stays read-only: an empty page would blank its salesperson and note.
      nothing,
      leadID,
    );
  }

  /** Applies a change under the save rule and carries out what it asks for. */
  private change(change: LeadChange): void {
    this.carryOut(applyChange(this.lead, change));
  }

  /**
   * A refusal does not end the work: the outcome's state is stored and its requests are sent as
   * well. The state must be stored before the requests go out, because their answer handlers build
   * on this.lead and need to find the change that caused them.
   */
  private carryOut(outcome: LeadOutcome): void {
    if (outcome.refusal !== null) {
      AlertDialog.show(outcome.refusal.title, outcome.refusal.message);
    }
    this.update(outcome.state);
    outcome.requests.forEach((request) => this.send(request));
    // Put off until running interactions end. The first save reads the lead when it finally runs,
    // so changes made in the meantime are part of what it sees.
    if (outcome.firstSave) runAfterInteractions(this.runFirstSave);
  }

  private readonly saved = () => showToast('Saved', TOAST);

  /**
   * Maps each request kind to its API call. The handlers read this.lead when the answer arrives,
   * not when the request leaves, so edits made while waiting are kept. The API methods differ in
   * the order of their callbacks, so check the signature before copying a case.
   */
  private send(request: LeadRequest): void {
    const api = new SalesApi();
    switch (request.kind) {
      case 'addUnitToLead':
        api.addUnitToLead(this.saved, nothing, request.leadID, request.majorUnitID);
        return;
      case 'removeUnitFromLead': {
        const { majorUnitID } = request;
        // Passed in two callback positions so that both ways of failing end in the same
        // transition.
        const failed = () => this.update(unitRemoveFailed(this.lead, majorUnitID));
        api.removeUnitFromLead(
          () => {
            this.update(unitRemoved(this.lead, majorUnitID));
            this.saved();
          },
          failed,
          request.leadID,
          majorUnitID,
          failed,
        );
        return;
      }
      case 'addTradeToLead': {
        // The page's own key identifies the trade here, because its tradeID becomes known through
        // the answer.
        const key = request.trade.key;
        // A time-out leaves the page not knowing the trade's id: it counts as not added.
        const failed = () => this.update(tradeAddFailed(this.lead, key));
        api.addTradeToLead(
          (response) => {
            const tradeID = (response.data as { tradeID?: LeadTrade['tradeID'] } | undefined)
              ?.tradeID;
            this.update(tradeAdded(this.lead, key, tradeID));
            // An answer without an id still goes to tradeAdded, which decides what becomes of the
            // trade, but it is not announced as saved.
            if (tradeID !== undefined && tradeID !== null) this.saved();
          },
          request.leadID,
          request.trade,
          failed,
          failed,
        );
        return;
      }
      case 'removeTradeFromLead': {
        const { key } = request;
        const failed = () => this.update(tradeRemoveFailed(this.lead, key));
        api.removeTradeFromLead(
          () => {
            this.update(tradeRemoved(this.lead, key));
            this.saved();
          },
          request.leadID,
          request.tradeID,
          failed,
          failed,
        );
        return;
      }
      case 'saveAdditionalLeadInfo':
        api.saveAdditionalLeadInfo(this.saved, nothing, request.leadID, request.info);
        return;
      case 'saveSearchCriteria':
        // Stored silently: unlike the other requests, success shows no toast.
        api.saveSearchCriteria(nothing, request.criteria, request.leadID, request.customerID);
        return;
    }
  }

  private readonly runFirstSave = () => {
    // A null here ends the run before any toast or request, so a scheduled run that finds nothing
    // to begin has no effect.
    const begun = beginFirstSave(this.lead, PreferencesStore.getUserID());
    if (begun === null) return;
    showToast('Saving Lead...', TOAST);
    // Stored before the request is made, so the answer or failure is applied to a lead that
    // already counts as being saved.
    this.update(begun.state);
    // A time-out ends the save too, so the lead can be sent again by the next change.
    const failed = () => this.update(firstSaveFailed(this.lead));
    new SalesApi().saveNewLead(
      (response) => {
        const answer = copy(response.data) as NewLeadAnswer | null | undefined;
        // Gets the lead as it is now together with what beginFirstSave recorded as carried, since
        // the lead may have changed while the request was out. The outcome can hold requests of
        // its own, which is why it goes through carryOut and not just update.
        const outcome = firstSaveAnswered(this.lead, answer, begun.carried);
        this.carryOut(outcome);
        if (outcome.state.leadID !== '') this.saved();
      },
      failed,
      begun.request,
      failed,
    );
  };

  /**
   * An arrow field, like the other handlers given to pages and buttons, so that "this" stays bound
   * when it is called from elsewhere.
   */
  private readonly addUnit = (unit: LeadUnit) => this.change({ kind: 'addUnit', unit });

  private readonly queueSearchDataToSave = (search: QueuedUnitSearch) => {
    if (search !== undefined && search !== null) this.change({ kind: 'handBackSearch', search });
  };

  /**
   * Shows the search on the button and remembers its values. A search for make Honda gives the
   * heading "Search:" with the title "Honda"; null values give an empty summary, which brings back
   * "Search for a unit" without a heading.
   */
  private readonly searchPerformed = (values: UnitSearchFieldValues | null) => {
    const texts = searchButtonTexts(searchSummary(values));
    this.searchButton?.setBoldedHeading(texts.heading);
    this.searchButton?.setButtonText(texts.title);
    if (this.mounted) this.setState({ previousSearch: values ?? null });
  };

  /**
   * Takes the customer picked on the search page. It calls applyChange itself instead of change,
   * because it has to see whether the choice was accepted before touching the button.
   */
  private readonly handleCustomerSelected = (customer: CustomerSummary | CustomerDetail) => {
    const id = customer?.customerID;
    // Drops a selection whose id is missing or not positive, leaving lead and button as they were.
    if (id === undefined || id === null || Ids.positive(id) === null) return;
    const searchName = customer.searchName ?? '';
    const chosen = { customerID: id, searchName, picture: customerPicture(customer.thumbnailData) };
    const outcome = applyChange(this.lead, { kind: 'selectCustomer', customer: chosen });
    // Compares by identity: the choice counts as accepted when the new state holds this very
    // object. If applyChange ever stored a copy, each selection would be dropped here, along with
    // its requests and any refusal message.
    if (outcome.state.customer !== chosen) return;
    this.customerButton?.setButtonText(searchName === '' ? ADD_CUSTOMER : searchName);
    this.customerButton?.setButtonImage(chosen.picture);
    this.carryOut(outcome);
  };

  /**
   * Hands the search page three ways back: a unit to add, search criteria to save with the lead,
   * and the values to show on the button. Without a customer the id is sent as an empty text.
   */
  private readonly openUnitSearch = () => {
    if (phaseOf(this.lead) === 'readOnly') return;
    NavigationService.navigate('MajorUnitInquiryPage', {
      customerID: this.lead.customer?.customerID ?? '',
      forLeads: true,
      leadID: this.lead.leadID,
      previousSearch: this.state.previousSearch,
      addUnitCallback: this.addUnit,
      queueSearchDataCallback: this.queueSearchDataToSave,
      searchPerformedCallback: this.searchPerformed,
    });
  };

  private readonly openCustomer = () => {
    const { customer } = this.lead;
    // Once a customer is set, the button opens that customer's details and no longer offers a
    // choice of another.
    if (customer !== null) {
      NavigationService.navigate('CustomerDetailPage', { customerID: customer.customerID });
      return;
    }
    const phase = phaseOf(this.lead);
    // A lead the server has cannot take a customer here; creating it again would double it.
    if (phase === 'readOnly' || phase === 'saved') return;
    NavigationService.navigate('CustomerSearchOrCreatePage', {
      blockSelectIfOnLead: true,
      selectCustomerCallback: this.handleCustomerSelected,
    });
  };

  /**
   * Starts each opening from a blank draft. The counter is raised from the previous state, which
   * keeps it right when updates are batched.
   */
  private readonly openTradeDialog = () => {
    if (phaseOf(this.lead) === 'readOnly') return;
    this.setState((state) => ({
      trade: EMPTY_TRADE,
      tradeDialogVisible: true,
      dialogGeneration: state.dialogGeneration + 1,
    }));
  };

  /**
   * The draft is captured before the dialog closes, so later edits to the state cannot alter what
   * is added. The inner wait is queued when the outer one runs, so it also covers interactions
   * that began in between; a refusal's alert thus appears after both.
   */
  private readonly tradeOk = () => {
    const { trade } = this.state;
    this.setState({ tradeDialogVisible: false });
    runAfterInteractions(() =>
      runAfterInteractions(() => {
        if (this.mounted) this.change({ kind: 'addTrade', ...trade });
      }),
    );
  };

  private readonly openAdditionalInfo = () => {
    if (phaseOf(this.lead) === 'readOnly') return;
    // Done before the dialog becomes visible, so the salesperson field is built with the
    // preselected name already in the lead.
    this.update(autoSelectSalesperson(this.lead, PreferencesStore.getUserID()));
    this.setState((state) => ({
      infoDialogVisible: true,
      dialogGeneration: state.dialogGeneration + 1,
    }));
  };

  /**
   * The dialog's edits are already in the lead, written as they were made; OK submits them as a
   * change, which puts them under the save rule.
   */
  private readonly additionalInfoOk = () => {
    this.setState({ infoDialogVisible: false });
    const { selectedSalesperson, note } = this.lead;
    this.change({ kind: 'saveAdditionalInfo', selectedSalesperson, note });
  };

  /**
   * Returns the same ref object for a key on each render. A ref created anew while rendering would
   * make React detach the old one and attach the new one each time.
   */
  private swipeRef(key: string): RefObject<SwipeableMethods | null> {
    let ref = this.swipeables.get(key);
    if (ref === undefined) {
      ref = createRef<SwipeableMethods>();
      this.swipeables.set(key, ref);
    }
    return ref;
  }

  /** The swipe of a row that reveals its "Remove". */
  private removable(
    key: string,
    label: string,
    onRemove: () => void,
  ): Pick<SwipeableRowProps, 'ref' | 'enabled' | 'renderAction'> {
    const ref = this.swipeRef(key);
    const remove = () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        style={styles.removeButton}
        onPress={() => {
          // Closes the row first, so it is not left swiped open if the removal is refused or
          // fails.
          ref.current?.close();
          onRemove();
        }}
      >
        <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.removeText]}>
          Remove
        </Text>
      </TouchableOpacity>
    );
    // On a read-only lead the swipe is off, so "Remove" cannot be reached.
    return { ref, enabled: !this.state.lead.readOnly, renderAction: remove };
  }

  private renderUnit(unit: LeadUnit, index: number) {
    const small = CommonStyles.getTextSmallStyle(this.isTablet);
    const heading = unitHeading(unit);
    const stock = unit.stockNumber ?? '';
    const price = unitPrice(unit.dsrp);
    // LeadUnit covers shapes without package items, so the "in" test narrows the type; the array
    // test then also turns a null into an empty list.
    const items =
      'packageItems' in unit && Array.isArray(unit.packageItems) ? unit.packageItems : [];
    // A unit with id 812 gets "unit-812", while one without an id at index 2 gets "unit-#2". The
    // "#" keeps positions from colliding with real ids.
    const key = `unit-${String(unit.majorUnitID ?? `#${index}`)}`;
    const removeUnit = () => {
      // Without an id there is nothing to name the unit by in a removal, so the tap ends with the
      // row closed and the lead unchanged.
      if (unit.majorUnitID !== undefined) {
        this.change({ kind: 'removeUnit', majorUnitID: unit.majorUnitID });
      }
    };
    return (
      <SwipeableRow
        key={key}
        {...this.removable(key, heading.trim(), removeUnit)}
        accessibilityRole="button"
        accessibilityLabel={heading.trim()}
        testID="lead-unit-row"
        style={styles.row}
        onPress={() => {
          if (unit.majorUnitID === undefined) return;
          NavigationService.navigate('MajorUnitDetailPage', {
            majorUnitID: unit.majorUnitID,
            isTablet: this.isTablet,
          });
        }}
      >
        <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{heading}</Text>
        <View style={styles.line}>
          <Text style={small}>{stock === '' ? '' : `Stock #: ${stock}`}</Text>
          <Text style={small}>{price === '' ? '' : `Price: ${price}`}</Text>
        </View>
        {items.length === 0 ? null : (
          <View>
            <Text style={CommonStyles.getTextSmallStyleBold(this.isTablet)}>Package Items</Text>
            {items.map((item, itemIndex) => (
              <View key={itemIndex} style={[styles.line, styles.packageItem]}>
                <Text style={small}>{packageItemText(item)}</Text>
                <Text style={small}>{unitPrice(item.dsrp)}</Text>
              </View>
            ))}
          </View>
        )}
      </SwipeableRow>
    );
  }

  private renderTrade(trade: LeadTrade) {
    const heading = tradeHeading(trade);
    const key = `trade-${trade.key}`;
    // A tap of a trade does nothing: the row is no touch target.
    return (
      <SwipeableRow
        key={key}
        {...this.removable(key, heading.trim(), () =>
          this.change({ kind: 'removeTrade', key: trade.key }),
        )}
        testID="lead-trade-row"
        style={styles.row}
        accessibilityLabel={heading.trim()}
      >
        <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{heading}</Text>
        {trade.note === '' ? null : (
          <Text numberOfLines={1} style={CommonStyles.getTextSmallStyle(this.isTablet)}>
            {trade.note}
          </Text>
        )}
      </SwipeableRow>
    );
  }

  private renderTradeDialog() {
    const { trade, tradeDialogVisible, dialogGeneration } = this.state;
    // Merges into the latest state and not the rendered draft, so changes in one batch add up:
    // year "2012" followed by make "Jayco" leaves both set.
    const set = (patch: Partial<TradeFields>) =>
      this.setState((state) => ({ trade: { ...state.trade, ...patch } }));
    return (
      <OverlayDialog
        isVisible={tradeDialogVisible}
        title="Trade"
        positiveButtonTitle={t('ok')}
        positiveOnPress={this.tradeOk}
        negativeButtonTitle={t('cancel')}
        negativeOnPress={() => this.setState({ tradeDialogVisible: false })}
      >
        <View key={`trade-${dialogGeneration}`} style={styles.dialogContent}>
          <SelectField
            data={this.tradeYears}
            inputValue={trade.year}
            selectionTitle="Select Trade Year"
            placeholder="Year"
            width={250}
            isTablet={this.isTablet}
            selectionMadeCallback={(year) => set({ year })}
            selectionClearedCallback={() => set({ year: '' })}
          />
          <SelectField
            data={this.tradeMakes}
            inputValue={trade.make}
            selectionTitle="Select Trade Make"
            placeholder="Make"
            showLetterSlider
            showFilter
            width={250}
            isTablet={this.isTablet}
            selectionMadeCallback={(make) => set({ make })}
            selectionClearedCallback={() => set({ make: '' })}
            // Without cached makes the field takes typed text.
            onChangeTextCallback={(make) => set({ make })}
          />
          <TextInput
            accessibilityLabel="Model"
            placeholder="Model"
            placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
            value={trade.model}
            onChangeText={(model) => set({ model })}
            autoCorrect={false}
            style={[CommonStyles.getTextStyle(this.isTablet), styles.input, { height: 40 }]}
          />
          <TextInput
            accessibilityLabel="Notes"
            placeholder="Notes"
            placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
            value={trade.note}
            onChangeText={(note) => set({ note })}
            multiline
            textAlignVertical="top"
            style={[CommonStyles.getTextStyle(this.isTablet), styles.input, { height: 80 }]}
          />
        </View>
      </OverlayDialog>
    );
  }

  /**
   * Unlike the trade dialog this one has no draft: its fields read and write the lead itself, and
   * there is no cancel button to take edits back.
   */
  private renderInfoDialog() {
    const { lead, infoDialogVisible, dialogGeneration } = this.state;
    // The count goes into the field's key. If 12 names arrive while the third opening is on
    // screen, the key moves from "salesperson-3-0" to "salesperson-3-12" and the field is rebuilt
    // with them.
    const names = salespersonNames(lead.salespersons);
    return (
      <OverlayDialog
        isVisible={infoDialogVisible}
        title="Additional Info"
        positiveButtonTitle={t('ok')}
        positiveOnPress={this.additionalInfoOk}
      >
        <View style={styles.dialogContent}>
          <View style={styles.salespersonRow}>
            <Text style={[CommonStyles.getTextStyle(this.isTablet), styles.salespersonLabel]}>
              Salesperson
            </Text>
            <SelectField
              // The field reads its list once: a new list or a new opening makes a new field.
              key={`salesperson-${dialogGeneration}-${names.length}`}
              data={names}
              inputValue={lead.selectedSalesperson}
              selectionTitle="Select Salesperson"
              placeholder="Salesperson"
              hideClearButton
              width={200}
              textAlign="center"
              editEnabled={this.salespersonEditable}
              isTablet={this.isTablet}
              selectionMadeCallback={(name) =>
                this.update({ ...this.lead, selectedSalesperson: name })
              }
            />
          </View>
          <TextInput
            accessibilityLabel="Notes"
            placeholder="Notes"
            placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
            value={lead.note}
            onChangeText={(note) => this.update({ ...this.lead, note })}
            multiline
            textAlignVertical="top"
            style={[
              CommonStyles.getTextStyle(this.isTablet),
              styles.input,
              { width: 280, height: 180 },
            ]}
          />
        </View>
      </OverlayDialog>
    );
  }

  /**
   * Draws from the state copy of the lead, leaving out the cards for units and trades while they
   * are empty. Both dialogs are rendered at all times, outside the scroll view, and are shown
   * through their visibility flags.
   */
  render() {
    const { lead } = this.state;
    const header = CommonStyles.getCardHeaderTextStyle(this.isTablet);
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {lead.units.length === 0 ? null : (
            <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
              <Text style={header}>{t('units')}</Text>
              {lead.units.map((unit, index) => this.renderUnit(unit, index))}
            </View>
          )}
          {lead.trades.length === 0 ? null : (
            <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
              <Text style={header}>{t('trades')}</Text>
              {lead.trades.map((trade) => this.renderTrade(trade))}
            </View>
          )}
          <IconTitleButton
            imageSize={IMAGE_SIZE}
            image="search_icon_color"
            title={SEARCH_FOR_A_UNIT}
            onRef={(button) => (this.searchButton = button)}
            onPress={this.openUnitSearch}
          />
          <IconTitleButton
            imageSize={IMAGE_SIZE}
            image={SILHOUETTE}
            title={ADD_CUSTOMER}
            onRef={(button) => (this.customerButton = button)}
            onPress={this.openCustomer}
          />
          <IconTitleButton
            imageSize={IMAGE_SIZE}
            image="certificate_icon"
            title="Add Trade"
            onPress={this.openTradeDialog}
          />
          <IconTitleButton
            imageSize={IMAGE_SIZE}
            image="document_icon"
            title="Additional Info"
            onPress={this.openAdditionalInfo}
          />
        </ScrollView>
        {this.renderTradeDialog()}
        {this.renderInfoDialog()}
      </View>
    );
  }
}

/**
 * Where styles are given as an array, later entries win: the info dialog's notes are 280 wide
 * although input says 250.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 5, paddingBottom: 20 },
  card: { padding: 8 },
  row: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    backgroundColor: 'white',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  packageItem: {
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 3,
    padding: 4,
    marginTop: 2,
  },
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
  input: {
    width: 250,
    marginTop: 2.5,
    marginBottom: 2.5,
    padding: 5,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    color: 'black',
  },
  salespersonRow: { flexDirection: 'row', alignItems: 'center' },
  salespersonLabel: { marginRight: 8 },
});
