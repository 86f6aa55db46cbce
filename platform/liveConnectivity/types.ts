/**
 * The fifteen texts of a broadcast or a participation, in order: main API base, its app token,
 * live-room socket address, its app key, live post id, meeting URL, streaming room id, room
 * token, the fan's session token, user id, display name and picture, the host's display name and
 * picture, the CDN cookie.
 */
export type LiveStartTexts = [
  apiURL: string,
  appToken: string,
  socketURL: string,
  socketAppKey: string,
  postID: string,
  meetingURL: string,
  roomID: string,
  roomToken: string,
  sessionToken: string,
  userID: string,
  displayName: string,
  profilePicURL: string,
  hostName: string,
  hostPicURL: string,
  cdnCookie: string,
];

/** Starts a broadcast (host) or a participation (joiner); nothing comes back. */
export type StartLive = (...texts: LiveStartTexts) => void;
