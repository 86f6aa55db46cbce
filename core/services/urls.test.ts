/*
 * Pins the endpoint table and the filling of its templates. The first two groups compare `URLS`
 * with a second, written-out list, so an edit of an endpoint has to be made in both places. The
 * last group runs `fillPath` with ordinary values, with values that need encoding, with dot
 * segments that must be refused, and with a parameter left out.
 */
import { fillPath, URLS } from './urls';

describe('URLS', () => {
  // The nine others, such as 'search/hashtag' and 'notifications', are relative. The two kinds
  // join differently to a base address, so adding or dropping a slash is a change of behaviour and
  // fails here.
  it('holds 70 endpoints, 61 of them with a leading "/"', () => {
    const paths = Object.values(URLS);
    expect(paths).toHaveLength(70);
    expect(paths.filter((path) => path.startsWith('/'))).toHaveLength(61);
  });
});

describe('URLS paths', () => {
  // Each endpoint as the servers name it: a wrong or missing path fails its own row.
  const table: [string, string][] = [
    ['CDN_COOKIE', '/authentication/cdncookie'],
    ['PROMOTION', '/promotion/homepage'],
    ['SEARCH', '/search'],
    ['TERM_SEARCH', '/terms/search'],
    ['TERM_ID', '/terms/:termId'],
    ['POST_SEARCH', '/search/byresource'],
    ['POST_SEARCH_HASHTAG', 'search/hashtag'],
    ['POST', '/resource'],
    ['POST_ID', '/resource/:id'],
    ['POST_ID_LIKE', '/resource/like/:id'],
    ['POST_CONVERSATION', '/conversation'],
    ['POST_CONVERSATION_MESSAGE_ID', '/conversation/:messageID'],
    ['POST_CONVERSATION_ID_LIKE', 'conversation/like/:id'],
    ['POST_CONVERSATION_ID_UNLIKE', 'conversation/unlike/:id'],
    ['POST_SHARED_USER', '/resource/:id/internalsharing/list'],
    ['POLL_VOTE', '/polls/:id/:option'],
    ['SEARCH_STORIES', 'search/stories'],
    ['SEARCH_POSTS', 'search/posts'],
    ['USER_TEAM', '/user/team'],
    ['USER_PROFESSIONAL_LIST', '/user/professional/list'],
    ['USER_PROFILE_BASIC', 'user/basicprofile/:id'],
    ['USER_PROFILE', '/user/profile/:id'],
    ['USER_PROFILE_PICTURE', '/user/profile/picture'],
    ['USER_PROFILE_STATUS', '/user/profile/:id/:status'],
    ['USER_PROFILE_SETTINGS', '/user/profile/settings'],
    ['USER_GALLERY_LIST', 'user/galleries/:id'],
    ['USER_FEED_IMAGE_LIST', 'resource/feedimage/:id'],
    ['USER_LIST', '/user/getuserslist'],
    ['PROFILE_FOLLOW', '/following/:userId'],
    ['FOLLOWEE_LIST', '/following/:id/followeeslist'],
    ['FOLLOWER_LIST', '/following/:id/followerslist'],
    ['BLOCK_USER', '/blocking/:userId'],
    ['BLOCK_USER_LIST', '/blocking/userslist'],
    ['ABUSE_REPORT', '/abusereport'],
    ['REPORT_ISSUE', '/system/report/issue'],
    ['CONTACTUS', '/system/contactus'],
    ['MATCH', '/match'],
    ['SYSTEM_OBJECT', '/system/object'],
    ['USER_LOGIN', '/authentication/login'],
    ['USER_LOGOUT', '/authentication/logout'],
    ['USER_REGISTER_FIRST', '/userregistration/signup'],
    ['USER_REGISTER_FINAL', '/userregistration'],
    ['USER_SSO_LOGIN', '/authentication/sso/login'],
    ['USER_SSO_LOGIN_TMP', '/userregistration/temp'],
    ['USER_SSO_TOKEN', '/authentication/sso/token'],
    ['USER_SESSION_INFORMATION', '/authentication/usersessiondetails'],
    ['FCM_TOKEN', '/pushannouncement/devicetoken'],
    ['USER_ID', '/user/:id'],
    ['USER_NOTIFICATION', '/user/notification'],
    ['NOTIFICATIONS', 'notifications'],
    ['LIVE', '/live'],
    ['LIVE_JOIN', '/live/join/:id'],
    ['CHAT_GROUP', '/group'],
    ['CHAT_GROUP_ID', '/group/:id'],
    ['CHAT_MEDIA', '/media'],
    ['KINETRA_LOGIN', '/authentication/login'],
    ['KINETRA_LOGIN_TOKEN', '/authentication/generate_login_token'],
    ['KINETRA_LOGIN_SSO_APP', '/authentication/sso/app'],
    ['KINETRA_USER_SESSION_DETAIL', '/authentication/usersessiondetails'],
    ['KINETRA_USER_FRIENDS', '/following/:userID/friends'],
    ['KINETRA_LIVE_SESSION_ID', '/livesession/:id'],
    ['KINETRA_LIVE_PT_SESSION_ID', '/livesession/personalTraining/sessionInfo'],
    ['KINETRA_LIVE_SESSION_JOIN_ROOM', '/livesession/joinRoom'],
    ['KINETRA_LIVE_SESSION_REPORT', '/livesession/report'],
    ['KINETRA_LIVE_SESSION_HEALTH_DATA', '/livesession/wearable/sessiondata'],
    ['KINETRA_DIY_EPISODE_ID', '/diy/:id'],
    ['KINETRA_DIY_PROGRAM_ID', '/programs/2/:id'],
    ['KINETRA_DIY_PROGRAM_PROGRESS', '/programs/progress/:id'],
    ['KINETRA_DIY_PROGRAM_PROGRESS_EPISODE', '/programs/progress/:id/:episode/:value'],
    ['KINETRA_DIY_PROGRAM_RESTART', '/programs/restart/:id'],
  ];

  it('names every endpoint, and no other', () => {
    // The row tests below see only what the table lists, so this comparison is what catches an
    // endpoint added to `URLS` without a row. Sorting makes the order of declaration irrelevant.
    expect(Object.keys(URLS).sort()).toEqual(table.map(([key]) => key).sort());
  });

  it.each(table)('%s is %s', (key, path) => {
    // Looked up by key because paths repeat: USER_LOGIN and KINETRA_LOGIN are both
    // '/authentication/login'. The cast is needed since the table types its keys as plain strings.
    expect(URLS[key as keyof typeof URLS]).toBe(path);
  });
});

