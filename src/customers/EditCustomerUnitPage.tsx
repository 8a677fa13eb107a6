/*
 * Shows a form for one customer unit, fills it from the server when the unit already has an id,
 * and sends the edited record back. On focus the page loads the unit, or goes straight to building
 * the fields for a new one. The working copy lives in refs: one holds the record as it will be
 * saved, one the texts the fields show, one the notes. State is kept for what must redraw. Every
 * edit writes to the refs, and saving checks the texts first, then turns the record into a request
 * body and hands the result to the opener's callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { AppCache } from '../core/stores/AppCache';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { DateUtils } from '../core/util/DateUtils';
import { numberFieldMessage } from '../core/util/NumberField';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { runAfterInteractions } from '../platform/Interactions';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { SelectField } from '../ui/SelectField';
import { ThemeColors } from '../ui/ThemeColors';
import { CustomerApi } from './CustomerApi';
import type { CustomerUnit, Id } from './CustomerRecords';
import { CustomerUnitFieldSelectionStore } from './CustomerUnitFieldSelectionStore';
import {
  scaledFromTyped,
  storePickList,
  typedFromScaled,
  unitToSave,
} from './EditCustomerUnitRules';

type Props = StackScreenProps<RootStackParamList, 'EditCustomerUnitPage'>;

/**
 * Each name is a key of the texts in the inputs ref, of the record in the unit ref and of the
 * field selection store, so renaming one affects all three.
 */
type FieldName =
  | 'year'
  | 'make'
  | 'model'
  | 'modelName'
  | 'unitType'
  | 'unitClass'
  | 'color'
  | 'vin'
  | 'manufacturer'
  | 'hours'
  | 'odometer'
  | 'length'
  | 'regPlateNum'
  | 'keyboardLocation';

/**
 * Describes how a field behaves. A list makes it a picker only while that list has entries, filter
 * switches on both the filter and the letter slider, and number makes the typed text be checked
 * and kept scaled by 10,000.
 */
interface FieldSpec {
  name: FieldName;
  placeholder: string;
  title?: string;
  list?: 'years' | 'makes' | 'types' | 'classes';
  required?: boolean;
  filter?: boolean;
  number?: boolean;
}

/**
 * The order here is the order on screen and the order in which refused numbers are reported. Apart
 * from the year and the number fields, each placeholder is also the ending that unitToSave
 * removes, such as " (Make)", so a label changed here must be changed there too.
 */
const FIELDS: readonly FieldSpec[] = [
  { name: 'year', placeholder: 'Year', title: 'Select Unit Year', list: 'years', required: true },
  {
    name: 'make',
    placeholder: 'Make',
    title: 'Select Unit Make',
    list: 'makes',
    required: true,
    filter: true,
  },
  { name: 'model', placeholder: 'Model' },
  { name: 'modelName', placeholder: 'Model Name' },
  {
    name: 'unitType',
    placeholder: 'Unit Type',
    title: 'Select Unit Type',
    list: 'types',
    filter: true,
  },
  {
    name: 'unitClass',
    placeholder: 'Class',
    title: 'Select Unit Class',
    list: 'classes',
    filter: true,
  },
  { name: 'color', placeholder: 'Color' },
  { name: 'vin', placeholder: 'VIN' },
  { name: 'manufacturer', placeholder: 'Manufacturer' },
  { name: 'hours', placeholder: 'Hours', number: true },
  { name: 'odometer', placeholder: 'Odometer', number: true },
  { name: 'length', placeholder: 'Length', number: true },
  { name: 'regPlateNum', placeholder: 'Reg/Plate #' },
  { name: 'keyboardLocation', placeholder: 'Keyboard' },
];

const YEAR_REQUIRED = 'Year field must have a value';
const MAKE_REQUIRED = 'Make field must have a value';

/**
 * Turns a loaded value into field text: strings pass through, 2019 becomes "2019", and null, a
 * missing value or an object becomes an empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Builds the picker entries for the selected store from cached data. The types and typeIDs arrays
 * run in parallel, because storePickList adds to items and kept together; unitToSave finds the id
 * by the position of the text, so neither may be sorted or filtered alone.
 */
