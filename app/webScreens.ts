/**
 * What each screen is on the web: its address and its page title.
 *
 * The address names the route and carries only the params listed for it (its `:name` segments
 * and its `query`), each an id; anything else a screen was opened with (records, file addresses,
 * a token) stays out of the address. A reload opens the screen its address names, or home where
 * the screen needs what only its opener had.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  DRAWER_ROUTE,
  HOME_ROUTE,
  emptyTarget,
  type RouteTarget,
} from '@/core/services/navigation';
import { isPresent, looksLikeId } from '@/core/services/routeIds';
import type { AppParamList, AppRouteName } from '@/core/services/routeTypes';

import type { RootStackParamList } from './routes';

type ParamName<N extends AppRouteName> = Extract<keyof NonNullable<AppParamList[N]>, string>;

interface WebScreen<N extends AppRouteName> {
  /** Relative to the site's root, with `:name` for each param the path carries. */
  path: string;
  /** Optional params carried in the query. */
  query?: readonly ParamName<N>[];
  /** The page's title until the screen names what it shows. */
  title: string;
  /** Opened with records, a file or a token that its address cannot carry: reloads go home. */
  reloadsHome?: true;
}

export const WEB_SCREENS: { [N in AppRouteName]: WebScreen<N> } = {
  PublicHome: { path: 'home', title: 'Home' },
  PublicSplashVideo: { path: 'intro', title: 'TVK' },
  PublicPostView: { path: 'post/:id', title: 'Post' },
  PublicMedia: { path: 'media', title: 'Media', reloadsHome: true },
  PublicVideoView: { path: 'player', title: 'Video', reloadsHome: true },
  PublicArticleView: { path: 'articles/:id', title: 'Article' },
  PublicStoryView: { path: 'stories', title: 'Stories', reloadsHome: true },
  PublicLikedUserList: { path: 'post/:id/likes', title: 'Likes' },
  PublicSharedUserList: { path: 'post/:id/shares', title: 'Shares' },
  PublicFolloweeList: { path: 'profile/:id/following', title: 'Following' },
  PublicFollowerList: { path: 'profile/:id/followers', title: 'Followers' },
  PublicSquad: { path: 'team', query: ['tabGender'], title: 'Team' },
  PublicProfileView: { path: 'profile/:id', title: 'Profile' },
  PublicSearch: { path: 'search', query: ['tabId'], title: 'Search' },
  PublicProfile: { path: 'demo-profile', title: 'Profile' },
  PublicPremiumVideo: { path: 'videos', title: 'Videos' },
  PublicPremiumVideoView: { path: 'video/:id', title: 'Video' },
  PublicHashtagView: { path: 'hashtag/:id', title: 'Hashtag' },
  PublicShop: { path: 'shop', title: 'Shop' },
  PublicShopView: { path: 'shop/item/:id', title: 'Merchandise' },
  PublicCart: { path: 'shop/bag', title: 'Bag' },
  PublicProductList: { path: 'brisko', title: 'BRISKO OF TVK' },
  PublicProductView: { path: 'brisko/:id', title: 'BRISKO OF TVK' },
  TicketHome: { path: 'tickets', title: 'Tickets' },
  TicketEvent: { path: 'tickets/event/:id', title: 'Tickets' },
  TicketStandView: { path: 'tickets/stand', title: 'Seats', reloadsHome: true },
  PublicSponsors: { path: 'sponsors', title: 'Sponsors' },
  PublicBarCafe: { path: 'bar-cafe', title: 'Bar and café' },
  PublicSeatSelection: { path: 'tickets/seats', title: 'Seat selection' },
  PublicBookingSummary: { path: 'tickets/summary', title: 'Booking summary' },
  PublicMatchView: { path: 'match/:id', title: 'Match' },
  PublicFixtures: { path: 'fixtures', title: 'Fixtures' },
  PublicContact: { path: 'contact', title: 'Contact us' },
  PublicPageView: { path: 'page/:id', title: 'Information' },
  PublicGames: { path: 'games', title: 'Games' },
  PublicPoll: { path: 'polls', title: 'Polls' },
  UserAuth: { path: 'signin', title: 'Sign in' },
  // The session is half ended while it shows: a reload must not run the logout again.
  UserLogout: { path: 'logout', title: 'Logout', reloadsHome: true },
  UserWelcome: { path: 'welcome', title: 'Welcome' },
  UserHome: { path: 'user-home', title: 'Home' },
  UserPostCreate: { path: 'new-post', title: 'New post' },
  UserPostEdit: { path: 'post/:id/edit', title: 'Edit post' },
  UserStoryCreate: { path: 'new-story', title: 'New story' },
  UserSetting: { path: 'settings', title: 'General Settings' },
  UserSoundNotification: { path: 'settings/notifications', title: 'Notifications' },
  UserVideoSetting: { path: 'settings/video', title: 'Video Settings' },
  UserPrivacySetting: { path: 'settings/privacy', title: 'Privacy' },
  UserProfileEdit: { path: 'settings/profile', title: 'Personal Details' },
  UserBlockedUserList: { path: 'settings/blocked', title: 'Blocked Users' },
  UserNotification: { path: 'notifications', title: 'Notifications' },
  ChatList: { path: 'chats', title: 'Conversations' },
  ChatUserMessage: { path: 'chats/user/:id', title: 'Conversation' },
  ChatGroupCreate: { path: 'chats/new-group', title: 'Create Group' },
  // The form starts from the name and description its opener handed over.
  ChatGroupEdit: { path: 'chats/group/:id/edit', title: 'Edit Group', reloadsHome: true },
  ChatGroupView: { path: 'chats/group/:id/info', title: 'Group Info' },
  ChatGroupMemberInvite: { path: 'chats/group/:id/invite', title: 'Add Members' },
  ChatGroupMessage: { path: 'chats/group/:id', title: 'Group' },
  LiveCreate: { path: 'go-live', title: 'Go Live' },
  LiveView: { path: 'live/:id', title: 'Live' },
  KinetraHome: { path: 'kinetra', query: ['loadScreen', 'liveSessionId'], title: 'Kinetra' },
  KinetraLogin: { path: 'kinetra/signin', title: 'Kinetra' },
  KinetraTraining: { path: 'kinetra/training', title: 'Live training', reloadsHome: true },
  KinetraPersonalTraining: {
    path: 'kinetra/personal-training',
    title: 'Personal training',
    reloadsHome: true,
  },
  KinetraDiySession: { path: 'kinetra/workout', title: 'Workout', reloadsHome: true },
};

