/*
 * Shows a form for one existing customer, fills it from the server once at mount and sends the
 * edited values back from a Save button in the header. Typed values live twice: in state, which
 * draws the fields, and in a ref, which the save and the phone handlers read so that they get the
 * latest values even from an older render. The loaded record is kept beside the form because the
 * update is built from both. A successful save tells the opener and goes back; a failed one leaves
 * the form as typed and turns Save on again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ThemeColors } from '../ui/ThemeColors';
import { CustomerApi } from './CustomerApi';
import type { CustomerDetail, CustomerUpdateInput } from './CustomerRecords';
import { customerUpdateFrom, formFromRecord, type CustomerForm } from './NewOrEditCustomerRules';
import { isCustomerRecord, withPhoneTag, withoutPhoneTag, type PhoneKind } from './CustomerRules';

type Props = StackScreenProps<RootStackParamList, 'NewOrEditCustomerPage'>;

/**
 * Shown when both names are empty; either one alone is enough to save.
 */
const NAME_REQUIRED = 'A Company Name or Customer Name is required to save';

/**
 * What the fields hold until the record arrives, and what they keep when the load fails. Being
 * strings throughout, they keep the inputs controlled from the first render.
 */
const EMPTY_FORM: CustomerForm = {
  companyName: '',
  name: '',
  mobilePhone: '',
  homePhone: '',
  workPhone: '',
  email: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zipCode: '',
};

type FieldName = keyof CustomerForm;

/**
 * Describes how one text field is drawn and which form value it edits.
 */
interface FieldSpec {
  field: FieldName;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  /**
   * Capitalizes each word while typing; without it a field starts sentences with a capital, except
   * the e-mail field, which capitalizes nothing.
   */
  words?: boolean;
  /**
   * Set for phone fields only. It selects the tag that focus removes and blur adds, such as
   * "(cell)" for mobile.
   */
  phone?: PhoneKind;
}

/**
 * Drawn from top to bottom in this order. State and zip code are not listed because they share one
 * row below these.
 */
const FIELDS: FieldSpec[] = [
  { field: 'companyName', placeholder: 'Company Name', words: true },
  { field: 'name', placeholder: 'Customer Name', words: true },
  { field: 'mobilePhone', placeholder: 'Cell Phone', keyboard: 'phone-pad', phone: 'mobile' },
  { field: 'homePhone', placeholder: 'Home Phone', keyboard: 'phone-pad', phone: 'home' },
  { field: 'workPhone', placeholder: 'Work Phone', keyboard: 'phone-pad', phone: 'work' },
  { field: 'email', placeholder: 'Email Address', keyboard: 'email-address' },
  { field: 'address1', placeholder: 'Address 1' },
  { field: 'address2', placeholder: 'Address 2' },
  { field: 'city', placeholder: 'City' },
];

