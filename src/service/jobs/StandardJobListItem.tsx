/*
 * Draws one tappable row for a standard job and hands that job to its parent's callback when
 * pressed. The job is copied into state on the first render and read only from there, so a later
 * `standardJob` prop changes nothing on screen until the row is created anew. Notes pass through
 * standardJobNotesPreview before the Text applies its own three-line limit.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MoneyUtils } from '../../core/util/MoneyUtils';
import { CommonStyles } from '../../ui/CommonStyles';
import { ThemeColors } from '../../ui/ThemeColors';
import type { StandardJob } from '../api/ServiceRecords';
import { standardJobNotesPreview } from './UnitJobListRules';

export interface StandardJobListItemProps {
  isTablet: boolean;
  /** Taken when the row is created. */
  standardJob: StandardJob;
  selectStandardJob(job: StandardJob): void;
}

/**
 * Null and undefined become '', so a job without notes leaves out the notes Text instead of
 * showing "null".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** One standard job: description, up to three lines of notes, and its price; one touch target. */
export function StandardJobListItem({
  isTablet,
  standardJob,
  selectStandardJob,
}: StandardJobListItemProps) {
  const [job] = useState(standardJob);
  // Also serves as the accessibility label, so a row is found by its description.
  const description = text(job.description);
  const notes = standardJobNotesPreview(text(job.notes));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={description}
      style={[styles.row, { backgroundColor: ThemeColors.getBackgroundColor() }]}
      onPress={() => selectStandardJob(job)}
    >
      <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{description}</Text>
      {notes === '' ? null : (
        <Text
          style={CommonStyles.getTextSmallStyle(isTablet)}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {notes}
        </Text>
      )}
      <Text style={[CommonStyles.getTextStyle(isTablet), styles.price]}>
        {`Price: ${MoneyUtils.getMoneyFromLongString(job.totalSellingPrice)}`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 5,
    marginTop: 5,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'lightgray',
  },
  price: { textAlign: 'right', marginTop: 4 },
});
