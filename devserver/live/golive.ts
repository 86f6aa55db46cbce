import { randomBytes } from 'node:crypto';

import express, { type Express } from 'express';

import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import type { Post, World } from '../world';
import { livePlaylist } from './hls';
import { notifyRoom, registerRooms } from './rooms';

const USER_LIVE = '4';
const NAME_MAX = 25;
const DESCRIPTION_MAX = 500;
const FIRST_LIVE_ID = 8501;
const CHUNK_LIMIT = '8mb';

/** Running and ended states of a live post's `liveStatus`; 2: created, not streaming yet. */
export const LIVE_STATUS = { running: 0, ended: 1, created: 2 } as const;

export interface Broadcast {
  postID: number;
  roomID: string;
  token: string;
  hostID: number;
  chunks: Buffer[];
  ended: boolean;
}

interface LiveState {
  broadcasts: Map<string, Broadcast>;
  /** Tokens of accepted joiners, by room. */
  joinTokens: Map<string, Set<string>>;
  nextId: number;
}

const states = new WeakMap<World, LiveState>();

export function liveStateOf(world: World): LiveState {
  let state = states.get(world);
  if (!state) {
    const fresh: LiveState = {
      broadcasts: new Map(),
      joinTokens: new Map(),
      nextId: FIRST_LIVE_ID,
    };
    states.set(world, fresh);
    world.events.on('reset', () => {
      fresh.broadcasts.clear();
      fresh.joinTokens.clear();
      fresh.nextId = FIRST_LIVE_ID;
    });
    registerRooms(world, (roomID) => livePostOfRoom(world, roomID) !== undefined);
    state = fresh;
  }
  return state;
}

const postOf = (world: World, id: number) => world.posts.find((post) => post.resourceID === id);
const resourceOf = (post: Post) => (post.resource ?? {}) as Record<string, unknown>;
const isUserLive = (post: Post) => String(post.resourceTypeID) === USER_LIVE;

/** A user-live post by its id, whether given as a number or as text. */
export const livePostOf = (world: World, id: unknown) =>
  world.posts.find((post) => isUserLive(post) && String(post.resourceID) === String(id));

/** The user-live post whose room this is. */
export const livePostOfRoom = (world: World, roomID: string) =>
  world.posts.find((post) => isUserLive(post) && String(resourceOf(post).roomID) === roomID);

/** Seeds write the status as a number or as its text. */
export const isRunning = (post: Post) =>
  String(resourceOf(post).liveStatus) === String(LIVE_STATUS.running);

/** A fresh token with which an accepted joiner takes part in the room's stream. */
export function addJoinToken(world: World, roomID: string): string {
  const { joinTokens } = liveStateOf(world);
  const token = randomBytes(16).toString('hex');
  joinTokens.set(roomID, new Set([...(joinTokens.get(roomID) ?? []), token]));
  return token;
}

/** Ends a stream: the post reads ended, with what was streamed as its recording, and the room hears it. */
export function endLive(world: World, post: Post): void {
  const resource = resourceOf(post);
  const roomID = String(resource.roomID);
  const state = liveStateOf(world);
  const broadcast = state.broadcasts.get(roomID);
  state.joinTokens.delete(roomID);
  let { recordedURL } = resource;
  if (broadcast) {
    broadcast.ended = true;
    recordedURL =
      broadcast.chunks.length > 0
        ? [{ CDNRecordedURL: `${world.origins.api}/live/stream/${roomID}/recording.webm` }]
        : [];
  }
  post.resource = { ...resource, liveStatus: LIVE_STATUS.ended, recordedURL };
  notifyRoom(world, roomID, 'LIVE_ENDED');
  notifyRoom(world, roomID, 'HOST_LEFT');
}

function textProblem(value: unknown, max: number, label: string): string | undefined {
  if (typeof value !== 'string' || value === '') return `Please enter ${label}`;
  if (value.length > max) return `The ${label} is at most ${max} characters`;
  return undefined;
}

/**
 * POST `/live` creates a live post and its room for a fan with "GOLIVE"; the streaming side
 * takes the broadcast's chunks with the room's token, marks the post running, and on its end
 * keeps the chunks as the recording.
 */
