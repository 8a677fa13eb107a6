/*
 * Draws a unit as a card and sends each tap to the right place. Whether the unit belongs to
 * another store, what its title says and what a row tap leads to are decided in
 * MajorUnitSelectionRules; the component carries out the outcome by calling one of its callbacks
 * or showing a message. Picture and icons take part twice: as reserved places in the row and as
 * separate buttons laid over them, so both layers must keep the same sizes and padding. The only
 * state that changes is whether the on-hold dialog is open.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { MoneyUtils } from '../../core/util/MoneyUtils';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { ImageMap } from '../../ui/ImageMap';
import { PnDialog } from '../../ui/PnDialog';
import type { MajorUnitSummary, PackageItem } from '../SalesRecords';
import {
  isOtherStore,
  placeholderPicture,
  rowTapOutcome,
  unitTitle,
} from './MajorUnitSelectionRules';

/**
 * The parent owns what follows a tap: selectUnitCallback takes the unit as picked,
 * onDetailRequestCallback asks for its detail. Both get the same unit object that was passed in.
 */
interface Props {
  unit: MajorUnitSummary;
  isTablet: boolean;
  forLeads: boolean;
  userCanAddOtherStoreUnits: boolean;
  selectUnitCallback: (unit: MajorUnitSummary) => void;
  onDetailRequestCallback: (unit: MajorUnitSummary) => void;
}

/**
 * Shown when rowTapOutcome refuses the pick because of the hold. The lock icon is separate and
 * opens the dialog with the hold's details instead.
 */
const ON_HOLD = 'This unit is on hold and cannot be selected.';
const OTHER_STORE = 'You do not have permissions to select units from another store.';
/**
 * Longest unit type, in characters, that still sits beside its label: 'Pontoon' with 7 does,
 * 'Pontoon with a Tritoon' with 22 doesn't.
 */
const LONG_UNIT_TYPE = 20;

/**
 * As a type guard it also tells the compiler that the text is neither null nor undefined. A text
 * of blanks still counts as present.
 */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The Ok button has nothing to do beyond ending the message, hence the empty handler.
 */
function info(message: string) {
  AlertDialog.show('Info', message, [{ text: 'Ok', filled: true, onPress: () => undefined }]);
}

