import type { Express } from 'express';

import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import type { Fan, Post, World } from '../world';
import { addJoinToken, endLive, isRunning, livePostOf } from './golive';
import { seedLiveView } from './liveSeed';
import { socketsOf } from './rooms';

const JOIN_RIGHTS = ['JOINLIVE', 'JOINLIVEREQ'];

/** The streaming role follows the account; what the app sends is not trusted. */
export function roleOf(fan: Fan): number | '' {
  if (fan.permissionGroupKey === 'PLAYER') return 3;
  if (fan.permissionGroupKey === 'INFLUENCER' || fan.permissionGroupKey === 'OFFICIAL') return 2;
  return '';
}

export interface JoinRequest {
  userID: number;
  role: number | '';
}

/** Open requests to join, by live post id, one per fan. */
const requestsOf = new WeakMap<World, Map<string, Map<number, JoinRequest>>>();

export function joinRequests(world: World, postID: unknown): JoinRequest[] {
  return [...(requestsOf.get(world)?.get(String(postID))?.values() ?? [])];
}

const roomOf = (post: Post) => String((post.resource as { roomID?: unknown } | undefined)?.roomID);

/**
 * PUT `/live/join/:id`: a signed-in fan with a right to join asks to take part in a running
 * stream; the request is kept until the host (a control call here) accepts or declines it.
 */
export function liveJoinRoutes(app: Express, world: World): void {
  if (!requestsOf.has(world)) {
    const requests = new Map<string, Map<number, JoinRequest>>();
    requestsOf.set(world, requests);
    world.events.on('reset', () => requests.clear());
    seedLiveView(world);
  }
  const requests = requestsOf.get(world)!;

  app.put('/live/join/:id', requireSession, (req, res) => {
    const fan = currentFan(res)!;
    if (!JOIN_RIGHTS.some((right) => fan.functionIDs?.includes(right))) {
      sendError(res, 403, 'You are not allowed to join live streams.');
      return;
    }
    const post = livePostOf(world, req.params.id);
    if (!post || !isRunning(post)) {
      sendError(res, 404, 'This stream is not running');
      return;
    }
    const key = String(post.resourceID);
    const forPost = requests.get(key) ?? new Map<number, JoinRequest>();
    forPost.set(fan.userID, { userID: fan.userID, role: roleOf(fan) });
    requests.set(key, forPost);
    res.json({ requested: true });
  });
}

/**
 * `/__control/live/join` {id, userID, accept}: the host's answer to a request, sent to the
 * requester's own sockets in the room alone. `/__control/live/end` {id}: the host ends.
 */
export function liveJoinControlRoutes(app: Express, world: World): void {
  app.post('/__control/live/join', (req, res) => {
    const { id, userID, accept } = (req.body ?? {}) as Record<string, unknown>;
    const post = livePostOf(world, id);
    const request = joinRequests(world, id).find((item) => item.userID === Number(userID));
    if (!post || !request || typeof accept !== 'boolean') {
      sendError(res, 404, '"id" and "userID" must name an open request, "accept" be true or false');
      return;
    }
    requestsOf.get(world)?.get(String(post.resourceID))?.delete(request.userID);
    const roomID = roomOf(post);
    const data = accept
      ? { resourceID: post.resourceID, roomID, joinToken: addJoinToken(world, roomID) }
      : {};
    const type = accept ? 'PARTICIPANT_JOIN_REQUEST_ACCEPTED' : 'PARTICIPANT_JOIN_REQUEST_DECLINED';
    const requester = socketsOf(world, roomID).filter(
      (socket) => (socket.data.fan as Fan).userID === request.userID,
    );
    requester.forEach((socket) => socket.emit('notification', { type, data }));
    res.json({ sent: requester.length, role: request.role, ...data });
  });

  app.post('/__control/live/end', (req, res) => {
    const post = livePostOf(world, (req.body as { id?: unknown } | undefined)?.id);
    if (!post || !isRunning(post)) {
      sendError(res, 404, '"id" must name a running stream');
      return;
    }
    endLive(world, post);
    res.json({ ended: true });
  });
}
