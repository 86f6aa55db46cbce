import { fillPath, URLS } from './urls';

describe('URLS', () => {
  it('holds 70 endpoints, 61 of them with a leading "/"', () => {
    const paths = Object.values(URLS);
    expect(paths).toHaveLength(70);
    expect(paths.filter((path) => path.startsWith('/'))).toHaveLength(61);
  });
});

describe('fillPath', () => {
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
    expect(fillPath(URLS.POST_ID, { id })).toBe(path);
  });

  it.each([
    [URLS.USER_PROFILE_STATUS, { id: '..', status: 3 }],
    [URLS.POST_ID, { id: '.' }],
    [URLS.POLL_VOTE, { id: 'p1', option: '..' }],
  ])('refuses a dot segment, which would move %s to another endpoint', (template, params) => {
    expect(() => fillPath(template, params as never)).toThrow(/is not a path parameter/);
  });

  it.each(['...', '.a', 'a..b'])('keeps %p, which is no dot segment', (id) => {
    expect(fillPath(URLS.POST_ID, { id })).toBe(`/resource/${id}`);
  });

  it('fails when a parameter is missing', () => {
    const params = { id: 7 } as unknown as { id: number; option: number };
    expect(() => fillPath(URLS.POLL_VOTE, params)).toThrow(/option/);
  });
});
