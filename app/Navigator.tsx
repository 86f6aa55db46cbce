import { createDrawerNavigator, DrawerStatusContext } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, type ViewStyle } from 'react-native';

import {
  navigationRef,
  onReady,
  onStateChange,
  registerRouteNames,
} from '@/core/services/navigation';
import { Concealed } from '@/core/ui/a11y';
import Drawer from '@/core/ui/Drawer';

import { journeyScreens } from './journeys';
import { APP_ROUTE_NAMES, ROUTE_NAMES, type StackRouteName } from './routeNames';
import type { DrawerParamList, RootStackParamList } from './routes';
import { drawerScreens, screens } from './screens';
import { linking, titleOf } from './webScreens';

const Stack = createStackNavigator<RootStackParamList>();
const SideDrawer = createDrawerNavigator<DrawerParamList>();

registerRouteNames([...APP_ROUTE_NAMES, ...Object.keys(journeyScreens)]);

// On the web the stack lets a card that fills the page grow with its content and leaves the
// scrolling to the page, which the root styles keep still. Each screen scrolls in its own scroll
// views instead (as on the phones), so every card is held to the window's height.
const cardStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? { flex: 1, minHeight: 0, overflow: 'hidden' } : undefined;

/** Shown only until the container is ready and the stack is reset to the landing route. */
function NavRoot() {
  return null;
}

/** A screen under the drawer: skipped by assistive technology and the keyboard while it is open. */
function DrawerScene({ children }: { children: ReactNode }) {
  const open = useContext(DrawerStatusContext) === 'open';
  return (
    <Concealed hidden={open} style={styles.fill}>
      {children}
    </Concealed>
  );
}

function DrawerNav() {
  return (
    <SideDrawer.Navigator
      drawerContent={(props) => <Drawer {...props} />}
      screenLayout={({ children }) => <DrawerScene>{children}</DrawerScene>}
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

// The web page's title: what the screen says it shows, else its route's title, else the app's name.
const APP_NAME = 'TVK';
const documentTitle = {
  formatter: (options?: Record<string, unknown>, route?: { name: string }) =>
    typeof options?.title === 'string' && options.title !== ''
      ? options.title
      : (titleOf(route?.name) ?? APP_NAME),
};

// On the web each screen has an address, so the browser's back and forward step through them.
// The page's own address is read by the start-up, which lands on its screen: the navigator starts
// empty rather than from the address, so that no screen draws twice.
const web = Platform.OS === 'web';
const webLinking = web ? linking : undefined;
const startEmpty = web ? { routes: [{ name: 'NavRoot' as const }] } : undefined;

export default function Navigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
      linking={webLinking}
      initialState={startEmpty}
    >
      <Stack.Navigator initialRouteName="NavRoot" screenOptions={{ headerShown: false, cardStyle }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
        {Object.entries(journeyScreens).map(([name, { screen, title }]) => (
          <Stack.Screen
            key={name}
            name={name as StackRouteName}
            component={screen}
            options={{ title }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
