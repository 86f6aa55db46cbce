import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { I18nManager } from 'react-native';

import {
  navigationRef,
  onReady,
  onStateChange,
  registerRouteNames,
} from '@/core/services/navigation';
import Drawer from '@/core/ui/Drawer';

import { APP_ROUTE_NAMES, ROUTE_NAMES, type StackRouteName } from './routeNames';
import type { DrawerParamList, RootStackParamList } from './routes';
import { drawerScreens, screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();
const SideDrawer = createDrawerNavigator<DrawerParamList>();

registerRouteNames(APP_ROUTE_NAMES);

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
      <SideDrawer.Screen name="PublicHome" component={drawerScreens.PublicHome} />
    </SideDrawer.Navigator>
  );
}

const screenOf = (name: StackRouteName) =>
  name === 'NavRoot' ? NavRoot : name === 'DrawerNav' ? DrawerNav : screens[name];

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
