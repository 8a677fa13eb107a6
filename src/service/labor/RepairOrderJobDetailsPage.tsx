/*
 * Shows one job of a repair order and, where editing is allowed, changes its title and labor
 * lines. Gaining focus starts a load of the rates and then the job; the result fills the state,
 * the labor editor and the caller's total. Title and labor edits run through two dialogs that stay
 * mounted and are filled through their instances before a state flag shows them. A saved or
 * deleted labor line is followed by a full reload, whereas a saved title is shown from state. When
 * a save fails, the dialog comes back with what was typed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { FeatureCode } from '../../core/stores/FeatureCode';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { MoneyUtils } from '../../core/util/MoneyUtils';
import { Utils } from '../../core/util/Utils';
import { onMountAndFocus } from '../../navigation/FocusLoad';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SwipeableRow, type SwipeableMethods } from '../../ui/SwipeableRow';
import type { LaborLineInput } from '../api/LaborLineRequest';
import { ServiceApi } from '../api/ServiceApi';
import type { LaborRate, RepairOrderJobDetail, RepairOrderLaborLine } from '../api/ServiceRecords';
import { JobDialog } from '../jobs/JobDialog';
import { CheckBox } from '../repairorders/CheckBox';
import { getJobTitle } from '../repairorders/RepairOrderDetailRules';
import { getLabelledColour } from '../repairorders/RepairOrderListRules';
import { userHas } from '../repairorders/RepairOrderRights';
import { EditLaborDialog } from './EditLaborDialog';
import {
  ADD_LABOR_RIGHT_MESSAGE,
  CLOSED_LABOR_MESSAGE,
  DELETE_LABOR_QUESTION,
  DELETE_LABOR_RIGHT_MESSAGE,
  detailRecord,
  jobDetailLists,
  laborCardShown,
  laborEditValues,
  laborRow,
  NO_TITLE_MESSAGE,
  shown,
  subletCardShown,
  textCardShown,
} from './JobDetailRules';
import { JobTotalsDialog } from './JobTotalsDialog';
import { offeredLaborRates } from './LaborRates';

type Props = StackScreenProps<RootStackParamList, 'RepairOrderJobDetailsPage'>;

/**
 * The shown title and description are kept apart from `detail`, because an edit changes them
 * before the server has confirmed it and a failed save sets them back. `offeredRates` holds the
 * rates already filtered for this job, not the store's whole list.
 */
interface State {
  detail: RepairOrderJobDetail;
  jobTitle: string;
  jobDescription: string;
  offeredRates: LaborRate[];
  jobDialogVisible: boolean;
  laborDialogVisible: boolean;
  totalsDialogVisible: boolean;
}

const TOAST = { duration: 'short', position: 'bottom', shadow: true, delay: 500 } as const;
const hex = (colour: unknown) => Utils.getHexColor(colour);
/**
 * Takes amounts scaled by 10,000, so '2959700' comes out as $295.97. The parameter is unknown so
 * that record fields of any declared type can be passed; the cast does not check the value.
 */
const money = (value: unknown) =>
  MoneyUtils.getMoneyFromLongString(value as string | number | null | undefined);

/**
 * One job of a repair order: summary and totals, recommendations, resolution, parts, labor,
 * sublet labor and photos. On an editable order the writer changes the title and description
 * and adds, edits and deletes labor lines here.
 */
export class RepairOrderJobDetailsPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  private readonly renderer = new DetailItemRenderer(this.isTablet);
  /**
   * Field initializers run right after `super(props)`, so the route params can be read here. These
   * values are fixed for the life of the page, whereas the callbacks are looked up in the params
   * at the moment they are called.
   */
  private readonly repairOrderID = this.props.route.params.repairOrderID;
  private readonly repairOrderJobID = this.props.route.params.repairOrderJobID;
  /**
   * Only a literal true allows editing; a missing param makes the page read-only.
   */
  private readonly editable = this.props.route.params.editable === true;
  private readonly showLabor = this.props.route.params.showLabor === true;
  private readonly isMajorUnit = this.props.route.params.isMajorUnit === true;
  /**
   * Stays in the scaled form the editor is given: '100000' stands for 10 percent. A missing
   * discount becomes '0', so prices are then computed without one.
   */
  private readonly laborDiscount = shown(this.props.route.params.laborDiscount ?? '0');
  private readonly repairOrderNumber = this.props.route.params.repairOrderNumber;
  /**
   * Says whether the next focus loads the job. It starts true for the first focus, is cleared when
   * a load begins and is set again on leaving for the photos.
   */
  private refreshOnFocus = true;
  /**
   * Requests are not cancelled when the page goes away. Code that continues after one checks this
   * flag before it touches state or dialogs.
   */
  private mounted = false;
  private unsubscribeFocus: (() => void) | null = null;
  /**
   * This and the labor editor below are filled by the dialogs' `onRef` callbacks. They may be null
   * before the first mount, so calls on them use optional chaining.
   */
  private jobDialog: JobDialog | null = null;
  private laborEditor: EditLaborDialog | null = null;
  /**
   * One ref per labor row, kept under the row's key, so that the delete action can close the row
   * it belongs to.
   */
  private readonly swipeables = new Map<string, RefObject<SwipeableMethods | null>>();

  constructor(props: Props) {
    super(props);
    this.state = {
      detail: {},
      jobTitle: '',
      jobDescription: '',
      offeredRates: [],
      jobDialogVisible: false,
      laborDialogVisible: false,
      totalsDialogVisible: false,
    };
  }

  componentDidMount(): void {
    // Set before subscribing, because the load that a focus starts depends on it once the answers
    // are in.
    this.mounted = true;
    this.unsubscribeFocus = onMountAndFocus(this.props.navigation, this.onFocus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  /**
   * An arrow property keeps `this` when the function is handed to the focus subscription. Other
   * focus changes, such as a closing overlay, pass through without a request.
   */
  private readonly onFocus = (): void => {
    if (!this.refreshOnFocus) return;
    // Cleared first: closing the overlay focuses the page again.
    this.refreshOnFocus = false;
    LoadingIndicator.show();
    void this.loadJob();
  };

  /** Rates first, then the job; the overlay goes once both are in. */
  private async loadJob(): Promise<void> {
    let rates: unknown;
    let answer: unknown;
    // The requests run in sequence and share one catch: if the rates fail, the job is not asked
    // for, and if the job fails, the rates already received are dropped. The state is thus set
    // from both answers or not at all.
    try {
      rates = await new ServiceApi().getLaborRates();
      answer = await new ServiceApi().getRepairOrderJobDetails(this.repairOrderJobID);
    } catch {
      // Reported by the request layer; the screen stays as it was.
      return;
    }
    if (!this.mounted) return;
    const detail = detailRecord(answer);
    // The filter needs the job's warranty flag, so it has to wait for the second answer. A
    // warranty job on a unit that is not a major unit gets customer and warranty rates; a major
    // unit without warranty gets only the major-unit rates.
    const offeredRates = offeredLaborRates(rates, detail.isWarranty, this.isMajorUnit);
    this.setState({
      detail,
      offeredRates,
      jobTitle: getJobTitle(detail.title),
      jobDescription: shown(detail.description),
    });
    // The editor also receives the list as a prop; here its instance gets the same list directly,
    // so both must come from the same filter result.
    this.laborEditor?.setLaborRates(offeredRates);
    LoadingIndicator.hide();
    // Runs after each successful load, so the caller also learns the new total after a labor line
    // was saved or deleted.
    this.props.route.params.setJobTotalCallback?.(detail.jobTotal);
  }

  // --- title and description

  private readonly editJob = (): void => {
    // Taken from state and not from `detail`, so texts typed earlier and refused for an empty
    // title are offered again.
    this.jobDialog?.setTitle(this.state.jobTitle);
    this.jobDialog?.setDescription(this.state.jobDescription);
    this.setState({ jobDialogVisible: true });
  };

  private readonly jobOk = (title: string, description: string): void => {
    // Captured before the next line overwrites the state; `failed` uses these values to put the
    // page back.
    const saved = { jobTitle: this.state.jobTitle, jobDescription: this.state.jobDescription };
    this.setState({ jobTitle: title, jobDescription: description, jobDialogVisible: false });
    // Only an exactly empty title stops here, after the dialog has closed and the typed texts are
    // on the page. A title of blanks is sent as it is.
    if (title === '') {
      AlertDialog.show('Info', NO_TITLE_MESSAGE);
      return;
    }
    // The request layer's alert opens a moment later, over the dialog: the summary shows what
    // the server still holds, the dialog what was typed, for another try.
    const failed = () => {
      if (!this.mounted) return;
      this.jobDialog?.setTitle(title);
      this.jobDialog?.setDescription(description);
      void this.jobDialog?.checkRoLock();
      // Undoes the page's texts and reopens the dialog in one update. The typed texts were given
      // to the dialog just above, so the page shows the old title and the dialog the new one.
      this.setState({ ...saved, jobDialogVisible: true });
    };
    // `failed` is passed for both failure callbacks, so both kinds of failure end the same way.
    // Toast and caller are told only on success; the page itself already shows the new texts.
    new ServiceApi().saveJobTitleAndDescription(
      () => {
        showToast('Job saved', TOAST);
        this.props.route.params.jobTitleAndDescriptionUpdatedAction?.(
          this.repairOrderJobID,
          title,
          description,
        );
      },
      this.repairOrderJobID,
      title,
      description,
      failed,
      failed,
    );
  };

  // --- labor

  private readonly addLabor = (): void => {
    // Checked on the press, so the button is visible without the right and the user learns why
    // nothing opens.
    if (!userHas(SecurityRight.SERVICE_FUNCTIONS_ADD_LABOR_LINE)) {
      AlertDialog.show(t('error'), ADD_LABOR_RIGHT_MESSAGE);
      return;
    }
    // Id 0 marks a new line, which is sent as a POST, while an existing id leads to a PUT. The
    // editor instance is shared with editing, so each value left from an earlier line is reset
    // here. The chosen rate is not: it stays from the last use.
    const editor = this.laborEditor;
    editor?.setLaborId(0);
    editor?.setDescription('');
    editor?.setPrice('0');
    editor?.setChargeHours('0');
    editor?.setLaborDiscount(this.laborDiscount);
    this.setState({ laborDialogVisible: true });
  };

  private editLabor(line: RepairOrderLaborLine): void {
    // The order of the checks decides the answer. A read-only page does nothing at all, and only
    // an editable one explains that a line is closed.
    if (!this.editable) return;
    if (line.isClosed === true) {
      AlertDialog.show('Info', CLOSED_LABOR_MESSAGE);
      return;
    }
    const { price, hours } = laborEditValues(line);
    const editor = this.laborEditor;
    // The line keeps its stored price: an unchanged OK must not re-price it.
    editor?.setLaborId(line.repairOrderLaborID ?? 0);
    editor?.setDescription(shown(line.description));
    editor?.setPrice(price);
    editor?.setChargeHours(hours);
    // With these steps a line of 1 hour at $85.00 that was sold for $95.00 opens at $95.00,
    // although rate and 10 % discount would give $76.50. The discount takes effect once the hours
    // are changed.
    editor?.setSelectedLaborTypeById(line.laborTypeId, line.chargeType, true);
    editor?.setLaborDiscount(this.laborDiscount);
    this.setState({ laborDialogVisible: true });
  }

  private readonly laborOk = (labor: LaborLineInput): void => {
    // The save starts in the callback of the state change and after running interactions, so the
    // editor is on its way out before the saving overlay opens.
    this.setState({ laborDialogVisible: false }, () =>
      runAfterInteractions(() => void this.saveLabor(labor)),
    );
  };

  /**
   * One path for new and edited lines; the id inside `labor` tells them apart. On success the
   * overlay is not closed here, because `loadJob` follows and hides it when the fresh job is
   * shown.
   */
  private async saveLabor(labor: LaborLineInput): Promise<void> {
    LoadingIndicator.show('Saving labor... please wait');
    try {
      await new ServiceApi().createOrUpdateLabor(this.repairOrderID, this.repairOrderJobID, labor);
    } catch {
      // The request layer's alert opens a moment later, over the editor: the line as typed
      // waits beneath it for another try or a Cancel.
      if (!this.mounted) return;
      this.laborEditor?.restoreLastEntry();
      this.setState({ laborDialogVisible: true });
      return;
    }
    // Loads everything again instead of patching the list, because the totals come from the server
    // along with the lines.
    if (this.mounted) await this.loadJob();
  }

  private askDeleteLabor(line: RepairOrderLaborLine, key: string): void {
    // The row slides shut before anything is asked, so it is closed whether the user lacks the
    // right, cancels or confirms.
    this.swipeables.get(key)?.current?.close();
    if (!userHas(SecurityRight.SERVICE_FUNCTIONS_DELETE_LABOR_LINE)) {
      AlertDialog.show(t('error'), DELETE_LABOR_RIGHT_MESSAGE);
      return;
    }
    AlertDialog.show('Delete Labor', DELETE_LABOR_QUESTION, [
      { text: t('cancel'), filled: false, onPress: () => undefined },
      { text: 'Delete', filled: true, onPress: () => void this.deleteLabor(line) },
    ]);
  }

  /**
   * The line is not removed from state here. It disappears only when the reload brings a list
   * without it, so a failed request leaves the list correct with no undo step.
   */
  private async deleteLabor(line: RepairOrderLaborLine): Promise<void> {
    LoadingIndicator.show('Removing Labor... please wait');
    try {
      await new ServiceApi().deleteLabor(this.repairOrderID, line.repairOrderLaborID ?? 0);
    } catch {
      return;
    }
    if (this.mounted) await this.loadJob();
  }

  // --- photos

  private readonly openPhotos = (): void => {
    // Set before navigating, so that the focus on return loads the job again and the photo count
    // is current.
    this.refreshOnFocus = true;
    NavigationService.navigate('RepairOrderPhotosPage', {
      repairOrderID: this.repairOrderID,
      repairOrderJobID: this.repairOrderJobID,
      repairOrderNumber: this.repairOrderNumber,
      isTablet: this.isTablet,
    });
  };

  // --- drawing

  private card(title: string, children?: ReactNode, action?: ReactNode) {
    // The common frame of the cards. `action` sits at the right end of the heading and is null
    // where the page offers none.
    return (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.cardHeading}>
          <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>{title}</Text>
          {action}
        </View>
        {children}
      </View>
    );
  }

  /**
   * The label is the button's only text, since the image says nothing to a screen reader; the
   * tests find the buttons by it as well.
   */
  private icon(name: string, label: string, onPress: () => void) {
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Image
          source={ImageMap.getImageRequire(name)}
          style={CommonStyles.getIconStyle(this.isTablet)}
        />
      </TouchableOpacity>
    );
  }

  private renderSummary() {
    const r = this.renderer;
    const { detail, jobTitle, jobDescription } = this.state;
    // A missing status yields the text 'No Status'; `hex` turns the server's numeric colour into
    // one the dot can use.
    const status = getLabelledColour(detail.status, detail.statusColor, 'No Status', hex);
    // A total that is null or empty is replaced by '0' before formatting. The info button beside
    // it opens the breakdown, and the edit icon is left out on a read-only page.
    return this.card(
      t('job_summary'),
      <>
        {r.renderItem(t('title'), jobTitle)}
        {r.renderItem(t('description'), jobDescription)}
        {r.renderItemWithColorDot('Status', status.text, false, false, status.colour)}
        <View style={styles.row}>
          {r.renderSplitItem(t('warranty_company'), detail.warrantyCompany)}
          {r.renderSplitItem(t('auth_num'), detail.authorizationID)}
        </View>
        {r.renderSplitItemWithInfoCallback(
          'Job Total: ',
          money(detail.jobTotal == null || detail.jobTotal === '' ? '0' : detail.jobTotal),
          () => this.setState({ totalsDialogVisible: true }),
          true,
        )}
      </>,
      this.editable ? this.icon('document_edit_icon', 'Edit job', this.editJob) : null,
    );
  }

  private renderTextCard(title: string, value: string | null | undefined) {
    // An empty text hides the card, but null passes this check and then draws the heading with
    // nothing under it.
    if (!textCardShown(value)) return null;
    return this.card(
      title,
      value == null ? null : (
        <Text style={CommonStyles.getTextStyle(this.isTablet)}>{String(value)}</Text>
      ),
    );
  }

  private renderParts() {
    const { parts } = jobDetailLists(this.state.detail);
    if (parts.length === 0) return null;
    const r = this.renderer;
    // The index can serve as key because the rows hold no state and the list is replaced as a
    // whole by each load.
    return this.card(
      `${t('parts')} (${parts.length})`,
      parts.map((part, index) => (
        <View key={index} testID="job-part" style={styles.box}>
          <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{shown(part.partNumber)}</Text>
          <Text style={CommonStyles.getTextStyle(this.isTablet)}>{shown(part.description)}</Text>
          <View style={styles.row}>
            {r.renderSplit3Item(t('requested'), shown(part.requestedQty), '33.33%')}
            {r.renderSplit3Item(t('taken'), shown(part.receivedQty), '33.33%')}
            {r.renderSplit3Item(t('special_order'), shown(part.specialOrderQty), '33.33%')}
          </View>
          {r.renderItem(`${t('bin')}:`, shown(part.binLocation), true)}
        </View>
      )),
    );
  }

  /**
   * Draws one labor row. Swiping and pressing are controlled separately: a closed line can't be
   * swiped to delete, yet on an editable page it can still be pressed, which leads to the message
   * in `editLabor`.
   */
  private renderLaborLine(line: RepairOrderLaborLine, index: number) {
    // The server's id keeps a row's identity when a reload shortens the list. Without an id the
    // position is used, and its prefix keeps it from matching a numeric id such as '9001'.
    const key =
      line.repairOrderLaborID == null ? `labor-${index}` : String(line.repairOrderLaborID);
    const row = laborRow(line);
    const r = this.renderer;
    const swipe = this.editable && line.isClosed !== true;
    // The ref is created on the first draw of a key and reused later. A new one on each draw would
    // make React detach and attach the row's ref again and again.
    let ref = this.swipeables.get(key);
    if (ref === undefined) {
      ref = createRef<SwipeableMethods>();
      this.swipeables.set(key, ref);
    }
    // Closes over the line and its key, so the same action on either side of the row deletes the
    // right line and closes the right row.
    const deleteAction = () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Delete ${row.description}`}
        style={styles.deleteButton}
        onPress={() => this.askDeleteLabor(line, key)}
      >
        <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.deleteText]}>
          Delete
        </Text>
      </TouchableOpacity>
    );
    return (
      <SwipeableRow
        key={key}
        ref={ref}
        enabled={swipe}
        renderAction={deleteAction}
        testID="labor-line"
        accessibilityRole="button"
        accessibilityLabel={row.description}
        disabled={!this.editable}
        style={styles.box}
        onPress={() => this.editLabor(line)}
      >
        <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{row.description}</Text>
        <View style={styles.row}>
          {r.renderSplitItem('Amount', row.amount)}
          {r.renderSplitItem(t('job_code'), row.jobCode)}
        </View>
        <View style={styles.row}>
          {r.renderSplit3Item(row.chargeLabel, row.chargeValue, '33.33%')}
          {r.renderSplit3Item(t('actual_hours'), row.actualHours, '33.33%')}
          {r.renderSplit3Item(t('flat_rate_hours'), row.flatRateHours, '33.33%')}
        </View>
        {AppCache.isFeatureAvailable(FeatureCode.TECH_LABOR_COMPLETE) ? (
          <View style={styles.complete}>
            <Text style={CommonStyles.getTextStyle(this.isTablet)}>Labor Complete</Text>
            {/* Shows what the technician marked; only the technician changes it. */}
            <CheckBox
              checked={line.markedComplete === true}
              onPress={() => undefined}
              accessibilityLabel={`Labor Complete ${row.description}`}
              isTablet={this.isTablet}
            />
          </View>
        ) : null}
      </SwipeableRow>
    );
  }

  private renderLabor() {
    const { labor } = jobDetailLists(this.state.detail);
    // An editable page keeps this card even with no lines, because the add button is in its
    // heading.
    if (!laborCardShown(this.editable, this.showLabor, labor.length)) return null;
    return this.card(
      `${t('labor')} (${labor.length})`,
      labor.map((line, index) => this.renderLaborLine(line, index)),
      this.editable ? this.icon('green_plus_with_circle_icon', 'Add labor', this.addLabor) : null,
    );
  }

  private renderSublet() {
    const { sublet } = jobDetailLists(this.state.detail);
    // Sublet lines can't be edited here, so unlike the labor card this one does not depend on
    // `editable`.
    if (!subletCardShown(this.showLabor, sublet.length)) return null;
    const r = this.renderer;
    return this.card(
      `Sublet Labor (${sublet.length})`,
      sublet.map((line, index) => (
        <View key={index} testID="sublet-line" style={styles.box}>
          <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>
            {shown(line.description)}
          </Text>
          {r.renderItem('Invoice #: ', shown(line.invoiceNumber), true)}
          <View style={styles.row}>
            {r.renderSplitItem(t('job_code'), line.jobCode)}
            {r.renderSplitItem('Vendor', line.vendorName)}
          </View>
          <View style={styles.row}>
            {r.renderSplitItem('Cost:', money(line.cost))}
            {r.renderSplitItem('Price:', money(line.sellingPrice))}
          </View>
        </View>
      )),
    );
  }

  /**
   * The three dialogs stand outside the scroll view and are rendered all the time, with only their
   * visibility changing. The handlers above rely on this: they fill a dialog through its instance
   * while it is still hidden.
   */
  render() {
    const { detail } = this.state;
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={[CommonStyles.getTextExtraLargeStyleBold(this.isTablet), styles.title]}>
            {this.state.jobTitle}
          </Text>
          {this.renderSummary()}
          {this.renderTextCard(t('recommendations'), detail.recommendations)}
          {this.renderTextCard(t('resolution'), detail.resolution)}
          {this.renderParts()}
          {this.renderLabor()}
          {this.renderSublet()}
          <TouchableOpacity
            accessibilityRole="button"
            style={[CommonStyles.getCardContainerStyle(), styles.card]}
            onPress={this.openPhotos}
          >
            <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>
              {`${t('photos')} (${detail.jobPhotoCount ?? 0})`}
            </Text>
          </TouchableOpacity>
        </ScrollView>
        <JobDialog
          onRef={(dialog) => {
            // Keeps the instance that `editJob` and a failed save use to set the dialog's texts.
            this.jobDialog = dialog;
          }}
          isVisible={this.state.jobDialogVisible}
          repairOrderId={this.repairOrderID}
          okPressed={this.jobOk}
          cancelPressed={() => this.setState({ jobDialogVisible: false })}
        />
        <EditLaborDialog
          onRef={(editor) => {
            // Keeps the instance that receives the line to edit and that restores the last entry
            // when a save fails.
            this.laborEditor = editor;
          }}
          isVisible={this.state.laborDialogVisible}
          laborRates={this.state.offeredRates}
          isTablet={this.isTablet}
          okPressed={this.laborOk}
          cancelPressed={() => this.setState({ laborDialogVisible: false })}
        />
        <JobTotalsDialog
          isVisible={this.state.totalsDialogVisible}
          isTablet={this.isTablet}
          partsTotal={detail.partsTotal}
          laborTotal={detail.laborTotal}
          subletTotal={detail.subletTotal}
          miscTotal={detail.miscTotal}
          jobTotal={detail.jobTotal}
          okPressed={() => this.setState({ totalsDialogVisible: false })}
        />
      </View>
    );
  }
}

/**
 * `box` frames parts, labor and sublet rows alike. `deleteButton` repeats its top margin and
 * corner radius, so the red action lines up with the row beside it; a change to one needs the same
 * change to the other.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 10 },
  title: { textAlign: 'center', margin: 10 },
  card: { padding: 8 },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row' },
  box: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    backgroundColor: 'white',
  },
  complete: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    marginTop: 5,
  },
  deleteButton: {
    marginTop: 8,
    width: 90,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  deleteText: { color: 'white' },
});
