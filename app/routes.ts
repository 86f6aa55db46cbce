/**
 * The app's routes, composed from the areas. An area adds a `routes.ts` in its own folder with
 * its param list and its screens map (see `match/routes.ts`), then one entry in each of
 * `AreaParamLists` and `areaScreens` below. Routes no area supplies yet show the placeholder.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { accountScreens, type AccountParamList } from '@/account/routes';
import { chatScreens, type ChatParamList } from '@/chat/routes';
import type { PendingParams } from '@/core/services/routeTypes';
import { feedScreens, type FeedParamList } from '@/feed/routes';
import { fitnessScreens, type FitnessParamList } from '@/fitness/routes';
import { gamesScreens, type GamesParamList } from '@/games/routes';
import { liveScreens, type LiveParamList } from '@/live/routes';
import { matchScreens, type MatchParamList } from '@/match/routes';
import { peopleScreens, type PeopleParamList } from '@/people/routes';
import { postScreens, type PostParamList } from '@/post/routes';
import { shopScreens, type ShopParamList } from '@/shop/routes';
import { ticketsScreens, type TicketsParamList } from '@/tickets/routes';

import type { StackRouteName } from './routeNames';

type AreaParamLists = MatchParamList &
  AccountParamList &
  FeedParamList &
  ShopParamList &
  PeopleParamList &
  PostParamList &
  ChatParamList &
  LiveParamList &
  TicketsParamList &
  GamesParamList &
  FitnessParamList;

export const areaScreens = {
  ...matchScreens,
  ...accountScreens,
  ...feedScreens,
  ...shopScreens,
  ...peopleScreens,
  ...postScreens,
  ...chatScreens,
  ...liveScreens,
  ...ticketsScreens,
  ...gamesScreens,
  ...fitnessScreens,
};

/** The routes inside the side drawer. */
export type DrawerParamList = {
  PublicHome: undefined;
};

type PendingRouteName = Exclude<StackRouteName, keyof AreaParamLists | 'NavRoot' | 'DrawerNav'>;

export type RootStackParamList = AreaParamLists &
  Record<PendingRouteName, PendingParams> & {
    NavRoot: undefined;
    DrawerNav: NavigatorScreenParams<DrawerParamList> | undefined;
  };

declare global {
  // React Navigation's documented hook for typing every navigator and `useNavigation`.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Any screen component, as the navigator receives it. */
export type AnyScreen = ComponentType<object>;
