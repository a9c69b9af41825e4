// The smallest Expo web app: the floor the real app's start-up is measured against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor ready</Text>
    </View>
  );
}

registerRootComponent(App);
