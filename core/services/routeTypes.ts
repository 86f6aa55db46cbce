/**
 * Route and param types for the whole app.
 *
 * `app/routes.ts` composes every area's param list into React Navigation's global
 * `ReactNavigation.RootParamList`; everything here is derived from it, so core code is typed
 * by route name and params without importing an area.
 *
 * In an area:
 *   export interface MatchParamList { PublicMatchView: { id: ScoreValue }; PublicFixtures: undefined }
 *   export const matchScreens: ScreenMap<MatchParamList> = { PublicMatchView: MatchView, … };
 * and in a screen:
 *   export default function MatchView({ route, navigation }: ScreenProps<'PublicMatchView'>)
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** Every route of the stack, including the drawer route. */
export type StackParamList = {
  [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N];
};

// Each member of the drawer route's params names one drawer screen and its params.
type DrawerEntry = Extract<NonNullable<StackParamList['DrawerNav']>, { screen: string }>;

/** The routes inside the side drawer. */
export type DrawerParamList = {
  [E in DrawerEntry as E['screen']]: E extends { params?: infer P } ? P : never;
};

/** The routes a screen can open: the stack's screens and the drawer's. */
export type AppParamList = {
  [
    N in Exclude<keyof StackParamList, 'NavRoot' | 'DrawerNav'> | keyof DrawerParamList
  ]: N extends keyof DrawerParamList
    ? DrawerParamList[N]
    : N extends keyof StackParamList
      ? StackParamList[N]
      : never;
};

export type AppRouteName = keyof AppParamList & string;

/** The params argument of a route: optional where the route takes none. */
export type ParamsArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

type DrawerRouteName = keyof DrawerParamList & string;
type StackRouteName = Exclude<keyof StackParamList & string, 'NavRoot' | 'DrawerNav'>;

/** The props React Navigation gives the screen of route N. */
export type ScreenProps<N extends AppRouteName> = N extends DrawerRouteName
  ? CompositeScreenProps<
      DrawerScreenProps<DrawerParamList, N>,
      StackScreenProps<StackParamList, 'DrawerNav'>
    >
  : N extends StackRouteName
    ? StackScreenProps<StackParamList, N>
    : never;

/** An area's screens, one per route of its param list. */
export type ScreenMap<P extends object> = {
  [N in keyof P & AppRouteName]: ComponentType<ScreenProps<N>>;
};

/** Params of a route whose area is not built yet; the area replaces them with its own. */
export type PendingParams = Record<string, unknown> | undefined;
