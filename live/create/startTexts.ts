import { decryptServerConfig } from '@/core/services/aes';
import { SOCKET_LIVE_NS } from '@/core/services/settings';
import { store } from '@/core/state/store';
import type { PostAuthor } from '@/post/services/post';
import type { LiveStartTexts } from '@/platform/liveConnectivity';

import { roomIdOf } from '../room/roomSocket';

/** What the create request answers, as far as the broadcast needs it. */
export interface LiveCreated {
  recordID: string | number;
  meetingURL: string;
  roomID: string;
  token: string;
}

/** An accepted request to join, as the live room sends it. */
export interface JoinAcceptance {
  resourceID: string | number;
  roomID: string;
  joinToken: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The signed-in fan's part of the texts, read from the store now. */
function fanTexts() {
  const { setting, session, cdn } = store.getState();
  const profile = (session.user?.profile ?? {}) as {
    displayName?: unknown;
    profilePicURL?: unknown;
  };
  return {
    apiURL: text(setting.config.appURL),
    appToken: decryptServerConfig('appToken'),
    socketURL: `${setting.config.msgURL}${SOCKET_LIVE_NS}`,
    socketAppKey: decryptServerConfig('msgAppToken'),
    sessionToken: session.token,
    userID: text(session.user?.userID),
    displayName: text(profile.displayName),
    profilePicURL: text(profile.profilePicURL),
    cookie: cdn.cookie,
  };
}

/** An answer with all four values the broadcast needs, else none. */
export function createdOf(answer: unknown): LiveCreated | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const fields = answer as Record<string, unknown>;
  const { recordID, meetingURL, token } = fields;
  const roomID = roomIdOf(fields.roomID);
  const id = typeof recordID === 'number' || (typeof recordID === 'string' && recordID !== '');
  if (!id || typeof meetingURL !== 'string' || roomID === undefined) return undefined;
  if (typeof token !== 'string' || token === '') return undefined;
  return { recordID: recordID as string | number, meetingURL, roomID, token };
}

/** The host's texts: the fan broadcasts the post just created. */
export function hostTexts(created: LiveCreated): LiveStartTexts {
  const fan = fanTexts();
  return [
    fan.apiURL,
    fan.appToken,
    fan.socketURL,
    fan.socketAppKey,
    String(created.recordID),
    created.meetingURL,
    created.roomID,
    created.token,
    fan.sessionToken,
    fan.userID,
    fan.displayName,
    fan.profilePicURL,
    fan.displayName,
    fan.profilePicURL,
    fan.cookie,
  ];
}

/** A joiner's texts: the fan takes part in the stream of `host` (the fan's own without one). */
export function joinerTexts(
  acceptance: JoinAcceptance,
  host: PostAuthor | undefined,
): LiveStartTexts {
  const fan = fanTexts();
  return [
    fan.apiURL,
    fan.appToken,
    fan.socketURL,
    fan.socketAppKey,
    String(acceptance.resourceID),
    '',
    acceptance.roomID,
    acceptance.joinToken,
    fan.sessionToken,
    fan.userID,
    fan.displayName,
    fan.profilePicURL,
    host ? text(host.displayName) : fan.displayName,
    host ? text(host.profilePicURL) : fan.profilePicURL,
    fan.cookie,
  ];
}
