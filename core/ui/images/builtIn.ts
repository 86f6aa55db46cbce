/** The picture of a user without one of their own. */
export const defaultAvatar: number = require('../pictures/default-avatar.png');

/** The picture shown in place of a missing one. */
export const missingImage: number = require('../pictures/no-image.png');
