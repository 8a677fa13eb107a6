// The smallest Expo web app: one button. Its start-up time is the floor the app is measured against.
import { registerRootComponent } from 'expo';
import { Button, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Button title="Ready" onPress={() => {}} />
    </View>
  );
}

registerRootComponent(Blank);
