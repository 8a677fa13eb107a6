/*
 * Draws one signature request as a pressable card and hands the whole record to
 * `openEsignatureUrl` on press. The row goes on using the record it was created with for both its
 * text and the press.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateUtils } from '../../core/util/DateUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { CommonStyles } from '../../ui/CommonStyles';
import type { EsignatureDocument } from './EsignatureRules';

interface Props {
  isTablet: boolean;
  /** Read once, when the row is created. */
  eSignatureItem: EsignatureDocument;
  openEsignatureUrl: (record: EsignatureDocument) => void;
}

/** One signature request: the document, the signer and role, and the day it was created. */
export function EsignatureListItem({ isTablet, eSignatureItem, openEsignatureUrl }: Props) {
  // The argument only sets the initial state, so passing another record to an existing row changes
  // nothing. To show new data, the parent has to create the row anew, for instance under a
  // different key.
  const [record] = useState(eSignatureItem);
  const signer = `${StringUtils.capitalizeWords(record.signingRole)} Signature - ${StringUtils.getSearchNameFromFirstAndLast(record.firstName, record.lastName)}`;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CommonStyles.getCardContainerStyle(), styles.card]}
      onPress={() => openEsignatureUrl(record)}
    >
      <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{record.description ?? ''}</Text>
      <View style={styles.line}>
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.signer]}>{signer}</Text>
        <Text style={CommonStyles.getTextStyle(isTablet)}>
          {DateUtils.getFormattedDateFromTimeString(record.createdDate)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `signer` takes the width the date leaves over, so a long name wraps instead of pushing the date
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  signer: { flex: 1, marginRight: 8 },
});