export function goLiveRoutes(app: Express, world: World): void {
  const state = liveStateOf(world);

  app.post('/live', requireSession, (req, res) => {
    const fan = currentFan(res)!;
    if (!(fan.functionIDs as string[] | undefined)?.includes('GOLIVE')) {
      sendError(res, 403, 'You are not allowed to go live.');
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const propertyError: Record<string, string> = {};
    const name = textProblem(body.name, NAME_MAX, 'name');
    const description = textProblem(body.description, DESCRIPTION_MAX, 'description');
    if (name) propertyError.name = name;
    if (description) propertyError.description = description;
    if (name || description) {
      res.status(400).json({ message: 'Invalid request', propertyError });
      return;
    }
    const postID = state.nextId++;
    const roomID = `live-${postID}-${randomBytes(4).toString('hex')}`;
    const token = randomBytes(16).toString('hex');
    world.posts.unshift({
      resourceID: postID,
      resourceTypeID: USER_LIVE,
      title: body.name,
      description: body.description,
      createdAt: Date.now(),
      createdUser: {
        ID: fan.userID,
        displayName: fan.displayName,
        profilePicURL: fan.profilePicURL ?? '',
      },
      resource: { roomID, liveStatus: LIVE_STATUS.created, streamingURL: '', recordedURL: [] },
      stats: { likesCount: 0, conversationCount: 0 },
    });
    state.broadcasts.set(roomID, {
      postID,
      roomID,
      token,
      hostID: fan.userID,
      chunks: [],
      ended: false,
    });
    res.json({
      recordID: postID,
      meetingURL: `${world.origins.api}/live/stream/${roomID}`,
      roomID,
      token,
    });
  });

  /** The host's broadcast, or the room's accepted joiner; a 403 for any other token. */
  const senderOr403 = (roomID: string, token: unknown, res: express.Response) => {
    if (typeof token === 'string' && state.joinTokens.get(roomID)?.has(token))
      return { joiner: token } as const;
    const broadcast = state.broadcasts.get(roomID);
    if (!broadcast || broadcast.ended || token !== broadcast.token) {
      sendError(res, 403, 'This room does not take this token.');
      return undefined;
    }
    return { broadcast } as const;
  };

  app.post(
    '/live/stream/:roomID/chunk',
    express.raw({ type: () => true, limit: CHUNK_LIMIT }),
    (req, res) => {
      const sender = senderOr403(req.params.roomID, req.header('x-room-token'), res);
      if (!sender) return;
      // A joiner's picture is the module's own business; only the host's makes the recording.
      const { broadcast } = sender;
      if (!broadcast) {
        res.json({ received: 0 });
        return;
      }
      broadcast.chunks.push(Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0));
      const post = postOf(world, broadcast.postID);
      const resource = post ? resourceOf(post) : undefined;
      if (post && resource && resource.liveStatus !== LIVE_STATUS.running) {
        post.resource = {
          ...resource,
          liveStatus: LIVE_STATUS.running,
          streamStartTime: Date.now(),
          streamingURL: `${world.origins.cdn}/live/${broadcast.roomID}/index.m3u8`,
        };
      }
      res.json({ received: broadcast.chunks.length });
    },
  );

  app.post('/live/stream/:roomID/end', (req, res) => {
    const { roomID } = req.params;
    const sender = senderOr403(roomID, req.header('x-room-token'), res);
    if (!sender) return;
    const { broadcast, joiner } = sender;
    if (!broadcast) {
      // A joiner leaving ends only the joiner's part.
      state.joinTokens.get(roomID)?.delete(joiner);
      res.json({ left: true });
      return;
    }
    const post = postOf(world, broadcast.postID);
    if (post) endLive(world, post);
    else broadcast.ended = true;
    res.json({ ended: true });
  });

  app.get('/live/stream/:roomID/recording.webm', (req, res) => {
    const broadcast = state.broadcasts.get(req.params.roomID);
    if (!broadcast?.ended || broadcast.chunks.length === 0) {
      sendError(res, 404, 'No recording');
      return;
    }
    res.type('video/webm').send(Buffer.concat(broadcast.chunks));
  });
}

/**
 * The CDN's side of a running broadcast: its live playlist, which players fetch without any
 * header, over the committed test-pattern segments.
 */
export function liveStreamRoutes(app: Express, world: World): void {
  app.get('/live/:roomID/index.m3u8', (req, res) => {
    const post = livePostOfRoom(world, req.params.roomID);
    if (!post || !isRunning(post)) {
      sendError(res, 404, 'This stream is not running');
      return;
    }
    const resource = resourceOf(post);
    const startedAt = Number(resource.streamStartTime) || Date.now();
    res
      .type('application/vnd.apple.mpegurl')
      .set('Cache-Control', 'no-cache')
      .send(
        livePlaylist(
          startedAt,
          Date.now(),
          (n) => `${world.origins.cdn}/media/live/segment-${n}.m2ts`,
        ),
      );
  });
}
