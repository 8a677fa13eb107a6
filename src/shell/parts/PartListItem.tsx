/*
 * Draws one part as a pressable card and hands the whole entry back to its caller on a press. It
 * keeps no state, so what it shows follows from its props alone.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';
import type { PartListEntry } from './PartsApi';

interface Props {
  isTablet: boolean;
  part: PartListEntry;
  openPartDetails: (part: PartListEntry) => void;
}

/**
 * Undefined, null and '' all count as absent, so a upcCode of '' draws no bare "UPC: " label. A
 * text of spaces still counts as present.
 */
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** One search hit: part number, description, and the secondary number and UPC when known. */
export function PartListItem({ isTablet, part, openPartDetails }: Props) {
  const small = CommonStyles.getTextSmallStyle(isTablet);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CommonStyles.getCardContainerStyle(), styles.card]}
      onPress={() => openPartDetails(part)}
    >
      <Text style={CommonStyles.getTextStyleBold(isTablet)}>{part.partNumber ?? ''}</Text>
      <Text style={CommonStyles.getTextExtraLargeStyleBold(isTablet)}>
        {part.description ?? ''}
      </Text>
      <View style={styles.line}>
        {present(part.secondary) ? (
          <Text style={[small, styles.half]}>{`Secondary: ${part.secondary}`}</Text>
        ) : null}
        {present(part.upcCode) ? (
          <Text style={[small, styles.half]}>{`UPC: ${part.upcCode}`}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each half takes 50% of the line from the left, so a UPC without a secondary number moves to the
 * left half.
 */
const styles = StyleSheet.create({
  card: { padding: 8 },
  line: { flexDirection: 'row' },
  half: { width: '50%' },
});
