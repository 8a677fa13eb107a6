import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the login and landing pages are in place.
export default function StartScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>PellorinTARQ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'ghostwhite' },
  title: { fontSize: 24, color: '#82c600' },
});
