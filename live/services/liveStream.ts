import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import { LoadFailure } from '@/core/services/failure';
import type { SessionUser } from '@/core/state/session';
import { isRecord } from '@/core/state/values';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

import { roomIdOf } from '@/live/room/roomSocket';

/** Where the fan's request to take part in the stream stands; empty: nothing to show. */
export type RequestStatus = '' | 'JOIN' | 'REQUESTED' | 'JOINING' | 'JOINED' | 'DECLINED';

export type AlertKind = 'STREAM_NOT_FOUND' | 'STREAM_ENDED';

export const ALERT_MESSAGES: Record<AlertKind, string> = {
  STREAM_NOT_FOUND: 'Could not connect to live stream.',
  STREAM_ENDED: 'This Live Event has ended.',
};

/** A live post the screen shows, with what it plays and whether it opens the room. */
export interface LiveShow {
  kind: 'live';
  post: Post;
  videoURL: string;
  isLiveStream: boolean;
  statusRequest: RequestStatus;
  roomID: string | undefined;
  alert: AlertKind | undefined;
}

/** What the screen does with the post it was opened for. */
export type LiveOutcome = LiveShow | { kind: 'premium' } | { kind: 'notLive' };

const ENDED = 1;

/** A fan allowed to ask to take part (either right, given exactly as true). */
export const mayJoin = (user: SessionUser | null | undefined) =>
  user?.isJoinLive === true || user?.isJoinLiveReq === true;

/** The streaming role asked for, by the fan's permission group. */
export function hmsRoleOf(user: SessionUser | null | undefined): number | '' {
  const profile = user?.profile as
    { permissionGroup?: { attributes?: { key?: unknown } } } | undefined;
  const key = profile?.permissionGroup?.attributes?.key;
  if (key === 'PLAYER') return 3;
  if (key === 'INFLUENCER' || key === 'OFFICIAL') return 2;
  return '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the answer of the post request: a premium video goes to its own viewer, and any other
 * kind than a user's live stream names no stream to watch; a live stream plays its stream, or its
 * first recording once it has ended. Throws for an answer that is no post.
 */
export function liveOutcome(answer: unknown, user: SessionUser | null | undefined): LiveOutcome {
  if (!isRecord(answer)) throw new LoadFailure('badAnswer');
  if (!sameCode(answer.resourceTypeID, resourceTypeIDs.USER_LIVE)) {
    return sameCode(answer.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS)
      ? { kind: 'premium' }
      : { kind: 'notLive' };
  }
  const post = refinePost(answer);
  const resource = isRecord(post.resource) ? post.resource : {};
  const roomID = roomIdOf(resource.roomID);
  const streamingURL = text(resource.streamingURL);
  if (Number(resource.liveStatus) === ENDED) {
    const recording = Array.isArray(resource.recordedURL) ? resource.recordedURL[0] : undefined;
    return {
      kind: 'live',
      post,
      videoURL: text(recording?.CDNRecordedURL) || streamingURL,
      isLiveStream: false,
      statusRequest: '',
      roomID,
      alert: 'STREAM_ENDED',
    };
  }
  return {
    kind: 'live',
    post,
    videoURL: streamingURL,
    isLiveStream: true,
    statusRequest: mayJoin(user) ? 'JOIN' : '',
    roomID,
    alert: streamingURL === '' ? 'STREAM_NOT_FOUND' : undefined,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The running time as hours, minutes and seconds, each two digits at least: 01:02:05. */
export function liveTimerText(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}

/** Whole seconds since the stream started; 0 without a start time. */
export function secondsSince(startTime: unknown, now: number): number {
  const start = typeof startTime === 'number' || typeof startTime === 'string' ? startTime : '';
  return start !== '' && Number.isFinite(Number(start))
    ? Math.floor((now - Number(start)) / 1000)
    : 0;
}

const NAME_KEPT = 15;
const NAME_MAX = 18;

/** A host name longer than 18 characters shows its first 15 and "...". */
export const shortHostName = (name: string) =>
  name.length > NAME_MAX ? `${name.slice(0, NAME_KEPT)}...` : name;
