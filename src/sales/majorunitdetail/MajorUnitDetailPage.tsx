/*
 * Shows one inventory unit and lets the user change its primary image, open its attachments or
 * start a lead from it. After the opening transition the record is fetched and turned by
 * majorUnitDetailView into the texts that the cards render, while the raw copy is held in a ref
 * for the lead page. An image change runs from changePrimaryImageAction through the picker to
 * defaultImageSelectedAction, which saves the pick, and ends in defaultImageSetCallback, which
 * updates this page and its opener. Handlers passed to other pages or kept in the header read
 * refs, because they outlive the render that made them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { AppCache } from '../../core/stores/AppCache';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { HeaderTextButton } from '../HeaderTextButton';
import { SalesApi } from '../SalesApi';
import type { MajorUnitAttachment, MajorUnitDetail } from '../SalesRecords';
import { ChangePrimaryImageButton } from './ChangePrimaryImageButton';
import { MajorUnitPhotosCard } from './MajorUnitPhotosCard';
import { MajorUnitPrimaryImagePickerDialog } from './MajorUnitPrimaryImagePickerDialog';
import {
  createLeadDecision,
  EMPTY_DETAIL_VIEW,
  majorUnitDetailView,
  placeholderIcon,
  showsCreateLeadButton,
  type MajorUnitDetailView,
} from './MajorUnitDetailRules';

type Props = StackScreenProps<RootStackParamList, 'MajorUnitDetailPage'>;

/** The closing picker's animation ends before the overlay opens. */
const SAVE_DELAY_MS = 200;
const NO_IMAGES = 'There are no images on this major unit.';
const ATTACHMENTS_RIGHT = SecurityRight.SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS.name;

/**
 * An empty thumbnailData means there is no picture, and renderPrimaryImage then draws the
 * placeholder.
 */
interface PrimaryImage {
  thumbnailData: string;
  amazonKey: string;
}

/**
 * Without a title the header text is left out and only the children are drawn.
 */
function Card({
  title,
  isTablet,
  children,
}: {
  title?: string;
  isTablet: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
      {title === undefined ? null : (
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
      )}
      {children}
    </View>
  );
}

