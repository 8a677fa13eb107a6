/*
 * Shows one customer and leads on to editing, messages, follow-ups and the camera. When the page
 * gains focus and refreshOnFocus is set, the record is loaded, turned by shownFrom into a shape
 * without missing fields, and stored in state that the render helpers read. Openers of other app
 * pages set that flag before they navigate, so coming back loads again. The thumbnail has its own
 * state because a new photo appears before it is saved. Refs carry what late callbacks must read
 * fresh: whether the page is mounted, which load is newest and which photo is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BuildConfig } from '../core/BuildConfig';
import { t } from '../core/i18n/I18n';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PhoneLink } from '../core/util/PhoneLink';
import { openAddress } from '../platform/AddressOpener';
import { runAfterInteractions } from '../platform/Interactions';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { CommonStyles } from '../ui/CommonStyles';
import { DetailItemRenderer } from '../ui/DetailItemRenderer';
import { ImageMap } from '../ui/ImageMap';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ThemeColors } from '../ui/ThemeColors';
import { CustomerApi } from './CustomerApi';
import { followUpDocument } from './CustomerApiRules';
import { CustomerContactRow, type ContactAction } from './CustomerContactRow';
import { CustomerImageDialog } from './CustomerImageDialog';
import type { CustomerDetail, CustomerDetailUnit, CustomerImage } from './CustomerRecords';
import {
  cityLine,
  hasAddress,
  isCustomerRecord,
  mapSearchAddress,
  unitTitle,
} from './CustomerRules';

type Props = StackScreenProps<RootStackParamList, 'CustomerDetailPage'>;

/**
 * The pause between closing the loading overlay and opening the photo dialog, so that the two
 * changes do not coincide.
 */
const PHOTO_DIALOG_DELAY_MS = 400;
/**
 * The extra wait, after running interactions have ended, before the opener's list hears of a saved
 * photo.
 */
const LIST_CALLBACK_DELAY_MS = 400;

/**
 * Makes a server value displayable: 'RZR' stays, 12.5 becomes '12.5', and null, undefined,
 * booleans and objects become ''. The render code can then test for '' alone.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Accepts finite numbers only, so a missing total, NaN or the string '4' is shown as 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

interface ShownCustomer {
  searchName: string;
  companyName: string;
  firstName: string;
  lastName: string;
  address: string[];
  altAddress: string[];
  mobilePhone: string;
  homePhone: string;
  workPhone: string;
  email: string;
  customerNotes: string;
  onScreenNotification: string;
  onlyUseCellForTexting: boolean;
  communicationsCount: number;
  followUpCount: number;
  customerUnits: CustomerDetailUnit[];
}

/**
 * What the page shows until a load succeeds, and still shows when the first one fails. Empty
 * strings hide their rows, while the communications and follow-up cards stay and read (0).
 */
const EMPTY: ShownCustomer = {
  searchName: '',
  companyName: '',
  firstName: '',
  lastName: '',
  address: ['', '', '', '', '', '', ''],
  altAddress: ['', '', '', '', '', '', ''],
  mobilePhone: '',
  homePhone: '',
  workPhone: '',
  email: '',
  customerNotes: '',
  onScreenNotification: '',
  onlyUseCellForTexting: false,
  communicationsCount: 0,
  followUpCount: 0,
  customerUnits: [],
};

/**
 * Converts field by field, so one malformed value blanks its own place instead of breaking the
 * page. The texting rule needs a real true; 'true' or 1 leaves it off. Entries of customerUnits
 * that are null or not objects are dropped, and a value that is not an array gives an empty list.
 */
function shownFrom(record: CustomerDetail): ShownCustomer {
  return {
    searchName: text(record.searchName),
    companyName: text(record.companyName),
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    address: [
      record.address1,
      record.address2,
      record.city,
      record.state,
      record.zipCode,
      record.county,
      record.country,
    ].map(text),
    altAddress: [
      record.altAddress1,
      record.altAddress2,
      record.altCity,
      record.altState,
      record.altZipCode,
      record.altCounty,
      record.altCountry,
    ].map(text),
    mobilePhone: text(record.mobilePhone),
    homePhone: text(record.homePhone),
    workPhone: text(record.workPhone),
    email: text(record.email),
    customerNotes: text(record.customerNotes),
    onScreenNotification: text(record.onScreenNotification),
    onlyUseCellForTexting: record.onlyUseCellForTexting === true,
    communicationsCount: count(record.communicationTotal),
    followUpCount: count(record.followUpCount),
    customerUnits: Array.isArray(record.customerUnits)
      ? record.customerUnits.filter(
          (unit): unit is CustomerDetailUnit => typeof unit === 'object' && unit !== null,
        )
      : [],
  };
}

