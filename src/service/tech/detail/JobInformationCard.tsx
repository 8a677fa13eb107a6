/*
 * Shows the job side of a labor line as one pressable card: title, labor description, part count
 * and, for warranty work, the company and authorization. It keeps no state; a press anywhere on it
 * runs the caller's moreAction.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../../ui/CommonStyles';
import type { TechLaborLine } from '../../api/TechnicianRecords';
import { partCountText, textOf } from './TechLineDetailRules';

export interface JobInformationCardProps {
  techListItem: TechLaborLine;
  moreAction(): void;
  isTablet: boolean;
}

export function JobInformationCard({
  techListItem: line,
  moreAction,
  isTablet,
}: JobInformationCardProps) {
  const text = CommonStyles.getTextStyle(isTablet);
  // Title and labor are left out when empty, so a line without them shows no blank rows.
  const title = textOf(line.jobTitle);
  const labor = textOf(line.laborDescription);
  // Built once because both layouts show it: beside the authorization on warranty lines, on a row
  // of its own otherwise.
  const partCount = `Part Count: ${partCountText(line.partCount)}`;
  // Only a real true counts; a missing or null flag gives the plain layout.
  const warranty = line.isWarranty === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Job Information"
      style={CommonStyles.getCardContainerStyle()}
      onPress={moreAction}
    >
      <View style={styles.inner}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>Job Information</Text>
        {title === '' ? null : <Text style={CommonStyles.getTextStyleBold(isTablet)}>{title}</Text>}
        {labor === '' ? null : <Text style={text}>{labor}</Text>}
        {warranty ? (
          <>
            <Text
              style={text}
            >{`Warranty Company: ${textOf(line.warrantyCompanyDescription)}`}</Text>
            <View style={styles.row}>
              <Text style={[text, styles.wide]}>{`Auth #: ${textOf(line.authorizationID)}`}</Text>
              <Text style={[text, styles.narrow]}>{partCount}</Text>
            </View>
          </>
        ) : (
          <Text style={text}>{partCount}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shares of wide and narrow add up to 100%, so change them together.
 */
const styles = StyleSheet.create({
  inner: { padding: 5 },
  row: { flexDirection: 'row' },
  wide: { width: '65%' },
  narrow: { width: '35%' },
});