describe('fillPath', () => {
  // The row type widens each template to `string`, so the compiler checks no parameter names here;
  // the rows test the run-time result, with numbers and strings mixed and with templates that have
  // no leading slash.
  it.each<[string, Record<string, string | number>, string]>([
    [
      URLS.KINETRA_DIY_PROGRAM_PROGRESS_EPISODE,
      { id: 7, episode: 3, value: '1' },
      '/programs/progress/7/3/1',
    ],
    [URLS.USER_PROFILE_STATUS, { id: 'u-42', status: 3 }, '/user/profile/u-42/3'],
    [URLS.POST_CONVERSATION_ID_LIKE, { id: 12 }, 'conversation/like/12'],
    [URLS.FOLLOWEE_LIST, { id: 9 }, '/following/9/followeeslist'],
    [URLS.POLL_VOTE, { id: 'p1', option: 'B' }, '/polls/p1/B'],
  ])('fills %s', (template, params, path) => {
    expect(fillPath(template, params)).toBe(path);
  });

  it.each([
    [
      'a slash and dots',
      '1/../../authentication/logout',
      '/resource/1%2F..%2F..%2Fauthentication%2Flogout',
    ],
    ['a query', '5?admin=1', '/resource/5%3Fadmin%3D1'],
    ['a fragment and spaces', 'a b#c', '/resource/a%20b%23c'],
    ['non-English letters', 'é', '/resource/%C3%A9'],
  ])('keeps an id with %s inside its one segment', (_, id, path) => {
    // Compares the whole path: the slashes of '1/../../authentication/logout' turn into %2F, so
    // its dots no longer stand alone between slashes and the id cannot climb out of '/resource'.
    expect(fillPath(URLS.POST_ID, { id })).toBe(path);
  });

  it.each([
    [URLS.USER_PROFILE_STATUS, { id: '..', status: 3 }],
    [URLS.POST_ID, { id: '.' }],
    [URLS.POLL_VOTE, { id: 'p1', option: '..' }],
  ])('refuses a dot segment, which would move %s to another endpoint', (template, params) => {
    // The call is wrapped in a function because `fillPath` throws synchronously. The POLL_VOTE row
    // has a good first value and a bad second one, which shows that later parameters are checked
    // too.
    expect(() => fillPath(template, params as never)).toThrow(/is not a path parameter/);
  });

  it.each(['...', '.a', 'a..b'])('keeps %p, which is no dot segment', (id) => {
    // Only a segment that is exactly "." or ".." is a step in a path. Dots elsewhere are ordinary
    // characters, and percent-encoding leaves them as they are.
    expect(fillPath(URLS.POST_ID, { id })).toBe(`/resource/${id}`);
  });

  it('fails when a parameter is missing', () => {
    // The cast hides the absent `option` from the compiler, which would otherwise reject the call,
    // so that the run-time check is reached. The error has to name the missing parameter.
    const params = { id: 7 } as unknown as { id: number; option: number };
    expect(() => fillPath(URLS.POLL_VOTE, params)).toThrow(/option/);
  });
});
