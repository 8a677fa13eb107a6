import { Component, createRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { numberFieldMessage, type NumberFieldRule } from '../../core/util/NumberField';
import { showToast, ToastHost } from '../../platform/Toast';
import { CommonStyles } from '../../ui/CommonStyles';
import { PnDialog } from '../../ui/PnDialog';
import { SelectField } from '../../ui/SelectField';
import type { LaborLineInput } from '../api/LaborLineRequest';
import type { Id, LaborRate } from '../api/ServiceRecords';
import {
  hoursFromPrice,
  moneyText,
  NO_HOURS,
  NO_PRICE,
  numericText,
  priceFromHours,
} from './LaborMath';
import {
  buildLaborLineInput,
  CHARGE_HOURS,
  chargeTitle,
  descriptionForRateId,
  rateDescription,
  rateForDescription,
} from './LaborRates';

export const NO_RATE_MESSAGE = 'You must select a labor rate';
export const NO_DESCRIPTION_MESSAGE = 'You must enter a labor description';

const REFUSAL_TOAST = { duration: 'long', position: 'bottom', shadow: true, delay: 500 } as const;

export interface EditLaborDialogProps {
  isVisible: boolean;
  /** Read once, when the editor is created. */
  laborRates?: readonly LaborRate[];
  isTablet?: boolean;
  okPressed(labor: LaborLineInput): void;
  cancelPressed(): void;
  onRef?(editor: EditLaborDialog | null): void;
}

interface EditLaborState {
  laborId: Id;
  description: string;
  hoursText: string;
  priceText: string;
  /** A percent scaled by 10,000. */
  laborDiscount: string;
  rates: readonly LaborRate[];
  /** The chosen rate's description as the field shows it; empty: no rate chosen. */
  rateText: string;
  /** The rate the arithmetic uses. */
  selectedRate: LaborRate | null;
  chargeTitle: string;
  /** Set by a rate choice: the price follows once every value set with it is in place. */
  pricePending: boolean;
}

const isBlank = (text: string) => text.trim() === '';

/** What an OK hands over and a failed save puts back. */
type Entry = Pick<
  EditLaborState,
  | 'laborId'
  | 'description'
  | 'hoursText'
  | 'priceText'
  | 'rateText'
  | 'selectedRate'
  | 'chargeTitle'
>;

// A negative line is a credit, so both fields take a minus.
const hoursRule = (title: string): NumberFieldRule => ({ label: title, negative: true });
const PRICE_RULE: NumberFieldRule = { label: 'Price', negative: true, money: true };

/**
 * The editor of one labor line. It lives as long as its owner, who prepares it through the
 * setters before each opening; it keeps hours and price in step through the chosen rate and the
 * customer's labor discount, and hands a `LaborLineInput` over on OK.
 */
export class EditLaborDialog extends Component<EditLaborDialogProps, EditLaborState> {
  private readonly hoursInput = createRef<TextInput>();
  private readonly priceInput = createRef<TextInput>();
  private lastEntry: Entry | null = null;

  constructor(props: EditLaborDialogProps) {
    super(props);
    this.state = {
      laborId: 0,
      description: '',
      hoursText: NO_HOURS,
      priceText: '0',
      laborDiscount: '0',
      rates: props.laborRates ?? [],
      rateText: '',
      selectedRate: null,
      chargeTitle: CHARGE_HOURS,
      pricePending: false,
    };
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentDidUpdate(): void {
    // Runs after the whole batch of setters has been applied, so a preparation that sets the
    // price, the hours, the rate and the discount together computes the price once, from all of
    // the new values.
    if (this.state.pricePending) {
      this.setState((state) => ({
        priceText: priceFromHours(state.hoursText, state.selectedRate, state.laborDiscount),
        pricePending: false,
      }));
    }
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  // --- what the owner sets

  setLaborRates(rates: readonly LaborRate[]): void {
    this.setState({ rates: [...rates] });
  }

  setLaborId(id: Id): void {
    this.setState({ laborId: id });
  }

  setDescription(text: string): void {
    this.setState({ description: text });
  }

  setPrice(text: string): void {
    this.setState({ priceText: text });
  }

  setChargeHours(text: string): void {
    this.setState({ hoursText: text });
  }

  setLaborDiscount(text: string | null | undefined): void {
    this.setState({ laborDiscount: text == null ? '0' : String(text) });
  }

  /**
   * Chooses the first offered rate with this id. A line whose rate is not offered gets no rate
   * (OK then asks for one) and keeps its own price, labelled by its own charge type. With
   * `keepPrice` the price set with it stays too (a line's price may have been typed rather than
   * computed, and an unchanged OK must save what the list showed); it follows the hours again
   * once hours or rate change.
   */
  setSelectedLaborTypeById(
    id: Id | null | undefined,
    lineChargeType?: number | null,
    keepPrice = false,
  ): void {
    this.setState((state) => {
      const description = descriptionForRateId(state.rates, id);
      if (description === null) {
        return {
          rateText: '',
          selectedRate: null,
          chargeTitle: chargeTitle(lineChargeType),
          pricePending: false,
        };
      }
      return { ...EditLaborDialog.choose(state, description), pricePending: !keepPrice };
    });
  }

  /** Puts back everything the last OK handed over, for another try after a failed save. */
  restoreLastEntry(): void {
    const entry = this.lastEntry;
    if (entry !== null) this.setState({ ...entry, pricePending: false });
  }

  setSelectedLaborRateByDescription(description: string): void {
    this.setState((state) => EditLaborDialog.choose(state, description));
  }

  private static choose(state: EditLaborState, description: string) {
    const selectedRate = rateForDescription(state.rates, description);
    return {
      rateText: description,
      selectedRate,
      chargeTitle: chargeTitle(selectedRate?.chargeType),
      pricePending: true,
    };
  }

  // --- the fields

  private readonly hoursChanged = (text: string) => {
    this.setState((state) =>
      // Hours the field refuses leave the price alone rather than pricing some other number.
      numberFieldMessage(text, hoursRule(state.chargeTitle)) === ''
        ? {
            hoursText: text,
            priceText: priceFromHours(text, state.selectedRate, state.laborDiscount),
          }
        : { hoursText: text, priceText: state.priceText },
    );
  };

  private readonly hoursFocused = () => {
    this.setState((state) => ({ hoursText: numericText(state.hoursText) }));
  };

  private readonly hoursLeft = () => {
    this.setState((state) =>
      isBlank(state.hoursText) ? { hoursText: NO_HOURS, priceText: NO_PRICE } : null,
    );
  };

  private readonly priceChanged = (text: string) => {
    this.setState((state) =>
      numberFieldMessage(text, PRICE_RULE) === ''
        ? {
            priceText: text,
            hoursText: hoursFromPrice(text, state.selectedRate, state.laborDiscount),
          }
        : { priceText: text, hoursText: state.hoursText },
    );
  };

  private readonly priceFocused = () => {
    this.setState((state) => ({ priceText: numericText(state.priceText) }));
  };

  private readonly priceLeft = () => {
    // A refused text stays as typed, with its message, so the user sees what to mend.
    this.setState((state) =>
      numberFieldMessage(state.priceText, PRICE_RULE) === ''
        ? { priceText: moneyText(isBlank(state.priceText) ? '0' : state.priceText) }
        : null,
    );
  };

  // --- the buttons

  private readonly okPressed = () => {
    const state = this.state;
    if (state.rateText === '') {
      showToast(NO_RATE_MESSAGE, REFUSAL_TOAST);
      return;
    }
    if (isBlank(state.description)) {
      showToast(NO_DESCRIPTION_MESSAGE, REFUSAL_TOAST);
      return;
    }
    const refusal =
      numberFieldMessage(state.hoursText, hoursRule(state.chargeTitle)) ||
      numberFieldMessage(state.priceText, PRICE_RULE);
    if (refusal !== '') {
      showToast(refusal, REFUSAL_TOAST);
      return;
    }
    const { laborId, description, hoursText, priceText, rateText, selectedRate } = state;
    this.lastEntry = {
      laborId,
      description,
      hoursText,
      priceText,
      rateText,
      selectedRate,
      chargeTitle: state.chargeTitle,
    };
    this.props.okPressed(buildLaborLineInput(state));
    this.setState({ description: '', hoursText: NO_HOURS, priceText: NO_PRICE, rateText: '' });
  };

  private readonly cancelPressed = () => {
    this.setState({ description: '', hoursText: NO_HOURS });
    this.props.cancelPressed();
  };

  render() {
    const isTablet = this.props.isTablet === true;
    const { description, hoursText, priceText, rates, rateText } = this.state;
    const hoursMessage = numberFieldMessage(hoursText, hoursRule(this.state.chargeTitle));
    const priceMessage = numberFieldMessage(priceText, PRICE_RULE);
    const descriptions = rates.map(rateDescription);
    const text = CommonStyles.getTextStyle(isTablet);
    const label = CommonStyles.getTextStyleBold(isTablet);
    return (
      <PnDialog
        isVisible={this.props.isVisible}
        title={t('labor')}
        width="85%"
        positiveButtonTitle="Ok"
        positiveOnPress={this.okPressed}
        negativeButtonTitle={t('cancel')}
        negativeOnPress={this.cancelPressed}
      >
        {/* The dialog is a window of its own: its toasts are drawn inside it. */}
        <ToastHost>
          <View style={styles.content}>
            <TextInput
              style={[
                text,
                styles.field,
                { backgroundColor: isBlank(description) ? AppConstants.ERROR : 'white' },
              ]}
              placeholder="Labor Description"
              placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
              value={description}
              onChangeText={(value) => this.setState({ description: value })}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => this.hoursInput.current?.focus()}
            />
            <Text style={[label, styles.label]}>Labor Rate</Text>
            <SelectField
              // The field reads its entries and value only when created.
              key={`${rateText}\u0000${descriptions.join('\u0000')}`}
              isTablet={isTablet}
              data={descriptions}
              inputValue={rateText}
              selectionTitle="Select Labor Rate"
              placeholder="Labor Rate"
              showDropDownIcon
              hideClearButton
              valueRequired
              // Without rates the field would turn into a free-text input; nothing is typed here.
              editEnabled={descriptions.length > 0}
              width="100%"
              selectionMadeCallback={(value) => this.setSelectedLaborRateByDescription(value)}
            />
            <View style={styles.row}>
              <View style={styles.half}>
                <Text style={label}>{this.state.chargeTitle}</Text>
                <TextInput
                  ref={this.hoursInput}
                  accessibilityLabel="Charge Hours"
                  style={[text, styles.field, styles.number]}
                  placeholder="Charge Hours"
                  placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
                  keyboardType="numeric"
                  selectTextOnFocus
                  value={hoursText}
                  onChangeText={this.hoursChanged}
                  onFocus={this.hoursFocused}
                  onBlur={this.hoursLeft}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => this.priceInput.current?.focus()}
                />
                {hoursMessage === '' ? null : <Text style={styles.refusal}>{hoursMessage}</Text>}
              </View>
              <View style={styles.half}>
                <Text style={label}>Price</Text>
                <TextInput
                  ref={this.priceInput}
                  accessibilityLabel="Price"
                  style={[text, styles.field, styles.number]}
                  placeholder="Price"
                  placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
                  keyboardType="numeric"
                  selectTextOnFocus
                  value={priceText}
                  onChangeText={this.priceChanged}
                  onFocus={this.priceFocused}
                  onBlur={this.priceLeft}
                  returnKeyType="done"
                />
                {priceMessage === '' ? null : <Text style={styles.refusal}>{priceMessage}</Text>}
              </View>
            </View>
          </View>
        </ToastHost>
      </PnDialog>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5, gap: 3 },
  field: {
    height: 40,
    borderColor: 'gray',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 5,
    color: 'black',
  },
  label: { marginTop: 6 },
  row: { flexDirection: 'row', gap: 10, marginTop: 6 },
  half: { flex: 1 },
  number: { textAlign: 'right', backgroundColor: 'white' },
  refusal: { color: 'red', marginTop: 2 },
});
