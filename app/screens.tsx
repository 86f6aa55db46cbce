import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { feedDrawerScreens } from '@/feed/routes';

import { ROUTE_NAMES, type StackRouteName } from './routeNames';
import { areaScreens, type AnyScreen } from './routes';

interface PlaceholderProps {
  route: RouteProp<ParamListBase>;
}

function showParams(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '{…}';
  }
}

/** Stands in for a screen until its area supplies it: shows the route name and params. */
export function Placeholder({ route }: PlaceholderProps) {
  return (
    <View style={styles.box} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text>{showParams(route.params)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontWeight: 'bold', marginBottom: 8 },
});

type ScreenRouteName = Exclude<StackRouteName, 'NavRoot' | 'DrawerNav'>;

const placeholders = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, Placeholder as AnyScreen]),
) as Record<ScreenRouteName, AnyScreen>;

/** The screen of every stack route: the areas' own, the placeholder for the rest. */
export const screens: Record<ScreenRouteName, AnyScreen> = {
  ...placeholders,
  ...(areaScreens as Partial<Record<ScreenRouteName, AnyScreen>>),
};

/** The screens of the side drawer. */
export const drawerScreens = { PublicHome: feedDrawerScreens.PublicHome as AnyScreen };
