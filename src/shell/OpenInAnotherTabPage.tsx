import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../ui/CommonStyles';

/** The browser build's whole page in a second tab: its databases belong to the first one. */
export function OpenInAnotherTabPage() {
  return (
    <View style={styles.page}>
      <Text style={CommonStyles.getTextStyle()}>The app is open in another tab</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'ghostwhite' },
});
