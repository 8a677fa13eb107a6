/*
 * Draws one follow-up as a tappable card and hands navigation to the detail page. The time text,
 * the kind text and the overdue tint are worked out from the entry on each render, while the
 * device type and the current time are read once when the row mounts. Both callbacks travel with
 * the navigation params, so the detail page reports a created or changed follow-up through this
 * row to the list that owns it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { DateUtils } from '../../core/util/DateUtils';
import { NavigationService } from '../../navigation/NavigationService';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import type {
  FollowUpCalendarSection,
  FollowUpSummary,
  FollowUpUpdate,
  Id,
} from '../FollowUpRecords';
import { isOverdue } from '../FollowUpTime';
import { FollowUpUtils } from '../FollowUpUtils';
import { appointmentNote } from './FollowUpListRules';
import { OutsideText } from '../../core/util/OutsideText';

export interface FollowUpListItemProps {
  followUpItem: FollowUpSummary;
  customerID?: Id | null;
  showDateInHeader?: boolean;
  /**
   * The second argument is the entry's own customerID, not the customerID prop. It is undefined
   * for entries that were summarised without a customer, as those from splitFollowUps are.
   */
  itemCreatedCallback(section: FollowUpCalendarSection, customerID: Id | undefined): void;
  itemChangedCallback?(update: FollowUpUpdate): void;
}

/** One follow-up of a list or a calendar day; a tap opens it. */
export function FollowUpListItem(props: FollowUpListItemProps) {
  const { followUpItem: entry, showDateInHeader = false } = props;
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Drawn against the time the row appeared; lists are redrawn often enough for that.
  const [now] = useState(() => Date.now());
  // A completed entry keeps the white card however far in the past its time lies.
  const overdue = !entry.isComplete && isOverdue(entry.dtStamp, now);
  const when = showDateInHeader
    ? DateUtils.getFormattedDateAndTimeFromTimeString(entry.dtStamp)
    : DateUtils.getFormattedTimeFromTimeString(entry.dtStamp);
  const type = FollowUpUtils.convertFollowUpEnumToDisplay(entry.followUpType);
  const note = appointmentNote(entry);
  // An empty note must not leave a trailing blank: a call shows "Outbound Call", an appointment
  // "Appointment (Confirmed)".
  const kind = note === '' ? type : `${type} ${note}`;
  // A phone has too little width for date, time and kind together, so the kind moves to a second
  // line; with the time alone, or on a tablet, one line reads "when - kind".
  const twoLines = showDateInHeader && !isTablet;
  const bold = CommonStyles.getTextStyleBold(isTablet);

  const open = () => {
    NavigationService.navigate('FollowUpDetailPage', {
      followUpID: entry.followUpID,
      customerID: props.customerID ?? undefined,
      isComplete: entry.isComplete,
      itemCreatedCallback: (section: FollowUpCalendarSection) =>
        props.itemCreatedCallback(section, entry.customerID),
      // The optional call lets an owner leave out itemChangedCallback; the change report is then
      // dropped.
      itemChangedCallback: (update: FollowUpUpdate) => props.itemChangedCallback?.(update),
    });
  };

  const completionMark = entry.isComplete ? (
    <Image
      accessibilityLabel="Complete"
      source={ImageMap.getImageRequire('circle_selected_icon')}
      style={styles.mark}
    />
  ) : null;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: overdue ? 'mistyrose' : 'white' }]}
    >
      {twoLines ? (
        <>
          <View style={styles.row}>
            <Text style={[bold, styles.grow]}>{when}</Text>
            {completionMark}
          </View>
          <Text style={bold}>{kind}</Text>
        </>
      ) : (
        <View style={styles.row}>
          <Text style={[bold, styles.grow]}>{`${when} - ${kind}`}</Text>
          {completionMark}
        </View>
      )}
      <Text style={CommonStyles.getTextStyle(isTablet)} numberOfLines={2}>
        {OutsideText.forDisplay(entry.customerName)}
      </Text>
      <Text style={CommonStyles.getTextSmallStyle(isTablet)} numberOfLines={3}>
        {OutsideText.forDisplay(entry.description)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: 'lightgray',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  mark: { width: 30, height: 30 },
});
