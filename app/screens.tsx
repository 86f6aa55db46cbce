import type { ParamListBase, RouteConfigComponent, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/core/ui/Header';
import FixturesScreen from '@/match/screens/Fixtures';
import MatchViewScreen from '@/match/screens/MatchView';
import { peopleScreens } from '@/people/screens';

import type { ScreenRouteName } from './routeNames';

/** Any screen component the navigator accepts. */
export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

export interface ScreenProps {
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
export function Placeholder({ route }: ScreenProps) {
  return (
    <View style={styles.box} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text>{showParams(route.params)}</Text>
    </View>
  );
}

/** The home route stands in with the app header, whose menu opens the side drawer. */
function HomePlaceholder(props: ScreenProps) {
  return (
    <View style={styles.fill}>
      <Header leftType="menu" title="TVK" />
      <Placeholder {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontWeight: 'bold', marginBottom: 8 },
});

/** The screen of every route; each area replaces its entries with its own screens. */
export const screens: Record<ScreenRouteName, ScreenComponent> = {
  PublicHome: HomePlaceholder,
  PublicSplashVideo: Placeholder,
  PublicPostView: Placeholder,
  PublicMedia: Placeholder,
  PublicVideoView: Placeholder,
  PublicArticleView: Placeholder,
  PublicStoryView: Placeholder,
  PublicLikedUserList: peopleScreens.PublicLikedUserList,
  PublicSharedUserList: peopleScreens.PublicSharedUserList,
  PublicFolloweeList: peopleScreens.PublicFolloweeList,
  PublicFollowerList: peopleScreens.PublicFollowerList,
  PublicSquad: peopleScreens.PublicSquad,
  PublicProfileView: Placeholder,
  PublicSearch: Placeholder,
  PublicProfile: Placeholder,
  PublicPremiumVideo: Placeholder,
  PublicPremiumVideoView: Placeholder,
  PublicHashtagView: Placeholder,
  PublicShop: Placeholder,
  PublicShopView: Placeholder,
  PublicCart: Placeholder,
  PublicProductList: Placeholder,
  PublicProductView: Placeholder,
  TicketHome: Placeholder,
  TicketEvent: Placeholder,
  TicketStandView: Placeholder,
  PublicSponsors: Placeholder,
  PublicBarCafe: Placeholder,
  PublicSeatSelection: Placeholder,
  PublicBookingSummary: Placeholder,
  PublicMatchView: MatchViewScreen,
  PublicFixtures: FixturesScreen,
  PublicContact: Placeholder,
  PublicPageView: Placeholder,
  PublicGames: Placeholder,
  PublicPoll: Placeholder,
  UserAuth: Placeholder,
  UserLogout: Placeholder,
  UserWelcome: Placeholder,
  UserHome: Placeholder,
  UserPostCreate: Placeholder,
  UserPostEdit: Placeholder,
  UserStoryCreate: Placeholder,
  UserSetting: Placeholder,
  UserSoundNotification: Placeholder,
  UserVideoSetting: Placeholder,
  UserPrivacySetting: Placeholder,
  UserProfileEdit: Placeholder,
  UserBlockedUserList: Placeholder,
  UserNotification: Placeholder,
  ChatList: Placeholder,
  ChatUserMessage: Placeholder,
  ChatGroupCreate: Placeholder,
  ChatGroupEdit: Placeholder,
  ChatGroupView: Placeholder,
  ChatGroupMemberInvite: Placeholder,
  ChatGroupMessage: Placeholder,
  LiveCreate: Placeholder,
  LiveView: Placeholder,
  KinetraHome: Placeholder,
  KinetraLogin: Placeholder,
  KinetraTraining: Placeholder,
  KinetraPersonalTraining: Placeholder,
  KinetraDiySession: Placeholder,
};
