/*
 * Shows a customer's units, collects a reading for each one chosen and hands the selection to the
 * opener. The unit records live in a plain field and are changed in place, so each change is
 * followed by redraw. A press on an unselected unit goes through the readings dialog, and only
 * accepting there selects it. finish passes the selected records to the callback in the route
 * params and goes back once the opener has succeeded. A customer with no units left to choose is
 * sent straight to the unit editor, whose saved unit joins the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CustomerApi } from '../../customers/CustomerApi';
import { CustomerHeader } from '../../customers/CustomerHeader';
import type { CustomerUnitSummary } from '../../customers/CustomerRecords';
import { runAfterInteractions } from '../../platform/Interactions';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ActionButton } from '../../ui/ActionButton';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import {
  getUnitBoxHeading,
  getUnitReadingLine,
  withoutExcluded,
  type SelectableUnit,
} from './CheckInRules';
import { CheckBox } from '../repairorders/CheckBox';
import { HoursOdometerDialog } from './HoursOdometerDialog';

type Props = StackScreenProps<RootStackParamList, 'CustomerUnitSelectionPage'>;

interface State {
  /** Bumped whenever the unit records (changed in place) must be drawn again. */
  revision: number;
  dialogVisible: boolean;
  /**
   * Stays set after the dialog closes, since closing changes only dialogVisible.
   */
  dialogUnit: SelectableUnit | null;
}

/**
 * Changes the record it is given and returns that same record, so a caller that does not own the
 * object has to copy it first. A selected mark that came with the data is cleared.
 */
function keyed(unit: SelectableUnit): SelectableUnit {
  unit.isSelected = false;
  unit.key = String(unit.unitID ?? '');
  return unit;
}

