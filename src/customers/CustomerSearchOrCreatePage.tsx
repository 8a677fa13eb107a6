/*
 * Searches customers by name, phone and e-mail whenever an edited input is left, and offers to
 * create one when nothing was found. Edits go to a ref and to state together: the refs give
 * callbacks the newest values at once, the state draws the page. performSearch numbers its
 * requests and lets only the newest answer fill the list. A create tapped while a search runs
 * waits for that answer, which either lets it go ahead or shows that the customer exists. A tapped
 * row and a created customer both end in the opener's callback, followed by going back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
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
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { runAfterInteractions } from '../platform/Interactions';
import { AlertDialog } from '../ui/AlertDialog';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { BarcodeScannerDialog } from './BarcodeScannerDialog';
import { CustomerApi } from './CustomerApi';
import type { CustomerDetail, CustomerSummary } from './CustomerRecords';
import {
  allEmpty,
  countText,
  createProblem,
  formatDLName,
  newCustomerData,
  NO_SCAN,
  openLeadText,
  sameInputs,
  type ScannedFields,
  type SearchInputs,
} from './CustomerSearchRules';
import { CustomerSelectionItem } from './CustomerSelectionItem';
import { keyedRows, type Keyed } from './CustomersPageRules';
import type { DriversLicenseData } from './DriversLicenseParser';

type Props = StackScreenProps<RootStackParamList, 'CustomerSearchOrCreatePage'>;

const SEARCH_RUNNING =
  'The app is currently doing a search for your customer. Please try again when the search is complete.';
const ALREADY_EXISTS = 'The customer you are trying to create already exists.';

/**
 * Exported because the page's test compares the alert with this same text.
 */
export const UNREADABLE_LICENCE_MESSAGE =
  'The licence could not be read. Scan it again, or type the name.';

/**
 * What clearDLData resets to; the page itself starts from NO_SCAN. The blank country is overridden
 * there by the one already held.
 */
const EMPTY_SCAN: ScannedFields = {
  address1: '',
  city: '',
  state: '',
  zipCode: '',
  country: '',
  birthDate: '',
};

