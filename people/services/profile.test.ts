import { apiClient } from '@/core/services/httpClients';
import type { DevServer } from '@/devserver';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { signInAs, startPeopleStandIn } from '@/people/testing';

import { shownPosts, type PagedPost } from './profilePosts';
import {
  fetchFeedImages,
  fetchGalleryPictures,
  fetchPostPage,
  fetchProfile,
  fetchStories,
} from './profile';

let dev: DevServer;
beforeAll(async () => {
  dev = await startPeopleStandIn();
});
afterAll(() => dev.close());
// The follow test signs in as someone else, so the session has to be set again as well as the
// data.
beforeEach(async () => {
  await dev.reset();
  signInAs(SEEDED_FAN_TOKEN, 1001);
});

const profileOf = async (id: string | number) => {
  const answer = await fetchProfile(id);
  if (answer.kind !== 'profile') throw new Error(`no profile: ${answer.kind}`);
  return answer.profile;
};

describe('profile answers', () => {
  // Only status 200 can give a profile, so the 204 reads as unavailable; the id may be text or a
  // number because path turns it into a string.
  it.each([
    ['a frozen account', 1105, 'frozen'],
    ['an unknown user (204)', 999999, 'unavailable'],
    ['a fan, id as text', '1002', 'profile'],
  ])('%s gives %s', async (_what, id, kind) => {
    expect((await fetchProfile(id)).kind).toBe(kind);
  });

  it('a network failure is "unavailable", not a crash', async () => {
    const interceptor = apiClient.interceptors.request.use(() => {
      throw new Error('offline');
    });
    // apiClient is shared by the tests, so the finally block must remove the interceptor even when
    // the expectation fails; otherwise later requests would throw too.
    try {
      expect(await fetchProfile(1002)).toEqual({ kind: 'unavailable' });
    } finally {
      apiClient.interceptors.request.eject(interceptor);
    }
  });

  it.each([
    ['a deciphered date of birth', 1001, true],
    ['an undecipherable date of birth', 2004, false],
    ['no date of birth', 2005, false],
  ])('%s: born set = %s', async (_what, id, hasBirth) => {
    const profile = await profileOf(id);
    expect(profile.born !== undefined).toBe(hasBirth);
    if (hasBirth) {
      expect(profile.born).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
      expect(profile.age).toBeGreaterThan(0);
    } else expect(profile.age).toBeUndefined();
  });

  it('follow state and counts follow the world for the session fan', async () => {
    // Seeded: 1002 follows 1001.
    signInAs('seed-session-vikram-1002', 1002);
    const own = await profileOf(1001);
    expect(own).toMatchObject({ isFollowing: true, isBlocked: 0 });
    expect(own.followers).toBeGreaterThanOrEqual(1);
    signInAs();
    expect((await profileOf(1001)).isFollowing).toBe(false);
  });

  // The group key alone doesn't promise details: 2001 and 2009 are both players, yet only 2001 has
  // them.
  it.each([
    [2001, 'PLAYER', true],
    [2009, 'PLAYER', false],
    [2102, 'SUPPORT_STAFF', false],
    [2101, 'OFFICIAL', false],
    [1101, 'FAN', false],
  ])('user %i is a %s, with player details: %s', async (id, key, details) => {
    const profile = await profileOf(id);
    expect(profile.permissionGroup?.attributes?.key).toBe(key);
    expect(profile.professionalDetails !== undefined).toBe(details);
  });
});

describe('gallery, feed images and stories', () => {
  it.each([
    [1001, 3, 4, 3],
    [1002, 10, 0, 0],
    [1101, 4, 0, 0],
    [1003, 0, 0, 0],
  ])('user %i: %i pictures, %i feed images, %i stories', async (id, pictures, images, stories) => {
    // Records without a non-empty text are left out, so the picture and image lengths count usable
    // entries and not raw records.
    expect(await fetchGalleryPictures(id)).toHaveLength(pictures);
    expect(await fetchFeedImages(id)).toHaveLength(images);
    expect(await fetchStories(id)).toHaveLength(stories);
  });

  it('an unknown user gives empty lists, silently', async () => {
    expect(await fetchGalleryPictures(999999)).toEqual([]);
    expect(await fetchStories(999999)).toEqual([]);
  });
});

describe('post pages', () => {
  it('keeps running lives, drops ended ones on page 1 only, and never repeats a post', async () => {
    const items: PagedPost[] = [];
    const sizes: number[] = [];
    // 45 posts at 20 a page fill three pages; the fourth is asked for to show that paging past the
    // end gives an empty page.
    for (let page = 1; page <= 4; page += 1) {
      const records = await fetchPostPage(1001, page);
      sizes.push(records.length);
      items.push(...records.map((post) => ({ post, page })));
    }
    const rows = shownPosts(items);
    // 45 posts in pages of 20; page 1 loses its ended live, page 2 its repeat.
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect(rows).toHaveLength(19 + 19 + 5);
    const ids = rows.map((row) => String(row.resourceID));
    expect(new Set(ids).size).toBe(ids.length);
    const lives = rows.filter(
      (row) => (row as { resourceTypeID?: unknown }).resourceTypeID === '4',
    );
    expect(lives).toHaveLength(1);
  });

  // Unlike the list calls above, fetchPostPage has no catch, so the caller can tell a failed page
  // from an empty one.
  it('rejects on a failed page', async () => {
    const interceptor = apiClient.interceptors.request.use(() => {
      throw new Error('offline');
    });
    try {
      await expect(fetchPostPage(1001, 1)).rejects.toThrow('offline');
    } finally {
      apiClient.interceptors.request.eject(interceptor);
    }
  });
});
