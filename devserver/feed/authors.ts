/** Authors of the seeded feed. */
export const CLUB = {
  ID: 1,
  displayName: 'TVK',
  profilePicURL: '{cdn}/media/crest.png',
  permissionGroup: { attributes: { verifiedUser: true } },
};
/**
 * Unlike CLUB, this author has no permissionGroup, so her posts carry no verifiedUser flag.
 */
export const ASHA = {
  ID: 1001,
  displayName: 'Asha Rao',
  profilePicURL: '{cdn}/media/avatar-1001.png',
};
