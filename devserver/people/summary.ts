import { pairKey, type Fan, type World } from '../world';

export const permissionGroupOf = (fan: Fan) =>
  fan.permissionGroupKey
    ? {
        permissionGroup: {
          attributes: { key: fan.permissionGroupKey, verifiedUser: fan.verifiedUser },
        },
      }
    : {};

/** A fan as a row of a user list or of people search, for the viewer (or a guest). */
export function summaryOf(world: World, viewer: Fan | undefined, fan: Fan) {
  return {
    userID: fan.userID,
    displayName: fan.displayName,
    profilePicURL: fan.profilePicURL,
    isFollowing: viewer && world.follows.has(pairKey(viewer.userID, fan.userID)) ? 1 : 0,
    ...permissionGroupOf(fan),
  };
}
