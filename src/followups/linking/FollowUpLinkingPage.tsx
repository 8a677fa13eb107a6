/*
 * Lets the user choose what a new appointment is for and creates it. The list starts with the
 * customer card and grows when the customer's linkable documents arrive; pressing a card stores
 * its key. Save turns the chosen entry into a record due on the selected day, posts it, returns to
 * the previous page and hands the result to the opener's callback.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { CustomerHeader } from '../../customers/CustomerHeader';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { ActionButton } from '../../ui/ActionButton';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { FollowUpApi } from '../FollowUpApi';
import { dueTimeOnDay } from '../FollowUpTime';
import { FollowUpUtils } from '../FollowUpUtils';
import { FollowUpLinkingItem } from './FollowUpLinkingItem';
import {
  CUSTOMER_CHOICE,
  linkingChoices,
  linkingCreateRecord,
  type LinkingChoice,
} from './FollowUpLinkingRules';

type Props = StackScreenProps<RootStackParamList, 'FollowUpLinkingPage'>;

/**
 * A thrown value need not be an Error, so others are turned into text as they are.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Makes an appointment for the customer on the chosen day, for the customer, parts or a document. */
export function FollowUpLinkingPage({ route }: Props) {
  const { customer, selectedDate, followUpCreatedCallback } = route.params;
  const customerID = customer?.customerID ?? null;
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Starting with the customer choice means Save works before the documents load, and also when
  // loading them fails.
  const [choices, setChoices] = useState<LinkingChoice[]>([CUSTOMER_CHOICE]);
  // Holding the key and not the choice itself keeps the selection valid when the loaded list
  // replaces the first one.
  const [selectedKey, setSelectedKey] = useState(CUSTOMER_CHOICE.key);

  useEffect(() => {
    if (customerID === null) return;
    // Cleanup clears this flag on unmount and when the customer changes, so a late answer can't
    // put one customer's documents on another's page.
    let mounted = true;
    new FollowUpApi()
      .getLinkableItems(customerID)
      .then((items) => {
        if (!mounted) return;
        setChoices(
          linkingChoices(
            items,
            AppCache.checkUserAccess(SecurityRight.PARTS_LISTS_PARTS_INVENTORY.name),
          ),
        );
      })
      .catch(() => {
        // only the Customer choice stays; the request layer has told the user
      });
    return () => {
      mounted = false;
    };
  }, [customerID]);

  // Failures from building the record and from the request end in the same alert. The page and the
  // selected key stay as they were, so pressing Save again repeats the attempt with the same
  // choice.
  const save = async () => {
    LoadingIndicator.show('Creating Follow Up... please wait');
    const choice = choices.find((item) => item.key === selectedKey) ?? CUSTOMER_CHOICE;
    try {
      // Thrown inside the try so that a missing customer is reported like any other failure and
      // nothing is sent.
      if (customerID === null) throw new Error('No customer was chosen');
      // The time is read at the moment of saving, not when the page opened. At 09:20 store time
      // with 14 March selected, the appointment is due at 10:00 on 14 March in the store's zone.
      const record = linkingCreateRecord(choice, {
        customerID,
        dueTime: dueTimeOnDay(selectedDate, Date.now(), FollowUpUtils.getStoreTimeZone()),
        userID: PreferencesStore.getUserID(),
        storeID: PreferencesStore.getSelectedStoreID(),
      });
      const section = await new FollowUpApi().createFollowUp(record);
      // The overlay goes before the page does, and the callback waits until the transition back
      // has finished. The opener therefore updates once it is in front again. A failed create
      // throws above and reaches none of these steps.
      LoadingIndicator.hide();
      NavigationService.goBack();
      runAfterInteractions(() => followUpCreatedCallback?.(section, customerID));
    } catch (error) {
      AlertDialog.show(
        'Error',
        `Something happened while trying to create the follow up: ${errorText(error)}`,
      );
    }
  };

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <CustomerHeader customerID={customerID} expandable />
      <View style={styles.gap} />
      <Text style={[CommonStyles.getTextStyleBold(isTablet), styles.heading]}>
        Create follow up for:
      </Text>
      <FlatList
        style={styles.list}
        data={choices}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => (
          <FollowUpLinkingItem
            item={item.kind === 'document' ? item.item : null}
            isForParts={item.kind === 'parts'}
            isForCustomers={item.kind === 'customer'}
            isSelected={item.key === selectedKey}
            isTablet={isTablet}
            itemSelectedCallback={() => setSelectedKey(item.key)}
          />
        )}
      />
      <View style={styles.bottom}>
        <ActionButton
          filled
          stretch
          fillColor={AppConstants.BUTTON_COLOR_BLUE}
          isTablet={isTablet}
          onPress={() => void save()}
        >
          Save
        </ActionButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  heading: { alignSelf: 'flex-start', marginHorizontal: 10 },
  list: { alignSelf: 'stretch', flex: 1 },
  bottom: { alignSelf: 'stretch', padding: 8 },
});