/** One customer: photo, contact details, addresses, notes, messages, follow-ups and units. */
export function CustomerDetailPage({ navigation, route }: Props) {
  const params = route.params;
  // Fixed at mount: later route params do not turn this page into another customer's.
  const [customerID] = useState(() => params.customerID);
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The initialiser function runs on the first render only, so later renders reuse the same
  // renderer.
  const [renderer] = useState(
    () => new DetailItemRenderer(params.isTablet ?? DeviceInfoStore.getIsTablet()),
  );
  const [customer, setCustomer] = useState<ShownCustomer>(EMPTY);
  const [thumbnailData, setThumbnailData] = useState('');
  const [customerImageData, setCustomerImageData] = useState('');
  const [customerImageDialogVisible, setCustomerImageDialogVisible] = useState(false);

  // Checked after every wait before state is set, since the user may have left the page meanwhile.
  const mounted = useRef(true);
  // Starts as true so that the first focus loads the customer; afterwards it is true only when a
  // page that may change the data was opened.
  const refreshOnFocus = useRef(true);
  // The number of the newest load, compared with a load's own number when its answer arrives.
  const loads = useRef(0);
  // Mirrors thumbnailData for callbacks made in an earlier render, which would otherwise see the
  // photo of that render.
  const shownThumbnail = useRef('');
  // Changes the ref and the state together. Setting the state alone would make a later restore
  // compare against the wrong photo.
  const showThumbnail = (value: string) => {
    shownThumbnail.current = value;
    setThumbnailData(value);
  };

  const originModule = params.originModule ?? '';
  // null stands for no origin document here; the route params want undefined instead, hence the
  // conversions further down.
  const originModuleID = params.originModuleID ?? null;

  // Loads the customer and replaces everything shown. The flag is cleared before the request, so a
  // failure is not retried at the next focus unless another page was opened from here.
  const getDataFromServer = async () => {
    refreshOnFocus.current = false;
    LoadingIndicator.show();
    loads.current += 1;
    const load = loads.current;
    try {
      const record: unknown = await new CustomerApi().getCustomerDetail(customerID);
      // With load 1 still pending and load 2 started, loads.current is 2, so the answer to load 1
      // is dropped. It returns before hiding the overlay, which load 2 still needs.
      if (!mounted.current || load !== loads.current) return;
      LoadingIndicator.hide();
      // A body that is not a customer record leaves the previous content in place.
      if (!isCustomerRecord(record)) return;
      setCustomer(shownFrom(record));
      showThumbnail(text(record.thumbnailData));
    } catch {
      // The request layer has alerted and closed the overlay; an id refused before sending has not.
      if (mounted.current) LoadingIndicator.hide();
    }
  };

  const editCustomer = () => {
    refreshOnFocus.current = true;
    NavigationService.navigate('NewOrEditCustomerPage', {
      customerID,
      originModule,
      originModuleID: originModuleID ?? undefined,
      // Passes on only the fact that a customer was saved, with undefined in place of the data; an
      // opener that gave no callback is fine.
      customerUpdatedCallback: () => params.customerUpdatedCallback?.(undefined),
    });
  };

  // The button keeps the editCustomer of the render in which it was set. That works because the
  // function relies on refs, the fixed id and the route params; if it ever read changing state
  // such as customer, it would see the old value. A layout effect puts the button in place before
  // the page is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={editCustomer} style={styles.header}>
          <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.headerText]}>
            {t('edit')}
          </Text>
        </TouchableOpacity>
      ),
    });
    // The header button is set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The ref is set to true again here because React may run an effect's cleanup and then the
  // effect once more, as Strict Mode does, and useRef's initial value is not applied a second
  // time.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also runs for a page that was focused before it mounted (pages load lazily).
  // The loader reads refs only.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same between renders; a new function each
      // time would make the focus effect run after each render. The promise can be left alone
      // because the loader catches its own errors.
      if (refreshOnFocus.current) void getDataFromServer();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const conversationParams = () => ({
    isTablet,
    customerID,
    customerSearchName: customer.searchName,
    originModule,
    originModuleID: originModuleID ?? undefined,
  });

  // The extra part tells the conversation page how to start: phoneToText from a phone row, emailTo
  // from the e-mail row, nothing from the communications card. That card calls it through an arrow
  // function so that the press event is not taken for extra.
  const openTarqCommunicationPage = (extra: { phoneToText?: string; emailTo?: string } = {}) => {
    refreshOnFocus.current = true;
    NavigationService.navigate('CustomerConversationPage', { ...conversationParams(), ...extra });
  };

  const openFollowUpsList = () => {
    refreshOnFocus.current = true;
    // The follow-ups belong to the document the user came from, if there is one: SERVICE with 88
    // gives REPAIR_ORDER 88, while no origin gives CUSTOMER with the customer's own id.
    const { docType, documentId } = followUpDocument(originModule, originModuleID, customerID);
    NavigationService.navigate('FollowUpListPage', {
      isTablet,
      fupTypeInfo: customer.searchName,
      customerID,
      docType,
      documentId,
    });
  };

  // '(701) 555-0101' becomes tel:7015550101, and a number without digits gives null and does
  // nothing. A failure to open is swallowed, so it cannot surface as an unhandled rejection.
  const openPhone = (number: string) => {
    const address = PhoneLink.telAddress(number);
    if (address !== null) void openAddress(address).catch(() => undefined);
  };

  // Builds a search from the first address line, city, state and zip code; the second line takes
  // no part. When no address can be built nothing is opened.
  const openMapsForAddress = (line1: string, city: string, state: string, zip: string) => {
    const address = mapSearchAddress(BuildConfig.mapSearchSite, line1, city, state, zip);
    if (address !== null) void openAddress(address).catch(() => undefined);
  };

  // Tells the opener's list after a photo save, once running interactions are over and 400 ms have
  // passed. It does not look at mounted, so the list is told even if this page has closed by then.
  const tellList = () => {
    const callback = params.updateListCallback;
    if (!callback) return;
    runAfterInteractions(() => setTimeout(() => callback(), LIST_CALLBACK_DELAY_MS));
  };

  const openCamera = () => {
    refreshOnFocus.current = true;
    NavigationService.navigate('CameraPage', {
      isCustomerImage: true,
      // The camera's results arrive untyped; text turns anything but a string or number into '',
      // which acceptImageCallback then refuses.
      acceptImageCallback: (thumbnail: unknown, image: unknown) =>
        acceptImageCallback(text(thumbnail), text(image)),
    });
  };

  // Shows the new photo first and saves it afterwards, so the user sees it under the overlay.
  const acceptImageCallback = (thumbnail: string, image: string) => {
    // The save needs both sizes, so a result lacking either one changes nothing.
    if (thumbnail === '' || image === '') return;
    const previous = shownThumbnail.current;
    showThumbnail(thumbnail);
    LoadingIndicator.show(t('saving_image_please_wait'));
    // A save that fails or times out brings back the photo the server still has.
    const restore = () => {
      // If B replaced A and its save fails, A returns. If a reload or a newer photo C has taken
      // B's place meanwhile, the comparison fails and C stays.
      if (mounted.current && shownThumbnail.current === thumbnail) showThumbnail(previous);
    };
    new CustomerApi().saveCustomerImage(
      () => {
        LoadingIndicator.hide();
        tellList();
      },
      customerID,
      thumbnail,
      image,
      restore,
      restore,
    );
  };

  // The page holds only the thumbnail, so each press fetches the full picture and opens the dialog
  // when it arrives.
  const getCustomerImage = () => {
    LoadingIndicator.show();
    new CustomerApi().getCustomerImage((response) => {
      LoadingIndicator.hide();
      const body: unknown = response.data;
      setTimeout(() => {
        const imageData = isCustomerRecord(body) ? text((body as CustomerImage).imageData) : '';
        // Checked inside the timer because the page can close during the delay. An answer without
        // image data opens no dialog.
        if (imageData === '' || !mounted.current) return;
        setCustomerImageData(imageData);
        setCustomerImageDialogVisible(true);
      }, PHOTO_DIALOG_DELAY_MS);
    }, customerID);
  };

  // Unlike a new photo, a deletion shows only after the server has accepted it. The dialog then
  // closes and the empty thumbnail brings back the silhouette with its camera button.
  const deleteCustomerImage = () => {
    new CustomerApi().deleteCustomerImage(() => {
      runAfterInteractions(() => {
        if (mounted.current) {
          setCustomerImageDialogVisible(false);
          showThumbnail('');
        }
        // Stands outside the mounted check, so the opener's list is told of the deletion even when
        // this page is gone.
        params.updateListCallback?.();
      });
    }, customerID);
  };

  // The box is 20 larger than the picture on both device sizes, and half the picture's width as
  // radius makes it a circle: 90 gives 45.
  const photoBox = isTablet ? 110 : 90;
  const thumb = isTablet ? 90 : 70;

  // A photo can be pressed to see it in full; the camera button appears only while there is none.
  const renderPhotoArea = () =>
    thumbnailData !== '' ? (
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel="Customer photo"
        onPress={getCustomerImage}
        style={[styles.photoArea, { height: photoBox }]}
      >
        <Image
          source={{ uri: `data:image/png;base64,${thumbnailData}` }}
          style={[styles.thumbnail, { width: thumb, height: thumb, borderRadius: thumb / 2 }]}
        />
      </TouchableOpacity>
    ) : (
      <View style={[styles.photoArea, { width: photoBox, height: photoBox }]}>
        <Image
          source={ImageMap.getImageRequire('silhouette')}
          style={{ width: thumb, height: thumb }}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Take customer photo"
          onPress={openCamera}
          style={styles.camera}
        >
          <Image source={ImageMap.getImageRequire('camera_icon')} style={styles.cameraIcon} />
        </TouchableOpacity>
      </View>
    );

  // Keeps the order text, then call, with null where an action is unavailable, so the icons line
  // up between rows. Home under the mobile-only rule gives null and call; 'ask front desk' under
  // the same rule gives null twice, but its text is still shown. An empty number gives no row.
  const phoneRow = (label: string, number: string, textEnabled: boolean) => {
    if (number === '') return null;
    const textAction: ContactAction = textEnabled
      ? {
          icon: 'message_icon',
          label: `Text ${label}`,
          // Hands over the number as it is displayed, not the digits used for calling.
          onPress: () => openTarqCommunicationPage({ phoneToText: number }),
        }
      : null;
    const call: ContactAction =
      PhoneLink.telAddress(number) === null
        ? null
        : { icon: 'phone_icon', label: `Call ${label}`, onPress: () => openPhone(number) };
    return (
      <CustomerContactRow
        isTablet={isTablet}
        label={label}
        value={number}
        actions={[textAction, call]}
      />
    );
  };

  const renderAddress = (label: string, parts: string[]) => {
    const [line1 = '', line2 = '', city = '', state = '', zip = '', county = '', country = ''] =
      parts;
    // County and country are not asked about, so a record whose alternate address has only the
    // county 'Ramsey' gets no block.
    if (!hasAddress(line1, line2, city, state, zip)) return null;
    const lines = [line1, line2, cityLine(city, state, zip), county, country];
    const iconSize = isTablet ? 26 : 22;
    return (
      <View style={[styles.contactRow, { marginTop: isTablet ? 16 : 12 }]}>
        <View style={styles.fill}>
          <Text style={[CommonStyles.getTextStyle(isTablet), styles.grey]}>{label}</Text>
          {lines.map((line, index) => (
            <Text key={index} style={[CommonStyles.getTextBiggerStyle(isTablet), styles.black]}>
              {line}
            </Text>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Map ${label}`}
          onPress={() => openMapsForAddress(line1, city, state, zip)}
        >
          <Image
            source={ImageMap.getImageRequire('navigation_icon')}
            style={{ width: iconSize, height: iconSize, marginRight: 10 }}
          />
        </TouchableOpacity>
      </View>
    );
  };

  const renderDetailsCard = () => {
    const c = customer;
    // For a company the header already shows its name, so the person is listed as the contact:
    // 'Acme Marine' in both name fields with Dana Ray. Before the first load both names are '' and
    // therefore equal, which is why a first or last name is also required.
    const isCompany = c.searchName === c.companyName && (c.firstName !== '' || c.lastName !== '');
    return (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        {c.onScreenNotification === '' ? null : (
          <View style={styles.notification}>
            <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.black]}>
              {c.onScreenNotification}
            </Text>
          </View>
        )}
        {isCompany ? (
          <View>
            <Text style={[CommonStyles.getTextStyle(isTablet), styles.grey]}>{t('contact')}</Text>
            <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.black]}>
              {`${c.firstName} ${c.lastName}`}
            </Text>
          </View>
        ) : null}
        {phoneRow(t('mobile'), c.mobilePhone, true)}
        {phoneRow(t('home'), c.homePhone, !c.onlyUseCellForTexting)}
        {phoneRow(t('work'), c.workPhone, !c.onlyUseCellForTexting)}
        {c.email === '' ? null : (
          <CustomerContactRow
            isTablet={isTablet}
            label={t('email')}
            value={c.email}
            actions={[
              {
                icon: 'mail_icon',
                label: 'Email',
                onPress: () => openTarqCommunicationPage({ emailTo: c.email }),
              },
            ]}
          />
        )}
        {renderAddress(t('address'), c.address)}
        {renderAddress(t('alternate_address'), c.altAddress)}
      </View>
    );
  };

  const renderCardHeader = (title: string) => (
    <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.cardHeader]}>{title}</Text>
  );

  // The opener must ask for the notes with a real true; a missing flag hides them even when the
  // customer has some.
  const renderCustomerNotesCard = () =>
    customer.customerNotes !== '' && params.showCustomerNotes === true ? (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        {renderCardHeader(t('notes'))}
        <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.black]}>
          {customer.customerNotes}
        </Text>
      </View>
    ) : null;

  // Unit fields are not converted by shownFrom, so each goes through text here, where hours may be
  // '12.5' or 12.5. Index keys are enough because a load replaces the whole list.
  const renderUnits = () =>
    customer.customerUnits.map((unit, index) => (
      <View key={index} style={styles.unit}>
        <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{unitTitle(unit)}</Text>
        {renderer.renderItem(t('vin'), text(unit.vin))}
        {renderer.renderItem(t('reg_slash_plate_number'), text(unit.plateNo))}
        <View style={styles.unitReadings}>
          {renderer.renderSplit3Item(t('hours'), text(unit.hours), '33.33%')}
          {renderer.renderSplit3Item(t('odometer'), text(unit.odometer), '33.33%')}
          {renderer.renderSplit3Item(t('length'), text(unit.length), '33.33%')}
        </View>
        {renderer.renderItem(t('notes'), text(unit.notes))}
      </View>
    ));

  // The number counts the units that passed the filter in shownFrom, so one unit and one null
  // entry read as (1).
  const renderCustomerUnitsCard = () =>
    customer.customerUnits.length === 0 ? null : (
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        {renderCardHeader(`${t('units')} (${customer.customerUnits.length})`)}
        {renderUnits()}
      </View>
    );

  // The photo and name sit outside the ScrollView, so they stay in view while the cards scroll.
  // The dialog is rendered all the time and opened by its isVisible flag.
  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.topCard]}>
        {renderPhotoArea()}
        <Text
          style={[CommonStyles.getTextExtraLargeStyleBold(isTablet), styles.name]}
          numberOfLines={2}
        >
          {customer.searchName}
        </Text>
      </View>
      <ScrollView style={styles.fill}>
        {renderDetailsCard()}
        {renderCustomerNotesCard()}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openTarqCommunicationPage()}
          style={[CommonStyles.getCardContainerStyle(), styles.card]}
        >
          {renderCardHeader(`${t('communications')} (${customer.communicationsCount})`)}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openFollowUpsList}
          style={[CommonStyles.getCardContainerStyle(), styles.card]}
        >
          {renderCardHeader(`${t('follow_ups')} (${customer.followUpCount})`)}
        </TouchableOpacity>
        {renderCustomerUnitsCard()}
      </ScrollView>
      <CustomerImageDialog
        isVisible={customerImageDialogVisible}
        imageData={customerImageData}
        onClose={() => setCustomerImageDialogVisible(false)}
        onDeleteConfirmed={deleteCustomerImage}
      />
    </View>
  );
}

/**
 * The camera button is positioned absolutely in the photo box, so its 40 by 40 icon lies over the
 * silhouette's corner without making the box grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  header: { paddingHorizontal: 12 },
  headerText: { color: ThemeColors.getHeaderButtonColor() },
  topCard: { alignSelf: 'stretch', alignItems: 'center', padding: 5, marginTop: 5 },
  photoArea: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: { borderWidth: 0.7, borderColor: 'black' },
  camera: { position: 'absolute', right: 0, bottom: 0 },
  cameraIcon: { width: 40, height: 40 },
  // As wide as the card, so a long name wraps (or is cut) inside it.
  name: { alignSelf: 'stretch', color: 'gray', textAlign: 'center' },
  card: { alignSelf: 'stretch', padding: 10 },
  cardHeader: { color: 'black' },
  notification: {
    backgroundColor: '#e6f2ff',
    borderColor: 'lightgray',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    marginBottom: 5,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: 'gray' },
  black: { color: 'black' },
  unit: { borderWidth: 1, borderColor: 'lightgray', borderRadius: 10, padding: 8, marginTop: 8 },
  unitReadings: { flexDirection: 'row' },
});