function listsOfStore() {
  const storeID = PreferencesStore.getSelectedStoreID();
  const makes = storePickList(AppCache.getUnitMakes(), storeID, (make) => make.make);
  const types = storePickList(AppCache.getUnitTypes(), storeID, (type) => type.description);
  const classes = storePickList(
    AppCache.getUnitClasses(),
    storeID,
    (unitClass) => unitClass.description,
  );
  return {
    years: DateUtils.getYearPickerItems(true),
    makes: makes.items,
    types: types.items,
    typeIDs: types.kept.map((type) => type.unitTypeID),
    classes: classes.items,
  };
}

/** Creates or edits one customer unit, showing the fields the user chose to use. */
export function EditCustomerUnitPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Read once at mount, so later changes to the route params do not switch the page to another
  // unit. A missing id becomes "0", which stands for a new unit.
  const [unitID] = useState(() => String(params.unitID ?? '0'));
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The function is passed, not called, so the lists are built on the first render only and keep
  // the same order for the life of the page.
  const [lists] = useState(listsOfStore);
  const [shownFields, setShownFields] = useState<FieldSpec[]>([]);
  // Fields take their starting value only when created: every build makes them anew.
  const [build, setBuild] = useState(0);
  // The values the fields start with, taken when they are built.
  const [startValues, setStartValues] = useState<Partial<Record<FieldName, string>>>({});
  const [notesInput, setNotesInput] = useState('');
  const [saving, setSaving] = useState(false);
  // What each number field's text is refused for; a refused field stops the save.
  const [refusals, setRefusals] = useState<Partial<Record<FieldName, string>>>({});

  const mounted = useRef(true);
  // Decides whether gaining focus rebuilds the form. It starts true, is cleared when an existing
  // unit begins to load, and is set again before the field selection page opens. For a new unit it
  // stays true, so each focus rebuilds the fields from the inputs ref.
  const refreshOnFocus = useRef(true);
  // The record in its stored form, with readings scaled: 12.5 hours is held here as "125000",
  // while the inputs ref holds "12.5".
  const unit = useRef<CustomerUnit>({ unitID });
  const inputs = useRef<Record<FieldName, string>>(
    Object.fromEntries(FIELDS.map((field) => [field.name, ''])) as Record<FieldName, string>,
  );
  const notes = useRef('');
  // Blocks a second save at once. The saving state only takes effect at the next render, so two
  // quick taps could both get past it.
  const savingNow = useRef(false);
  // An id that is not a number gives NaN, which is not above zero, so such a unit is not loaded.
  const isExisting = Number(unitID) > 0;

  // Set to true in the effect body as well, because React may run the cleanup and then the effect
  // again on the same refs, which would otherwise leave the page marked as gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilds the fields in two steps: the old ones are removed, and after pending interactions new
  // ones are created for the selected names. The raised build number changes their keys, and the
  // copy of the inputs ref gives them the texts entered so far.
  const setVisibleFields = () => {
    setShownFields([]);
    runAfterInteractions(() => {
      if (!mounted.current) return;
      setBuild((count) => count + 1);
      setStartValues({ ...inputs.current });
      setShownFields(
        FIELDS.filter((field) => CustomerUnitFieldSelectionStore.isFieldSelected(field.name)),
      );
    });
  };

  // Copies a loaded unit into the refs and then rebuilds the fields. An answer that is not a plain
  // object is dropped after the indicator is hidden, leaving the refs as they were.
  const setUnitData = (data: unknown) => {
    LoadingIndicator.hide();
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const loaded = data as CustomerUnit;
    // The page's own id is placed after the spread so it wins over the loaded one. The plate
    // arrives as plateNo but is edited and saved as regPlateNum, hence the copy.
    unit.current = { ...loaded, unitID, regPlateNum: text(loaded.plateNo) };
    // A missing year becomes "0", not an empty text, so it passes the required check in saveUnit.
    // Readings are unscaled for display, for example 125000 to "12.5".
    inputs.current = {
      year: loaded.year == null || loaded.year === '' ? '0' : text(loaded.year),
      make: text(loaded.make),
      model: text(loaded.model),
      modelName: text(loaded.modelName),
      unitType: text(loaded.unitType),
      unitClass: text(loaded.unitClass),
      color: text(loaded.color),
      vin: text(loaded.vin),
      manufacturer: text(loaded.manufacturer),
      hours: typedFromScaled(loaded.hours),
      odometer: typedFromScaled(loaded.odometer),
      length: typedFromScaled(loaded.length),
      regPlateNum: text(loaded.plateNo),
      keyboardLocation: text(loaded.keyboardLocation),
    };
    notes.current = text(loaded.notes);
    setNotesInput(notes.current);
    runAfterInteractions(setVisibleFields);
  };

  // Also runs for a page that was focused before it mounted (pages load lazily).
  useFocusEffect(
    useCallback(() => {
      if (!refreshOnFocus.current) return;
      setShownFields([]);
      runAfterInteractions(() => {
        if (!mounted.current) return;
        if (isExisting) {
          // Cleared before the request goes out, so coming back into focus later does not load
          // again over what the user has typed.
          refreshOnFocus.current = false;
          LoadingIndicator.show(t('loading_please_wait'));
          new CustomerApi().getCustomerUnitDetail(
            (response) => {
              if (mounted.current) setUnitData(response.data);
            },
            unitID,
            () => LoadingIndicator.hide(),
          );
        } else {
          setVisibleFields();
        }
      });
      // The loaders read refs only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Picks the owner in order: the id given by the opener, then the one on the loaded record, then
  // "0". A given id of "0" or an empty text counts as not given.
  const customerIDToSend = (): Id => {
    const given = params.customerID;
    if (given != null && String(given) !== '' && String(given) !== '0') return given;
    // An existing unit opened without its owner keeps the owner it was loaded with.
    const loaded = unit.current.customerID;
    return loaded != null && String(loaded) !== '' ? loaded : '0';
  };

  // Validates, builds the body and sends it. Required fields are checked first, then numbers, and
  // the first problem is shown in a dialog and ends the attempt before anything is locked.
  const saveUnit = () => {
    if (savingNow.current) return;
    if (inputs.current.year === '') {
      AlertDialog.show(t('error'), YEAR_REQUIRED);
      return;
    }
    if (inputs.current.make === '') {
      AlertDialog.show(t('error'), MAKE_REQUIRED);
      return;
    }
    // Checks the typed texts, not the record, because scaling has already turned a text like "abc"
    // into "0" there. Number fields the user has hidden are checked as well.
    const refused = FIELDS.map((field) =>
      field.number === true
        ? numberFieldMessage(inputs.current[field.name], {
            label: field.placeholder,
            negative: true,
          })
        : '',
    ).find((message) => message !== '');
    if (refused !== undefined) {
      AlertDialog.show(t('error'), refused);
      return;
    }
    // unitToSave returns a new object, so the unit ref keeps its scaled readings and a repeated
    // save does not unscale them twice.
    const record = unitToSave(unit.current, notes.current, lists.types, lists.typeIDs);
    savingNow.current = true;
    setSaving(true);
    // Releases the lock after success and after either failure callback, so the user can save
    // again. The state is only touched while the page is mounted.
    const again = () => {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    };
    new CustomerApi().updateCustomerUnit(
      (response) => {
        const answer = response.data;
        // Takes the id from the answer if there is one, else the id that was sent. A new unit sent
        // as "0" and answered with 5001 is "5001" from here on, so another save from this page
        // carries that id.
        const savedID =
          typeof answer === 'object' && answer !== null && answer.unitID != null
            ? String(answer.unitID)
            : record.unitID;
        record.unitID = savedID;
        unit.current = { ...unit.current, unitID: savedID };
        again();
        const callback = params.saveUnitCallback;
        // Without a callback the page stays open after saving; with one, the opener gets the saved
        // record before the page closes.
        if (!callback) return;
        callback(record);
        NavigationService.goBack();
      },
      customerIDToSend(),
      record,
      again,
      again,
    );
  };

  // Sets the flag before leaving so that the focus on return rebuilds the form with the new field
  // selection.
  const openFieldSettings = () => {
    refreshOnFocus.current = true;
    NavigationService.navigate('CustomerUnitFieldSelectionPage');
  };

  useLayoutEffect(() => {
    // The title depends on the id text and loading on its number, so an id such as "-3" is titled
    // as an edit although nothing is loaded for it.
    navigation.setOptions({
      title: isExisting || (unitID !== '0' && unitID !== '') ? 'Edit Unit' : 'New Unit',
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={saveUnit}
          style={styles.header}
        >
          <Text
            style={[
              CommonStyles.getTextBiggerStyle(isTablet),
              { color: saving ? 'lightgray' : ThemeColors.getHeaderButtonColor() },
            ]}
          >
            {t('save')}
          </Text>
        </TouchableOpacity>
      ),
    });
    // saveUnit reads refs only; the button is redrawn when a save starts or ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, saving]);

  // Stores one edit in both forms: shown is what validation and the next rebuild read, kept is
  // what the save reads. Typing "12.5" hours stores "12.5" and "125000".
  const setValue = (name: FieldName, shown: string, kept: string | number) => {
    inputs.current = { ...inputs.current, [name]: shown };
    unit.current = { ...unit.current, [name]: kept };
  };

  const renderField = (field: FieldSpec) => {
    const data =
      field.list === 'years'
        ? lists.years
        : field.list === 'makes'
          ? lists.makes
          : field.list === 'types'
            ? lists.types
            : field.list === 'classes'
              ? lists.classes
              : [];
    const onText = (typed: string) => {
      if (field.number) {
        setValue(field.name, typed, scaledFromTyped(typed));
        const message = numberFieldMessage(typed, { label: field.placeholder, negative: true });
        // Returning the same object when the message has not changed lets React skip a redraw on
        // each keystroke.
        setRefusals((shown) =>
          shown[field.name] === message ? shown : { ...shown, [field.name]: message },
        );
      } else setValue(field.name, typed, typed);
    };
    // A picker reports through its selection callbacks; a field with no list, or an empty one,
    // reports typed text through onText instead.
    const isPicker = field.list !== undefined && data.length > 0;
    return (
      <SelectField
        key={`${build}-${field.name}`}
        isTablet={isTablet}
        backgroundColor={ThemeColors.getBackgroundColor()}
        inputValue={startValues[field.name] ?? ''}
        placeholder={field.placeholder}
        selectionTitle={field.title}
        data={data}
        valueRequired={field.required === true}
        showTitleInField={field.name !== 'year'}
        showFilter={field.filter === true}
        showLetterSlider={field.filter === true}
        keyboardType={field.number ? 'numeric' : 'default'}
        selectionMadeCallback={(value) => setValue(field.name, value, value)}
        selectionClearedCallback={() => setValue(field.name, '', field.name === 'year' ? 0 : '')}
        // Without a list (no cached makes, say) the field is free text and its text is taken.
        onChangeTextCallback={isPicker ? undefined : onText}
        onBlurCallback={isPicker ? undefined : onText}
      />
    );
  };

  return (
    <ScrollView
      style={CommonStyles.getOuterScrollContainerStyle()}
      contentContainerStyle={styles.page}
    >
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.cardHeader}>
          <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.fill]} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Select fields to use"
            onPress={openFieldSettings}
          >
            <Image source={ImageMap.getImageRequire('cog_icon')} style={styles.cog} />
          </TouchableOpacity>
        </View>
        <View style={styles.fields}>{shownFields.map(renderField)}</View>
        {shownFields
          .map((field) => refusals[field.name] ?? '')
          .filter((message) => message !== '')
          .map((message) => (
            <Text key={message} style={[CommonStyles.getTextStyle(isTablet), styles.refusal]}>
              {message}
            </Text>
          ))}
      </View>
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.notesHeader]}>
          {t('notes')}
        </Text>
        <TextInput
          accessibilityLabel="Notes"
          style={[CommonStyles.getTextStyle(isTablet), styles.notes]}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder="Notes"
          placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
          autoCorrect={false}
          value={notesInput}
          onChangeText={(value) => {
            // The ref serves the save, since the header button may hold a saveUnit from an earlier
            // render; the state feeds the visible input.
            notes.current = value;
            setNotesInput(value);
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The component above can use this constant because it runs only after the whole module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 5 },
  fill: { flex: 1 },
  header: { paddingHorizontal: 12 },
  card: { alignSelf: 'stretch', padding: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cog: { width: 25, height: 25 },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
  notesHeader: { color: 'black' },
  refusal: { color: 'red', marginTop: 4 },
  notes: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    padding: 6,
    marginTop: 5,
    color: AppConstants.TEXT_COLOR,
    backgroundColor: 'white',
  },
});