/** A customer's units to check in, each with its reading at check-in. */
export class CustomerUnitSelectionPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  private mounted = false;
  /**
   * Kept outside the state because the records are changed in place; a change without a redraw
   * would not reach the screen.
   */
  private units: SelectableUnit[] = [];
  /**
   * Null until the dialog reports itself through onRef.
   */
  private dialog: HoursOdometerDialog | null = null;
  /** Set while the selection is with the opener, so a second press sends nothing. */
  private handedOn = false;

  constructor(props: Props) {
    super(props);
    this.state = { revision: 0, dialogVisible: false, dialogUnit: null };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadUnits();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Does nothing once the page is gone, so late callbacks may call it freely. The new state is
   * worked out from the latest one, so two redraws in one batch raise the revision by two and keep
   * both patches.
   */
  private redraw(patch: Partial<State> = {}): void {
    if (this.mounted)
      this.setState((state) => ({ ...state, ...patch, revision: state.revision + 1 }));
  }

  private async loadUnits(): Promise<void> {
    const { customerID, unitsToExclude } = this.props.route.params;
    let answer: CustomerUnitSummary[];
    try {
      answer = await new CustomerApi().getCustomerUnits(customerID);
    } catch {
      // The request layer has alerted; the plus button and "Skip" still work.
      return;
    }
    // Without this check a late answer with no units would open the editor over whatever page the
    // user has moved to.
    if (!this.mounted) return;
    // A body that is not an array is treated as a customer without units.
    const list = (Array.isArray(answer) ? answer : []) as SelectableUnit[];
    // Exclusion comes first, so the emptiness test below looks at what can still be chosen: units
    // 17 and 18 with "17" excluded leave one, and with both excluded leave none.
    this.units = withoutExcluded(list, unitsToExclude as (string | number)[] | undefined).map(
      keyed,
    );
    this.redraw();
    if (this.units.length === 0) {
      this.openUnitEditor();
    } else {
      LoadingIndicator.hide();
    }
  }

  /**
   * Serves both the plus button and a list that turned out empty. This page stays mounted below
   * the editor, which is why the saved unit can come back through a callback.
   */
  private openUnitEditor = (): void => {
    NavigationService.navigate('EditCustomerUnitPage', {
      unitID: '0',
      customerID: this.props.route.params.customerID,
      saveUnitCallback: (unit: SelectableUnit) => this.unitSaved(unit),
    });
  };

  /** A saved unit joins the end of the list, unselected. */
  private unitSaved(unit: SelectableUnit): void {
    // The null test is needed besides typeof, because typeof null is also "object".
    if (unit == null || typeof unit !== 'object') return;
    // The copy keeps keyed from writing its marks into the editor's own object.
    this.units = [...this.units, keyed({ ...unit })];
    // The unit is in the list at once; only the drawing is put off.
    runAfterInteractions(() => this.redraw());
  }

  /**
   * Deselecting takes effect at once and leaves the reading in the record. Selecting is completed
   * in readingsAccepted, so a cancelled dialog leaves the unit unselected.
   */
  private unitPressed(unit: SelectableUnit): void {
    if (unit.isSelected === true) {
      unit.isSelected = false;
      this.redraw();
      return;
    }
    // The dialog is told to take its readings from this unit on each opening, before it is made
    // visible.
    this.dialog?.reloadUnitHoursOdometer(unit);
    this.redraw({ dialogUnit: unit, dialogVisible: true });
  }

  /**
   * Expects the very record held in this.units, because selectedUnits looks for the mark there and
   * a marked copy would go unnoticed.
   */
  private readingsAccepted = (unit: SelectableUnit): void => {
    unit.isSelected = true;
    this.redraw({ dialogVisible: false });
  };

  /**
   * Returns the records themselves, not copies, in list order.
   */
  private selectedUnits(): SelectableUnit[] {
    return this.units.filter((unit) => unit.isSelected === true);
  }

  private finish = async (): Promise<void> => {
    if (this.handedOn) return;
    // Set before the first await, so a second press in the same moment already finds it.
    this.handedOn = true;
    const selected = this.selectedUnits();
    const { unitsSelectedCallback } = this.props.route.params;
    // The opener saves while this page stays, so a failed save leaves every choice in place.
    let saved = true;
    try {
      // Only an explicit false means the save failed. A callback that returns nothing, or no
      // callback at all, counts as success and lets the page go back.
      saved = (await unitsSelectedCallback?.(selected)) !== false;
    } catch {
      // The opener has reported its own failure.
      saved = false;
    }
    // Lifted after a failure too, so the user can press the button again with the same choices.
    this.handedOn = false;
    // An opener that succeeded may have moved on to its next page already.
    if (
      saved &&
      this.mounted &&
      NavigationService.getCurrentRoute()?.key === this.props.route.key
    ) {
      NavigationService.goBack();
    }
  };

  private renderUnit(unit: SelectableUnit) {
    // Worked out from the record on each draw, so a reading just accepted, such as 1234, appears
    // in the box with the next redraw.
    const reading = getUnitReadingLine(unit);
    const selected = unit.isSelected === true;
    const heading = getUnitBoxHeading(unit);
    return (
      <TouchableOpacity
        key={unit.key}
        accessibilityRole="button"
        accessibilityLabel={heading.trim()}
        style={styles.unitBox}
        onPress={() => this.unitPressed(unit)}
      >
        <CheckBox
          accessibilityLabel={`Select${heading}`}
          checked={selected}
          isTablet={this.isTablet}
          onPress={() => this.unitPressed(unit)}
        />
        <View style={styles.unitText}>
          <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{heading}</Text>
          {unit.vin == null || unit.vin === '' ? null : (
            <Text style={CommonStyles.getTextSmallStyle(this.isTablet)}>{`VIN: ${unit.vin}`}</Text>
          )}
          {reading === null ? null : (
            <Text style={CommonStyles.getTextSmallStyle(this.isTablet)}>
              {`${reading.label} ${reading.value}`}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    // Number() below treats 0 and "0" alike: neither gets a customer card.
    const { customerID } = this.props.route.params;
    // Changes only the button's label. "Skip" and "Continue" both run finish, which with nothing
    // selected hands over an empty list.
    const anySelected = this.selectedUnits().length > 0;
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {Number(customerID) === 0 ? null : <CustomerHeader customerID={customerID} expandable />}
          <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
            <View style={styles.cardHeading}>
              <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>{t('units')}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Add unit"
                onPress={this.openUnitEditor}
              >
                <Image
                  source={ImageMap.getImageRequire('green_plus_with_circle_icon')}
                  style={CommonStyles.getIconStyle(this.isTablet)}
                />
              </TouchableOpacity>
            </View>
            {this.units.map((unit) => this.renderUnit(unit))}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <ActionButton filled={false} stretch onPress={() => void this.finish()}>
            {anySelected ? 'Continue' : 'Skip'}
          </ActionButton>
        </View>
        <HoursOdometerDialog
          onRef={(dialog) => {
            // Kept in a field, since nothing on screen depends on it and storing it needs no
            // redraw.
            this.dialog = dialog;
          }}
          isVisible={this.state.dialogVisible}
          editUnit={this.state.dialogUnit}
          okPressed={this.readingsAccepted}
          cancelPressed={() => this.redraw({ dialogVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 10 },
  card: { padding: 8 },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  unitBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
  },
  unitText: { flex: 1, marginLeft: 8 },
  bottom: { alignSelf: 'stretch', padding: 8 },
});
