// The floor for start-up: an Expo page with a React Navigation stack, as the app's navigator,
// showing one text.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function Ready() {
  return <Text testID="blank-ready">Ready</Text>;
}

function Blank() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Ready" component={Ready} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Blank);
