/*
 * Shows one unit of a repair order as a column of cards and, when the route allows it, lets the
 * user edit the unit or its readings. The record is loaded after mounting and kept in state, and
 * the rules module decides from it which cards and pairs are drawn. A unit edit happens on another
 * page, which calls back for a fresh load. A readings edit happens in the dialog, which writes
 * into the record held in state, so the server's values are set aside before it opens and stay
 * there until a save succeeds.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { DateUtils } from '../../core/util/DateUtils';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { ImageMap } from '../../ui/ImageMap';
import { ServiceApi } from '../api/ServiceApi';
import type { PackageUnit, ServiceUnitDetail } from '../api/ServiceRecords';
import { HoursOdometerDialog } from '../checkin/HoursOdometerDialog';
import { readReading } from '../checkin/HoursOdometerRules';
import {
  getPackageHeadingKey,
  getUnitDetailHeading,
  showHoursPair,
  showIdentityCard,
  showMiscellaneousCard,
  showOdometerPair,
  showPlatePair,
  showWarrantyPair,
  USER_DEFINED_NUMBERS,
} from './RepairOrderUnitDetailRules';

/**
 * The route parameters bring the ids, the editable flag and an optional callback to the opener.
 * The record itself is not among them; it is fetched by roUnitID.
 */
type Props = StackScreenProps<RootStackParamList, 'RepairOrderUnitDetailPage'>;

/**
 * Holds just what the drawing depends on. The mounted flag, the dialog reference and the saved
 * readings are plain fields, as changing them needs no new render.
 */
interface State {
  /** The loaded record; the readings dialog edits this very object. */
  detail: ServiceUnitDetail;
  dialogVisible: boolean;
}

/** Before the first answer: empty texts, readings 0, no packaged units. */
const EMPTY_DETAIL: ServiceUnitDetail = {
  odometerIn: 0,
  odometerOut: 0,
  hoursIn: 0,
  hoursOut: 0,
  packageUnitList: [],
};

/**
 * The four values that are set aside together before an edit and put back together after a failed
 * save.
 */
type Readings = Pick<ServiceUnitDetail, 'hoursIn' | 'hoursOut' | 'odometerIn' | 'odometerOut'>;

/**
 * Copies the values out instead of keeping the record, because the dialog changes the record in
 * place and would change a shared snapshot with it.
 */
function readingsOf(detail: ServiceUnitDetail): Readings {
  const { hoursIn, hoursOut, odometerIn, odometerOut } = detail;
  return { hoursIn, hoursOut, odometerIn, odometerOut };
}

/**
 * Turns a field that may hold a number, a text or nothing into the number to send; where
 * readReading yields null or undefined, 0 is sent.
 */
function reading(value: unknown): number {
  return readReading(value as number | string | null | undefined) ?? 0;
}

/** One unit of an order: identity, dates, readings, notes, dealer fields and packaged units. */
export class RepairOrderUnitDetailPage extends Component<Props, State> {
  /**
   * Read once when the page is created and used for text and icon sizes as well as by the renderer
   * below.
   */
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  private readonly renderer = new DetailItemRenderer(this.isTablet);
  /**
   * Answers can arrive after the page is gone; the load callback and the failed-save branch check
   * this flag before they touch state.
   */
  private mounted = false;
  /**
   * Filled through the dialog's onRef and null until then, which is why the calls on it are
   * optional.
   */
  private dialog: HoursOdometerDialog | null = null;

  constructor(props: Props) {
    super(props);
    // A copy, since the dialog writes readings into the record in state. With EMPTY_DETAIL itself
    // in state, those writes would show up in the next page opened.
    this.state = { detail: { ...EMPTY_DETAIL }, dialogVisible: false };
  }

