/*
 * A dialog that edits a unit's In reading and, when offered, its Out reading, in hours or odometer
 * according to the unit. The owner gets the instance through `onRef` and calls
 * `reloadUnitHoursOdometer` to copy the stored readings into text state. Typing changes only that
 * state. OK checks the texts against the same rules that drive the red messages, writes the
 * readings into the unit object itself and then hands that object to `okPressed`. Parsing,
 * comparing and writing are left to the rule functions, so the component holds only texts and the
 * requirement flag.
 */
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PreferenceKey } from '../../core/stores/PreferenceKey';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { numberFieldMessage } from '../../core/util/NumberField';
import { CommonStyles } from '../../ui/CommonStyles';
import { PnDialog } from '../../ui/PnDialog';
import {
  applyReadings,
  getReadingMode,
  getReadingWord,
  inFieldText,
  isOutBelowIn,
  isRequirementOn,
  needsInReading,
  outFieldText,
  type ReadingUnit,
} from './HoursOdometerRules';

export interface HoursOdometerDialogProps<U extends ReadingUnit = ReadingUnit> {
  /**
   * Receives the instance on mount and null on unmount, so an owner that stores the argument keeps
   * no reference to a removed dialog.
   */
  onRef?: (dialog: HoursOdometerDialog | null) => void;
  isVisible?: boolean;
  /** The unit whose readings the dialog edits; the readings entered are written into it. */
  editUnit?: U | null;
  /** Also offer the Out reading. */
  showHoursOdometerOut?: boolean;
  /**
   * Runs after the readings are written, with the same object that came in as `editUnit`.
   */
  okPressed?: (unit: U) => void;
  cancelPressed?: () => void;
}

interface State {
  /**
   * Raw field text, kept unparsed so that a half-typed or unreadable entry stays visible beside
   * its message.
   */
  inText: string;
  outText: string;
  requirementOn: boolean;
}

/** The odometer or hours reading of a unit, in and optionally out. */
export class HoursOdometerDialog extends Component<HoursOdometerDialogProps, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();

  constructor(props: HoursOdometerDialogProps) {
    super(props);
    this.state = { inText: '', outText: '', requirementOn: false };
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  /** Fills the fields from the unit and reads the requirement; the owner calls it before showing. */
  reloadUnitHoursOdometer(unit: ReadingUnit | null | undefined = this.props.editUnit): void {
    // Without a unit the texts of the previous one stay in state; `render` shows nothing in that
    // case.
    if (unit == null) return;
    const hours = getReadingMode(unit) === 'hours';
    const preference = hours
      ? PreferenceKey.REPAIR_ORDER_REQUIRES_HOURS
      : PreferenceKey.REPAIR_ORDER_REQUIRES_ODOMETER;
    // A stored 0 shows differently in the two fields: In starts blank, Out starts as "0". The
    // preference is read here and not in `render`, so a changed setting shows after the next
    // reload.
    this.setState({
      inText: inFieldText(hours ? unit.hoursIn : unit.odometerIn),
      outText: outFieldText(hours ? unit.hoursOut : unit.odometerOut),
      requirementOn: isRequirementOn(TarqPreferencesStore.getValueFromPref(preference)),
    });
  }

  /**
   * The reading still on the unit, which the Out check falls back to when the typed In is not
   * above 0.
   */
  private storedIn(unit: ReadingUnit): ReadingUnit['hoursIn'] {
    return getReadingMode(unit) === 'hours' ? unit.hoursIn : unit.odometerIn;
  }

  /**
   * Used by both `render` and `positivePressed`, so a press is refused for the same messages the
   * user sees. Without the Out field its message is blank, so leftover Out text cannot block OK.
   */
  private messages(unit: ReadingUnit): { inMessage: string; outMessage: string } {
    const word = getReadingWord(getReadingMode(unit));
    const showOut = this.props.showHoursOdometerOut === true;
    return {
      inMessage: numberFieldMessage(this.state.inText, { label: `${word} In` }),
      outMessage: showOut ? numberFieldMessage(this.state.outText, { label: `${word} Out` }) : '',
    };
  }

  private positivePressed = (): void => {
    const unit = this.props.editUnit;
    if (unit == null) return;
    const showOut = this.props.showHoursOdometerOut === true;
    const { inText, outText } = this.state;
    // A reading the field cannot read whole is refused at the field, never dropped or changed.
    const { inMessage, outMessage } = this.messages(unit);
    if (inMessage !== '' || outMessage !== '') return;
    // Must run before `applyReadings`, which overwrites the stored In. With a stored In of 100, a
    // blank In and an Out of 90, 100 > 90 holds, so the unit stays untouched and `okPressed` is
    // not called.
    if (showOut && isOutBelowIn(inText, outText, this.storedIn(unit))) return;
    applyReadings(unit, getReadingMode(unit), inText, showOut ? outText : '', showOut);
    this.props.okPressed?.(unit);
  };

  render() {
    const unit = this.props.editUnit;
    // Hiding renders nothing but does not unmount, so the texts survive until the next reload.
    if (this.props.isVisible !== true || unit == null) return null;
    const word = getReadingWord(getReadingMode(unit));
    const showOut = this.props.showHoursOdometerOut === true;
    const { inText, outText, requirementOn } = this.state;
    // Changes only the note and the button title: with the requirement on, an In of "0" gives
    // "Skip" and "10" gives "OK". Both titles run `positivePressed`.
    const needsIn = needsInReading(requirementOn, inText);
    const outTooLow = showOut && isOutBelowIn(inText, outText, this.storedIn(unit));
    const { inMessage, outMessage } = this.messages(unit);
    const refusal = (message: string) =>
      message === '' ? null : (
        <Text style={[CommonStyles.getTextSmallStyle(this.isTablet), styles.error]}>{message}</Text>
      );
    const textStyle = CommonStyles.getTextStyle(this.isTablet);
    return (
      <PnDialog
        isVisible
        title={word}
        width={250}
        height={300}
        positiveButtonTitle={needsIn ? 'Skip' : 'OK'}
        positiveOnPress={this.positivePressed}
        negativeButtonTitle="Cancel"
        negativeOnPress={() => this.props.cancelPressed?.()}
      >
        <View style={styles.content}>
          {needsIn ? (
            <Text style={[CommonStyles.getTextSmallStyle(this.isTablet), styles.note]}>
              {`Note that ${word} In entry is required to cashier this repair order`}
            </Text>
          ) : null}
          <TextInput
            style={[textStyle, styles.input]}
            value={inText}
            placeholder={`${word} In`}
            keyboardType="number-pad"
            onChangeText={(text) => this.setState({ inText: text })}
          />
          {refusal(inMessage)}
          {showOut ? (
            <TextInput
              style={[textStyle, styles.input]}
              value={outText}
              placeholder={`${word} Out`}
              keyboardType="number-pad"
              onChangeText={(text) => this.setState({ outText: text })}
            />
          ) : null}
          {refusal(outMessage)}
          {outTooLow ? (
            <Text style={[CommonStyles.getTextSmallStyle(this.isTablet), styles.error]}>
              {`${word} Out value must be greater than in value`}
            </Text>
          ) : null}
        </View>
      </PnDialog>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  note: { marginBottom: 6 },
  input: {
    height: 40,
    marginVertical: 5,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    backgroundColor: 'white',
  },
  error: { color: 'red', marginTop: 4 },
});
