import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../../core/i18n/I18n';
import { CommonStyles } from '../../../ui/CommonStyles';

export interface TechNotesCardProps {
  techNoteCount: number;
  moreAction(): void;
  isTablet: boolean;
}

export function TechNotesCard({ techNoteCount, moreAction, isTablet }: TechNotesCardProps) {
  const label = `${t('tech_notes')} (${techNoteCount})`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={CommonStyles.getCardContainerStyle()}
      onPress={moreAction}
    >
      <View style={styles.inner}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ inner: { padding: 5 } });
