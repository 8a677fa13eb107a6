/*
 * Shows the search fields the user has selected, searches the unit inventory when one changes, and
 * shows the number of units found in a bar that opens them. The texts live in refs, because
 * searches run after interactions and must read the newest ones; state holds only what is drawn. A
 * change passes from fieldChanged to performSearch, whose answer fills the bar. Gaining focus
 * rebuilds the fields from the stored selection. In lead mode, closing the page hands over the
 * last search, either to a queue callback or to the server.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useFocusLoad } from '../../navigation/useFocusLoad';
import { runAfterInteractions } from '../../platform/Interactions';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { SelectField, type SelectFieldHandle } from '../../ui/SelectField';
import { SalesApi } from '../SalesApi';
import type { MajorUnitSummary, UnitSearchCriteria, UnitSearchFieldValues } from '../SalesRecords';
import { MajorUnitInquiryFieldSelectionStore } from './MajorUnitInquiryFieldSelectionStore';
import {
  allFieldsEmpty,
  buildSearchCriteria,
  buildSearchValuesForQueueing,
  countText,
  emptyFieldValues,
  fieldsHaveChanged,
  fieldValuesFrom,
  SELECTABLE_CRITERIA,
  storeList,
  yearEntries,
  type CriterionKey,
  type CriterionSpec,
} from './MajorUnitInquiryRules';

type Props = StackScreenProps<RootStackParamList, 'MajorUnitInquiryPage'>;

/**
 * One field as it was when the form was built. The input value is the text it starts with; later
 * edits go to the values ref, not here.
 */
interface BuiltField {
  spec: CriterionSpec;
  data: readonly string[];
  inputValue: string;
}

/**
 * Kept as one state object so that the count, the units and the searching flag change together.
 */
interface CountBar {
  shown: boolean;
  searching: boolean;
  count: number;
  units: MajorUnitSummary[];
}

const HIDDEN_BAR: CountBar = { shown: false, searching: false, count: 0, units: [] };
const NO_UNITS = 'Your search did not find any units. Please refine your search.';

/**
 * Turns an answer into units with list keys. Anything but an array gives an empty list, and
 * entries that aren't objects are dropped before numbering: [null, {majorUnitID: 7}] gives one
 * unit with key "0".
 */
function unitsOf(answer: unknown): MajorUnitSummary[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((unit): unit is MajorUnitSummary => typeof unit === 'object' && unit !== null)
    .map((unit, index) => ({ ...unit, key: String(index) }));
}

