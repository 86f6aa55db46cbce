/*
 * Checks how raw profile records become display values: shortened counts, follow changes, birth
 * date with age, and role flags. The functions are called directly on small records, without a
 * server, and the current time is passed in where an exact age is expected.
 */
import { encryptAes } from '@/core/services/aes';

import { refineProfile, rolesOf, withFollow } from './userProfile';

describe('compact counts', () => {
  // Zero gives no text here, whereas withFollow below gives '0' after an unfollow.
  it.each([
    [0, undefined],
    [999, '999'],
    [1500, '1.5K'],
  ])('%i followers show %s', (followers, formatted) => {
    expect(refineProfile({ followers, following: followers }).followersFormatted).toBe(formatted);
    expect(refineProfile({ followers, following: followers }).followingFormatted).toBe(formatted);
  });
});

describe('follow and unfollow', () => {
  it.each([
    ['unfollow of 1', 1, false, 0, '0'],
    ['follow of 999', 999, true, 1000, '1K'],
    // A stale server count must never read -1.
    ['unfollow of 0', 0, false, 0, '0'],
    ['unfollow with no count', undefined, false, 0, '0'],
  ])('%s', (_what, followers, following, count, formatted) => {
    const after = withFollow({ followers, isFollowing: !following }, following);
    expect(after).toMatchObject({ isFollowing: following, followers: count });
    expect(after.followersFormatted).toBe(formatted);
  });
});

describe('date of birth and age', () => {
  // Months count from 0, so this is 28 December 2026 at noon. A birth on 1 January 1994 makes 32
  // full years, a few days short of 33.
  const now = new Date(2026, 11, 28, 12, 0);
  it.each([
    ['32 years ago', new Date(1994, 0, 1), '1 Jan 1994', 32],
    // Whole years only: under a year is no age at all, so none is shown.
    ['a few months ago', new Date(2026, 5, 2), '2 Jun 2026', undefined],
  ])('born %s', (_, birth, born, age) => {
    // refineProfile expects encrypted text of epoch milliseconds, so the test encrypts the birth
    // date in that form.
    const profile = refineProfile({ dateOfBirth: encryptAes(String(birth.getTime())) }, now);
    expect(profile.born).toBe(born);
    expect(profile.age).toBe(age);
  });
});

describe('a date of birth that cannot be read', () => {
  it.each(['not-a-cipher', '@@@'])('%j leaves born and age unset', (dateOfBirth) => {
    const profile = refineProfile({ dateOfBirth });
    expect(profile.born).toBeUndefined();
    expect(profile.age).toBeUndefined();
  });
});

describe('roles', () => {
  // The key is matched exactly: lower-case 'player' sets no flag, and neither does a missing key.
  it.each([
    ['PLAYER', { isPlayer: true, isOfficial: false, isSupportStaff: false }],
    ['OFFICIAL', { isPlayer: false, isOfficial: true, isSupportStaff: false }],
    ['SUPPORT_STAFF', { isPlayer: false, isOfficial: false, isSupportStaff: true }],
    ['player', { isPlayer: false, isOfficial: false, isSupportStaff: false }],
    [undefined, { isPlayer: false, isOfficial: false, isSupportStaff: false }],
  ])('key %j', (key, roles) => {
    expect(rolesOf({ permissionGroup: { attributes: { key } } })).toEqual(roles);
  });
});