/** Finds a customer of the store, or creates one, and hands it to the opener. */
export function CustomerSearchOrCreatePage({ route }: Props) {
  const params = route.params ?? {};
  // Read once on the first render, so later changes to the route's params don't switch the mode of
  // an open page. A missing param means no blocking.
  const [blockSelectIfOnLead] = useState(() => params.blockSelectIfOnLead === true);
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [inputs, setInputs] = useState<SearchInputs>({ name: '', phone: '', email: '' });
  // True from the first search on and false again once all inputs are empty. It governs the Create
  // button as well as the badge.
  const [showCountCircle, setShowCountCircle] = useState(false);
  const [searching, setSearching] = useState(false);
  const [resultCount, setResultCount] = useState(0);
  const [data, setData] = useState<Keyed<CustomerSummary>[]>([]);
  const [scannerVisible, setScannerVisible] = useState(false);

  // Answers can arrive after the page is gone; callbacks check this before they touch state.
  const mounted = useRef(true);
  // The newest inputs, ahead of the rendered state. A blur or press right after a keystroke reads
  // the text from here.
  const current = useRef<SearchInputs>({ name: '', phone: '', email: '' });
  // The inputs as they stood when the last search succeeded. Failed searches leave it alone, so
  // the same inputs can be tried again.
  const previous = useRef<SearchInputs>({ name: '', phone: '', email: '' });
  // Address and birth date from a licence. They are sent with a create but not drawn, so changing
  // them needs no render.
  const scanned = useRef<ScannedFields>({ ...NO_SCAN });
  // Same flag as the searching state, but readable at once: pressCreateCustomer checks it straight
  // after starting a search, before any render has happened.
  const searchingNow = useRef(false);
  // Set when Create is tapped during a search; the answer to that search picks it up.
  const createAfterSearch = useRef(false);
  // Blocks a second create. It is released when the create fails or returns no record, and stays
  // set after a success because the page is then being left.
  const creating = useRef(false);
  // Only the latest search's answer counts: an older one could otherwise settle a pending create.
  const searches = useRef(0);
  // The inputs of the request on its way, so leaving a field twice does not ask twice.
  const inFlight = useRef<SearchInputs | null>(null);
  const fields = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect on the same instance,
    // as Strict Mode does in development; the ref's initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref changes even after unmounting, the state only while the page is there.
  const setBusy = (value: boolean) => {
    searchingNow.current = value;
    if (mounted.current) setSearching(value);
  };

  // The one way out with a customer, used for rows and new records alike. The opener is told
  // first, while this page is still the active one.
  const selectCustomerCallback = (customer: CustomerSummary | CustomerDetail) => {
    params.selectCustomerCallback?.(customer);
    NavigationService.goBack();
  };

  // Creates from the refs, not from rendered state, so it uses the newest inputs even when called
  // from a search callback made in an earlier render.
  const createCustomer = () => {
    if (searchingNow.current) {
      AlertDialog.show(t('info'), SEARCH_RUNNING);
      return;
    }
    // The blank comes after the spread and so replaces any company name from newCustomerData; the
    // typed name serves as a company name in searches only.
    const customer = { ...newCustomerData(current.current, scanned.current), companyName: '' };
    const problem = createProblem(customer);
    if (problem) {
      AlertDialog.show(problem.title, problem.text);
      return;
    }
    // Taken only after the checks above, so a refused attempt does not block the next one.
    if (creating.current) return;
    creating.current = true;
    const again = () => {
      creating.current = false;
    };
    new CustomerApi().createNewCustomer(
      (response) => {
        runAfterInteractions(() => {
          setBusy(false);
          const created: unknown = response.data;
          // typeof null is "object" and so is that of a list, hence the extra tests. Without a
          // record the opener isn't called, the page stays open and Create can be tapped again.
          if (typeof created !== 'object' || created === null || Array.isArray(created)) {
            again();
            return;
          }
          selectCustomerCallback(created as CustomerDetail);
        });
      },
      () => {
        again();
        setBusy(false);
      },
      customer,
      again,
    );
  };

  // Starts a search for the current inputs unless it would repeat the last answered one or the one
  // on its way. With force both comparisons are skipped, but empty inputs still send nothing.
  const performSearch = (force: boolean) => {
    const wanted = { ...current.current };
    // Only the badge and count are reset. The rows stay, so clearing the fields doesn't empty the
    // list.
    if (allEmpty(wanted)) {
      setShowCountCircle(false);
      setResultCount(0);
      return;
    }
    if (!force) {
      if (sameInputs(wanted, previous.current)) return;
      if (inFlight.current && sameInputs(wanted, inFlight.current)) return;
    }
    setShowCountCircle(true);
    // Must happen before the deferred request below, since pressCreateCustomer looks at the flag
    // as soon as this method returns.
    setBusy(true);
    searches.current += 1;
    // Each closure keeps its own number. If search 1 answers after search 2 has started, 1 no
    // longer equals searches.current and the answer is dropped.
    const search = searches.current;
    inFlight.current = wanted;
    const customer = newCustomerData(wanted, scanned.current);
    // Frees the inputs for another try by clearing inFlight and leaving previous as it was. An
    // outdated failure is ignored, or it would stop the spinner of the newer search.
    const failed = () => {
      if (!mounted.current || search !== searches.current) return;
      inFlight.current = null;
      setBusy(false);
    };
    runAfterInteractions(() => {
      new CustomerApi().customerSearch(
        (response) => {
          if (!mounted.current || search !== searches.current) return;
          inFlight.current = null;
          const rows = keyedRows<CustomerSummary>(response.data);
          setData(rows);
          setResultCount(rows.length);
          setBusy(false);
          previous.current = { ...current.current };
          runAfterInteractions(() => {
            // Settles a waiting create once. The flag is cleared before acting, so a later search
            // can't trigger the same create again. No rows means create; one or more means the
            // customer is reported as existing.
            if (!createAfterSearch.current || !mounted.current) return;
            createAfterSearch.current = false;
            if (rows.length === 0) createCustomer();
            else AlertDialog.show(t('info'), ALREADY_EXISTS);
          });
        },
        failed,
        customer.firstName ?? '',
        customer.middleName ?? '',
        customer.lastName ?? '',
        wanted.name,
        wanted.phone,
        wanted.email,
        // A search that times out ends like a failed one, so the page never spins for good.
        failed,
      );
    });
  };

  // Drops the scanned address and birth date but carries the country over.
  const clearDLData = () => {
    scanned.current = { ...EMPTY_SCAN, country: scanned.current.country };
  };

  // The ref is written first and the state set from it, so both hold the same object. Emptying the
  // name also discards the scan, which keeps one person's address from going to the next; changing
  // the name to other text, or emptying phone or e-mail, keeps it.
  const change = (field: keyof SearchInputs, value: string) => {
    current.current = { ...current.current, [field]: value };
    setInputs(current.current);
    if (field === 'name' && value === '') clearDLData();
  };

  // A blur may already have started the search through onBlur. The call below then finds the same
  // inputs in flight and returns, so only one request goes out.
  const removeFocusFromAllFields = () => {
    for (const field of fields.current) field?.blur();
    // The search of an input that was being edited starts now, whether or not a blur follows.
    performSearch(false);
  };

  // Leaves the fields first, so that an edit not yet searched is checked for existing customers
  // before anything is created.
  const pressCreateCustomer = () => {
    removeFocusFromAllFields();
    // A search under way, or just started for an edited input, settles the create with its
    // answer, however soon that answer comes.
    if (searchingNow.current) {
      createAfterSearch.current = true;
      return;
    }
    runAfterInteractions(() => {
      // Checked again because a search may have begun while this callback was waiting.
      if (searchingNow.current) createAfterSearch.current = true;
      else createCustomer();
    });
  };

  // Closes the scanner whatever was read, then either reports an unreadable code or takes the
  // licence over.
  const successfulDLScan = (scan: DriversLicenseData) => {
    setScannerVisible(false);
    // A barcode that is not a licence's (or a misread) holds no name: the fields stay as typed.
    if (formatDLName(scan) === '') {
      AlertDialog.show(t('info'), UNREADABLE_LICENCE_MESSAGE);
      return;
    }
    clearDLData();
    scanned.current = {
      address1: scan.address,
      city: scan.city,
      state: scan.state,
      zipCode: scan.zipCode,
      country: scan.country,
      birthDate: scan.birthDate,
    };
    // Only the name is replaced; a phone number or e-mail address already typed remains part of
    // the search.
    current.current = { ...current.current, name: formatDLName(scan) };
    setInputs(current.current);
    // Forced, so a scan searches even when the licence gives the same name as the last search.
    runAfterInteractions(() => performSearch(true));
  };

  const selectCustomer = (customer: CustomerSummary) => {
    // Both conditions are needed: outside blocking mode an open lead is no obstacle, and a row
    // without the flag passes in either mode.
    if (blockSelectIfOnLead && customer.onOpenLead === true) {
      AlertDialog.show(t('info'), openLeadText(customer, PreferencesStore.getUserID()));
      return;
    }
    selectCustomerCallback(customer);
  };

  const renderCountCircle = () => {
    // An empty box of the badge's size holds the place, so the header doesn't shift when the count
    // appears.
    if (!showCountCircle) return <View style={styles.badgeSpace} />;
    if (searching) {
      return (
        <View accessibilityLabel="Searching" style={styles.spinnerBox}>
          <ActivityIndicator size="small" color={AppConstants.OSKAN_GREEN} />
        </View>
      );
    }
    return (
      <View style={styles.badgeSpace}>
        <Image source={ImageMap.getImageRequire('silhouette')} style={styles.badgeImage} />
        <Text accessibilityLabel="Result count" style={styles.badgeText}>
          {countText(resultCount)}
        </Text>
      </View>
    );
  };

  // Builds one input whose text comes from state and whose handle is stored under its index for
  // blurring. React passes null to the ref when the input goes away, which is why the stored
  // entries may be null.
  const renderInput = (
    index: number,
    field: keyof SearchInputs,
    placeholder: string,
    keyboard: KeyboardTypeOptions,
    capitalize: 'words' | 'none',
  ) => (
    <TextInput
      ref={(input) => {
        fields.current[index] = input;
      }}
      accessibilityLabel={placeholder}
      style={[CommonStyles.getTextStyle(isTablet), styles.input]}
      placeholder={placeholder}
      placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
      value={inputs[field]}
      onChangeText={(value) => change(field, value)}
      onBlur={() => performSearch(false)}
      keyboardType={keyboard}
      autoCapitalize={capitalize}
      autoCorrect={false}
      autoComplete="off"
    />
  );

  // True when a search has ended without rows, including a first search that failed, since the
  // count then is still 0. Rows kept from an earlier search hide the button.
  const showCreate = data.length === 0 && showCountCircle && resultCount === 0 && !searching;

  // Below the card stands one of three things: the rows, the Create button, or a filler before the
  // first search and while one runs without rows. Taps on rows are handled with the keyboard still
  // open, so choosing a customer takes one tap.
  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        <View style={styles.header}>
          <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.title]}>
            {t('customer_information')}
          </Text>
          {renderCountCircle()}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Scan driver's license"
            onPress={() => setScannerVisible(true)}
            style={styles.scanBox}
          >
            <Image source={ImageMap.getImageRequire('barcode_icon')} style={styles.scanIcon} />
          </TouchableOpacity>
        </View>
        {renderInput(0, 'name', 'Customer Name', 'default', 'words')}
        {renderInput(1, 'phone', 'Mobile Phone', 'phone-pad', 'none')}
        {renderInput(2, 'email', 'Email', 'email-address', 'none')}
      </View>
      {data.length > 0 ? (
        <FlatList
          style={styles.fill}
          data={data}
          keyExtractor={(item) => item.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CustomerSelectionItem
              isTablet={isTablet}
              customer={item}
              blockSelectionIfOnLead={blockSelectIfOnLead}
              selectCustomerCallback={selectCustomer}
            />
          )}
        />
      ) : showCreate ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Create Customer"
          onPress={pressCreateCustomer}
          style={styles.create}
        >
          <Image source={ImageMap.getImageRequire('silhouette')} style={styles.createImage} />
          <View style={styles.createBox}>
            <Text style={CommonStyles.getTextExtraLargeStyle(isTablet)}>Create Customer</Text>
          </View>
        </TouchableOpacity>
      ) : (
        <View style={styles.fill} />
      )}
      <BarcodeScannerDialog
        isVisible={scannerVisible}
        onSuccessfulScan={successfulDLScan}
        onCancelAction={() => setScannerVisible(false)}
      />
    </View>
  );
}

/**
 * The create box is pulled up 20 under the round image, which zIndex keeps in front. Its top
 * padding of 26 leaves 6 between image and label, so the two numbers have to change together. The
 * badge image is positioned absolutely so that the count is drawn over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { alignSelf: 'stretch', margin: 5, padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, color: 'black' },
  badgeSpace: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { position: 'absolute', width: 26, height: 26, borderRadius: 13 },
  badgeText: { fontWeight: 'bold', color: 'black', fontSize: 11 },
  spinnerBox: {
    width: 30,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderColor: 'red',
    borderWidth: 1,
    borderRadius: 5,
  },
  scanBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  scanIcon: { width: 34, height: 34 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    paddingHorizontal: 8,
    marginTop: 5,
    color: AppConstants.TEXT_COLOR,
    backgroundColor: 'white',
  },
  create: { alignItems: 'center', marginTop: 30 },
  createImage: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: 'grey',
    zIndex: 1,
    backgroundColor: 'white',
  },
  createBox: {
    marginTop: -20,
    paddingTop: 26,
    paddingBottom: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: 'grey',
    backgroundColor: 'white',
    borderRadius: 5,
  },
});