/** Edits one existing customer's name, phones, e-mail and address. */
export function NewOrEditCustomerPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Taken once at mount, so the load and the save use the same customer even if the route's params
  // change later.
  const [customerID] = useState(() => params.customerID ?? 0);
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [form, setForm] = useState<CustomerForm>(EMPTY_FORM);
  // Save stays off until the record is in, and while a save is on its way.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);

  // Turned off at unmount, so that an answer arriving afterwards sets no state.
  const mounted = useRef(true);
  // The latest form values. It is written before the state, so a blur that follows a change in the
  // same render still sees the new text.
  const current = useRef<CustomerForm>(EMPTY_FORM);
  // The record as loaded, or null until then. A save needs it to tell whether the name was changed
  // and to keep the parts the form does not show.
  const record = useRef<CustomerDetail | null>(null);
  // Blocks a second save at once, whereas the saving state takes effect only with the next render.
  const savingNow = useRef(false);

  // Merges the changes into the ref first and then draws from it. Merging into the form of the
  // current render could drop a change made since that render.
  const update = (changes: Partial<CustomerForm>) => {
    current.current = { ...current.current, ...changes };
    setForm(current.current);
  };

  // Does nothing before the record is in or while a save is under way. The name check comes before
  // the lock is taken, so after the alert the user can correct the form and press Save again.
  const saveCustomer = () => {
    if (record.current === null || savingNow.current) return;
    const values = current.current;
    if (values.companyName === '' && values.name === '') {
      AlertDialog.show(t('info'), NAME_REQUIRED);
      return;
    }
    const customer: CustomerUpdateInput = customerUpdateFrom(values, record.current);
    savingNow.current = true;
    setSaving(true);
    // Passed for both failure callbacks. The lock is released even after unmount, but the state is
    // touched only while the page is mounted.
    const again = () => {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    };
    new CustomerApi().updateCustomer(
      () => {
        // The opener hears of the change before the page closes. The lock is not released here, so
        // a further press while the page is leaving sends nothing.
        params.customerUpdatedCallback?.(undefined);
        NavigationService.goBack();
      },
      customerID,
      customer,
      params.originModule ?? '',
      params.originModuleID ?? null,
      again,
      again,
    );
  };

  const canSave = loaded && !saving;
  // A layout effect sets the header before the screen is painted, so the button does not first
  // appear in its old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={saveCustomer}
          style={styles.header}
        >
          <Text
            style={[
              CommonStyles.getTextBiggerStyle(isTablet),
              { color: canSave ? ThemeColors.getHeaderButtonColor() : 'lightgray' },
            ]}
          >
            {t('save')}
          </Text>
        </TouchableOpacity>
      ),
    });
    // saveCustomer reads refs only; the button is redrawn when it turns on or off.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, canSave]);

  useEffect(() => {
    mounted.current = true;
    const getCustomerDataFromServer = async () => {
      LoadingIndicator.show();
      try {
        const answer: unknown = await new CustomerApi().getCustomerDetail(customerID);
        if (!mounted.current) return;
        LoadingIndicator.hide();
        // Anything that is not a customer record leaves Save off, since the update could not be
        // built from it.
        if (!isCustomerRecord(answer)) return;
        // Record and form are filled before Save turns on, so a press always finds both.
        record.current = answer;
        current.current = formFromRecord(answer);
        setForm(current.current);
        setLoaded(true);
      } catch {
        if (mounted.current) LoadingIndicator.hide();
      }
    };
    void getCustomerDataFromServer();
    return () => {
      mounted.current = false;
    };
    // One load, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A label above every field: once filled, the placeholder no longer says which field it is.
  const renderField = (spec: FieldSpec, extraStyle?: object) => (
    <View key={spec.field} style={extraStyle}>
      <Text style={[CommonStyles.getTextSmallStyle(isTablet), styles.label]}>
        {spec.placeholder}
      </Text>
      <TextInput
        accessibilityLabel={spec.placeholder}
        style={[CommonStyles.getTextStyle(isTablet), styles.input]}
        placeholder={spec.placeholder}
        placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
        value={form[spec.field]}
        onChangeText={(value) => update({ [spec.field]: value })}
        onFocus={() => {
          // Reads the ref and not the form of this render, as does the blur below, so that text
          // typed just before is not lost.
          const kind = spec.phone;
          if (kind) update({ [spec.field]: withoutPhoneTag(current.current[spec.field], kind) });
        }}
        onBlur={() => {
          const kind = spec.phone;
          if (kind) update({ [spec.field]: withPhoneTag(current.current[spec.field], kind) });
        }}
        keyboardType={spec.keyboard ?? 'default'}
        autoCapitalize={
          spec.words ? 'words' : spec.keyboard === 'email-address' ? 'none' : 'sentences'
        }
        autoCorrect={false}
      />
    </View>
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={CommonStyles.getOuterContainerStyle()}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {FIELDS.map((spec) => renderField(spec))}
        <View style={styles.row}>
          {renderField({ field: 'state', placeholder: 'State' }, styles.half)}
          <View style={styles.gap} />
          {renderField({ field: 'zipCode', placeholder: 'Zip Code' }, styles.half)}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  form: { padding: 10 },
  header: { paddingHorizontal: 12 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    backgroundColor: 'white',
    marginBottom: 5,
    paddingHorizontal: 8,
    color: AppConstants.TEXT_COLOR,
  },
  label: { color: AppConstants.TEXT_COLOR, marginBottom: 2 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 5 },
});
