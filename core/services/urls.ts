/*
 * Holds the endpoint templates and turns one of them into a concrete path. `as const` keeps each
 * template as a literal type, from which `PathParams` derives the parameter names that `fillPath`
 * demands at compile time. At run time `fillPath` makes the values strings, and path-to-regexp
 * puts them in place after passing each through `encodeSegment`. Templates without a leading "/"
 * stay relative after filling.
 */
import { compile } from 'path-to-regexp';

/** REST endpoints of the main API, the chat server's HTTP side and the fitness service. */
export const URLS = {
  CDN_COOKIE: '/authentication/cdncookie',
  PROMOTION: '/promotion/homepage',
  SEARCH: '/search',
  TERM_SEARCH: '/terms/search',
  TERM_ID: '/terms/:termId',
  POST_SEARCH: '/search/byresource',
  POST_SEARCH_HASHTAG: 'search/hashtag',
  POST: '/resource',
  POST_ID: '/resource/:id',
  POST_ID_LIKE: '/resource/like/:id',
  POST_CONVERSATION: '/conversation',
  POST_CONVERSATION_MESSAGE_ID: '/conversation/:messageID',
  POST_CONVERSATION_ID_LIKE: 'conversation/like/:id',
  POST_CONVERSATION_ID_UNLIKE: 'conversation/unlike/:id',
  POST_SHARED_USER: '/resource/:id/internalsharing/list',
  POLL_VOTE: '/polls/:id/:option',
  SEARCH_STORIES: 'search/stories',
  SEARCH_POSTS: 'search/posts',
  USER_TEAM: '/user/team',
  USER_PROFESSIONAL_LIST: '/user/professional/list',
  USER_PROFILE_BASIC: 'user/basicprofile/:id',
  USER_PROFILE: '/user/profile/:id',
  USER_PROFILE_PICTURE: '/user/profile/picture',
  USER_PROFILE_STATUS: '/user/profile/:id/:status',
  USER_PROFILE_SETTINGS: '/user/profile/settings',
  USER_GALLERY_LIST: 'user/galleries/:id',
  USER_FEED_IMAGE_LIST: 'resource/feedimage/:id',
  USER_LIST: '/user/getuserslist',
  PROFILE_FOLLOW: '/following/:userId',
  FOLLOWEE_LIST: '/following/:id/followeeslist',
  FOLLOWER_LIST: '/following/:id/followerslist',
  BLOCK_USER: '/blocking/:userId',
  BLOCK_USER_LIST: '/blocking/userslist',
  ABUSE_REPORT: '/abusereport',
  REPORT_ISSUE: '/system/report/issue',
  CONTACTUS: '/system/contactus',
  MATCH: '/match',
  SYSTEM_OBJECT: '/system/object',
  USER_LOGIN: '/authentication/login',
  USER_LOGOUT: '/authentication/logout',
  USER_REGISTER_FIRST: '/userregistration/signup',
  USER_REGISTER_FINAL: '/userregistration',
  USER_SSO_LOGIN: '/authentication/sso/login',
  USER_SSO_LOGIN_TMP: '/userregistration/temp',
  USER_SSO_TOKEN: '/authentication/sso/token',
  USER_SESSION_INFORMATION: '/authentication/usersessiondetails',
  FCM_TOKEN: '/pushannouncement/devicetoken',
  USER_ID: '/user/:id',
  USER_NOTIFICATION: '/user/notification',
  NOTIFICATIONS: 'notifications',
  LIVE: '/live',
  LIVE_JOIN: '/live/join/:id',
  CHAT_GROUP: '/group',
  CHAT_GROUP_ID: '/group/:id',
  CHAT_MEDIA: '/media',
  KINETRA_LOGIN: '/authentication/login',
  KINETRA_LOGIN_TOKEN: '/authentication/generate_login_token',
  KINETRA_LOGIN_SSO_APP: '/authentication/sso/app',
  KINETRA_USER_SESSION_DETAIL: '/authentication/usersessiondetails',
  KINETRA_USER_FRIENDS: '/following/:userID/friends',
  KINETRA_LIVE_SESSION_ID: '/livesession/:id',
  KINETRA_LIVE_PT_SESSION_ID: '/livesession/personalTraining/sessionInfo',
  KINETRA_LIVE_SESSION_JOIN_ROOM: '/livesession/joinRoom',
  KINETRA_LIVE_SESSION_REPORT: '/livesession/report',
  KINETRA_LIVE_SESSION_HEALTH_DATA: '/livesession/wearable/sessiondata',
  KINETRA_DIY_EPISODE_ID: '/diy/:id',
  KINETRA_DIY_PROGRAM_ID: '/programs/2/:id',
  KINETRA_DIY_PROGRAM_PROGRESS: '/programs/progress/:id',
  KINETRA_DIY_PROGRAM_PROGRESS_EPISODE: '/programs/progress/:id/:episode/:value',
  KINETRA_DIY_PROGRAM_RESTART: '/programs/restart/:id',
} as const;

/**
 * The union of the endpoint names; it follows `URLS` by itself when an entry is added or removed.
 */
export type UrlKey = keyof typeof URLS;

/**
 * Collects the names after each ":" as a union. For '/polls/:id/:option' the first branch takes
 * 'id' and recurses on ':option', which has no slash left, so the second branch takes 'option'.
 * The branch with the slash must come first, or the name would be read as 'id/:option'. A template
 * without ":" gives `never`.
 */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/**
 * Each name in the template is required; a template without parameters asks for none.
 */
export type PathParams<P extends string> = Record<ParamNames<P>, string | number>;

// Percent-encoding leaves "." and ".." as they are, and URL parsers resolve them (encoded or
// not) as steps within the path: "/user/profile/../3" would reach "/user/3".
function encodeSegment(value: string): string {
  // Refused rather than encoded, since no encoding would keep these two as one segment.
  if (value === '.' || value === '..') throw new Error(`"${value}" is not a path parameter`);
  // Also escapes "/", "?" and "#", which would otherwise end the segment: '5?admin=1' becomes
  // '5%3Fadmin%3D1'.
  return encodeURIComponent(value);
}

/**
 * Fills the `:name` segments of a template. Values are percent-encoded, so an id
 * from a push message or a link stays one segment. A missing value throws.
 */
export function fillPath<P extends string>(template: P, params: PathParams<P>): string {
  const values: Record<string, string> = {};
  // Numbers become strings first, 7 to '7', because `encodeSegment` compares and encodes strings.
  for (const [name, value] of Object.entries<string | number>(params)) values[name] = String(value);
  // The encoder runs on the values only, so the slashes of the template itself stay.
  return compile(template, { encode: encodeSegment })(values);
}