  componentDidMount(): void {
    // Must come before the load, whose callback drops its answer while the flag is false.
    this.mounted = true;
    this.loadDetail();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Fetches the record and replaces the whole detail in state. It runs on mounting and again after
   * a unit edit. Without a roUnitID no request is sent, and the page keeps its current record.
   */
  loadDetail = (): void => {
    const { roUnitID } = this.props.route.params;
    if (roUnitID == null) return;
    new ServiceApi().getROUnitDetail((response) => {
      const data: unknown = response.data;
      // The null test is needed besides typeof, because typeof null is also 'object'. An unusable
      // answer leaves the record on screen as it was.
      if (!this.mounted || data === null || typeof data !== 'object') return;
      const detail = data as ServiceUnitDetail;
      this.setState({ detail });
      // Tells the opener the loaded year, make, model and colour, so that it can follow a change
      // made here. It runs after the first load too, not just after an edit.
      this.props.route.params.unitUpdatedCallback?.(
        detail.year,
        detail.make,
        detail.model,
        detail.color,
      );
    }, roUnitID);
  };

  /**
   * Opens the edit page with '0' as the unit id when the route has none. The save callback loads
   * the record again instead of merging the edited fields into the one held here.
   */
  private editUnit = (): void => {
    NavigationService.navigate('EditCustomerUnitPage', {
      unitID: this.props.route.params.unitID ?? '0',
      saveUnitCallback: () => this.loadDetail(),
    });
  };

  /** The readings as the server holds them, put back when a save of new ones fails. */
  private savedReadings: Readings | null = null;

  /**
   * Prepares and opens the dialog. The snapshot has to be taken first, because from then on the
   * dialog may write into the same record.
   */
  private editReadings = (): void => {
    // Takes a snapshot only when none is held. If the server has 35 hours and a save of 40 fails,
    // the 35 stays here when the dialog is opened again.
    this.savedReadings ??= readingsOf(this.state.detail);
    this.dialog?.reloadUnitHoursOdometer(this.state.detail);
    this.setState({ dialogVisible: true });
  };

  /**
   * Shows the new readings and closes the dialog before the request starts, then saves. A refused
   * save is undone on the card and the dialog comes back, so the user sees the outcome without
   * waiting for the normal case.
   */
  private readingsAccepted = async (): Promise<void> => {
    // Kept for the rest of the method: this is the object the dialog wrote into, while state moves
    // on to a copy whose new reference marks the change.
    const { detail } = this.state;
    // The dialog has written the new readings above 0 into the record.
    this.setState({ detail: { ...detail }, dialogVisible: false });
    const { repairOrderID } = this.props.route.params;
    // The update is addressed by unit, so without a unitID nothing is sent. The dialog has already
    // been closed at this point.
    if (detail.unitID == null) return;
    try {
      // The four readings go by position, hours before odometer. All of them are plain numbers, so
      // the compiler would not notice two being swapped.
      await new ServiceApi().updateUnitAdditionalInfo(
        repairOrderID,
        detail.unitID,
        reading(detail.hoursIn),
        reading(detail.hoursOut),
        reading(detail.odometerIn),
        reading(detail.odometerOut),
      );
      // The server now holds the typed values, so the old snapshot is dropped and the next edit
      // takes a new one.
      this.savedReadings = null;
    } catch {
      // The request layer's alert opens a moment later, over the dialog: the card shows the
      // readings the server still holds, the dialog the ones typed, for another try.
      if (!this.mounted || this.savedReadings === null) return;
      // Two separate copies are needed, as the card and the dialog now show different values. With
      // 35 hours on the server and 40 typed, this one keeps the 40.
      const typed = { ...detail };
      // Later keys win in a spread, so the snapshot covers the four typed readings, 35 in place of
      // 40, and all other fields stay as they are.
      const restored = { ...detail, ...this.savedReadings };
      this.setState({ detail: restored, dialogVisible: true });
      // State now holds the restored readings, so the dialog has to be given the typed copy
      // explicitly.
      this.dialog?.reloadUnitHoursOdometer(typed);
    }
  };

  /**
   * Frames the rows with a heading. A null onEdit leaves the edit button out altogether instead of
   * disabling it; otherwise its accessibility label is built from the heading, as in "Edit
   * Additional".
   */
  private renderCard(heading: string, onEdit: (() => void) | null, rows: ReactNode) {
    return (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.cardHeading}>
          <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>{heading}</Text>
          {onEdit === null ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Edit ${heading}`}
              onPress={onEdit}
            >
              <Image
                source={ImageMap.getImageRequire('document_edit_icon')}
                style={CommonStyles.getIconStyle(this.isTablet)}
              />
            </TouchableOpacity>
          )}
        </View>
        {rows}
      </View>
    );
  }

  /**
   * Puts two items side by side in one row; the callers pass items made by renderSplitItem.
   */
  private half(a: ReactNode, b: ReactNode) {
    return (
      <View style={styles.halfRow}>
        {a}
        {b}
      </View>
    );
  }

  /**
   * Draws one packaged unit in a bordered box. The index can serve as key because the list is
   * replaced as a whole by a load and not reordered here. The widths of 20, 40 and 40 percent fill
   * the row, and null values are turned into undefined for the three-part items.
   */
  private renderPackage(unit: PackageUnit, index: number) {
    const r = this.renderer;
    return (
      <View key={index} style={styles.packageBox}>
        <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{unit.unitTypeDesc ?? ''}</Text>
        {r.renderItem('VIN', unit.vin, false)}
        <View style={styles.halfRow}>
          {r.renderSplit3Item(t('year'), unit.year ?? undefined, '20%')}
          {r.renderSplit3Item(t('make'), unit.make ?? undefined, '40%')}
          {r.renderSplit3Item(t('model'), unit.model ?? undefined, '40%')}
        </View>
      </View>
    );
  }

  render() {
    const { detail, dialogVisible } = this.state;
    // Compared strictly with true, so a missing flag means read-only and both edit buttons
    // disappear.
    const editable = this.props.route.params.editable === true;
    const r = this.renderer;
    // Uses the same formatter as the warranty rule, so a date that formats to an empty text is
    // also the one that counts as absent there.
    const date = (value: ServiceUnitDetail['purchasedDate']) =>
      DateUtils.getFormattedDateFromTimeString(value);
    // The answer was only cast to its type, not checked. Anything but an array is therefore
    // treated as no packaged units, which keeps length and map below from failing.
    const packages = Array.isArray(detail.packageUnitList) ? detail.packageUnitList : [];
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <Text style={[CommonStyles.getTextExtraLargeStyleBold(this.isTablet), styles.heading]}>
          {getUnitDetailHeading(detail)}
        </Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderCard(
            t('summary'),
            editable ? this.editUnit : null,
            <>
              {r.renderItem(t('stock_number'), detail.stockNumber, false)}
              {r.renderItem(t('vin'), detail.vin, false)}
              {this.half(
                r.renderSplitItem(t('year'), detail.year),
                r.renderSplitItem(t('make'), detail.make),
              )}
              {this.half(
                r.renderSplitItem(t('model'), detail.model),
                r.renderSplitItem(t('color'), detail.color),
              )}
              {this.half(
                r.renderSplitItem(t('location'), detail.unitLocation),
                r.renderSplitItem(t('length'), detail.length),
              )}
              {r.renderItem(t('unit_name'), detail.unitName, false)}
            </>,
          )}
          {/* Readings are numbers, never the empty text, so this card always shows. */}
          {this.renderCard(
            'Additional',
            editable ? this.editReadings : null,
            <>
              {r.renderItem(t('purchased_date'), date(detail.purchasedDate), false)}
              {showWarrantyPair(detail)
                ? this.half(
                    r.renderSplitItem(
                      t('warranty_expiration'),
                      date(detail.warrantyExpirationDate),
                    ),
                    r.renderSplitItem(
                      t('ext_warranty_expiration'),
                      date(detail.extWarrantyExpirationDate),
                    ),
                  )
                : null}
              {showOdometerPair(detail)
                ? this.half(
                    r.renderSplitItem(t('odometer_in'), detail.odometerIn),
                    r.renderSplitItem(t('odometer_out'), detail.odometerOut),
                  )
                : null}
              {showHoursPair(detail)
                ? this.half(
                    r.renderSplitItem(t('hours_in'), detail.hoursIn),
                    r.renderSplitItem(t('hours_out'), detail.hoursOut),
                  )
                : null}
              {r.renderItem(t('unit_notes'), detail.unitNotes, false)}
            </>,
          )}
          {showIdentityCard(detail)
            ? this.renderCard(
                'Identity',
                null,
                <>
                  {showPlatePair(detail)
                    ? this.half(
                        r.renderSplitItem(t('reg_slash_plate_number'), detail.plateRegNumber),
                        r.renderSplitItem(t('key_number'), detail.keyNumber),
                      )
                    : null}
                  {r.renderItem(t('drive_serial_number'), detail.driveSerialNumber, false)}
                  {r.renderItem(t('coach_vin'), detail.coachVin, false)}
                </>,
              )
            : null}
          {showMiscellaneousCard(detail)
            ? this.renderCard(
                t('miscellaneous'),
                null,
                USER_DEFINED_NUMBERS.map((n) => (
                  <View key={n}>
                    {r.renderItem(
                      detail[`userDefined${n}Desc`] ?? '',
                      detail[`userDefined${n}`],
                      false,
                    )}
                  </View>
                )),
              )
            : null}
          {packages.length === 0
            ? null
            : this.renderCard(
                t(getPackageHeadingKey(packages.length)),
                null,
                packages.map((unit, index) => this.renderPackage(unit, index)),
              )}
        </ScrollView>
        <HoursOdometerDialog
          onRef={(dialog) => {
            // The page steers the dialog in two ways: visibility goes through props, but loading
            // readings into its inputs goes through this reference.
            this.dialog = dialog;
          }}
          isVisible={dialogVisible}
          editUnit={detail}
          showHoursOdometerOut
          okPressed={() => void this.readingsAccepted()}
          cancelPressed={() => this.setState({ dialogVisible: false })}
        />
      </View>
    );
  }
}

/**
 * The halfRow style serves both the two-part rows and the three-part row of a packaged unit.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginVertical: 8, alignSelf: 'stretch' },
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 10 },
  card: { padding: 8 },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  halfRow: { flexDirection: 'row' },
  packageBox: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
  },
});