/** The search form over the major-unit inventory, for its own sake or for a lead. */
export function MajorUnitInquiryPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const forLeads = params.forLeads === true;
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The current text of each criterion, changed in place by the fields without a render.
  const values = useRef<UnitSearchFieldValues>(fieldValuesFrom(params.previousSearch));
  // The values kept when the last search was answered, against which an unforced search is
  // compared.
  const previous = useRef<UnitSearchFieldValues>(emptyFieldValues());
  // Held twice: the ref for deferred code, which would otherwise see the value of an older render,
  // and the state below for drawing the switch.
  const allStores = useRef(false);
  const [allStoresShown, setAllStoresShown] = useState(false);
  const [fields, setFields] = useState<BuiltField[]>([]);
  const [generation, setGeneration] = useState(0);
  const [bar, setBar] = useState<CountBar>(HIDDEN_BAR);
  // Set when a search starts, not when it is answered, so closing the page in between still saves
  // it. Null means no search was made.
  const lastSearch = useRef<UnitSearchCriteria | null>(null);
  // Only the latest search's answer shows; an earlier one would disagree with the fields.
  const latestSearch = useRef(0);
  const fieldRefs = useRef(new Map<CriterionKey, SelectFieldHandle>());
  const mounted = useRef(true);
  const paramsRef = useRef(params);
  // Runs after every render, so callbacks that fire later use the newest params.
  useEffect(() => {
    paramsRef.current = params;
  });

  // Raising the number without starting a search makes a pending answer stale; otherwise it would
  // bring the bar back after the fields were emptied.
  const clearFoundUnitsAndResetPrevious = () => {
    latestSearch.current += 1;
    setBar(HIDDEN_BAR);
    previous.current = emptyFieldValues();
  };

  // Reports the values, then decides whether to search. Empty texts end it even when forced.
  // Forcing only skips the comparison with the previous values, which a change of the store switch
  // needs because no text differs.
  const performSearch = (forced: boolean) => {
    // A copy, because the ref's object is changed in place by later edits.
    paramsRef.current.searchPerformedCallback?.({ ...values.current });
    if (allFieldsEmpty(values.current)) {
      clearFoundUnitsAndResetPrevious();
      return;
    }
    if (!forced && !fieldsHaveChanged(values.current, previous.current)) return;
    const criteria = buildSearchCriteria(values.current, {
      allStores: allStores.current,
      forLeads,
    });
    // The earlier count and units stay in the state while the spinner shows.
    setBar((current) => ({ ...current, shown: true, searching: true }));
    lastSearch.current = criteria;
    // With two searches under way the tickets are 1 and 2. The answer to 1 finds the latest number
    // at 2 and is dropped, and after unmounting every answer is dropped.
    const ticket = ++latestSearch.current;
    const stale = () => !mounted.current || ticket !== latestSearch.current;
    runAfterInteractions(() => {
      new SalesApi().searchUnits(
        (response) => {
          if (stale()) return;
          // The round trip through JSON gives the page its own plain copy. A missing body becomes
          // null first, since undefined has no JSON text and parsing it would throw.
          const units = unitsOf(JSON.parse(JSON.stringify(response.data ?? null)));
          setBar({ shown: true, searching: false, count: units.length, units });
          // Set only on success, so after a failed search the same text can be sent again.
          previous.current = { ...values.current };
        },
        () => {
          if (!stale()) setBar((current) => ({ ...current, searching: false }));
        },
        { ...criteria },
        () => {
          if (!stale()) setBar((current) => ({ ...current, searching: false }));
        },
      );
    });
  };

  // Builds the form from the stored selection and the cached lists, which depend on the selected
  // store and the All Stores switch. It runs on every focus and on every change of that switch.
  const setVisibleFields = () => {
    const storeID = PreferencesStore.getSelectedStoreID();
    const lists: Partial<Record<CriterionKey, readonly string[]>> = {
      unitType: storeList(
        AppCache.getUnitTypes(),
        (row) => row.description,
        storeID,
        allStores.current,
      ),
      unitClass: storeList(
        AppCache.getUnitClasses(),
        (row) => row.description,
        storeID,
        allStores.current,
      ),
      make: storeList(AppCache.getUnitMakes(), (row) => row.make, storeID, allStores.current),
      year: yearEntries(),
    };
    // Fields come out in the order of SELECTABLE_CRITERIA. A list comes from the spec's own
    // entries, then from the lists above, and is empty if neither has one.
    const built: BuiltField[] = [];
    for (const spec of SELECTABLE_CRITERIA) {
      if (MajorUnitInquiryFieldSelectionStore.isFieldSelected(spec.fieldKey)) {
        built.push({
          spec,
          data: spec.entries ?? lists[spec.key] ?? [],
          inputValue: values.current[spec.key],
        });
      } else {
        // A hidden field must not go on narrowing the search with a text the user can't see.
        values.current[spec.key] = '';
      }
    }
    fieldRefs.current.clear();
    // The old fields are removed first and the new ones added after interactions. The raised
    // generation changes each key, say from "1-make" to "2-make", so React mounts new fields that
    // start from the current texts.
    setFields([]);
    runAfterInteractions(() => {
      if (!mounted.current) return;
      setGeneration((current) => current + 1);
      setFields(built);
    });
  };

  // The text is stored at once and only the search waits, so the search sees every change made
  // before it runs.
  const fieldChanged = (key: CriterionKey, text: string) => {
    values.current[key] = text;
    runAfterInteractions(() => performSearch(false));
  };

  // The mounted fields are emptied first and the refs reset after that, so the values end up empty
  // whatever a field reports while clearing. The deferred search attempt then finds no text and
  // hides the bar, and the null report tells the caller that the search was cleared.
  const clearAllFields = () => {
    for (const field of fieldRefs.current.values()) field.clearField();
    values.current = emptyFieldValues();
    previous.current = emptyFieldValues();
    allStores.current = false;
    setAllStoresShown(false);
    runAfterInteractions(() => {
      performSearch(false);
      paramsRef.current.searchPerformedCallback?.(null);
    });
  };

  const allStoresChanged = (value: boolean) => {
    allStores.current = value;
    setAllStoresShown(value);
    // Fields first: rebuilding blanks the hidden texts, which the forced search must no longer
    // send.
    runAfterInteractions(() => {
      setVisibleFields();
      performSearch(true);
    });
  };

  // Passed to the selection page, which calls it with the chosen unit. Without a callback from the
  // caller it does nothing and stays on that page.
  const addUnit = (unit: MajorUnitSummary) => {
    const callback = paramsRef.current.addUnitCallback;
    if (callback === undefined) return;
    callback(unit);
    NavigationService.goBack();
  };

  // Opens the units only when there are some and no search is running; otherwise the dialog
  // appears.
  const openLinkPage = () => {
    if (bar.count > 0 && !bar.searching) {
      NavigationService.navigate('MajorUnitSelectionPage', {
        units: bar.units,
        forLeads,
        linkUnitCallback: addUnit,
      });
      return;
    }
    AlertDialog.show('Info', NO_UNITS, [{ text: 'Ok', filled: true, onPress: () => undefined }]);
  };

  // Does nothing outside lead mode or when no search was made. A missing or empty lead id sends
  // the criteria to the queue callback; any other id, such as 41, sends them to the server. The
  // customer id is passed on unchecked.
  const saveSearch = () => {
    const search = lastSearch.current;
    if (!forLeads || search === null) return;
    const { leadID, customerID, queueSearchDataCallback } = paramsRef.current;
    if (leadID === undefined || leadID === null || leadID === '') {
      queueSearchDataCallback?.(buildSearchValuesForQueueing(search));
      return;
    }
    runAfterInteractions(() => {
      new SalesApi().saveSearchCriteria(() => undefined, search, leadID, customerID);
    });
  };

  // Starts the prefilled search, if there is one, and saves on the way out. The mounted flag is
  // set here as well as at its creation because the cleanup turns it off and an effect may run
  // again.
  useEffect(() => {
    mounted.current = true;
    if (params.previousSearch !== undefined && params.previousSearch !== null) {
      runAfterInteractions(() => performSearch(true));
    }
    return () => {
      // This stops late answers and field builds from touching state; saveSearch doesn't look at
      // the flag, so the save still goes out.
      mounted.current = false;
      saveSearch();
    };
    // Once per visit; everything else is read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // After pending interactions, so a prefilled search queued above runs with every text first.
  useFocusLoad(navigation, () => runAfterInteractions(setVisibleFields));

  // Draws a plain text field or a list field from the spec. A range gets the same list twice, once
  // for each end. Picking, clearing and leaving a field all end in fieldChanged.
  const renderField = (field: BuiltField) => {
    const { spec } = field;
    const common = {
      isTablet,
      width: '100%' as const,
      placeholder: spec.placeholder,
      inputValue: field.inputValue,
      backgroundColor: 'white',
      // Null means the field was unmounted. Removing it keeps the map to mounted fields, which are
      // the ones Clear calls.
      onRef: (handle: SelectFieldHandle | null) => {
        if (handle === null) fieldRefs.current.delete(spec.key);
        else fieldRefs.current.set(spec.key, handle);
      },
      // Also a list without cached rows, which shows as a text field.
      onBlurCallback: (text: string) => fieldChanged(spec.key, text),
    };
    if (spec.kind === 'text') return <SelectField {...common} />;
    return (
      <SelectField
        {...common}
        data={field.data}
        data2={spec.kind === 'range' ? field.data : undefined}
        valuesDescending={spec.key === 'year'}
        selectionTitle={spec.selectionTitle}
        showTitleInField={spec.titleInField === true}
        showFilter={spec.key === 'make'}
        showLetterSlider={spec.key === 'make'}
        showDropDownIcon
        selectionMadeCallback={(value) => fieldChanged(spec.key, value)}
        selectionClearedCallback={() => fieldChanged(spec.key, '')}
      />
    );
  };

  // The bar is absent until a search starts, and goes away again once all texts are empty.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.heading}>
          <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.rest]}>Search</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Select Fields To Use"
            onPress={() => NavigationService.navigate('MajorUnitInquiryFieldSelectionPage')}
          >
            <Image source={ImageMap.getImageRequire('cog_icon')} style={styles.cog} />
          </TouchableOpacity>
        </View>
        <View style={styles.fields}>
          {fields.map((field) => (
            <View key={`${generation}-${field.spec.key}`} style={styles.half}>
              {renderField(field)}
            </View>
          ))}
        </View>
        <View style={styles.clearRow}>
          <TouchableOpacity accessibilityRole="button" onPress={clearAllFields}>
            <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.clear]}>Clear</Text>
          </TouchableOpacity>
          <View style={styles.rest} />
          <Text style={[CommonStyles.getTextStyle(isTablet), styles.switchLabel]}>All Stores</Text>
          <Switch
            accessibilityLabel="All Stores"
            value={allStoresShown}
            onValueChange={allStoresChanged}
          />
        </View>
      </View>
      {bar.shown ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Found units"
          style={[CommonStyles.getCardContainerStyle(), styles.bar]}
          onPress={openLinkPage}
        >
          <View style={styles.badge}>
            {bar.searching ? (
              <ActivityIndicator size="large" color={AppConstants.OSKAN_GREEN} />
            ) : (
              <Text style={CommonStyles.getTextExtraLargeStyleBold(isTablet)}>
                {countText(bar.count)}
              </Text>
            )}
          </View>
          <View style={styles.barText}>
            <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>
              {bar.searching ? 'Searching' : 'Found Units'}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * The badge's radius is half its width, 32 of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'ghostwhite' },
  content: { paddingTop: 5, paddingBottom: 20 },
  card: { padding: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
  cog: { width: 26, height: 26 },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', paddingHorizontal: 2 },
  clearRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clear: { color: AppConstants.BUTTON_COLOR_BLUE, padding: 4 },
  switchLabel: { marginRight: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: AppConstants.OSKAN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  barText: {
    flex: 1,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
    padding: 10,
  },
});