/** One inventory unit, read only: its picture, its values, its photos and a new lead from it. */
export function MajorUnitDetailPage({ navigation, route }: Props) {
  const { majorUnitID, canCreateLead, showCreateLeadButton, updatePrimaryImageCallback } =
    route.params;
  const isTablet = route.params.isTablet === true;
  // The lazy initialiser builds one renderer on the first render and keeps it, so isTablet is
  // fixed for it from then on.
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  const [dealershipType] = useState(() => PreferencesStore.getSelectedStoreDealershipType());
  // Read once, this decides on the placeholder's badge and the photos card for the whole visit.
  // viewDefaultImage asks again for itself.
  const [hasAttachmentRights] = useState(() => AppCache.checkUserAccess(ATTACHMENTS_RIGHT));
  const [unit, setUnit] = useState<MajorUnitDetailView>(EMPTY_DETAIL_VIEW);
  // Held apart from the unit because the attachments page can change it after loading. If it drops
  // from 3 to 0 there, the card shows 0 and changePrimaryImageAction refuses, although
  // unit.attachmentCount still says 3.
  const [attachmentCount, setAttachmentCount] = useState<number | undefined>(undefined);
  const [primaryImage, setPrimaryImage] = useState<PrimaryImage>({
    thumbnailData: '',
    amazonKey: '',
  });
  const [pickerVisible, setPickerVisible] = useState(false);
  // What handlers handed to other pages read: the latest values, not those of their render.
  const record = useRef<MajorUnitDetail | null>(null);
  const current = useRef({ unit, attachmentCount, primaryImage });
  const picker = useRef<MajorUnitPrimaryImagePickerDialog | null>(null);
  // Bridges the save: defaultImageSelectedAction puts the choice here and defaultImageSetCallback,
  // which takes no arguments, picks it up.
  const pickedAttachment = useRef<MajorUnitAttachment | null>(null);
  const mounted = useRef(true);
  // With no dependency list this runs after each committed render, so the ref follows the state.
  // Adding a list that misses one of the three values would leave handlers with old data.
  useEffect(() => {
    current.current = { unit, attachmentCount, primaryImage };
  });

  const setUnitData = (data: unknown) => {
    // The whole record is kept: a new lead takes it as it came.
    const copy: unknown = JSON.parse(JSON.stringify(data ?? null));
    // Arrays and plain values leave null here, the same test that makes majorUnitDetailView return
    // the empty view, so the lead never receives something the page could not show.
    record.current =
      copy !== null && typeof copy === 'object' && !Array.isArray(copy)
        ? (copy as MajorUnitDetail)
        : null;
    const view = majorUnitDetailView(copy);
    // Forgets a pick made against the earlier record. A save callback that arrives afterwards
    // finds null and leaves the new image alone.
    pickedAttachment.current = null;
    setUnit(view);
    setAttachmentCount(view.attachmentCount);
    setPrimaryImage({ thumbnailData: view.thumbnailData, amazonKey: view.amazonKey });
  };

  const getDataFromServer = () => {
    LoadingIndicator.show(t('loading_please_wait'));
    new SalesApi().getMajorUnitDetails(
      (response) => {
        // Only the state update depends on the page still being there. The overlay is hidden in
        // either case, or leaving during the load would keep it up over the next page.
        if (mounted.current) setUnitData(response.data);
        LoadingIndicator.hide();
      },
      majorUnitID,
      // An id that cannot be sent fails before the overlay is up.
      () => runAfterInteractions(() => LoadingIndicator.hide()),
    );
  };

  const createLead = () => {
    // Until a record has loaded, the ref holds the empty view with state 0 and no hold, so a tap
    // is refused with "The status of this unit is 0 and can not be put on a lead."
    const decision = createLeadDecision(
      current.current.unit.onHold,
      current.current.unit.unitState,
    );
    if (!decision.open) {
      AlertDialog.show('Info', decision.message);
      return;
    }
    // One step: the landing page with the lead on top, so Back from the lead lands there.
    NavigationService.resetToLandingAndNavigate('LeadPage', {
      dealID: 0,
      passedInMajorUnit: record.current ?? undefined,
    });
  };

  // A layout effect sets the header before the screen is painted, so the button does not pop in a
  // moment later.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showsCreateLeadButton(canCreateLead, showCreateLeadButton)
        ? () => <HeaderTextButton title="Create Lead" onPress={createLead} />
        : undefined,
    });
    // The button is set once; it reads the unit through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development. The flag would otherwise
    // stay false and the response would be ignored.
    mounted.current = true;
    const task = runAfterInteractions(getDataFromServer);
    return () => {
      mounted.current = false;
      // Leaving before the transition has settled drops the waiting task, so no request starts for
      // a page that is gone.
      task.cancel();
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached in two ways: directly when the count is 0 or unknown, and from the picker when
  // attachments exist but none qualifies, for example a count of 2 where both are PDFs. The dialog
  // is closed first and the alert waits for interactions to finish, so the two do not overlap.
  const noImagesFoundCallback = () => {
    setPickerVisible(false);
    runAfterInteractions(() => AlertDialog.show('Info', NO_IMAGES));
  };

  const changePrimaryImageAction = () => {
    // The button on the image viewer holds this handler too, so it can be called when this page is
    // no longer mounted.
    if (!mounted.current) return;
    const count = current.current.attachmentCount;
    // An undefined count, as before the record arrives, is treated like 0 and gives the same
    // message.
    if (count === undefined || count === 0) {
      noImagesFoundCallback();
      return;
    }
    // The picker must be made visible as part of the same tap, because loadData discards its
    // answer if the dialog is not visible when that answer comes.
    setPickerVisible(true);
    void picker.current?.loadData();
  };

  const defaultImageSetCallback = () => {
    runAfterInteractions(() => {
      // Comes before the checks below, so the saving overlay goes away even if the page was left
      // or the pick was cleared.
      LoadingIndicator.hide();
      const attachment = pickedAttachment.current;
      if (!mounted.current || attachment === null) return;
      const thumbnailData = attachment.thumbnailData ?? '';
      const amazonKey = attachment.amazonKey ?? '';
      // The new image is taken from the picked attachment, with no second fetch of the record. The
      // opener gets the same two values through its optional callback, and only then does goBack
      // leave whichever page is on top.
      setPrimaryImage({ thumbnailData, amazonKey });
      updatePrimaryImageCallback?.(thumbnailData, amazonKey);
      NavigationService.goBack();
    });
  };

  const defaultImageSelectedAction = (attachment: MajorUnitAttachment) => {
    setPickerVisible(false);
    // Must be stored before the request goes out, since the callback has no other way to learn
    // which attachment was chosen. A later pick overwrites it.
    pickedAttachment.current = attachment;
    runAfterInteractions(() => {
      setTimeout(() => {
        // The timer is not cancelled on unmount, so this check is what stops a save from starting
        // after the page was left within the delay.
        if (!mounted.current) return;
        LoadingIndicator.show(t('saving_please_wait'));
        new SalesApi().setMajorUnitPrimaryImage(
          defaultImageSetCallback,
          majorUnitID,
          attachment.uniqueID ?? '',
        );
      }, SAVE_DELAY_MS);
    });
  };

  const viewDefaultImage = () => {
    // The right is read at each tap, not only when the page opened.
    const mayChange = AppCache.checkUserAccess(ATTACHMENTS_RIGHT);
    // The key comes from the ref, so the viewer opens the image chosen last, even if it differs
    // from the one in the loaded record. Without the right no button is passed and the viewer can
    // only show the picture.
    NavigationService.navigate('ImageViewerPage', {
      imageItem: { amazonKey: current.current.primaryImage.amazonKey, mediaType: 'MU_IMAGE' },
      topViewComponent: mayChange ? (
        <ChangePrimaryImageButton
          source={ImageMap.getImageRequire('images_folder_icon')}
          onPress={changePrimaryImageAction}
        />
      ) : undefined,
    });
  };

  // Called by the attachments page while this one lies beneath it in the stack, hence the mounted
  // check.
  const attachmentsCountChanged = (count: number) => {
    if (mounted.current) setAttachmentCount(count);
  };

  const openAttachments = () =>
    NavigationService.navigate('MajorUnitAttachmentsPage', {
      majorUnitID,
      stockNumber: current.current.unit.stockNumber,
      attachmentsCountChangedCallback: attachmentsCountChanged,
    });

  // The frame is 20 larger than the picture, leaving 10 on each side: on a phone a 70 picture sits
  // in a 90 frame. The 30 by 30 badge in the bottom right corner therefore partly covers the
  // picture's corner.
  const pictureSize = isTablet ? 90 : 70;
  const frameSize = isTablet ? 110 : 90;
  // A radius of half the side turns the square into a circle, for example 35 for a side of 70.
  const circle = { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 };

  // With a thumbnail the whole picture is a button to the viewer, and changing it is offered
  // there. The placeholder itself is not tappable; only its badge is, and only with the
  // attachments right.
  const renderPrimaryImage = () =>
    primaryImage.thumbnailData !== '' ? (
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel="Primary image"
        onPress={viewDefaultImage}
      >
        <Image
          testID="major-unit-primary-image"
          source={{ uri: `data:image/png;base64,${primaryImage.thumbnailData}` }}
          style={[styles.ring, circle]}
        />
      </TouchableOpacity>
    ) : (
      <View style={[styles.frame, { width: frameSize, height: frameSize }]}>
        <Image
          testID={`major-unit-placeholder-${placeholderIcon(dealershipType)}`}
          source={ImageMap.getImageRequire(placeholderIcon(dealershipType))}
          style={[styles.ring, circle]}
        />
        {hasAttachmentRights ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add primary image"
            style={styles.badge}
            onPress={changePrimaryImageAction}
          >
            <Image
              source={ImageMap.getImageRequire('green_plus_with_circle_icon')}
              style={styles.badgeIcon}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );

  // Lays two or three cells side by side. An omitted third cell is undefined, which React renders
  // as nothing.
  const row = (first: ReactNode, second: ReactNode, third?: ReactNode) => (
    <View style={styles.row}>
      {first}
      {second}
      {third}
    </View>
  );
  // Three of these add up to 99.99%, just under the full width, so the wrapping row keeps them on
  // one line.
  const oneThird = '33.33%';

  return (
    <View style={styles.page}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.header]}>
        {renderPrimaryImage()}
        <Text style={[CommonStyles.getTextExtraLargeStyleBold(isTablet), styles.title]}>
          {unit.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Card title={t('summary')} isTablet={isTablet}>
          {row(
            renderer.renderSplitItem(t('condition'), unit.condition),
            renderer.renderSplitItem(t('unit_type'), unit.unitType),
          )}
          {row(
            renderer.renderSplitItem(t('stock_number'), unit.stockNumber),
            renderer.renderSplitItem(t('vin'), unit.vin),
          )}
          {row(
            renderer.renderSplitItem(t('year'), unit.year),
            renderer.renderSplitItem(t('make'), unit.make),
          )}
          {row(
            renderer.renderSplitItem(t('model'), unit.model),
            renderer.renderSplitItem(t('model_name'), unit.modelName),
          )}
          {row(
            renderer.renderSplitItem(t('color'), unit.color),
            renderer.renderSplitItem(t('class'), unit.unitClass),
          )}
        </Card>
        <Card title={t('additional')} isTablet={isTablet}>
          {row(
            renderer.renderSplitItem(t('status'), unit.unitStatus),
            renderer.renderSplitItem(t('age'), unit.age),
          )}
          {row(
            renderer.renderSplit3Item(t('location'), unit.location, '40%'),
            renderer.renderSplit3Item(t('length'), unit.length, '30%'),
            renderer.renderSplit3Item(t('weight'), unit.weight, '30%'),
          )}
          {row(
            renderer.renderSplit3Item(t('slideouts'), unit.slideouts, oneThird),
            renderer.renderSplit3Item(t('sleep_capacity'), unit.sleepCapacity, oneThird),
            renderer.renderSplit3Item(t('cylinders'), unit.cylinders, oneThird),
          )}
          {row(
            renderer.renderSplit3Item(t('hours'), unit.hours, oneThird),
            renderer.renderSplit3Item(t('odometer'), unit.odometer, oneThird),
            renderer.renderSplit3Item(t('engine_hp'), unit.engineHP, oneThird),
          )}
          {row(
            renderer.renderSplitItem(t('hull_type'), unit.hullType),
            renderer.renderSplitItem(t('fuel_type'), unit.fuelType),
          )}
          {row(
            renderer.renderSplitItem(t('msrp'), unit.msrp),
            renderer.renderSplitItem(t('dsrp'), unit.dsrp),
          )}
        </Card>
        {hasAttachmentRights ? (
          <MajorUnitPhotosCard
            attachmentCount={attachmentCount}
            isTablet={isTablet}
            moreAction={openAttachments}
          />
        ) : null}
        <Card title={t('parts_labor')} isTablet={isTablet}>
          {row(
            renderer.renderSplitItem(t('parts'), unit.partCount),
            renderer.renderSplitItem(t('labor'), unit.laborCount),
          )}
        </Card>
        {unit.options.length > 0 ? (
          <Card title={t('options')} isTablet={isTablet}>
            {unit.options.map((option, index) => (
              <Text key={index} style={CommonStyles.getTextStyleBold(isTablet)}>
                {option}
              </Text>
            ))}
          </Card>
        ) : null}
        {unit.onHold ? (
          <Card title={t('on_hold_info')} isTablet={isTablet}>
            {unit.onHoldDescription === '' ? null : (
              <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.holdText]}>
                {unit.onHoldDescription}
              </Text>
            )}
            {row(
              renderer.renderSplitItem(t('on_hold_by'), unit.onHoldBy),
              renderer.renderSplitItem(t('on_hold_date'), unit.onHoldDate),
            )}
          </Card>
        ) : null}
      </ScrollView>
      <MajorUnitPrimaryImagePickerDialog
        onRef={(dialog) => {
          // The dialog stays mounted and only its visibility changes, so this ref is set before
          // the first opening. It becomes null again when the dialog unmounts.
          picker.current = dialog;
        }}
        isVisible={pickerVisible}
        majorUnitID={majorUnitID}
        imageSelectedAction={defaultImageSelectedAction}
        cancelOnPressAction={() => setPickerVisible(false)}
        noImagesFoundCallback={noImagesFoundCallback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'ghostwhite' },
  header: { alignItems: 'center', paddingVertical: 8, marginTop: 5 },
  title: { textAlign: 'center', marginTop: 6 },
  content: { paddingBottom: 20 },
  card: { padding: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: 'black' },
  holdText: { marginTop: 6 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badgeIcon: { width: 30, height: 30 },
});
