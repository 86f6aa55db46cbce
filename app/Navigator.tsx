import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { I18nManager } from 'react-native';

import { navigationRef, onReady, onStateChange } from '@/core/services/navigation';
import Drawer from '@/core/ui/Drawer';

import { screens } from './screens';
import { ROUTE_NAMES, type ScreenRouteName } from './routeNames';

const Stack = createStackNavigator();
const SideDrawer = createDrawerNavigator();

/** Shown only until the container is ready and the stack is reset to the landing route. */
function NavRoot() {
  return null;
}

function DrawerNav() {
  return (
    <SideDrawer.Navigator
      drawerContent={(props) => <Drawer {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: I18nManager.isRTL ? 'right' : 'left',
        drawerStyle: { width: '100%' },
      }}
    >
      <SideDrawer.Screen name="PublicHome" component={screens.PublicHome} />
    </SideDrawer.Navigator>
  );
}

const screenOf = (name: (typeof ROUTE_NAMES)[number]) =>
  name === 'NavRoot'
    ? NavRoot
    : name === 'DrawerNav'
      ? DrawerNav
      : screens[name as ScreenRouteName];

export default function Navigator() {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName="NavRoot" screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
