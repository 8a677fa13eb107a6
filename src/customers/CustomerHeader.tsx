/*
 * Loads one customer record and draws it as a card that can also call, text, e-mail, photograph
 * and open that customer. The inputs are frozen at creation, an effect starts the load, and the
 * answer fills the contact and thumbnail state that the render helpers read. Two refs guard the
 * asynchronous work: one tells whether the card is still mounted, the other numbers the loads so
 * that a late answer is dropped. Photo changes go from the camera page or the image dialog through
 * the server API and back into the thumbnail state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { PhoneLink } from '../core/util/PhoneLink';
import { openAddress } from '../platform/AddressOpener';
import { runAfterInteractions } from '../platform/Interactions';
import { showToast } from '../platform/Toast';
import { NavigationService } from '../navigation/NavigationService';
import { AnimatedEllipsisText } from '../ui/AnimatedEllipsisText';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { CustomerApi } from './CustomerApi';
import { CustomerContactRow, type ContactAction } from './CustomerContactRow';
import { CustomerImageDialog } from './CustomerImageDialog';
import type { CustomerDetail, CustomerImage, Id } from './CustomerRecords';
import {
  conversationOrigin,
  customerIdOrNone,
  hasItemsToExpand,
  isCustomerRecord,
} from './CustomerRules';
import { OutsideText } from '../core/util/OutsideText';

/**
 * Every input is optional, and null counts the same as missing: the switches are on only for an
 * exact true.
 */
export interface CustomerHeaderProps {
  customerID?: Id | null;
  expandable?: boolean | null;
  compactHeader?: boolean | null;
  drillToDetails?: boolean | null;
  originModule?: string | null;
  originModuleID?: Id | null;
}

/**
 * The parts of the record the card shows. An empty string means the value is absent, so the render
 * helpers test for '' and never for null.
 */
interface Contact {
  customerName: string;
  mobilePhone: string;
  homePhone: string;
  workPhone: string;
  email: string;
}

/**
 * Serves both as the state before the first answer and as the base for a failed load, which
 * overrides only the name.
 */
const NO_CONTACT: Contact = {
  customerName: '',
  mobilePhone: '',
  homePhone: '',
  workPhone: '',
  email: '',
};

const GETTING_IMAGE = 'Getting image... please wait';
const IMAGE_SAVED = 'Image Saved';

/**
 * Turns null, a missing field or a non-text value such as the number 5551234 into '', so a
 * malformed record cannot put another type into the state.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The customer card other screens place at their top: photo, name and, when expandable, the
 * phones and e-mail with their actions. Its inputs are read once, when it is created.
 */