/** One unit of the selection list: picture, title, its labelled values and package items. */
export function MajorUnitListItem({
  unit,
  isTablet,
  forLeads,
  userCanAddOtherStoreUnits,
  selectUnitCallback,
  onDetailRequestCallback,
}: Props) {
  // The three initialisers run once, on mount, which spares list rows repeated preference reads. A
  // later change of isTablet or of the selected store therefore reaches these values only when the
  // item is mounted anew.
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  const [selectedStoreID] = useState(() => PreferencesStore.getSelectedStoreID());
  const [placeholder] = useState(() =>
    placeholderPicture(PreferencesStore.getSelectedStoreDealershipType()),
  );
  const [holdInfoVisible, setHoldInfoVisible] = useState(false);
  // Worked out on every render, so it follows a changed unit while comparing with the store ID
  // read on mount. It decides the background colour and whether the store's name appears.
  const otherStore = isOtherStore(unit, selectedStoreID);
  const title = unitTitle(unit);

  // The order in which lead mode, hold and store are weighed lies in rowTapOutcome; this function
  // only acts on its answer, so a new outcome needs a case here or the tap does nothing.
  const rowPressed = () => {
    switch (
      rowTapOutcome(unit, {
        forLeads,
        selectedStoreID,
        canSelectOtherStores: userCanAddOtherStoreUnits,
      })
    ) {
      case 'detail':
        onDetailRequestCallback(unit);
        return;
      case 'pick':
        selectUnitCallback(unit);
        return;
      case 'onHold':
        info(ON_HOLD);
        return;
      case 'otherStore':
        // The last case needs no return, since nothing follows the switch.
        info(OTHER_STORE);
    }
  };

  // Passes the picture's key, not the thumbnail already on the card. A missing key is sent as ''.
  const viewDefaultImage = () => {
    NavigationService.navigate('ImageViewerPage', {
      imageItem: { amazonKey: unit.defaultImageAmazonKey ?? '', mediaType: 'MU_IMAGE' },
    });
  };

  // Chooses between the placeholder image and an empty place of the same size, over which the
  // picture's button is laid.
  const hasPicture = present(unit.defaultImageThumbnailData);
  // This list is drawn twice, as blank places after the title and as the buttons over them, so
  // both have the same number and order of icons. The labels serve as React keys and must stay
  // distinct. A unit on hold in lead mode has both icons; otherwise there is one or none.
  const icons = [
    unit.onHold === true
      ? { label: 'On hold', icon: 'lock_icon', onPress: () => setHoldInfoVisible(true) }
      : null,
    forLeads
      ? { label: 'Unit details', icon: 'info_icon', onPress: () => onDetailRequestCallback(unit) }
      : null,
  ].filter((icon) => icon !== null);

  // A long unit type puts both labels of its line above their values.
  const typeInline = (unit.unitType ?? '').length <= LONG_UNIT_TYPE;
  // Null or missing items become an empty list, which leaves out the whole package block with its
  // heading.
  const packageItems = unit.packageItems ?? [];

  // The dialog stands beside the row, not inside it, so that its taps stay in the dialog. The
  // picture and icon buttons lie over the row's button, in places kept free for them, rather
  // than inside it, so that each can be reached on its own.
  return (
    <>
      <View
        testID="major-unit-card"
        style={[
          CommonStyles.getCardContainerStyle(),
          // The other rows keep the cards' white: the green page would hide the green placeholder.
          { backgroundColor: otherStore ? 'seashell' : 'white' },
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="major-unit-list-item"
          style={styles.card}
          onPress={rowPressed}
        >
          <View style={styles.firstLine}>
            {hasPicture ? (
              <View style={styles.picture} />
            ) : (
              <Image
                testID="unit-placeholder"
                source={ImageMap.getImageRequire(placeholder)}
                style={styles.picture}
              />
            )}
            <Text style={[CommonStyles.getTextBiggerStyleBold(isTablet), styles.title]}>
              {title}
            </Text>
            {icons.map((icon) => (
              <View key={icon.label} style={styles.icon} />
            ))}
          </View>
          <View style={styles.line}>
            {renderer.renderSplitItem('Stock #', unit.stockNumber, true)}
            {renderer.renderSplitItem('Age', unit.age, true)}
          </View>
          {otherStore ? (
            <View style={styles.line}>
              {renderer.renderSplitItem('VIN', unit.vin, true, null, null, true)}
              {renderer.renderSplitItem('Store', unit.storeName, true, 'red')}
            </View>
          ) : (
            <View style={styles.line}>
              {renderer.renderSplitItem('VIN', unit.vin, true, null, null, false, true)}
            </View>
          )}
          <View style={styles.line}>
            {renderer.renderSplitItem('Unit Type', unit.unitType, typeInline)}
            {renderer.renderSplitItem('Class', unit.unitClass, typeInline)}
          </View>
          <View style={styles.line}>
            {renderer.renderSplitItem('Model Name', unit.modelName, true, null, null, false, true)}
          </View>
          <View style={styles.line}>
            {renderer.renderSplitItem('Length', unit.length, true)}
            {renderer.renderSplitItem('Odometer', unit.odometer, true)}
          </View>
          <View style={styles.line}>
            {renderer.renderSplitItem(
              'MSRP',
              MoneyUtils.getRoundedMoneyFromLongString(unit.msrp),
              true,
            )}
            {renderer.renderSplitItem(
              'DSRP',
              MoneyUtils.getRoundedMoneyFromLongString(unit.dsrp),
              true,
            )}
          </View>
          {packageItems.length > 0 ? (
            <PackageItems items={packageItems} isTablet={isTablet} />
          ) : null}
          <View style={styles.line}>
            {renderer.renderSplitItem('Status', unit.unitStatus, true, null, null, false, true)}
          </View>
        </TouchableOpacity>
        {hasPicture ? (
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel="View picture"
            style={styles.pictureButton}
            onPress={viewDefaultImage}
          >
            <Image
              source={{ uri: `data:image/png;base64,${unit.defaultImageThumbnailData}` }}
              style={styles.picture}
            />
          </TouchableOpacity>
        ) : null}
        {icons.length === 0 ? null : (
          <View style={styles.iconButtons}>
            {icons.map((icon) => (
              <TouchableOpacity
                key={icon.label}
                accessibilityRole="button"
                accessibilityLabel={icon.label}
                onPress={icon.onPress}
              >
                <Image source={ImageMap.getImageRequire(icon.icon)} style={styles.icon} />
              </TouchableOpacity>
            ))}
          </View>
        )}
      </View>
      <PnDialog
        isVisible={holdInfoVisible}
        title="On Hold Information"
        positiveButtonTitle="Ok"
        positiveOnPress={() => setHoldInfoVisible(false)}
      >
        <View style={styles.holdInfo}>
          {renderer.renderItem('On Hold By', unit.onHoldBy)}
          {renderer.renderItem('Details', unit.onHoldDesc)}
        </View>
      </PnDialog>
    </>
  );
}

/**
 * Draws the bordered lines under the 'Package Items' heading. The caller renders it only for a
 * non-empty list, so no empty case is handled here.
 */
function PackageItems({ items, isTablet }: { items: PackageItem[]; isTablet: boolean }) {
  const text = CommonStyles.getTextStyle(isTablet);
  return (
    <View style={styles.package}>
      <Text style={CommonStyles.getTextStyleBold(isTablet)}>Package Items</Text>
      {items.map((item, index) => (
        <View key={index} style={styles.packageItem}>
          <Text style={[text, styles.title]}>
            {`${item.year ?? ''}  ${item.make ?? ''}  ${item.model ?? ''}  `}
          </Text>
          <Text style={text}>{MoneyUtils.getMoneyFromLongString(item.dsrp)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * These sizes are shared by the row's reserved places and the absolutely positioned buttons.
 * Changing one here moves both; a literal in a single style would pull the button away from its
 * place.
 */
const CARD_PADDING = 8;
const PICTURE_SIZE = 60;
const ICON_SIZE = 25;

/**
 * Defined after the components that use it, which works because they read it only when rendering,
 * once the module has loaded. For the icon buttons, top comes to 8 + (60 - 25) / 2 = 25.5, half
 * the spare height below the card's padding.
 */
const styles = StyleSheet.create({
  card: { padding: CARD_PADDING },
  firstLine: { flexDirection: 'row', alignItems: 'center', minHeight: PICTURE_SIZE },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 30, marginRight: 8 },
  pictureButton: { position: 'absolute', top: CARD_PADDING, left: CARD_PADDING },
  title: { flex: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginLeft: 6 },
  // Level with the icons' free places, centred on the picture's line.
  iconButtons: {
    position: 'absolute',
    top: CARD_PADDING + (PICTURE_SIZE - ICON_SIZE) / 2,
    right: CARD_PADDING,
    flexDirection: 'row',
  },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  package: { marginTop: 6 },
  packageItem: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 4,
    padding: 4,
    marginTop: 3,
  },
  holdInfo: { minWidth: 260, paddingHorizontal: 8 },
});
