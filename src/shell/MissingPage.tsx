import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../ui/CommonStyles';

/** Stands in for a route of the stack that no subsystem registers. */
export function MissingPage() {
  return (
    <View style={styles.page}>
      <Text style={CommonStyles.getTextStyle()}>This page is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'ghostwhite' },
});
