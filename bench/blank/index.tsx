// The floor for start-up: an empty page built with the same Expo stack as the app.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blank-ready">Blank</Text>;
}

registerRootComponent(Blank);