export function CustomerHeader(props: CustomerHeaderProps) {
  // The initializer runs only on the first render, so later prop changes have no effect. A parent
  // that wants to show another customer must mount a new card, for example by giving it a
  // different key.
  const [inputs] = useState(() => ({
    customerID: customerIdOrNone(props.customerID),
    expandable: props.expandable === true,
    compact: props.compactHeader === true,
    drillToDetails: props.drillToDetails === true,
    originModule: props.originModule ?? '',
    originModuleID: props.originModuleID ?? null,
  }));
  // Device type and texting preference are also read once; a preference changed while the card is
  // mounted shows only in a card created later.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const [onlyUseCellForTexting] = useState(() =>
    PreferencesStore.getSelectedStoreOnlyUseCellForTexting(),
  );
  const [contact, setContact] = useState<Contact>(NO_CONTACT);
  const [thumbnailData, setThumbnailData] = useState('');
  // Starts true and is only ever set to false, so a later refresh keeps the old name on screen
  // instead of going back to "Loading".
  const [isLoading, setIsLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [customerImageData, setCustomerImageData] = useState('');
  const [customerImageDialogVisible, setCustomerImageDialogVisible] = useState(false);

  // Answers and callbacks can arrive after the card has gone; they check this ref before touching
  // state.
  const mounted = useRef(true);
  // Number of the newest load. A ref, because a load already under way must see the current value
  // and not the one from its own render.
  const loads = useRef(0);
  // The thumbnail shown now, for a failed save to tell whether its photo is still the one shown.
  const shownThumbnail = useRef('');
  // Change the thumbnail only through this function. It keeps the ref and the state equal;
  // callbacks read the ref because the state value they captured may be from an older render.
  const showThumbnail = (value: string) => {
    shownThumbnail.current = value;
    setThumbnailData(value);
  };

  // The id '0' stands for no customer. Without one nothing is loaded and the photo, contact
  // section and details button are left out.
  const hasCustomer = inputs.customerID !== '0';

  // Runs at creation and again after the details page reports an update. It uses only refs, state
  // setters and the fixed inputs, so a copy captured by an old render still works correctly.
  const getCustomerDataFromServer = async () => {
    if (!hasCustomer) return;
    loads.current += 1;
    // Example: the first load takes 1 and a refresh takes 2. If answer 1 arrives last, 1 differs
    // from the current 2 and it is discarded.
    const load = loads.current;
    let record: CustomerDetail | null = null;
    try {
      // A rejected call and an answer that is not a customer record both end as null, so the code
      // below has a single failure case.
      const answer: unknown = await new CustomerApi().getCustomerDetail(inputs.customerID);
      record = isCustomerRecord(answer) ? answer : null;
    } catch {
      record = null;
    }
    // Only the latest load is drawn.
    if (!mounted.current || load !== loads.current) return;
    setIsLoading(false);
    if (record === null) {
      // Clearing the phones and e-mail as well keeps contact actions from being offered beside the
      // name "Unknown".
      setContact({ ...NO_CONTACT, customerName: 'Unknown' });
      return;
    }
    // Name and e-mail pass through the display filter, while phone numbers are kept as received
    // because they are also used to dial and to text.
    setContact({
      customerName: OutsideText.forDisplay(text(record.searchName)),
      mobilePhone: text(record.mobilePhone),
      homePhone: text(record.homePhone),
      workPhone: text(record.workPhone),
      email: OutsideText.forDisplay(text(record.email)),
    });
    showThumbnail(text(record.thumbnailData));
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, answers would otherwise be ignored.
    mounted.current = true;
    // Its state is set when the answer arrives, never during the effect itself.
    void Promise.resolve().then(getCustomerDataFromServer);
    return () => {
      mounted.current = false;
    };
    // The card loads once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCamera = () => {
    NavigationService.navigate('CameraPage', {
      isCustomerImage: true,
      // Values handed back by the camera page are untyped. Anything that is not text becomes ''
      // and is then rejected by the check in acceptImageCallback.
      acceptImageCallback: (thumbnail: unknown, image: unknown) =>
        acceptImageCallback(text(thumbnail), text(image)),
    });
  };

  // Shows the new thumbnail at once and saves afterwards, so the user does not wait for the
  // server.
  const acceptImageCallback = (thumbnail: string, image: string) => {
    if (thumbnail === '' || image === '') return;
    // Must be read before the next line, which overwrites the ref with the new thumbnail.
    const previous = shownThumbnail.current;
    showThumbnail(thumbnail);
    // A save that fails or times out brings back the photo the server still has.
    const restore = () => {
      // Restores only while the failed photo is still on display. If photo B replaced A and was
      // deleted before its save failed, the ref holds '' and A does not come back.
      if (mounted.current && shownThumbnail.current === thumbnail) showThumbnail(previous);
    };
    new CustomerApi().saveCustomerImage(
      () =>
        showToast(IMAGE_SAVED, { duration: 'short', position: 'bottom', shadow: true, delay: 500 }),
      inputs.customerID,
      thumbnail,
      image,
      restore,
      restore,
    );
  };

  // The card holds just the thumbnail; the full photo is fetched on each tap.
  const getCustomerImage = () => {
    LoadingIndicator.show(GETTING_IMAGE);
    new CustomerApi().getCustomerImage((response) => {
      // Hidden before the checks below, so an empty answer or an unmounted card cannot leave the
      // indicator up.
      LoadingIndicator.hide();
      const body: unknown = response.data;
      const imageData = isCustomerRecord(body) ? text((body as CustomerImage).imageData) : '';
      if (imageData === '' || !mounted.current) return;
      setCustomerImageData(imageData);
      setCustomerImageDialogVisible(true);
    }, inputs.customerID);
  };

  const deleteCustomerImage = () => {
    // The thumbnail and dialog stay until the API calls back. The mounted check sits inside the
    // inner callback because the card may go away while interactions finish.
    new CustomerApi().deleteCustomerImage(() => {
      runAfterInteractions(() => {
        if (!mounted.current) return;
        setCustomerImageDialogVisible(false);
        showThumbnail('');
      });
    }, inputs.customerID);
  };

  // Callers pass either a phone number to text or an e-mail address. The origin fields are spread
  // last, so they win if a key repeats.
  const openConversation = (extra: { phoneToText?: string; emailTo?: string }) => {
    NavigationService.navigate('CustomerConversationPage', {
      isTablet,
      customerID: inputs.customerID,
      customerSearchName: contact.customerName,
      ...extra,
      ...conversationOrigin(inputs.originModule, inputs.originModuleID, inputs.customerID),
    });
  };

  const openPhone = (number: string) => {
    const address = PhoneLink.telAddress(number);
    // A number without a usable tel address opens nothing, and a failure to open the dialer is
    // ignored without a message.
    if (address !== null) void openAddress(address).catch(() => undefined);
  };

  const openCustomerDetails = () => {
    NavigationService.navigate('CustomerDetailPage', {
      customerID: inputs.customerID,
      showCustomerNotes: false,
      originModule: inputs.originModule,
      originModuleID: inputs.originModuleID ?? undefined,
      // If the card is gone when this runs, the mounted check in the load discards the answer.
      customerUpdatedCallback: () => {
        void getCustomerDataFromServer();
      },
    });
  };

  // The box applies only to the silhouette and is larger than it, so the camera button hangs over
  // the corner. On a phone in the full layout, a 70 picture centred in a 90 box spans 10 to 80 and
  // the 40 camera spans 50 to 90.
  const sizes = inputs.compact
    ? { box: isTablet ? 90 : 70, thumb: isTablet ? 80 : 60, camera: isTablet ? 40 : 30 }
    : { box: isTablet ? 110 : 90, thumb: isTablet ? 100 : 70, camera: isTablet ? 60 : 40 };

  // The camera is offered only while there is no photo; an existing one has to be deleted through
  // the dialog before this card can take another.
  const renderPhotoArea = () => {
    if (!hasCustomer) return null;
    if (thumbnailData !== '') {
      return (
        <TouchableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel="Customer photo"
          onPress={getCustomerImage}
          style={styles.photoArea}
        >
          <Image
            source={{ uri: `data:image/png;base64,${thumbnailData}` }}
            style={[
              styles.thumbnail,
              { width: sizes.thumb, height: sizes.thumb, borderRadius: sizes.thumb / 2 },
            ]}
          />
        </TouchableOpacity>
      );
    }
    return (
      <View style={[styles.photoArea, { width: sizes.box, height: sizes.box }]}>
        <Image
          source={ImageMap.getImageRequire('silhouette')}
          style={{ width: sizes.thumb, height: sizes.thumb }}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Take customer photo"
          onPress={openCamera}
          style={styles.camera}
        >
          <Image
            source={ImageMap.getImageRequire('camera_icon')}
            style={{ width: sizes.camera, height: sizes.camera }}
          />
        </TouchableOpacity>
      </View>
    );
  };

  const renderName = () => {
    const style = [
      CommonStyles.getTextExtraLargeStyleBold(isTablet),
      styles.name,
      inputs.drillToDetails && hasCustomer ? styles.roomForButton : null,
    ];
    // Must come before the loading test: with no customer no load runs, isLoading stays true, and
    // the card would show "Loading" forever.
    if (!hasCustomer) return <Text style={style}>No Customer Selected</Text>;
    if (isLoading) {
      return (
        <View style={styles.centerRow}>
          <AnimatedEllipsisText text="Loading" />
        </View>
      );
    }
    return <Text style={style}>{contact.customerName}</Text>;
  };

  const phoneRow = (label: string, number: string, textEnabled: boolean) => {
    if (number === '') return null;
    // A number that cannot be turned into a tel address is still shown, just without the call
    // action.
    const call: ContactAction =
      PhoneLink.telAddress(number) === null
        ? null
        : { icon: 'phone_icon', label: `Call ${label}`, onPress: () => openPhone(number) };
    const textAction: ContactAction = textEnabled
      ? {
          icon: 'message_icon',
          label: `Text ${label}`,
          onPress: () => openConversation({ phoneToText: number }),
        }
      : null;
    return (
      <CustomerContactRow
        key={label}
        isTablet={isTablet}
        label={label}
        value={number}
        actions={[textAction, call]}
      />
    );
  };

  // Shared by both arrows. The right margin applies only when the details button is drawn in the
  // corner.
  const renderToggle = (icon: string, roomAtRight: number) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={expanded ? 'Hide contact details' : 'Show contact details'}
      onPress={() => setExpanded((open) => !open)}
      style={[styles.toggle, { marginRight: inputs.drillToDetails ? roomAtRight : 0 }]}
    >
      <View style={styles.bar} />
      <Image source={ImageMap.getImageRequire(icon)} style={styles.toggleIcon} />
      <View style={styles.bar} />
    </TouchableOpacity>
  );

  const renderSection = () => {
    if (!hasCustomer || !inputs.expandable) return null;
    const { mobilePhone, homePhone, workPhone, email } = contact;
    if (!hasItemsToExpand(mobilePhone, homePhone, workPhone, email)) return null;
    if (!expanded) return renderToggle('open_arrow_down_icon', 40);
    // Mobile can always be texted; home and work get the text action only when the store does not
    // limit texting to cell phones.
    return (
      <View>
        {phoneRow(t('mobile'), mobilePhone, true)}
        {phoneRow(t('home'), homePhone, !onlyUseCellForTexting)}
        {phoneRow(t('work'), workPhone, !onlyUseCellForTexting)}
        {email === '' ? null : (
          <CustomerContactRow
            isTablet={isTablet}
            label={t('email')}
            value={email}
            actions={[
              {
                icon: 'mail_icon',
                label: 'Email',
                onPress: () => openConversation({ emailTo: email }),
              },
            ]}
          />
        )}
        <View style={styles.upToggle}>{renderToggle('open_arrow_up_icon', 35)}</View>
      </View>
    );
  };

  // Both layouts use the same three helpers: compact puts the photo beside the name and section,
  // the other stacks them. The dialog stays mounted and is shown through its visibility flag.
  return (
    <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
      {inputs.compact ? (
        <View style={styles.compactRow}>
          {renderPhotoArea()}
          <View style={styles.compactColumn}>
            {renderName()}
            {renderSection()}
          </View>
        </View>
      ) : (
        <View>
          {renderPhotoArea()}
          {renderName()}
          {renderSection()}
        </View>
      )}
      {inputs.drillToDetails && hasCustomer ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Customer details"
          onPress={openCustomerDetails}
          style={styles.drill}
        >
          <Image source={ImageMap.getImageRequire('ellipsis_circle')} style={styles.drillIcon} />
        </TouchableOpacity>
      ) : null}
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
 * The details button is positioned absolutely and takes no layout space, so the name needs its own
 * room: the button reaches 6 + 35 = 41 from the card's edge, while the name's 40 margin plus the
 * card's 5 padding leaves 45.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 5 },
  photoArea: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  thumbnail: { borderWidth: 0.7, borderColor: 'black' },
  camera: { position: 'absolute', right: 0, bottom: 0 },
  name: { color: 'gray', textAlign: 'center' },
  roomForButton: { marginRight: 40 },
  centerRow: { flexDirection: 'row', justifyContent: 'center' },
  compactRow: { flexDirection: 'row', alignItems: 'center' },
  compactColumn: { flex: 1, justifyContent: 'center', marginLeft: 5 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 4 },
  bar: { width: 30, height: 2, backgroundColor: 'lightgray', marginHorizontal: 6 },
  toggleIcon: { width: 20, height: 20 },
  upToggle: { marginTop: 5 },
  drill: { position: 'absolute', top: 10, right: 6 },
  drillIcon: { width: 35, height: 35 },
});
