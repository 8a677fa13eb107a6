import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';

/** One icon at the row's end; null keeps its place empty so the columns stay aligned. */
export type ContactAction = {
  icon: string;
  label: string;
  onPress: () => void;
} | null;

export interface CustomerContactRowProps {
  isTablet: boolean;
  label: string;
  value: string;
  actions: ContactAction[];
}

/** A phone number or e-mail address under its grey label, with its actions at the right. */
export function CustomerContactRow({ isTablet, label, value, actions }: CustomerContactRowProps) {
  const iconSize = isTablet ? 26 : 22;
  const icon = { width: iconSize, height: iconSize, marginRight: 10 };
  return (
    <View style={[styles.row, { marginTop: isTablet ? 16 : 12 }]}>
      <View style={styles.texts}>
        <Text style={[CommonStyles.getTextStyle(isTablet), styles.label]}>{label}</Text>
        <Text style={[CommonStyles.getTextBiggerStyle(isTablet), styles.value]}>{value}</Text>
      </View>
      {actions.map((action, index) =>
        action === null ? (
          <View key={`space-${index}`} style={icon} />
        ) : (
          <TouchableOpacity
            key={action.icon}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
          >
            <Image source={ImageMap.getImageRequire(action.icon)} style={icon} />
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { color: 'gray' },
  value: { color: 'black' },
});