const HOME: RouteTarget = { routeName: HOME_ROUTE, params: {} };

const isScreen = (name: string): name is AppRouteName => Object.hasOwn(WEB_SCREENS, name);

const pathParams = (path: string) =>
  path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

// React Navigation's form of the table, to read addresses with.
const screens: PathConfigMap<RootStackParamList> = {
  [DRAWER_ROUTE]: { screens: { [HOME_ROUTE]: WEB_SCREENS[HOME_ROUTE].path } },
};
for (const name of Object.keys(WEB_SCREENS) as AppRouteName[]) {
  if (name !== HOME_ROUTE) (screens as Record<string, string>)[name] = WEB_SCREENS[name].path;
}
const config = { screens };

// Ids made of digits come back as the numbers the app opens its screens with.
const decoded = (value: string): string | number =>
  /^[1-9]\d{0,14}$/.test(value) ? Number(value) : value;

/** The address of a screen opened with these params; the site's root when its ids are missing. */
export function addressOf(routeName: AppRouteName, params: object | undefined): string {
  const screen = WEB_SCREENS[routeName];
  const given = (params ?? {}) as Record<string, unknown>;
  const segments = screen.path.split('/').map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const value = given[segment.slice(1)];
    return looksLikeId(value) ? String(value) : undefined;
  });
  if (segments.includes(undefined)) return '/';
  const query = (screen.query ?? [])
    .filter((name) => looksLikeId(given[name]))
    .map((name) => `${name}=${String(given[name])}`);
  return `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * The screen an address names, with the params it carries: home for a screen a reload cannot
 * reopen, an empty target for an address that is none of the app's.
 */
export function routeOfAddress(address: string): RouteTarget {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(address, config);
  } catch {
    return emptyTarget();
  }
  const route = state ? findFocusedRoute(state) : undefined;
  if (!route || !isScreen(route.name)) return emptyTarget();
  const screen = WEB_SCREENS[route.name];
  if (screen.reloadsHome) return HOME;
  const found = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, unknown> = {};
  for (const name of pathParams(screen.path)) {
    if (!looksLikeId(found[name])) return emptyTarget();
    params[name] = decoded(String(found[name]));
  }
  for (const name of screen.query ?? []) {
    if (isPresent(found[name]) && looksLikeId(found[name])) {
      params[name] = decoded(String(found[name]));
    }
  }
  return { routeName: route.name, params };
}

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

const focusedRouteOf = (state: AnyState) => findFocusedRoute(state as InitialState);

// The stack's first route shows nothing until the landing is chosen: it keeps the page's address.
function pageAddress(): string {
  const page = typeof window === 'undefined' ? undefined : window.location;
  return page ? `${page.pathname}${page.search}` : '/';
}

function pathOfState(state: AnyState): string {
  const route = focusedRouteOf(state);
  // A reset to the drawer names it before its home screen is there.
  if (route?.name === DRAWER_ROUTE) return addressOf(HOME_ROUTE, {});
  if (!route || !isScreen(route.name)) return pageAddress();
  return addressOf(route.name, route.params);
}

// Browser history only reaches an address it has no state for after a reload: such an entry
// opens its screen, or home.
function stateOfPath(address: string): InitialState {
  const target = routeOfAddress(address);
  const { routeName, params } = target.routeName ? target : HOME;
  if (routeName === HOME_ROUTE) {
    return { routes: [{ name: DRAWER_ROUTE, state: { routes: [{ name: HOME_ROUTE }] } }] };
  }
  return { routes: [{ name: routeName, params }] };
}

/** The navigator's linking on the web: the browser's back and forward step through screens. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
};

/** The page title of a route before (or without) its screen naming what it shows. */
export function titleOf(routeName: string | undefined): string | undefined {
  // The drawer is named before its home screen is, when the stack is reset to it.
  const name = routeName === DRAWER_ROUTE ? HOME_ROUTE : routeName;
  return name !== undefined && isScreen(name) ? WEB_SCREENS[name].title : undefined;
}

/** On the web: the screen the page's address names when the app starts. */
export function routeOfPage(): RouteTarget {
  return routeOfAddress(pageAddress());
}
